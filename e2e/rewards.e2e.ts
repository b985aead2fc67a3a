/*
 * Follows loyalty points through the app: redeemed from the Dashboard's tile, redeemed on the way
 * from the cart to checkout, given back by deleting a line, and shown on the level badge. The
 * guest starts with 240 points, and the expected balances are worked out from that. Most steps
 * compare what the screen draws with what the page has stored, in pref_login for the balance and
 * pref_cartItems for the lines. Screen and storage are polled where they change after a tap, since
 * neither need be ready when the click returns.
 */
import { describe, expect, it } from 'vitest';
import { requests, screen, setUpHarness, visible, waitForRequest } from './harness';
import { cartRow, openCart } from './cartSteps';
import { loaderGone, placeOrder, totalsRows } from './checkoutSteps';
import {
  badgeCount,
  balanceText,
  burgerWithRewardOffer,
  openRewardPoints,
  openAtHarbour,
  storedCart,
  storedPoints,
} from './rewardsSteps';
import { byId, stored } from './steps';
import { openRouteFrom } from './cartSteps';

const h = setUpHarness();

describe('points from the rewards tile', () => {
  it('shows the balance and its rate, redeems an offer twice into one line and refuses one beyond the balance', async () => {
    // With an order type already stored, the offer is added at once; the next test starts without
    // one and meets the dialog.
    const { page, context } = await openAtHarbour(h, { storage: { pref_OrderType: '1' } });
    await openRewardPoints(page);
    expect(await balanceText(page)).toBe('Loyalty Points: 240');
    expect(await byId(page, 'reward-points-rate').textContent()).toBe('(1 Point = £0.05)');
    expect(await byId(page, 'reward-offer-9101').textContent()).toContain('Free Flat White50 Points');
    // evaluateAll reads what is there without waiting, which is enough because openRewardPoints
    // has waited for an offer to be listed.
    const pictures = await page
      .getByTestId('reward-offer-picture')
      .evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src')));
    expect(pictures).toEqual(
      ['coffee', 'icecream', 'burger'].map((name) => `${h.sandbox.url}/images/menu/${name}.svg`),
    );
    // Opened from the tile, the screen has no way on to checkout; the button is used in the test
    // that comes from the cart.
    expect(await visible(page.getByTestId('reward-points-continue')).count()).toBe(0);
    // The body is parsed before it is compared, so the order of its keys does not matter here.
    expect(JSON.parse(requests(h, 'getLoyaltyPointListV1')[0].body)).toEqual({
      restaurantId: 147,
      customerId: 1001,
      LocationId: 364,
      languageId: 1,
    });

    await byId(page, 'reward-offer-add-9101').click();
    // The offer costs 50 points: 240 - 50 = 190.
    await expect.poll(() => balanceText(page)).toBe('Loyalty Points: 190');
    await visible(page.getByTestId('snackbar').filter({ hasText: 'Loyaty point redeemed successfully' })).waitFor();
    // storedPoints reads the stored login, so this shows that the new balance was kept and not
    // merely drawn.
    await expect.poll(() => storedPoints(page)).toBe(190);
    expect(await storedCart(page)).toMatchObject([
      { menuitemId: 9101, qtyCount: 1, isLoyaltyOfferItem: true, rewardpoints: 50, orderType: '1' },
    ]);

    await byId(page, 'reward-offer-add-9101').click();
    await expect.poll(() => balanceText(page)).toBe('Loyalty Points: 140');
    // A second redemption raises the quantity of the line from 1 to 2 and adds no second line; the
    // balance falls again, 190 - 50 = 140.
    await expect.poll(async () => (await storedCart(page)).map((l) => [l.menuitemId, l.qtyCount])).toEqual([[9101, 2]]);
    await expect.poll(() => storedPoints(page)).toBe(140);

    await byId(page, 'reward-offer-add-9103').click();
    expect(await byId(page, 'reward-points-dialog-message').textContent()).toBe(
      "You don't have enough points to redeem this reward.",
    );
    await byId(page, 'reward-points-dialog-ok').click();
    // The refusal must leave all three as they were: the balance drawn, the balance stored and the
    // single cart line.
    expect(await balanceText(page)).toBe('Loyalty Points: 140');
    expect(await storedPoints(page)).toBe(140);
    expect(await storedCart(page)).toHaveLength(1);

    // Back home: the lowered balance and the line on the badge.
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await expect.poll(() => byId(page, 'dashboard-points').textContent()).toBe('140');
    // The cart holds one line with a quantity of 2, so a badge of 1 means that it counts lines and
    // not pieces.
    await expect.poll(() => badgeCount(page)).toBe('1');
    await context.close();
  });

  it('with no order type stored asks for one first: CANCEL adds nothing, a choice adds the line with its type', async () => {
    const { page, context } = await openAtHarbour(h);
    await openRewardPoints(page);
    await byId(page, 'reward-offer-add-9102').click();
    await byId(page, 'order-type-dialog').waitFor();
    expect(await page.getByTestId(/^order-type-\d$/).allTextContents()).toEqual(['Takeaway', 'Delivery', 'CANCEL']);
    // The entry numbered 4 is CANCEL. The entry numbered 2, tapped further down, is a real choice,
    // and its number is what gets stored as the order type.
    await byId(page, 'order-type-4').click();
    await expect.poll(() => page.getByTestId('order-type-dialog').count()).toBe(0);
    expect(await balanceText(page)).toBe('Loyalty Points: 240');
    // Null means that the key was never written, which is stricter than an empty cart. storedCart
    // would hide the difference, as it reads a missing key as an empty list.
    expect(await stored(page, 'pref_cartItems')).toBeNull();

    await byId(page, 'reward-offer-add-9102').click();
    await byId(page, 'order-type-2').click();
    // This offer costs 80 points: 240 - 80 = 160. The offer tapped before the dialog is added
    // after the choice, with no second tap on it.
    await expect.poll(() => balanceText(page)).toBe('Loyalty Points: 160');
    await expect.poll(() => stored(page, 'pref_OrderType')).toBe('2');
    await expect.poll(() => storedCart(page)).toMatchObject([{ menuitemId: 9102, qtyCount: 1, orderType: '2' }]);
    await context.close();
  });
});

describe('points on the road from the cart', () => {
  it('PLACE ORDER leads to the offers, whose line goes on to checkout at no charge and with its points in the order', async () => {
    const { page, context } = await openAtHarbour(h);
    // This helper fills the cart, presses PLACE ORDER and takes the 50-point offer, so the balance
    // below is 240 - 50 = 190.
    await burgerWithRewardOffer(h, page);
    await expect.poll(() => balanceText(page)).toBe('Loyalty Points: 190');

    await byId(page, 'reward-points-continue').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    await loaderGone(page);
    // The points screen took the place of the cart: back from checkout is the cart.
    expect(await page.getByTestId('screen-RewardPoints').count()).toBe(0);
    expect(await byId(page, 'invoice-line-1-name').innerText()).toContain('Free Flat White');
    expect(await byId(page, 'invoice-line-1-detail').innerText()).toBe('50 Points');
    expect(await byId(page, 'invoice-line-1').innerText()).not.toContain('£');
    // The last totals row must equal the burger's own total, which proves that the redeemed line
    // adds nothing to the sum.
    const burgerTotal = await byId(page, 'invoice-line-0-total').innerText();
    expect((await totalsRows(page)).at(-1)).toEqual(['Total', burgerTotal]);

    await placeOrder(page, 'card');
    const order = JSON.parse((await waitForRequest(h, 'addOrdersV2')).body);
    // The order keeps the sequence of the cart: the burger is item 0 and the redeemed offer item
    // 1.
    const items = order.OrderInfo.OrderedItems;
    expect(items[1]).toMatchObject({ orderitemId: 9101, catId: 0, qty: 1, isLoyaltyOfferItem: true, rewardpoints: 50 });
    // A paid line carries the loyalty fields too, as false and 0, so the two kinds can be told
    // apart by value.
    expect(items[0]).toMatchObject({ isLoyaltyOfferItem: false, rewardpoints: 0 });
    await context.close();
  });

  it('a redeemed line deleted in the cart gives its points back on the Dashboard', async () => {
    const { page, context } = await openAtHarbour(h, { storage: { pref_OrderType: '1' } });
    await openRewardPoints(page);
    await byId(page, 'reward-offer-add-9102').click();
    await byId(page, 'reward-offer-add-9102').click();
    // Two pieces at 80 points each: 240 - 160 = 80.
    await expect.poll(() => balanceText(page)).toBe('Loyalty Points: 80');
    await byId(page, 'header-back').click();
    await expect.poll(() => byId(page, 'dashboard-points').textContent()).toBe('80');

    await openCart(page);
    expect(await cartRow(page, 0)).toMatchObject({ quantity: '2 X ', name: 'Free Ice Cream Scoop', price: null });
    await byId(page, 'cart-line-delete-0').click();
    // The exact match keeps a longer text that merely contains the word from being clicked.
    await visible(page.getByText('YES', { exact: true })).click();
    await byId(page, 'cart-empty').waitFor();
    // Deleting the line gives back the points of both pieces, 80 + 2 × 80 = 240, not those of one.
    await expect.poll(() => storedPoints(page)).toBe(240);
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await expect.poll(() => byId(page, 'dashboard-points').textContent()).toBe('240');
    await expect.poll(() => storedCart(page)).toEqual([]);
    await context.close();
  });
});

describe('the reward level badge', () => {
  it('holds each of its rows: name, level points and the value of a point', async () => {
    const { page, context } = await openAtHarbour(h);
    // The badge draws the customer as the Dashboard has refreshed it.
    await expect.poll(() => stored(page, 'pref_customer_details_with_location')).not.toBeNull();
    await openRouteFrom(page, 'MyRewards', {});
    await byId(page, 'reward-level-rate').waitFor();
    await expect.poll(() => byId(page, 'reward-level-rate').innerText()).toBe('1 Point = £0.05');
    // An element whose scroll size exceeds its client size has content spilling out. One pixel is
    // allowed for rounding: a scroll height of 21 in a client height of 20 passes, 22 fails.
    const rows = await Promise.all(
      ['reward-level-name', 'reward-level-points', 'reward-level-rate'].map((id) =>
        byId(page, id).evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1),
      ),
    );
    expect(rows).toEqual([true, true, true]);
    await context.close();
  });
});
