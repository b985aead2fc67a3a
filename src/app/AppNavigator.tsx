import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { INITIAL_ROUTE, routeNames } from '../core/routes';
import { loadStartScreens, prefetchScreens, screens } from './screens';
import { navigationRef } from '../core/navigation';

const Stack = createStackNavigator();

export default function AppNavigator() {
  // The screens the splash may give way to come while its requests run.
  useEffect(() => loadStartScreens(), []);
  return (
    // The start-up's first move (the splash giving way to the first screen) starts the prefetch.
    <NavigationContainer ref={navigationRef} onStateChange={prefetchScreens}>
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
