/*
 * Checks the bar in two ways: the slot rule as a plain function, and the whole component inside a
 * real stack navigator. The cart tests write the stored cart before drawing and then read what the
 * bar shows by its test IDs; the navigation tests press a slot and read the route names back
 * through the shared navigation ref. Storage, the event bus and that ref are module-wide, so tests
 * set the cart they depend on themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../core/navigation';
import { eventBus, globalEventListener } from '../core/events';
import { clearCart, pref_setCartItems } from '../order/cart';
import { keyValueStore } from '../core/storage';
import { menuLine } from '../order/testFixtures';
import Header, { headerSlots, type HeaderProps } from './Header';

/**
 * Made once at module level, so repeated draws reuse the same navigator and screen components.
 */
const Stack = createStackNavigator();

/** Draws the Header on a screen above the Dashboard, with the other routes it can open. */
function renderHeader(props: HeaderProps) {
  // The container gets the app's own navigation ref, so the tests can move between screens and
  // read the stack from outside.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard">{() => null}</Stack.Screen>
        <Stack.Screen name="CategoryMenu">{() => <Header {...props} />}</Stack.Screen>
        <Stack.Screen name="NotificationList">{() => null}</Stack.Screen>
        <Stack.Screen name="OrderDetails">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The Header's screen is pushed rather than made the first route, because going back needs a
  // Dashboard beneath it.
  act(() => navigationRef.navigate('CategoryMenu'));
}

/**
 * Route names from bottom to top; an empty list while the container has no state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Builds n cart lines whose first argument differs: lines(3) uses 5005, 5006 and 5007.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => menuLine(5005 + i, 'Burger', 12.5, 1));

describe('headerSlots', () => {
  // The columns are bell shown, basket wanted, number of cart lines and the expected slots. The
  // last row has 5 lines but no wish for a basket, so the count alone must not bring one up.
  it.each([
    [false, true, 0, { leftPlaceholder: false, bell: false, basket: false, rightPlaceholder: true }],
    [true, true, 0, { leftPlaceholder: false, bell: true, basket: false, rightPlaceholder: false }],
    [false, true, 2, { leftPlaceholder: false, bell: false, basket: true, rightPlaceholder: false }],
    [true, true, 2, { leftPlaceholder: true, bell: true, basket: true, rightPlaceholder: false }],
    [false, false, 5, { leftPlaceholder: false, bell: false, basket: false, rightPlaceholder: true }],
  ])('bell %s, basket wanted %s, %s lines', (bell, basket, count, slots) => {
    expect(headerSlots(bell, basket, count)).toEqual(slots);
  });
});

describe('Header', () => {
  it('follows the stored cart through the cart-count event without being reopened', async () => {
    await keyValueStore.setItem('pref_cartItems', JSON.stringify(lines(3)));
    renderHeader({ headerText: 'Menu', isVisibleAddTocart: true });
    await waitFor(() => expect(screen.getByTestId('header-cart-count').textContent).toBe('3'));
    // Nothing is drawn again by the test here, so the 4 can only come from the mounted bar
    // updating itself.
    await act(() => pref_setCartItems(lines(4)));
    await waitFor(() => expect(screen.getByTestId('header-cart-count').textContent).toBe('4'));
  });

  it('hides the basket about 200 ms after the cart is cleared, the placeholder taking its place', async () => {
    await keyValueStore.setItem('pref_cartItems', JSON.stringify(lines(1)));
    renderHeader({ isVisibleAddTocart: true });
    await waitFor(() => expect(screen.getByTestId('header-cart')).toBeTruthy());
    expect(screen.queryByTestId('header-placeholder-right')).toBeNull();
    // The clock is faked only once the basket is on screen, since the wait above needs real time
    // to pass.
    vi.useFakeTimers();
    try {
      // The promise is not awaited, so the test can go on and move the clock while the clearing is
      // under way.
      act(() => void clearCart());
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(screen.queryByTestId('header-cart')).not.toBeNull();
      // Brings the total to 250 ms, past the delay; at 150 ms the basket had to be there still.
      await act(() => vi.advanceTimersByTimeAsync(100));
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('header-cart')).toBeNull());
    expect(screen.getByTestId('header-placeholder-right')).toBeTruthy();
  });

  // The third text is valid JSON for a string of length 4, so a bare length check would wrongly
  // count 4 lines.
  it.each([['{"orderId":1}'], ['not json'], ['"text"']])(
    'counts a stored cart text %s that is not a list as an empty cart',
    async (text) => {
      await keyValueStore.setItem('pref_cartItems', text);
      renderHeader({ headerText: 'Menu', isVisibleAddTocart: true });
      // The event asks for a fresh count, and the async act lets pending promises settle before
      // the basket's absence is checked.
      await act(async () => eventBus.emit(globalEventListener.addToCartCount));
      expect(screen.getByTestId('header-title').textContent).toBe('Menu');
      expect(screen.queryByTestId('header-cart')).toBeNull();
    },
  );

  it('shows no basket when the screen does not ask for it, whatever the cart holds', async () => {
    await keyValueStore.setItem('pref_cartItems', JSON.stringify(lines(2)));
    renderHeader({ isNotificationDisplay: true });
    await act(async () => eventBus.emit(globalEventListener.addToCartCount));
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.getByTestId('header-bell')).toBeTruthy();
  });

  it('keeps the title centred with a placeholder when bell and basket both show', async () => {
    await keyValueStore.setItem('pref_cartItems', JSON.stringify(lines(2)));
    renderHeader({ headerText: 'Orders', uppercase: true, isNotificationDisplay: true, isVisibleAddTocart: true });
    await waitFor(() => expect(screen.getByTestId('header-cart')).toBeTruthy());
    expect(screen.getByTestId('header-placeholder-left')).toBeTruthy();
    expect(screen.getByTestId('header-title').textContent).toBe('ORDERS');
  });

  it('opens the notification list from the bell and the cart from the basket', async () => {
    await keyValueStore.setItem('pref_cartItems', JSON.stringify(lines(1)));
    renderHeader({ isNotificationDisplay: true, isVisibleAddTocart: true });
    await waitFor(() => expect(screen.getByTestId('header-cart')).toBeTruthy());
    act(() => fireEvent.click(screen.getByTestId('header-bell')));
    expect(stack()).toEqual(['Dashboard', 'CategoryMenu', 'NotificationList']);
    // Pops the notification list, so the basket press starts from the same two routes as the bell
    // press did.
    act(() => navigationRef.goBack());
    act(() => fireEvent.click(screen.getByTestId('header-cart')));
    expect(stack()).toEqual(['Dashboard', 'CategoryMenu', 'OrderDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ headerName: '', subHeadeName: '', locationId: '' });
  });

  it('goes back one screen, or runs backClick, even with the arrow hidden', () => {
    const backClick = vi.fn();
    renderHeader({ isBackarrowDisplay: false, backClick });
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    expect(backClick).toHaveBeenCalledTimes(1);
    // The unchanged stack shows that backClick replaces the default action instead of running
    // before it.
    expect(stack()).toEqual(['Dashboard', 'CategoryMenu']);
  });

  it('goes back by default', () => {
    renderHeader({});
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    expect(stack()).toEqual(['Dashboard']);
  });

  it('shows only the logo when the title is empty', () => {
    renderHeader({ headerText: '', isLogoDisplay: true });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  it('stops listening when it is removed', () => {
    // Compared as a difference, because the bus is shared and may already hold other listeners.
    const before = eventBus.listenerCount(globalEventListener.addToCartCount);
    renderHeader({ isVisibleAddTocart: true });
    expect(eventBus.listenerCount(globalEventListener.addToCartCount)).toBe(before + 1);
    // Going back pops the Header's screen, which unmounts it and must bring the count back to
    // where it began.
    act(() => navigationRef.goBack());
    expect(eventBus.listenerCount(globalEventListener.addToCartCount)).toBe(before);
  });
});
