/*
 * Drives the real cart screen inside a real store and stack navigator, with the server replaced
 * and the cart, customer and venue seeded in localStorage. Each test stores its cart before
 * rendering, then taps buttons and checks three outcomes: what was sent, what was stored, and
 * which screens are on the stack. The offers request made when the cart opens is central, because
 * its answer decides where PLACE ORDER leads. Tests that need it to stay pending hold the replies
 * by hand instead of using the fake server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { apiClient, type ClientResult } from '../core/apiClient';
import { eventBus, globalEventListener } from '../core/events';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';
import { fakeServer, NO_CONNECTION } from '../test/fakeServer';
import OrderDetails from './OrderDetails';

const Stack = createStackNavigator();

function renderCart() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Dashboard', 'ParentCategorylist', 'RewardPoints', 'OrderInvoice'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`on ${name}`}</Text>}
            </Stack.Screen>
          ))}
          <Stack.Screen name="OrderDetails" component={OrderDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('OrderDetails', { headerName: '', subHeadeName: '', locationId: '' }));
}

/**
 * Route names from bottom to top, the form in which the tests state where a tap has led.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Wraps a list as a successful offers reply. An empty list is still a success, which matters
 * because it sends PLACE ORDER straight to checkout.
 */
const offers = (list: unknown[]) => ({ status: 1, message: 'Success', result: { LoyaltyPoint: list } });
const menuLine = {
  menuitemId: 5005,
  menuItemName: 'Fish Pie',
  qtyCount: 1,
  orderId: 11,
  locationId: 364,
  PriceList: [{ price: 5, typeid: 1, type: 'Regular', OptionList: [] }],
};
/**
 * Two pieces at 50 points each, so deleting the line must return 100. It has no orderId and a
 * price of 0, unlike the menu line.
 */
const loyaltyLine = {
  menuitemId: 9101,
  menuItemName: 'Free Flat White',
  rewardpoints: 50,
  qtyCount: 2,
  isLoyaltyOfferItem: true,
  PriceList: [{ price: 0, OptionList: [] }],
};

// The bus is emptied so that listeners from an earlier test do not hear this one's events. The
// button labels and the empty text come from the stored messages, and the balance of 140 is the
// starting point for the points checks.
beforeEach(() => {
  eventBus.reset();
  localStorage.setItem(
    'LOCAL_STORAGE_KEY_APP_MSG',
    JSON.stringify({
      app_no_items_in_your_cart: 'Your cart is empty',
      btn_add_more: 'ADD MORE',
      place_order: 'PLACE ORDER',
    }),
  );
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint: 140 }));
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 364 }));
});
afterEach(() => vi.restoreAllMocks());

describe('the cart screen', () => {
  it('an empty cart shows only its text, and still asks for the offers once', async () => {
    const { sent } = fakeServer({ getLoyaltyPointListV1: offers([]) });
    renderCart();
    expect((await screen.findByTestId('cart-empty')).textContent).toBe('Your cart is empty');
    expect(screen.queryByTestId('cart-place-order')).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The body is compared as text, so the order of its keys counts too. The customer and location
    // ids are the ones seeded in storage.
    expect(sent[0].text).toBe('{"restaurantId":147,"customerId":1001,"LocationId":364,"languageId":1}');
  });

  it('deleting a loyalty line gives its points back, tells the balance and stores the cart without it', async () => {
    fakeServer({ getLoyaltyPointListV1: offers([]) });
    localStorage.setItem('pref_cartItems', JSON.stringify([menuLine, loyaltyLine]));
    const told = vi.fn();
    eventBus.addListener(globalEventListener.kUpdateRewardPoint, told);
    renderCart();
    await screen.findByTestId('cart-line-1');
    // A loyalty line can be deleted but not edited, and it shows no price.
    expect(screen.queryByTestId('cart-line-edit-1')).toBeNull();
    expect(screen.queryByTestId('cart-line-price-1')).toBeNull();

    // NO keeps the line.
    fireEvent.click(screen.getByTestId('cart-line-delete-1'));
    expect(screen.getByTestId('cart-delete-dialog-message').textContent).toBe('Do you want to delete this item?');
    fireEvent.click(screen.getByText('NO'));
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();

    fireEvent.click(screen.getByTestId('cart-line-delete-1'));
    // When the balance and the cart are written: the points go back with the cart that no longer holds
    // the line, never half a second ahead of it.
    const written = new Map<string, number>();
    // The genuine method is kept before the spy replaces it. Calling through the prototype inside
    // the mock would call the mock again without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // A later write to the same key overwrites the earlier time, so the map ends with the last
      // write of each.
      written.set(key, performance.now());
      setItem.call(this, key, value);
    });
    fireEvent.click(screen.getByText('YES'));
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
    // 140 points plus 2 pieces at 50 gives 240.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('pref_login')!).brambetPoint).toBe(240));
    await waitFor(() => expect(JSON.parse(localStorage.getItem('pref_cartItems')!)).toEqual([menuLine]));
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    // The cart must follow the balance within 100 ms. If either key had not been written, the
    // difference would be NaN and the check would fail as well.
    expect(written.get('pref_cartItems')! - written.get('pref_login')!).toBeLessThan(100);
  });

  it('deleting the only menu line stores an empty list and changes no points', async () => {
    fakeServer({ getLoyaltyPointListV1: offers([]) });
    localStorage.setItem('pref_cartItems', JSON.stringify([menuLine]));
    renderCart();
    fireEvent.click(await screen.findByTestId('cart-line-delete-0'));
    fireEvent.click(screen.getByText('YES'));
    await screen.findByTestId('cart-empty');
    // The stored value is an empty JSON list, not a removed key.
    await waitFor(() => expect(localStorage.getItem('pref_cartItems')).toBe('[]'));
    expect(JSON.parse(localStorage.getItem('pref_login')!).brambetPoint).toBe(140);
  });

  // The three replies cover both routes: offers keep the cart beneath RewardPoints, while an empty
  // or failed list puts checkout in the cart's place.
  it.each([
    [
      'offers: the offers above the cart, each tap',
      offers([{ id: 9101, title: 'Free', loyaltyPoint: 50 }]),
      ['Dashboard', 'OrderDetails', 'RewardPoints'],
    ],
    ['no offers: checkout in place of the cart', offers([]), ['Dashboard', 'OrderInvoice']],
    ['a failed list, quietly: checkout', NO_CONNECTION, ['Dashboard', 'OrderInvoice']],
  ])('PLACE ORDER with %s', async (_name, reply, expected) => {
    const { sent } = fakeServer({ getLoyaltyPointListV1: reply });
    localStorage.setItem('pref_cartItems', JSON.stringify([menuLine]));
    renderCart();
    await screen.findByTestId('cart-line-0');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its reply has been taken in. One turn of the timer queue lets
    // the reply land; a tap before that would count as pending and send a second request.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByTestId('cart-place-order'));
    await waitFor(() => expect(stack()).toEqual(expected));
    expect(screen.queryByTestId('cart-message-dialog-message')).toBeNull();
    // The cart stays mounted under the offers, so going back and tapping again must open them
    // again from the list already held. The count of one request below proves that nothing was
    // asked anew.
    if (expected.includes('RewardPoints')) {
      act(() => navigationRef.goBack());
      fireEvent.click(screen.getByTestId('cart-place-order'));
      await waitFor(() => expect(stack()).toEqual(expected));
    }
    expect(sent).toHaveLength(1);
  });

  /** Holds every request unanswered, taps PLACE ORDER before the list has come back; gives the held replies. */
  async function placeOrderWhileListPending() {
    // Replies are held in request order: calls[0] belongs to the request made on opening, calls[1]
    // to the one made by PLACE ORDER. Waiting for each count in turn keeps those positions
    // certain.
    const calls: ((result: ClientResult) => void)[] = [];
    vi.spyOn(apiClient, 'post').mockImplementation(() => new Promise((resolve) => calls.push(resolve)));
    localStorage.setItem('pref_cartItems', JSON.stringify([menuLine]));
    renderCart();
    await screen.findByTestId('cart-line-0');
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(screen.getByTestId('cart-place-order'));
    await waitFor(() => expect(calls).toHaveLength(2));
    return calls;
  }

  it('PLACE ORDER before the list has come back asks again; a failure shows and the next tap goes to checkout', async () => {
    const calls = await placeOrderWhileListPending();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The transport succeeds with 200, but the status 0 inside the JSON string in d is a refusal,
    // whose message must reach the guest.
    const refused = {
      ok: true,
      status: 200,
      body: { d: JSON.stringify({ status: 0, message: 'Not today', result: null }) },
    };
    act(() => calls[1](refused as ClientResult));
    expect((await screen.findByTestId('cart-message-dialog-message')).textContent).toBe('Not today');
    expect(stack()).toEqual(['Dashboard', 'OrderDetails']);
    fireEvent.click(screen.getByTestId('cart-message-dialog-ok'));
    fireEvent.click(screen.getByTestId('cart-place-order'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice']));
    // Still two requests: after the failed one, the next tap goes on to checkout without asking a
    // third time, although calls[0] has not been answered.
    expect(calls).toHaveLength(2);
  });

  it('the loud request moves on as soon as the list has arrived', async () => {
    const calls = await placeOrderWhileListPending();
    // Just the second request is answered, so moving on cannot depend on the first one coming
    // back.
    act(() => calls[1]({ ok: true, status: 200, body: { d: JSON.stringify(offers([])) } } as ClientResult));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice']));
  });

  // The first tap finds no category list beneath and opens one in the cart's place. The cart is
  // then opened on top of that list, and the second tap must go back to it, leaving one copy on
  // the stack rather than two.
  it('ADD MORE returns to the category list beneath, else opens it from the Dashboard', async () => {
    fakeServer({ getLoyaltyPointListV1: offers([]) });
    localStorage.setItem('pref_cartItems', JSON.stringify([menuLine]));
    renderCart();
    fireEvent.click(await screen.findByTestId('cart-add-more'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ParentCategorylist']));
    // 364 is both the seeded venue's id and the menu line's locationId.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ locationId: 364 });

    act(() => navigationRef.navigate('OrderDetails'));
    fireEvent.click(await screen.findByTestId('cart-add-more'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'ParentCategorylist']));
  });
});
