/*
 * Drives the app in a browser page through the moments when the cart, the points balance and the
 * order can drift apart: a step taken right after a delete, a write refused by a full store,
 * stored lines of the wrong shape, and repeated REORDER taps. Each test seeds the phone's store,
 * taps through the screens, then compares the store, the visible text and the requests caught by
 * the harness. The pauses between taps are part of what is tested, so changing them changes the
 * scenario.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, screen, setUpHarness, visible, waitForRequest } from './harness';
import { alex, loyaltyLine, openAtVenue, openCart } from './cartSteps';
import { cartLine, fries, loaderGone, placeOrder } from './checkoutSteps';
import { loyaltyOffers } from '../sandbox/loyaltyData';
import { arms } from './demo';
import { openAt, openHistory } from './orderSteps';
import { balanceText, storedCart, storedPoints } from './rewardsSteps';
import { byId, stored } from './steps';

// The points balance and the cart on this phone: whatever the guest taps, and however fast, the points
// of the loyalty lines in the stored cart and the stored balance keep their sum, and nothing deleted
// from the cart is ordered.
const h = setUpHarness();

/**
 * The first offer of venue 364 serves the tests at venue 363 too, where it is only seeded as a
 * cart line and not redeemed on the points screen.
 */
const offer = loyaltyOffers[364][0];

/** The guest at a venue with one redeemed line in the cart, its points already off the balance. */
async function openWithRedeemedLine(locationId: number, more: unknown[] = []) {
  // Balance and cart are seeded as a pair: the balance is lowered by exactly the points the line
  // holds, so pointsKept starts out equal to alex.brambetPoint. openAtVenue takes pref_login out
  // of the storage and uses it as the signed-in customer. The loyalty line goes last, so with one
  // line in `more` its row is index 1.
  const opened = await openAtVenue(h, locationId, {
    pref_OrderType: '1',
    pref_login: JSON.stringify({ ...alex, brambetPoint: alex.brambetPoint - offer.loyaltyPoint }),
    pref_cartItems: JSON.stringify([...more, loyaltyLine(offer, locationId)]),
  });
  // The Dashboard's refresh of the guest has landed (it keeps the stored balance while the line is in the cart).
  await expect.poll(() => stored(opened.page, 'pref_customer_details_with_location')).not.toBeNull();
  return opened;
}

/** The stored balance plus the points of the loyalty lines in the stored cart. */
async function pointsKept(page: Page): Promise<number> {
  // Cart and balance are two separate reads, so call this once a delete or redemption has settled;
  // points moved between the reads would distort the sum. Points count once per unit: a line of 2
  // units at 100 points adds 200.
  const lines = await storedCart(page);
  const inCart = lines
    .filter((line) => line.isLoyaltyOfferItem === true)
    .reduce((sum, line) => sum + line.rewardpoints * line.qtyCount, 0);
  return (await storedPoints(page)) + inCart;
}

async function deleteLine(page: Page, index: number): Promise<void> {
  // Returns as soon as YES is clicked, without waiting for the row or the stored line to go. The
  // tests measure their gap from that click, so a wait added here would hide the races they try to
  // hit.
  await byId(page, `cart-line-delete-${index}`).click();
  await visible(page.getByText('YES', { exact: true })).click();
}

/** Fills the phone's store to the last byte, so that any write that needs more room fails. */
const fillStore = (page: Page) =>
  page.evaluate(() => {
    // The chunk shrinks to a quarter each round, from 1,048,576 characters through 262,144 and so
    // on down to 4 and 1; floor(1 / 4) = 0 then ends the outer loop. The inner loop ends only when
    // setItem throws. Every attempt needs a fresh key, because writing to a used one would replace
    // its chunk instead of taking more room.
    let n = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 4)) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`__fill${n++}`, chunk);
      } catch {
        // full at this size: go on with smaller pieces
      }
    }
  });

describe('a deleted loyalty line', () => {
  it.each([0, 150, 300, 450, 600])(
    'redeemed again %i ms after the delete: one line for one payment of points',
    async (gap) => {
      const { page, context } = await openWithRedeemedLine(364, [cartLine(5031, 1, [], 364)]);
      await openCart(page);
      await waitForRequest(h, 'getLoyaltyPointListV1');
      await deleteLine(page, 1);
      await page.waitForTimeout(gap);
      await byId(page, 'cart-place-order').click();
      await screen(page, 'screen-RewardPoints').waitFor();
      await byId(page, `reward-offer-add-${offer.id}`).click();
      const redeemed = [{ menuitemId: 5031 }, { menuitemId: offer.id, qtyCount: 1 }];
      // toMatchObject also compares the length of arrays, so a leftover of the deleted line or a
      // second redeemed line fails here just as a missing one does.
      await expect.poll(() => storedCart(page)).toMatchObject(redeemed);
      // Past every timer of the delete and the redemption.
      await page.waitForTimeout(1200);
      expect(await storedCart(page)).toMatchObject(redeemed);
      // Balance and sum are both checked: a redemption that added a line without charging for it,
      // or a refund paid twice, shifts one of them by offer.loyaltyPoint.
      expect(await storedPoints(page)).toBe(alex.brambetPoint - offer.loyaltyPoint);
      expect(await pointsKept(page)).toBe(alex.brambetPoint);
      expect(await balanceText(page)).toBe(`Loyalty Points: ${alex.brambetPoint - offer.loyaltyPoint}`);
      await context.close();
    },
  );

  it.each([0, 250, 500])('never reaches the checkout or the order, going on %i ms after the delete', async (gap) => {
    const { page, context } = await openWithRedeemedLine(363, [fries(1)]);
    await openCart(page);
    await deleteLine(page, 1);
    await page.waitForTimeout(gap);
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    await loaderGone(page);
    expect(await page.getByTestId('invoice-line-1').count()).toBe(0);
    expect(await pointsKept(page)).toBe(alex.brambetPoint);
    await placeOrder(page, 'cash');
    const order = JSON.parse((await waitForRequest(h, 'addOrdersV2')).body);
    // A single false stands for the fries; a deleted line that slipped through would add a true.
    expect(
      order.OrderInfo.OrderedItems.map((item: { isLoyaltyOfferItem: boolean }) => item.isLoyaltyOfferItem),
    ).toEqual([false]);
    expect(await storedPoints(page)).toBe(alex.brambetPoint);
    await context.close();
  });
});

describe('a full store', () => {
  it('a redemption whose cart cannot be written lowers nothing and says so', async () => {
    const { page, context } = await openAtVenue(h, 364, { pref_OrderType: '1' });
    await byId(page, 'dashboard-tile-1').click();
    await screen(page, 'screen-RewardPoints').waitFor();
    await byId(page, `reward-offer-${offer.id}`).waitFor();
    // Filled only once the offer is on the screen, so the writes of the start have gone through
    // and the redemption is what meets the full store.
    await fillStore(page);
    await byId(page, `reward-offer-add-${offer.id}`).click();
    expect(await byId(page, 'reward-points-dialog-message').textContent()).toBe('Something went wrong');
    await byId(page, 'reward-points-dialog-ok').click();
    expect(await balanceText(page)).toBe(`Loyalty Points: ${alex.brambetPoint}`);
    expect(await storedPoints(page)).toBe(alex.brambetPoint);
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    // A count of 0 also passes for a text the app never shows, so this string has to stay letter
    // for letter the app's success message.
    expect(await visible(page.getByText('Loyaty point redeemed successfully')).count()).toBe(0);
    await context.close();
  });

  it('a reorder whose cart cannot be written keeps the old cart and says so', async () => {
    // Kept as text for an exact comparison at the end: even a rewrite of the same lines with their
    // keys in another order would fail.
    const old = JSON.stringify([fries(1)]);
    const { page, context } = await openAt(h, arms, { pref_OrderType: '1', pref_cartItems: old });
    await openHistory(page);
    await byId(page, 'orders-row-0').click();
    await byId(page, 'order-number').waitFor();
    await fillStore(page);
    await byId(page, 'order-reorder').click();
    expect(await byId(page, 'order-message-dialog-message').innerText()).toBe('Something went wrong');
    await byId(page, 'order-message-dialog-ok').click();
    expect(await stored(page, 'pref_cartItems')).toBe(old);
    expect(await screen(page, 'screen-OrderInfo').isVisible()).toBe(true);
    await context.close();
  });
});

describe('a stored cart with broken lines', () => {
  it('shows, prices and orders only its usable lines, and the app stays up', async () => {
    const usable = fries(2);
    // Each entry breaks one thing: not an object, a price list of the wrong shape, or a number no
    // cart should hold. 1e308 is finite, but times the price of 3.5 it overflows to Infinity; 2 **
    // 53 is one above the largest safe integer; the price of -36.5 would pull the £7.00 of the
    // usable line down to -£29.50.
    const broken = [
      null,
      7,
      'fries',
      { ...fries(1), PriceList: { price: 3.5 } },
      { ...fries(1), PriceList: [null] },
      { ...fries(1), qtyCount: -3 },
      { ...fries(1), qtyCount: 1.5 },
      { ...fries(1), qtyCount: 1e308 },
      { ...fries(1), qtyCount: 2 ** 53 },
      { ...fries(1), PriceList: [{ ...fries(1).PriceList[0], price: -36.5 }] },
    ];
    const { page, context } = await openAt(h, arms, {
      pref_OrderType: '1',
      pref_cartItems: JSON.stringify([...broken, usable]),
    });
    // The usable line has quantity 2, so a badge of 1 shows that it counts lines, not units.
    await expect.poll(() => visible(page.getByTestId('header-cart-count')).textContent()).toBe('1');
    await openCart(page);
    // The anchored pattern matches the rows alone and not their parts, such as cart-line-name-0.
    expect(
      await page
        .getByTestId(/^cart-line-\d+$/)
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    expect(await byId(page, 'cart-line-name-0').innerText()).toBe(usable.menuItemName);
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    await loaderGone(page);
    expect(await byId(page, 'invoice-line-0-total').innerText()).toBe('£7.00');
    expect(await page.getByTestId('invoice-line-1').count()).toBe(0);
    await placeOrder(page, 'cash');
    const order = JSON.parse((await waitForRequest(h, 'addOrdersV2')).body);
    expect(order.OrderInfo.OrderedItems.map((item: { qty: number }) => item.qty)).toEqual([2]);
    expect(order.OrderInfo.billamountWithoutDeliveryCharge).toBe('7.00');
    // JSON.stringify writes a numeric Infinity or NaN as null, so this looks for amounts sent as
    // strings, like the '7.00' above. Without a method name, requests(h) covers every request of
    // the test.
    expect(requests(h).filter((r) => /Infinity|NaN/.test(r.body))).toEqual([]);
    await context.close();
  });
});

describe('REORDER', () => {
  it('taps until the cart covers the order send one request; the reordered cart asks before any order type', async () => {
    const { page, context } = await openAt(h, arms, { pref_OrderType: '1' });
    await openHistory(page);
    await byId(page, 'orders-row-0').click();
    await byId(page, 'order-number').waitFor();
    const reorder = byId(page, 'order-reorder');
    // The handle and the click inside the page go around Playwright's own checks, which would wait
    // while something covers the button; each tap must reach it at once.
    const button = await reorder.elementHandle();
    // A guest tapping every 100 ms for as long as the button is on the screen.
    while (await reorder.isVisible()) {
      await button!.evaluate((element) => (element as HTMLElement).click());
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    expect(requests(h, 'getReOrdersInfoV1')).toHaveLength(1);
    const lines = await storedCart(page);
    expect(lines.length).toBeGreaterThan(0);
    // No line carries an order type, so picking type 1 at the end of the test still brings up the
    // reset question, although pref_OrderType was seeded as '1'.
    expect(lines.every((line) => !('orderType' in line))).toBe(true);

    // Back on the order, REORDER works again.
    await byId(page, 'header-back').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await reorder.click();
    await screen(page, 'screen-OrderDetails').waitFor();
    await expect.poll(() => requests(h, 'getReOrdersInfoV1').length).toBe(2);

    for (const below of ['screen-OrderInfo', 'screen-orderlisting', 'screen-Dashboard']) {
      await byId(page, 'header-back').click();
      await screen(page, below).waitFor();
    }
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'order-type-reset').waitFor();
    await context.close();
  });
});
