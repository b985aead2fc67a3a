// A stage for the booking screens' component tests: the screen on a real stack above the screens that
// open it, with a store; other routes draw their name.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Opens `below` in order, then the screen with its parameters; `others` are routes it may open. */
export async function renderOnStack(
  name: string,
  Screen: ComponentType<any>,
  params: Record<string, unknown>,
  below: string[] = ['Dashboard'],
  others: string[] = [],
) {
  const names = [...new Set([...below, ...others])].filter((n) => n !== name);
  const view = render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={below[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((n) => (
            <Stack.Screen key={n} name={n} component={Named} />
          ))}
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    for (const n of below.slice(1)) navigationRef.dispatch(StackActions.push(n));
    navigationRef.dispatch(StackActions.push(name, params));
  });
  return view;
}

/** Route names of the stack, bottom to top, with the top one's parameters. */
export function stack(): { names: string[]; top: Record<string, unknown> | undefined } {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return {
    names: routes.map((r) => r.name),
    top: routes[routes.length - 1]?.params as Record<string, unknown> | undefined,
  };
}
