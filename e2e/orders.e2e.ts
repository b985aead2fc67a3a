/*
 * Walks a browser through the order history, one order's details and REORDER, comparing what the
 * guest sees with the request texts the server received. Each test opens a page of its own from
 * the shared harness, goes from the Dashboard to the history, opens a row and closes its context
 * at the end. Rows are mostly chosen by position, so the tests depend on which demo orders stand
 * on which tab and in what order. What a test seeds in the phone's storage, above all the cart,
 * the order type and the venue, decides whether a reorder goes through.
 */
import { describe, expect, it } from 'vitest';
import { requests, routeScreen, screen, setUpHarness, waitForRequest } from './harness';
import { arms, harbour } from './demo';
import { byId, stored } from './steps';
import { openRouteFrom } from './cartSteps';
import { burger, fries, keptCardOrder, openCheckout, placeOrder } from './checkoutSteps';
import { historyRows, openAt, openHistory, priceLines, pullWithFinger, pullWithMouse, shown } from './orderSteps';

/**
 * The tests count on starting from an empty request log and the demo orders alone: two of them
 * each expect their new order to be 2001, and the refusal cases count requests from zero.
 */
const h = setUpHarness();

/**
 * One line that is in neither reordered order, so a test can tell a kept cart from a replaced one.
 * It is held as text because the refusal cases compare the stored cart with it character by
 * character.
 */
const OLD_CART = JSON.stringify([
  { menuitemId: 5001, menuItemName: 'Full Breakfast', qtyCount: 1, locationObject: arms, orderType: 1 },
]);
/**
 * A kept table booking with its deposit, there so that the reorder test can see it blanked.
 */
const BOOKING = JSON.stringify({
  bookingId: 9,
  contactTime: '19.00',
  contactDate: '30 Dec 2026',
  bookingDepositAmount: 5,
});

describe('the order history', () => {
  it('the Dashboard’s orders tile lists the orders on two tabs; a pull reloads and keeps the tab', async () => {
    const { page, context } = await openAt(h);
    await openHistory(page);
    const asked = await waitForRequest(h, 'getOrdersV2');
    // The body is compared as text, so the spelling of the keys and their order count as well as
    // the values.
    expect(asked.body).toBe('{"parentLoacationId":1,"customerId":1001,"restaurantId":147,"languageId":1}');
    expect(await byId(page, 'header-title').innerText()).toBe('ORDERS');
    // The request having gone out does not mean its answer is drawn, hence the poll. The history
    // drops a closing zero: £28.3 here is the £28.30 of the same order's detail screen.
    await expect.poll(() => historyRows(page)).toEqual(['1063 - £28.3', '1058 - £9.1']);
    expect(await shown(page, 'orders-row-time-0')).toBe('27 Dec 2026 07:30 PM');

    await byId(page, 'orders-tab-completed').click();
    expect(await historyRows(page)).toEqual(['1046 - £20', '1034 - £18.6', '1021 - £25']);
    // Still one request after the switch: both tabs are filled from the same answer.
    expect(requests(h, 'getOrdersV2')).toHaveLength(1);

    await pullWithMouse(page);
    // The 2 is a running count, the first load plus this pull; the finger's pull below makes it 3.
    await waitForRequest(h, 'getOrdersV2', 2);
    await expect.poll(() => historyRows(page)).toEqual(['1046 - £20', '1034 - £18.6', '1021 - £25']);
    // The press that ended the pull opened no order.
    expect(await screen(page, 'screen-orderlisting').isVisible()).toBe(true);

    // The same gesture through touch events instead of mouse events, so both ways of pulling must
    // lead to a reload.
    await pullWithFinger(context, page);
    await waitForRequest(h, 'getOrdersV2', 3);
    expect(await byId(page, 'orders-tab-completed').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('opens an order with its detail rows and total, and the back key returns to the history', async () => {
    const { page, context } = await openAt(h);
    await openHistory(page);
    await byId(page, 'orders-tab-completed').click();
    // Row numbers count within the tab shown: row 0 is 1046 here, but 1063 on the pending tab.
    await byId(page, 'orders-row-0').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    expect((await waitForRequest(h, 'getOrdersInfoV1')).body).toBe(
      '{"OrderId":1046,"languageId":1,"restaurantId":147}',
    );
    // The reads below go through shown, which looks once and gives null for what is not there yet,
    // so the details must be drawn first.
    await byId(page, 'order-number').waitFor();
    expect([
      await shown(page, 'order-number'),
      await shown(page, 'order-time'),
      await shown(page, 'order-type'),
    ]).toEqual(['#1046', '15 Dec 2026 08:00 PM', 'Delivery']);
    // Item numbers start at 0, so this is the order's second line.
    expect([await shown(page, 'order-item-name-1'), await shown(page, 'order-item-price-1')]).toEqual([
      'Chocolate Brownie',
      '£6.50',
    ]);
    expect(await shown(page, 'order-item-size-1')).toBe('Size: Reguar');
    expect(await shown(page, 'order-item-options-1')).toBe('Hot custard (£0.50)');
    // priceLines leaves out a line whose title is not shown. This order has no deposit line, so
    // four of the five possible lines come back.
    expect(await priceLines(page)).toEqual([
      ['Offer Discount (Winter warmer)', '- £1.50'],
      ['Delivery Charge', '+ £2.50'],
      ['Gift Voucher Discount', '- £2.00'],
      ['Total', '£20.00'],
    ]);
    // The back key (Escape here) leads back as the arrow does.
    await page.keyboard.press('Escape');
    await screen(page, 'screen-orderlisting').waitFor();
    await context.close();
  });

  it('a long price-line title wraps beside its amount, which stays on the screen', async () => {
    const { page, context } = await openAt(h);
    await openHistory(page);
    // Finds the row by its order number instead of its position. The visible filter keeps out rows
    // of the hidden tab, as click needs exactly one match.
    await page
      .getByTestId(/^orders-row-title-/)
      .filter({ visible: true, hasText: '1058' })
      .click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await byId(page, 'order-line-offer-amount').waitFor();
    // Only the form of the total is checked: £9.10 would match the pattern, £9.1 would not.
    expect(await priceLines(page)).toEqual([
      ['Rewards Discount (Silver members: £2 off)', '- £2.00'],
      ['Booking Deposit', '- £5.00'],
      ['Total', expect.stringMatching(/^£\d+\.\d\d$/)],
    ]);
    const amount = (await byId(page, 'order-line-offer-amount').boundingBox())!;
    // A box of no width would pass the next check without showing anything, so this one comes
    // first.
    expect(amount.width).toBeGreaterThan(0);
    // The right edge is the left edge plus the width. On a screen 390 wide, an amount starting at
    // 320 passes at 60 wide (380) and fails at 80 wide (400).
    expect(amount.x + amount.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await context.close();
  });

  it('opened by the payment page after a card payment, it leads back to the Dashboard', async () => {
    const { page, context } = await openAt(h, arms, { pref_cartItems: OLD_CART });
    // The order has to exist before the payment page opens, as its number and payment address are
    // handed to that route.
    const { orderId, paymenturl } = await keptCardOrder(h);
    await openRouteFrom(page, 'WebViewScreen', { orderId, myUrl: paymenturl, fromWhere: 'Vossick' });
    // The button is inside the payment page's iframe, which locators of the outer page do not
    // reach into.
    await page.frameLocator('[data-testid="payment-page-frame"]').locator('#pay-view-order').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await byId(page, 'order-number').waitFor();
    expect([await shown(page, 'order-number'), await shown(page, 'order-type')]).toEqual(['#2001', 'Takeaway']);
    // The cart seeded at the start is gone once the order is viewed from the payment page.
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });
});

describe('an order placed through the checkout', () => {
  it('opens from the order-placed dialog, stands first on the pending tab, and is reordered into the cart', async () => {
    const { page, context } = await openCheckout(h, [burger(1), fries(2)]);
    await placeOrder(page, 'cash');
    // The dialog's negative button leads to the order's details.
    await byId(page, 'order-placed-dialog-negative').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await byId(page, 'order-number').waitFor();
    expect([await shown(page, 'order-number'), await shown(page, 'order-type')]).toEqual(['#2001', 'Takeaway']);
    expect([await shown(page, 'order-item-name-0'), await shown(page, 'order-item-price-0')]).toEqual([
      'Tessarine Burger',
      '£17.50',
    ]);
    expect(await shown(page, 'order-item-options-0')).toBe('Medium, Onion rings (£3.50), Bacon (£1.50)');
    expect([await shown(page, 'order-item-name-1'), await shown(page, 'order-item-price-1')]).toEqual([
      'Skin-on Fries',
      '£7.00',
    ]);
    // £17.50 for the burger and £7.00 for two fries make £24.50, so the line price already holds
    // the extras listed under it.
    expect(await priceLines(page)).toEqual([['Total', '£24.50']]);

    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await openHistory(page);
    // A new order goes above the older pending ones, which is why row 0 is the one opened next.
    await expect.poll(async () => (await historyRows(page))[0]).toBe('2001 - £24.5');
    await byId(page, 'orders-row-0').click();
    await byId(page, 'order-number').waitFor();
    await byId(page, 'order-reorder').click();
    await screen(page, 'screen-OrderDetails').waitFor();
    await byId(page, 'cart-line-1').waitFor();
    // The cart writes the extras one to a line with bare prices, where the detail screen put them
    // on one line with prices in brackets.
    expect(await shown(page, 'cart-line-addons-0')).toBe('Medium\nOnion rings £3.50\nBacon £1.50');
    expect([await shown(page, 'cart-line-name-1'), await shown(page, 'cart-line-qty-1')]).toEqual([
      'Skin-on Fries',
      '2 X ',
    ]);
    await context.close();
  });
});

describe('REORDER', () => {
  it('puts the order’s lines into the cart in place of the old ones and opens the cart', async () => {
    // The chosen order type must be that of order 1063; with '2' the same order is refused in the
    // cases below.
    const { page, context } = await openAt(h, arms, {
      pref_OrderType: '1',
      pref_cartItems: OLD_CART,
      pref_table_booking_id: BOOKING,
    });
    await openHistory(page);
    await byId(page, 'orders-row-0').click();
    await byId(page, 'order-number').waitFor();
    expect(await priceLines(page)).toEqual([['Total', '£28.30']]);
    await byId(page, 'order-reorder').click();
    await screen(page, 'screen-OrderDetails').waitFor();
    expect((await waitForRequest(h, 'getReOrdersInfoV1')).body).toBe(
      '{"OrderId":1063,"restaurantId":147,"isCompanyLinked":false,"languageId":1}',
    );
    // Once the second line is up the first can be read as well.
    await byId(page, 'cart-line-1').waitFor();
    expect([await shown(page, 'cart-line-name-0'), await shown(page, 'cart-line-qty-0')]).toEqual([
      'Tessarine Burger',
      '1 X ',
    ]);
    expect(await shown(page, 'cart-line-addons-0')).toBe('Medium\nOnion rings £3.50\nBacon £1.50');
    expect(await shown(page, 'cart-line-price-0')).toBe('£17.50');
    expect([await shown(page, 'cart-line-name-1'), await shown(page, 'cart-line-qty-1')]).toEqual([
      'Tessarine Pale Ale',
      '2 X ',
    ]);
    // The booking is overwritten with an empty JSON string, two quote marks, so the key stays in
    // storage and reads as "" and not as null.
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');
    // Two lines and not three: the order's lines replace the old cart and are not added to it.
    expect(JSON.parse((await stored(page, 'pref_cartItems'))!)).toHaveLength(2);
    await context.close();
  });

  // Each case gives the stored order type, the tab and row to open, the message expected, and
  // whether the server is asked. A wrong order type or an order of vouchers only is refused on the
  // phone, without a request. The other venue comes to light only after the request, so that case
  // picks type '2', which gets 1046 past the type check.
  it.each([
    [
      'of another order type than the one chosen',
      { pref_OrderType: '2' },
      'pending',
      0,
      'Please choose the same order type as this order to reorder it.',
      false,
    ],
    [
      'of vouchers only',
      { pref_OrderType: '1' },
      'completed',
      2,
      'This order has no food or drink items to order again.',
      false,
    ],
    [
      'of another venue than the one chosen',
      { pref_OrderType: '2' },
      'completed',
      0,
      'This order was placed at another venue. Please choose that venue to reorder it.',
      true,
    ],
  ])('an order %s is refused and the cart kept', async (_name, storage, tab, row, message, asks) => {
    const { page, context } = await openAt(h, arms, { ...storage, pref_cartItems: OLD_CART });
    await openHistory(page);
    await byId(page, `orders-tab-${tab}`).click();
    await byId(page, `orders-row-${row}`).click();
    await byId(page, 'order-number').waitFor();
    await byId(page, 'order-reorder').click();
    expect(await byId(page, 'order-message-dialog-message').innerText()).toBe(message);
    await byId(page, 'order-message-dialog-ok').click();
    // Counted once the message has been shown, when a request that belongs to the refusal must
    // already have gone out.
    expect(requests(h, 'getReOrdersInfoV1')).toHaveLength(asks ? 1 : 0);
    expect(await stored(page, 'pref_cartItems')).toBe(OLD_CART);
    expect(await routeScreen(page, 'OrderInfo').isVisible()).toBe(true);
    await context.close();
  });

  it('an order of the chosen venue from the other one is reordered there', async () => {
    // This is order 1046 with order type '2' again, refused above at the first venue; only the
    // chosen venue differs.
    const { page, context } = await openAt(h, harbour, { pref_OrderType: '2' });
    await openHistory(page);
    await byId(page, 'orders-tab-completed').click();
    await byId(page, 'orders-row-0').click();
    await byId(page, 'order-number').waitFor();
    await byId(page, 'order-reorder').click();
    await screen(page, 'screen-OrderDetails').waitFor();
    await byId(page, 'cart-line-1').waitFor();
    expect(await shown(page, 'cart-line-name-0')).toBe('Fish of the Day');
    expect(await shown(page, 'cart-line-addons-1')).toBe('Hot custard £0.50');
    await context.close();
  });
});
