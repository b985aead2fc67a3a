/*
 * Drives the navigation layer on a real stack navigator. Each screen stores its own bound handle
 * while it renders, the tests call those handles inside act, and the stack is then read back as
 * route names from bottom to top.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { navigationRef, useAppNavigation, useRouteParams, type AppNavigation } from './navigation';

const Stack = createStackNavigator();
/**
 * Handles stay here after their screen has left the stack, which lets a test call one that is out
 * of date.
 */
const handles: Record<string, AppNavigation> = {};

function Screen({ name }: { name: string }) {
  handles[name] = useAppNavigation();
  // The route name passed here serves typing only; the hook reads the parameters of whichever
  // route is rendering.
  const { tag = 'none' } = useRouteParams('Dashboard') as { tag?: string };
  return <Text>{`${name}:${tag}`}</Text>;
}

function renderStack() {
  const names = ['Dashboard', 'ParentCategorylist', 'CategoryMenu', 'OrderDetails', 'login'];
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Screen name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads through Dashboard's handle, which works while Dashboard remains at the bottom of the
 * stack.
 */
const stack = () => handles.Dashboard.routeNames();

describe('navigation layer', () => {
  it('navigates back to a route already in the stack with new parameters, else pushes', async () => {
    renderStack();
    await act(async () => handles.Dashboard.navigate('ParentCategorylist', { tag: 'a' }));
    await act(async () => handles.ParentCategorylist.push('CategoryMenu'));
    await act(async () => handles.CategoryMenu.navigate('OrderDetails'));
    expect(stack()).toEqual(['Dashboard', 'ParentCategorylist', 'CategoryMenu', 'OrderDetails']);
    // ParentCategorylist is already in the stack, so this pops the two screens above it and swaps
    // tag 'a' for 'b' instead of adding a second copy.
    await act(async () => handles.OrderDetails.navigate('ParentCategorylist', { tag: 'b' }));
    expect(stack()).toEqual(['Dashboard', 'ParentCategorylist']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tag: 'b' });
  });

  it("replaces and goes back on the screen's own entry only while it is in the stack", async () => {
    renderStack();
    await act(async () => handles.Dashboard.push('ParentCategorylist'));
    // Kept because it is bound to the key of this entry. After the first replace that key is gone,
    // so the later replace and goBack must leave OrderDetails alone.
    const old = handles.ParentCategorylist;
    await act(async () => old.replace('OrderDetails'));
    expect(stack()).toEqual(['Dashboard', 'OrderDetails']);
    await act(async () => old.replace('CategoryMenu'));
    await act(async () => old.goBack());
    expect(stack()).toEqual(['Dashboard', 'OrderDetails']);
    await act(async () => handles.OrderDetails.goBack());
    expect(stack()).toEqual(['Dashboard']);
  });

  it('resets the stack to one login screen', async () => {
    renderStack();
    await act(async () => handles.Dashboard.push('OrderDetails'));
    await act(async () => handles.OrderDetails.resetToLogin());
    // Read from the container's root state, as the reset removes Dashboard too.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });
});
