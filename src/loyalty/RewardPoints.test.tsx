/*
 * Checks the RewardPoints screen by rendering it against a fake server and comparing what it shows
 * with what it leaves in storage. beforeEach stores a customer with 240 points, a venue, an order
 * type and texts, so a test changes just the part it is about. Each test sets up its server answer
 * before rendering, because the screen asks for its offers on opening. The cases cover redeeming,
 * refusal, choosing an order type, leaving for checkout and failed loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromWhere } from '../core/fromWhere';
import { keyValueStore } from '../core/storage';
import { forgetDialogVenue } from '../home/OrderTypeDialog';
import { failed, fakeServer, NO_CONNECTION, nothing, ok } from '../test/fakeServer';
import { renderRoot, stackNow } from '../test/screens';
import { Snackbar } from '../platform/snackbar';
import RewardPoints from './RewardPoints';

/**
 * In milliseconds, for waits on the first load; Testing Library gives up after 1000 by default.
 */
const slow = { timeout: 4000 };
const venue = { locationId: 363, isOrderExtras: true, isTakeAway: true, isDelivery: false };
/**
 * Against 240 points, the first offer is covered and the second is not, which gives both a
 * redemption and a refusal.
 */
const offers = [
  { id: 77, title: 'Free pint', image: '/images/menu/beer.svg', loyaltyPoint: 100 },
  { id: 78, title: 'Weekend brunch', image: '/images/menu/breakfast.svg', loyaltyPoint: 500 },
];
const texts = {
  lbl_rewards: 'Rewards',
  str_add_to_order: 'Add to order',
  continue_order: 'Continue to checkout',
  lbl_nav_title_eatin: 'Eat in',
  lbl_nav_title_takeway: 'Takeaway',
};

let snacks: string[];
beforeEach(() => {
  localStorage.setItem(
    'pref_login',
    JSON.stringify({ customerId: 1001, brambetPoint: 240, MemberOfferPointAmount: 0.05 }),
  );
  localStorage.setItem('pref_current_locations', JSON.stringify(venue));
  localStorage.setItem('pref_OrderType', '3');
  localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify(texts));
  snacks = [];
  vi.spyOn(Snackbar, 'show').mockImplementation((options) => void snacks.push(options.text));
  forgetDialogVenue();
});
afterEach(() => vi.restoreAllMocks());

const balance = () => screen.getByTestId('reward-points-balance').textContent;
const add = (id: number) => act(async () => fireEvent.click(screen.getByTestId(`reward-offer-add-${id}`)));
/**
 * A key with nothing stored parses from 'null' to null, so toBeNull can state that nothing was
 * saved.
 */
const stored = async (key: string) => JSON.parse((await keyValueStore.getItem(key)) ?? 'null');

describe('RewardPoints', () => {
  it('from the home screen: the balance, its rate and the offers; a covered offer redeemed, the rest refused', async () => {
    const server = fakeServer({ getLoyaltyPointListV1: ok({ LoyaltyPoint: offers }) });
    renderRoot('RewardPoints', RewardPoints, { locationId: 363, isFromdashboard: true });
    await screen.findByTestId('reward-offer-77', {}, slow);
    expect(balance()).toBe('Loyalty Points: 240');
    expect(screen.getByTestId('reward-points-rate').textContent).toBe('(1 Point = £0.05)');
    expect(screen.getByTestId('reward-offer-77').textContent).toContain('Free pint100 Points');
    expect(screen.getAllByTestId('reward-offer-picture')).toHaveLength(2);
    expect(screen.queryByTestId('reward-points-continue')).toBeNull();
    expect(server.bodies('getLoyaltyPointListV1')).toEqual([
      { restaurantId: 147, customerId: 1001, LocationId: 363, languageId: 1 },
    ]);

    // 240 - 100 = 140, checked on the screen and below in the stored customer. The cart line
    // carries the order type '3' set in beforeEach.
    await add(77);
    expect(balance()).toBe('Loyalty Points: 140');
    await waitFor(() => expect(snacks).toEqual(['Loyaty point redeemed successfully']));
    expect((await stored('pref_login')).brambetPoint).toBe(140);
    expect(await stored('pref_cartItems')).toMatchObject([{ menuitemId: 77, qtyCount: 1, orderType: '3' }]);

    // This offer costs 500 and 140 are left, so the dialog opens, and balance and cart must stay
    // as they were.
    await add(78);
    expect(screen.getByTestId('reward-points-dialog-message').textContent).toBe(
      "You don't have enough points to redeem this reward.",
    );
    await act(async () => fireEvent.click(screen.getByTestId('reward-points-dialog-ok')));
    expect(balance()).toBe('Loyalty Points: 140');
    expect(await stored('pref_cartItems')).toHaveLength(1);
  });

  it('two quick taps on an offer the balance covers once: one redemption, then the refusal', async () => {
    // The price is raised to 150 so that 240 covers it once: 240 - 150 = 90, and 90 is less than
    // 150. At 100 points the second tap would be covered as well.
    fakeServer({ getLoyaltyPointListV1: ok({ LoyaltyPoint: [{ ...offers[0], loyaltyPoint: 150 }] }) });
    renderRoot('RewardPoints', RewardPoints, { isFromdashboard: true });
    await screen.findByTestId('reward-offer-77', {}, slow);
    await waitFor(() => expect(balance()).toBe('Loyalty Points: 240'));
    const button = screen.getByTestId('reward-offer-add-77');
    // Both clicks go out in one act with no wait between them; a redemption that checked an
    // outdated balance would accept the second tap too.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(screen.queryByTestId('reward-points-dialog-message')).not.toBeNull());
    expect(balance()).toBe('Loyalty Points: 90');
    expect(await stored('pref_cartItems')).toMatchObject([{ qtyCount: 1 }]);
    expect((await stored('pref_login')).brambetPoint).toBe(90);
  });

  it('with no order type stored asks for one: CANCEL adds nothing, takeaway stores "1" and adds the line', async () => {
    localStorage.removeItem('pref_OrderType');
    fakeServer({ getLoyaltyPointListV1: ok({ LoyaltyPoint: offers }) });
    renderRoot('RewardPoints', RewardPoints, { isFromdashboard: true });
    await screen.findByTestId('reward-offer-77', {}, slow);

    await add(77);
    await screen.findByTestId('order-type-4');
    expect(screen.queryByTestId('order-type-2')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('order-type-4')));
    expect(balance()).toBe('Loyalty Points: 240');
    expect(await stored('pref_cartItems')).toBeNull();
    expect(await keyValueStore.getItem('pref_OrderType')).toBeNull();

    // Pressing again after the cancel shows that it left nothing behind: the choice opens anew and
    // this time the line is added.
    await add(77);
    await act(async () => fireEvent.click(await screen.findByTestId('order-type-1')));
    expect(balance()).toBe('Loyalty Points: 140');
    expect(await keyValueStore.getItem('pref_OrderType')).toBe('1');
    expect(await stored('pref_cartItems')).toMatchObject([{ menuitemId: 77, orderType: '1', locationObject: venue }]);
  });

  it('from the cart: the continue button takes the screen’s place with the checkout', async () => {
    // fromWhere keeps its value outside the component, so it is set here to make the parameters
    // expected below certain.
    fromWhere.set('');
    fakeServer({ getLoyaltyPointListV1: ok({ LoyaltyPoint: offers }) });
    renderRoot('RewardPoints', RewardPoints, { isFromdashboard: false }, ['OrderInvoice']);
    await act(async () => fireEvent.click(await screen.findByTestId('reward-points-continue', {}, slow)));
    // One name in the stack means RewardPoints was replaced; had checkout been pushed on top, both
    // would be listed.
    await waitFor(() => expect(stackNow().names).toEqual(['OrderInvoice']));
    expect(stackNow().top).toEqual({ fromWhere: '' });
  });

  it.each([
    ['a status 2 reply', nothing('No loyalty offers at this venue'), 'No loyalty offers at this venue'],
    ['no connection', NO_CONNECTION, 'Internet connection is too slow, Please try again later'],
    ['a failed call', failed('httpStatus'), 'We’re sorry, but we are experiencing a technical problem.'],
  ])('after %s shows the text in place of the list', async (_case, answer, text) => {
    fakeServer({ getLoyaltyPointListV1: answer });
    renderRoot('RewardPoints', RewardPoints, { isFromdashboard: true });
    await waitFor(() => expect(screen.getByTestId('reward-points-message').textContent).toContain(text), slow);
    // The pattern matches rows, pictures and buttons alike, so null means that no part of an offer
    // was drawn.
    expect(screen.queryByTestId(/^reward-offer-/)).toBeNull();
  });
});
