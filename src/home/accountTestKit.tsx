import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { apiClient, type ClientResult } from '../core/apiClient';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';

// Helpers for the account screens' component tests: a screen drawn in a real stack above other
// routes, and a scripted server whose requests are recorded.

const Stack = createStackNavigator();

export interface SentRequest {
  method: string;
  body: string;
}

/** A reply record, a client failure, or a function whose pending result is one of them (to hold a reply back). */
export type Answer = Record<string, unknown> | ClientResult | (() => Promise<Record<string, unknown> | ClientResult>);

/** Replies by method, each a reply record (sent wrapped as the server does) or a client failure. */
export function scriptServer(replies: Record<string, Answer | Answer[]>) {
  const sent: SentRequest[] = [];
  const queues = new Map(Object.entries(replies).map(([m, r]) => [m, Array.isArray(r) ? [...r] : [r]]));
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string) => {
    sent.push({ method, body: text });
    const queue = queues.get(method) ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof next === 'function' ? await next() : next;
    if (!answer) return { ok: true, status: 200, body: { d: JSON.stringify({ status: 0, message: 'unscripted' }) } };
    if ('ok' in answer && typeof answer.ok === 'boolean') return answer as ClientResult;
    return { ok: true, status: 200, body: { d: JSON.stringify(answer) } };
  });
  return { sent, of: (method: string) => sent.filter((r) => r.method === method) };
}

export const NO_CONNECTION: ClientResult = { ok: false, kind: 'noConnection' };

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** Draws `screen` as route `name` on top of `below`; every other route named in `others` is a stub. */
export async function renderScreen(
  name: string,
  screen: ComponentType<any>,
  options: { params?: Record<string, unknown>; below?: string[]; others?: string[] } = {},
) {
  const below = options.below ?? ['Dashboard'];
  const stubs = Array.from(new Set([...below, ...(options.others ?? []), 'login', 'Dashboard', 'LocationSelection']));
  const store = makeStore();
  const initial = below[0];
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {stubs
            .filter((s) => s !== name)
            .map((s) => (
              <Stack.Screen key={s} name={s} component={Stub} />
            ))}
          <Stack.Screen name={name} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    for (const route of below.slice(1)) navigationRef.dispatch({ type: 'PUSH', payload: { name: route } });
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params: options.params } });
  });
  return result;
}

/** Route names of the stack, bottom to top. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Lets timers of the given length run out, with React updates flushed. */
export async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
