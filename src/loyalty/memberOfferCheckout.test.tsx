/*
 * Runs a member offer from the rewards screen into the checkout, with both real screens in one
 * stack navigator and only the server faked. Stored login, venue and cart set the scene before
 * rendering. The test then taps the offer, waits for the checkout, and checks first the request
 * sent and then the total shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus } from '../core/events';
import { navigationRef } from '../core/navigation';
import { makeStore } from '../core/store';
import { fakeServer, ok } from '../test/fakeServer';
import OrderInvoice from '../order/OrderInvoice';
import { menuLine, venue363 } from '../order/testFixtures';
import { forgetCheckoutValuesForTests } from '../order/useOrderInvoice';
import EnjoyRewards from './EnjoyRewards';

const Stack = createStackNavigator();
const silver = {
  MemberOfferName: 'Silver treat',
  MemberOfferRewardTitle: 'Silver members: £2 off',
  MemberOfferCode: 'SILVER2',
  memberOfferImage: '',
  image: '',
  IsAvailable: true,
};
/**
 * The answer to the member-offer request: its discount of 2 turns the 25.00 basket into the 23.00
 * expected at the end.
 */
const codeDiscount = {
  discout: 2,
  offerText: 'Silver members: £2 off',
  offerType: 2,
  specialOfferId: 0,
  MemberOfferId: 12,
};

// State kept in modules outlives a single test, so it is reset before the new values are stored
// and anything is rendered.
beforeEach(() => {
  AppSingleton.resetForTests();
  eventBus.reset();
  forgetCheckoutValuesForTests();
  const values = {
    pref_login: { customerId: 1001, firstname: 'Alex' },
    pref_OrderType: '1',
    pref_current_locations: venue363,
    pref_cartItems: [menuLine(5005, 'Burger', 12.5, 2)],
  };
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  // The loop has just stored this key as JSON, quotes included. This write replaces it with the
  // bare digit, so it has to come after the loop.
  localStorage.setItem('pref_OrderType', '1');
});
afterEach(() => vi.restoreAllMocks());

describe('a member offer into the checkout', () => {
  it("the checkout applies the offer's code it was handed as a member-offer code", async () => {
    // Both coupon endpoints answer, but the ordinary one grants nothing. Had the checkout sent the
    // code there, the total would stay at 25.00 and the member-offer request would never be
    // recorded.
    const server = fakeServer({
      getMemberofferList: ok({ MemberOfferList: [silver], offerLevelPoint: 500, level: 'Silver' }),
      applyCouponCode: ok({ discout: 0, offerText: '', offerType: 0, specialOfferId: 0, MemberOfferId: 0 }),
      applyCouponCodeByMemberOfferCode: ok(codeDiscount),
    });
    render(
      <Provider store={makeStore()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="EnjoyRewards" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="EnjoyRewards" component={EnjoyRewards} />
            <Stack.Screen name="OrderInvoice" component={OrderInvoice} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const apply = await screen.findByTestId('member-offer-apply-0', {}, { timeout: 4000 });
    await act(async () => fireEvent.click(apply));
    await screen.findByTestId('screen-OrderInvoice');
    await waitFor(() => expect(server.bodies('applyCouponCodeByMemberOfferCode')).toHaveLength(1), { timeout: 6000 });
    // The amount sent is the basket before the discount: 2 burgers at 12.50 make 25.
    expect(server.bodies('applyCouponCodeByMemberOfferCode')[0]).toMatchObject({
      customerId: 1001,
      locationId: 363,
      totalAmount: 25,
      offerCode: 'SILVER2',
    });
    // The request is recorded before its answer reaches the screen, so the total needs a wait of
    // its own: 25 less 2 is 23.
    await waitFor(() => expect(screen.getByTestId('invoice-total-total-amount').textContent).toBe('£23.00'), {
      timeout: 3000,
    });
  });
});
