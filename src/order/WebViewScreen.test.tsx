/*
 * Runs the payment screen in a real store and navigator, with a fake web view that reports
 * whatever address a test loads. Each test puts the payment page above the checkout, loads
 * addresses or presses a button, and then checks the navigation stack, the stored cart and, where
 * it matters, the requests or events. Cancelled, paid and view-order addresses each have their own
 * ending, and lookalike addresses must have none. The cart is stored anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';
import { fakeWebView } from '../platform/webView/fake';
import { fakeServer } from '../test/fakeServer';
import WebViewScreen from './WebViewScreen';

// Vitest hoists this call above the imports, so the screen renders the same fake module that the
// tests steer through `fakeWebView`.
vi.mock('../platform/webView', () => import('../platform/webView/fake'));

const Stack = createStackNavigator();
const PAGE = 'http://app.test/Payment/CardPayment.aspx?orderId=77&amount=12.5';
/**
 * Kept as text, so a test for a kept cart compares the stored value character by character.
 */
const CART = JSON.stringify([{ menuitemId: 5005, qtyCount: 1 }]);

/**
 * Builds the stack Dashboard, OrderInvoice, WebViewScreen, so that going back has a checkout to
 * land on. The other three screens draw just their name, and animations are off.
 */
function renderOnCheckout() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Dashboard', 'OrderInvoice', 'OrderInfo'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`on ${name}`}</Text>}
            </Stack.Screen>
          ))}
          <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each navigation has its own `act`, so the first is applied before the second starts from it.
  act(() => navigationRef.navigate('OrderInvoice'));
  act(() => navigationRef.navigate('WebViewScreen', { orderId: 77, myUrl: PAGE, fromWhere: 'Vossick' }));
}

/**
 * The route names from bottom to top, the form in which the tests compare the stack.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // The bus is shared by the tests of the file, and the listener of the paid-page test is not
  // removed there.
  eventBus.reset();
  localStorage.setItem('pref_cartItems', CART);
});

describe('the card payment page', () => {
  it('opens the page under its own title bar and keeps the origin tag', async () => {
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    expect(screen.getByTestId('payment-title').textContent).toBe('PAYMENT');
    expect(fakeWebView.currentUrl()).toBe(PAGE);
    expect(fromWhere.get()).toBe('Vossick');
  });

  it('reports a cancel once however often its address is reported, then goes back with the cart kept', async () => {
    const { sent } = fakeServer({ addPaymentDetail: { status: 1, message: 'Saved', result: null } });
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    const cancel = 'http://app.test/Payment/cancelOrder.aspx?orderId=77';
    // The same address is reported twice in a row, and the single entry in `sent` shows that the
    // second report is ignored.
    act(() => {
      fakeWebView.load(cancel, true);
      fakeWebView.load(cancel);
    });
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice']));
    expect(sent.map((s) => s.method)).toEqual(['addPaymentDetail']);
    expect(sent[0].body.TransactionInfo).toMatchObject({ orderId: 77, response: 'Manually Cancelled' });
    expect(localStorage.getItem('pref_cartItems')).toBe(CART);
  });

  it('goes back after a cancel even when the report fails', async () => {
    // No reply is prepared for the payment report, so it fails, and the screen must still go back.
    fakeServer({});
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    act(() => fakeWebView.load('http://app.test/Payment/cancelOrder.aspx?orderId=77'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice']));
  });

  it('a paid page clears the cart and returns to the Dashboard with a customer refresh', async () => {
    const refreshes = vi.fn();
    eventBus.addListener(globalEventListener.customerDetails, refreshes);
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    // Two reports of the paid address must lead to a single customer refresh, which the listener
    // counts.
    act(() => {
      fakeWebView.load('http://app.test/Payment/ok.aspx?orderId=77', true);
      fakeWebView.load('http://app.test/Payment/ok.aspx?orderId=77');
    });
    await waitFor(() => expect(localStorage.getItem('pref_cartItems')).toBeNull());
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('"ok" in a query or on another site changes nothing', async () => {
    const { sent } = fakeServer({});
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    // The first address has "ok" in its query while its path ends in pay.aspx. The other two have
    // the right paths on a different host.
    act(() => {
      fakeWebView.load('http://app.test/Payment/pay.aspx?status=ok&orderId=77');
      fakeWebView.load('http://elsewhere.example/Payment/ok.aspx');
      fakeWebView.load('http://elsewhere.example/Payment/cancelOrder.aspx');
    });
    // There is no change to wait for when none is expected, so 400 ms are left for a delayed
    // reaction to show itself before the checks.
    await new Promise((r) => setTimeout(r, 400));
    expect(stack()).toEqual(['Dashboard', 'OrderInvoice', 'WebViewScreen']);
    expect(localStorage.getItem('pref_cartItems')).toBe(CART);
    expect(sent).toEqual([]);
  });

  it('view order clears the cart and opens the order above itself', async () => {
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    act(() => fakeWebView.load('http://app.test/Payment/vieworder.aspx?orderId=77'));
    // The payment page stays in the stack below the order, unlike after a payment or a cancel,
    // where it is removed.
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice', 'WebViewScreen', 'OrderInfo']));
    const top = navigationRef.getCurrentRoute();
    expect(top?.params).toEqual({ orderId: 77, fromWhere: 'Vossick', isFromWebview: true });
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
  });

  it('back returns to the checkout sending nothing; refresh draws the last page again', async () => {
    const { sent } = fakeServer({});
    renderOnCheckout();
    await screen.findByTestId('screen-WebViewScreen');
    act(() => fakeWebView.load('http://app.test/Payment/pay.aspx?orderId=77'));
    fireEvent.click(screen.getByTestId('payment-refresh'));
    // Refresh must return to the page last reported, not to the address the screen was opened
    // with.
    expect(fakeWebView.currentUrl()).toBe('http://app.test/Payment/pay.aspx?orderId=77');
    fireEvent.click(screen.getByTestId('payment-back'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard', 'OrderInvoice']));
    // The back button sends no report, whereas a cancel address sends addPaymentDetail.
    expect(sent).toEqual([]);
  });
});
