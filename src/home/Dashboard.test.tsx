/*
 * Drives the Dashboard inside a store, a banner host and a stack navigator, with the server call
 * replaced by one the test answers. Each test seeds localStorage or the singleton, renders, and
 * then chooses when and how a captured call is answered. That makes it possible to check what is
 * shown and stored both before and after a reply. The singleton and the event bus outlive a
 * render, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { apiClient, type ClientResult } from '../core/apiClient';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';
import { TopBannerHost } from '../platform/banner';
import Dashboard from './Dashboard';

const Stack = createStackNavigator();
/**
 * Destinations that get a screen printing just their own name, so a test can leave the Dashboard
 * without running another screen's code.
 */
const others = ['login', 'ParentCategorylist', 'VirtualQueue', 'AddVirtualQueue', 'RewardPoints'];

/**
 * Attaching navigationRef lets topRoute read the current screen from outside the tree. The
 * locationId of 363 given here is the one the tests expect in the request bodies.
 */
function renderDashboard() {
  render(
    <Provider store={makeStore()}>
      <TopBannerHost />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Dashboard} initialParams={{ locationId: 363 }} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`on ${name}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The payload is encoded twice: d is itself a JSON string. The inner status carries the server's
 * verdict while the HTTP status stays 200, so reply(null, 0) is a refusal with the message "Not
 * now" on a call that succeeded.
 */
const reply = (result: unknown, status = 1): ClientResult => ({
  ok: true,
  status: 200,
  body: { d: JSON.stringify({ status, message: status === 1 ? 'Success' : 'Not now', result }) },
});
const details = (customerId: number, brambetPoint: number) =>
  reply({ customerDetails: { customerId, firstname: 'Alex', brambetPoint, levelId: 2 } });

const stored = (key: string) => localStorage.getItem(key);
const points = () => screen.getByTestId('dashboard-points').textContent;
const topRoute = () => navigationRef.getCurrentRoute()?.name;

/** The server call routine, answered by hand: each call waits until the test answers it. */
function answerByHand() {
  // The time of each call is kept so that a test can measure the delay before it.
  const calls: { method: string; body: string; at: number; answer(result: ClientResult): void }[] = [];
  vi.spyOn(apiClient, 'post').mockImplementation(
    (method, body) => new Promise((resolve) => calls.push({ method, body, at: Date.now(), answer: resolve })),
  );
  // This array is live: it is returned empty before rendering and filled as calls arrive, which is
  // why tests poll its length.
  return calls;
}

// A listener or notification payload left by one test would otherwise reach the next one's screen.
beforeEach(() => {
  AppSingleton.resetForTests();
  eventBus.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Dashboard', () => {
  it('shows the stored balance, then the refreshed one about a second later, kept in both records', async () => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint: 12.6 }));
    const calls = answerByHand();
    // Taken before rendering, so the measured gap includes the render time and can prove just a
    // lower bound of 1000 ms.
    const openedAt = Date.now();
    renderDashboard();
    // The stored 12.6 is shown as 13: rounding happens for display, not in the record.
    await waitFor(() => expect(points()).toBe('13'));
    // The call comes after at least a second, which is waitFor's default limit, so a longer
    // timeout is needed here.
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 3000 });
    expect(calls[0].at - openedAt).toBeGreaterThanOrEqual(1000);
    expect(calls[0]).toMatchObject({
      method: 'getCustomerDetailsV1',
      body: '{"customerId":1001,"restaurantId":147,"locationId":363}',
    });
    // A reply that carries the password: neither stored copy may hold it.
    const withPassword = reply({ customerDetails: { customerId: 1001, password: 'Secret99', brambetPoint: 240 } });
    await act(async () => calls[0].answer(withPassword));
    await waitFor(() => expect(points()).toBe('240'));
    // The whole object is compared, so a leftover password key would fail the check, not just a
    // wrong balance.
    expect(JSON.parse(stored('pref_login')!)).toEqual({ customerId: 1001, brambetPoint: 240 });
    await waitFor(() =>
      expect(JSON.parse(stored('pref_customer_details_with_location')!)).toEqual({
        customerId: 1001,
        brambetPoint: 240,
      }),
    );
  });

  // The second value is what pref_login holds when the late reply lands: null removes the record,
  // an object replaces it with another customer's.
  it.each([
    ['after sign-out', null],
    ['after another guest signed in', { customerId: 2002, brambetPoint: 5 }],
  ])('takes no refresh reply that arrives %s', async (_when, now) => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint: 10 }));
    const calls = answerByHand();
    renderDashboard();
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 3000 });
    if (now) localStorage.setItem('pref_login', JSON.stringify(now));
    else localStorage.removeItem('pref_login');
    await act(async () => calls[0].answer(details(1001, 240)));
    // The checks below are about things that must not happen, so there is nothing to wait for. The
    // short pause gives an unwanted write time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(stored('pref_login')).toBe(now ? JSON.stringify(now) : null);
    expect(stored('pref_customer_details_with_location')).toBeNull();
    // The screen keeps the 10 it read at the start, neither the reply's 240 nor the other guest's
    // 5.
    expect(points()).toBe('10');
  });

  // Rendering happens with no login stored, so the balance starts at 0 and no refresh is under
  // way. The two events can then be told apart: the first rereads the record, the second calls the
  // server.
  it('reloads the customer on customerDetails and shows the stored balance on kUpdateRewardPoint', async () => {
    const calls = answerByHand();
    renderDashboard();
    await waitFor(() => expect(points()).toBe('0'));
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint: 30 }));
    act(() => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''));
    await waitFor(() => expect(points()).toBe('30'));
    expect(calls).toHaveLength(0);
    act(() => eventBus.emit(globalEventListener.customerDetails, ''));
    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 3000 });
    expect(calls[0].method).toBe('getCustomerDetailsV1');
  });

  // Both the flag and the payload must be used up once the message is shown, or a later visit
  // would show it again.
  it('shows the message of the notification that started the app once', async () => {
    answerByHand();
    const singleton = AppSingleton.getInstance();
    singleton.setNotificationPayload({ notificationType: '16', message: 'Your points were updated' });
    singleton.setFromQuitStateData(true);
    renderDashboard();
    await waitFor(() => expect(screen.getByText('Your points were updated')).toBeTruthy());
    expect(singleton.getIsFromQuitStateData()).toBe(false);
    expect(singleton.getNotificationPayload()).toBeNull();
  });

  it('a refused queue lookup shows its message and stays; an entry opens the position screen', async () => {
    localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363, isWaitingList: true }));
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint: 0 }));
    const calls = answerByHand();
    renderDashboard();
    fireEvent.click(await screen.findByTestId('dashboard-queue'));
    await waitFor(() => expect(calls.some((c) => c.method === 'getTableVirtualWaitingByCustomer')).toBe(true));
    // Looked up by method name because the customer refresh lands in the same array, so a lookup's
    // position there is not fixed. As a function it sees calls made after this line.
    const lookup = () => calls.filter((c) => c.method === 'getTableVirtualWaitingByCustomer');
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(lookup()[0].body).toBe('{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1}');
    await act(async () => lookup()[0].answer(reply(null, 0)));
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(topRoute()).toBe('Dashboard');
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByTestId('dashboard-queue'));
    await waitFor(() => expect(lookup()).toHaveLength(2));
    // An entry in Booking is handed on whole as bookingObject, which the route parameters below
    // confirm.
    await act(async () => lookup()[1].answer(reply({ Booking: [{ Id: 9, estimatedNo: 3 }] })));
    await waitFor(() => expect(topRoute()).toBe('VirtualQueue'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingObject: { Id: 9, estimatedNo: 3 } });
  });
});
