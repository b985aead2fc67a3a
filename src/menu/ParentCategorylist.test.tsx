/*
 * Runs the parent category list in a real store and stack navigator, with apiClient.post replaced
 * so that each test decides the reply. Storage is filled before rendering, because the screen
 * takes its venue from there and not from the route. The tests then follow the reply outward: into
 * the rows, the menu held by AppSingleton, the route after a tap, or a toast after a failure. The
 * singleton and the event bus outlive a render, so both are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { apiClient } from '../core/apiClient';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';
import { Toast } from '../platform/toast';
import ParentCategorylist from './ParentCategorylist';

const Stack = createStackNavigator();

/**
 * Dashboard is the first route, so goBack has somewhere to return to after a failed load. The list
 * is opened with locationId 999, unlike the stored 363; a 999 in the request would mean that the
 * route had been used.
 */
function renderList() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard">{() => <Text>on Dashboard</Text>}</Stack.Screen>
          <Stack.Screen name="ParentCategorylist" component={ParentCategorylist} />
          <Stack.Screen name="CategoryMenu">{() => <Text>on CategoryMenu</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('ParentCategorylist', { locationId: 999 }));
}

/**
 * Food has no opening times and counts as open. The second parent has a single window from 00:00
 * to 00:00, which makes it the closed one.
 */
const menu = {
  MenuCategoryList: [
    { catId: 1, catName: 'Food', subCategory: [], categotytime: [] },
    { catId: 2, catName: 'Never', subCategory: [], categotytime: [{ openingtime: '00:00', closingtime: '00:00' }] },
  ],
  MenuItemList: [],
};

const route = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  AppSingleton.resetForTests();
  eventBus.reset();
  // A timezoneMinute of 0 keeps the venue on UTC, the clock that the toISOString check in the
  // first test reads.
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363, timezoneMinute: 0 }));
  localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify({ menu_close_: 'Closed' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the parent category list', () => {
  it('asks for the stored venue as guest 0 with no order type, marks closed parents and opens the tapped one', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({
      ok: true,
      status: 200,
      body: { status: 1, message: '', result: menu },
    });
    renderList();
    await screen.findByTestId('parent-row-2');
    expect(post.mock.calls[0][0]).toBe('getMenuCategoryWithMenuItemV1');
    expect(JSON.parse(post.mock.calls[0][1])).toMatchObject({ locationId: 363, customerId: 0, orderType: null });
    // A window of one minute at midnight is closed at almost every time of day.
    if (new Date().toISOString().slice(11, 16) !== '00:00') {
      expect(screen.getByTestId('parent-row-2').textContent).toContain('Closed');
    }
    expect(screen.getByTestId('parent-row-1').textContent).not.toContain('Closed');
    // toBe asks for the same object, not an equal one: later favourite changes are written into
    // this held menu.
    expect(AppSingleton.getInstance().getMenuCateItemData()).toBe(menu);
    fireEvent.click(screen.getByTestId('parent-row-1'));
    await waitFor(() => expect(route()?.name).toBe('CategoryMenu'));
    expect(route()?.params).toEqual({ locationId: 363, selctedCatObj: menu.MenuCategoryList[0] });
    expect(AppSingleton.getInstance().getSelectedMenuCateItemData()).toBe(menu.MenuCategoryList[0]);
  });

  it("sets the held item's heart to what the favourite change made of it", async () => {
    const held = { ...menu, MenuItemList: [{ menuitemId: 5, isFavoriteMenu: false }, { menuitemId: 6 }] };
    vi.spyOn(apiClient, 'post').mockResolvedValue({
      ok: true,
      status: 200,
      body: { status: 1, message: '', result: held },
    });
    renderList();
    await screen.findByTestId('parent-row-1');
    const [item] = held.MenuItemList;
    // The popup set the record itself before telling the screens.
    item.isFavoriteMenu = true;
    act(() => eventBus.emit(globalEventListener.onclickFavourite, 5, { isFavoriteMenu: true }));
    expect(item.isFavoriteMenu).toBe(true);
    // Sent twice because the event carries the new state. If the handler merely flipped the mark,
    // the second event would turn it back to true.
    act(() => eventBus.emit(globalEventListener.onclickFavourite, 5, { isFavoriteMenu: false }));
    act(() => eventBus.emit(globalEventListener.onclickFavourite, 5, { isFavoriteMenu: false }));
    expect(item.isFavoriteMenu).toBe(false);
    // Item 6 has another id, so the handler passes over it and adds no mark.
    expect(held.MenuItemList[1]).toEqual({ menuitemId: 6 });
  });

  // Each row is a reply, or the lack of one, that gives no usable menu. The third does hold a menu
  // in result, yet without a status it still counts as a failure.
  it.each([
    ['status 2', { ok: true as const, status: 200, body: { status: 2, message: 'Nothing', result: null } }, 'Nothing'],
    [
      'no connection',
      { ok: false as const, kind: 'noConnection' as const },
      'Unable to connect. Please check your network connection.',
    ],
    ['a body without status', { ok: true as const, status: 200, body: { result: menu } }, 'Something went wrong'],
    [
      'status 1 with a null result',
      { ok: true as const, status: 200, body: { status: 1, message: '', result: null } },
      'Something went wrong',
    ],
  ])('goes back on %s, showing no rows and then its text', async (_name, result, text) => {
    vi.spyOn(apiClient, 'post').mockResolvedValue(result);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderList();
    await waitFor(() => expect(route()?.name).toBe('Dashboard'));
    expect(screen.queryByTestId('parent-row-1')).toBeNull();
    // The text is shown 500 ms after the screen is left, so this needs its own wait after the
    // route has changed.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, Toast.LONG));
  });
});
