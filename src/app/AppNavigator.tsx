import { useEffect } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { INITIAL_ROUTE, routeNames } from '../core/routes';
import { loadStartScreens, prefetchScreens, screens } from './screens';
import { navigationRef } from '../core/navigation';
import { backKey } from '../platform/backKey';

const Stack = createStackNavigator();

/** The back key on a screen that does not take it: one step back, or out of the app from the first screen. */
function stackBack(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else backKey.exitApp();
  return true;
}

function onStateChange(state: NavigationState | undefined) {
  backKey.setScreenCount(state?.routes.length ?? 1);
  prefetchScreens();
}

export default function AppNavigator() {
  useEffect(() => backKey.setDefault(stackBack).remove, []);
  // The screens the splash may give way to come while its requests run.
  useEffect(() => loadStartScreens(), []);
  return (
    // The start-up's first move (the splash giving way to the first screen) starts the prefetch.
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
