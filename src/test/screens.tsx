// Screens of the component tests: drawn on a real stack with a store, or alone with a store and a
// recorded navigation.
import type { ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';

const Stack = createStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** The screen as route `name` on a stack whose other routes (`stubs`) draw their name. */
function stage(name: string, screen: ComponentType<any>, initial: string, stubs: string[], params?: object) {
  return (
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {stubs
            .filter((s) => s !== name)
            .map((s) => (
              <Stack.Screen key={s} name={s} component={Stub} />
            ))}
          <Stack.Screen name={name} component={screen} initialParams={initial === name ? params : undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const ALWAYS = ['login', 'Dashboard', 'LocationSelection'];

/** Draws `screen` as route `name` pushed on top of `below`; every other route named in `others` is a stub. */
export async function renderScreen(
  name: string,
  screen: ComponentType<any>,
  options: { params?: Record<string, unknown>; below?: string[]; others?: string[] } = {},
) {
  const below = options.below ?? ['Dashboard'];
  const result = render(stage(name, screen, below[0], [...new Set([...below, ...(options.others ?? []), ...ALWAYS])]));
  await act(async () => {
    for (const route of below.slice(1)) navigationRef.dispatch({ type: 'PUSH', payload: { name: route } });
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params: options.params } });
  });
  return result;
}

/** Draws `screen` as the first route of the stack with its parameters; the routes in `others` are stubs. */
export function renderRoot(
  name: string,
  screen: ComponentType<any>,
  params: Record<string, unknown>,
  others: string[] = [],
) {
  return render(stage(name, screen, name, [...others, ...ALWAYS], params));
}

/** Route names of the stack, bottom to top. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Route names of the stack, bottom to top, with the parameters of the top one. */
export function stackNow(): { names: string[]; top: Record<string, unknown> | undefined } {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return { names: stackNames(), top: routes[routes.length - 1]?.params as Record<string, unknown> | undefined };
}

/** A navigation whose every call is recorded, for a screen drawn without a stack. */
export function fakeNavigation() {
  return {
    navigate: vi.fn(),
    push: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    resetToLogin: vi.fn(),
    routeNames: vi.fn(() => [] as string[]),
    isInStack: vi.fn(() => true),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function renderWithStore(element: ReactElement) {
  return render(<Provider store={makeStore()}>{element}</Provider>);
}

/** Lets timers of the given length run out, with React updates flushed. */
export async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
