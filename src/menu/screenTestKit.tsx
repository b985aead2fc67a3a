// A small stage for the menu screens' component tests: the screen on a real stack with a store, and
// a fake server answering through the one HTTP client.
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { apiClient, type ClientResult } from '../core/apiClient';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';

export type FakeAnswer = { reply: unknown } | { fail: 'noConnection' | 'timeout' | 'httpStatus' };

export interface FakeServer {
  /** Bodies received, by method, in order. */
  calls: { method: string; body: any }[];
  bodies(method: string): any[];
  /** The next answers of a method (after them, the method's standing answer). */
  next(method: string, ...answers: FakeAnswer[]): void;
}

/** Answers every method from its standing answer or its queued ones; unknown methods fail. */
export function fakeServer(standing: Record<string, FakeAnswer> = {}): FakeServer {
  const queued = new Map<string, FakeAnswer[]>();
  const calls: { method: string; body: any }[] = [];
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string): Promise<ClientResult> => {
    calls.push({ method, body: JSON.parse(text) });
    const answer = queued.get(method)?.shift() ?? standing[method] ?? { fail: 'httpStatus' };
    if ('fail' in answer) return { ok: false, kind: answer.fail };
    return { ok: true, status: 200, body: { d: JSON.stringify(answer.reply) } };
  });
  return {
    calls,
    bodies: (method) => calls.filter((c) => c.method === method).map((c) => c.body),
    next(method, ...answers) {
      queued.set(method, [...(queued.get(method) ?? []), ...answers]);
    },
  };
}

export const ok = (result: unknown): FakeAnswer => ({ reply: { status: 1, message: '', result } });
export const refused = (message: string, status = 0): FakeAnswer => ({ reply: { status, message, result: null } });

const Stack = createStackNavigator();

function Stand() {
  return <Text>below</Text>;
}

/** Renders the screen as a route above a plain one, with its parameters; other routes draw their name. */
export function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  params: Record<string, unknown>,
  others: string[] = [],
) {
  const Named = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;
  return render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Stand" component={Stand} />
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Route names of the stack, bottom to top, with the parameters of the top one. */
export function stackNow(): { names: string[]; top: Record<string, unknown> | undefined } {
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  return {
    names: routes.map((r) => r.name),
    top: routes[routes.length - 1]?.params as Record<string, unknown> | undefined,
  };
}
