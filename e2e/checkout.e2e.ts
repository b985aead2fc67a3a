/*
 * Takes seeded carts through the checkout: offers and promo codes, the booking deposit, placing an
 * order, and the card payment page. Each test opens the checkout with openCheckout, acts as the
 * guest, then checks three sides against each other: the rows on the screen, the exact bodies of
 * the requests, and the orders held in the sandbox's state. Most amounts come from one cart of two
 * burgers and one fries, £38.50 in total, so a change to those prices runs through nearly all the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, routeScreen, screen, script, setUpHarness, waitForRequest } from './harness';
import { byId, stored } from './steps';
import {
  applyDefaultOffer,
  bodies,
  burger,
  fries,
  loaderGone,
  openCheckout,
  paidBooking,
  placeOrder,
  totalsRows,
} from './checkoutSteps';
import { ordersOf } from '../sandbox/methods/order';

/**
 * The tests count requests from zero and expect the first order to be 2001, so they depend on the
 * harness starting afresh for each of them.
 */
const h = setUpHarness();

/** The lean item of the burger with Medium, onion rings and bacon, as the offer requests carry it. */
const leanBurger = (qty: number) => ({
  ToppingsList: [],
  OptionList: [
    {
      isselect: true,
      labelText: 'How would you like it cooked?',
      parameterId: 16,
      price: 0,
      sizepid: 0,
      type: 'Medium',
      typeid: 161,
    },
    {
      isselect: true,
      labelText: 'Add a side',
      parameterId: 17,
      price: 3.5,
      sizepid: 0,
      type: 'Onion rings',
      typeid: 172,
    },
    {
      isselect: true,
      labelText: 'Extra toppings',
      parameterId: 18,
      price: 1.5,
      sizepid: 0,
      type: 'Bacon',
      typeid: 181,
    },
  ],
  price: { price: '12.5', typeid: 0, type: 'Price' },
  qty,
  itemname: 'Tessarine Burger',
  orderitemId: 5005,
  rewardpoints: 0,
  catId: 103,
});
/**
 * Key order matters in both lean items, because they end up in a string compared character by
 * character. The item's price is a string while option prices are numbers, and the base price
 * leaves the options out: a burger is 12.5 + 3.5 + 1.5 = 17.5, two of them 35, and with the fries
 * 38.5.
 */
const leanFries = (qty: number) => ({
  ToppingsList: [],
  OptionList: [],
  price: { price: '3.5', typeid: 0, type: 'Price' },
  qty,
  itemname: 'Skin-on Fries',
  orderitemId: 5031,
  rewardpoints: 0,
  catId: 300,
});
/**
 * Builds the text of the whole request body, not an object, so a renamed, added or reordered key
 * in the app's request fails the comparison. The default offer is asked for with an empty
 * offerCode, a promo code with the code as typed.
 */
const offerBody = (totalAmount: number, offerCode: string, items: unknown[]) =>
  JSON.stringify({
    customerId: 1001,
    restaurantId: 147,
    locationId: 363,
    totalAmount,
    OrderedItems: items,
    languageId: 1,
    offerCode,
  });

/**
 * A missing aria-checked attribute reads as null and so counts as unchecked.
 */
const checked = async (page: Page, id: string) => (await byId(page, id).getAttribute('aria-checked')) === 'true';
const orderInfo = (body: string) => JSON.parse(body).OrderInfo;

/** The placed-order dialog shows with the sandbox's message for the order. */
async function placedDialog(page: Page, orderId: number): Promise<void> {
  // The number in the message comes from the sandbox's reply, so this also shows that the reply to
  // the order reached the screen.
  await byId(page, 'order-placed-dialog-message').waitFor();
  expect(await byId(page, 'order-placed-dialog-message').innerText()).toBe(
    `Thank you, Alex! Your order #${orderId} has been placed.`,
  );
}

describe('the checkout', () => {
  it('shows the lines and the default offer, applied with APPLY and cleared with CLEAR', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    const request = await waitForRequest(h, 'applyCouponCode');
    expect(request.body).toBe(offerBody(38.5, '', [leanBurger(2), leanFries(1)]));
    expect(await byId(page, 'invoice-line-0-name').innerText()).toBe('2 X Tessarine Burger');
    expect(await byId(page, 'invoice-line-0-detail').innerText()).toBe('(Price)');
    expect(await byId(page, 'invoice-line-0-price').innerText()).toBe('£17.50');
    expect(await byId(page, 'invoice-line-0-total').innerText()).toBe('£35.00');
    expect(await byId(page, 'invoice-line-1-total').innerText()).toBe('£3.50');
    expect(await byId(page, 'invoice-order-type').innerText()).toBe('Takeaway Order');

    await byId(page, 'offer-default-button').waitFor();
    expect(await checked(page, 'offer-radio-default')).toBe(true);
    expect(await byId(page, 'offer-radio-default').innerText()).toBe('Discount Discount (£3 off orders over £15)');
    // The radio is already on, yet nothing is deducted: the offer starts to count only with APPLY,
    // and CLEAR brings the total back to this row.
    expect(await totalsRows(page)).toEqual([['Total', '£38.50']]);
    await applyDefaultOffer(page);
    expect(await byId(page, 'offer-default-button').innerText()).toBe('CLEAR');
    await byId(page, 'offer-default-button').click();
    await expect.poll(() => totalsRows(page)).toEqual([['Total', '£38.50']]);
    // The default offer is asked for once per opening.
    expect(requests(h, 'applyCouponCode')).toHaveLength(1);
    await context.close();
  });

  it('takes a promo code instead of the default offer, and says why a code is refused', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    await byId(page, 'offer-default-button').click();
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£35.50']);

    await byId(page, 'offer-radio-promo').click();
    await byId(page, 'promo-code-input').fill('SAVE5');
    await byId(page, 'promo-code-button').click();
    const request = await waitForRequest(h, 'applyCouponCodeByMemberOfferCode');
    // Asked with the total that no longer holds the default offer.
    expect(request.body).toBe(offerBody(38.5, 'SAVE5', [leanBurger(2), leanFries(1)]));
    // The code replaces the default offer and is not added to it: 38.50 - 5.00 = 33.50, where both
    // together would give 30.50.
    await expect
      .poll(() => totalsRows(page))
      .toEqual([
        ['Rewards Discount (£5 off orders over £20)', '- £5.00'],
        ['Total', '£33.50'],
      ]);
    expect(await checked(page, 'offer-radio-promo')).toBe(true);
    expect(await byId(page, 'promo-code-button').innerText()).toBe('CLEAR');

    // The default offer's APPLY takes the code's place and empties the box.
    await byId(page, 'offer-radio-default').click();
    await applyDefaultOffer(page);
    await byId(page, 'offer-radio-promo').click();
    expect(await byId(page, 'promo-code-input').inputValue()).toBe('');

    await byId(page, 'promo-code-input').fill('SUMMER24');
    await byId(page, 'promo-code-button').click();
    await byId(page, 'invoice-dialog-second-message').waitFor();
    expect(await byId(page, 'invoice-dialog-second-message').innerText()).toBe('This promo code has expired.');
    // Index 1 is the second code request of this test, after SAVE5. It carries 38.5 again,
    // although the default offer had just brought the total to £35.50.
    expect(requests(h, 'applyCouponCodeByMemberOfferCode')[1].body).toBe(
      offerBody(38.5, 'SUMMER24', [leanBurger(2), leanFries(1)]),
    );
    await byId(page, 'invoice-dialog-second-ok').click();
    expect(await byId(page, 'promo-code-input').inputValue()).toBe('SUMMER24');
    // The refused code leaves no offer at all: the default offer applied a moment ago is gone as
    // well, while the typed code stays in the box to be corrected.
    expect(await totalsRows(page)).toEqual([['Total', '£38.50']]);
    await context.close();
  });

  it('deducts the deposit of the booking being pre-ordered for, and the deposit serves one order only', async () => {
    const booking = paidBooking(h, '10.00');
    const { page, context } = await openCheckout(h, [burger(2), fries(1)], { orderType: '3', booking });
    const request = await waitForRequest(h, 'applyCouponCode');
    // The deposit comes off before the offer is asked for: 38.5 - 10 = 28.5, so the offer is
    // judged on what is left to pay.
    expect(JSON.parse(request.body).totalAmount).toBe(28.5);
    expect(await totalsRows(page)).toEqual([
      ['Booking Deposit', '- £10.00'],
      ['Total', '£28.50'],
    ]);
    // The order belongs to the booking: no order type and no table to scan.
    expect(await page.getByTestId('invoice-order-type').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('invoice-scan-table').filter({ visible: true }).count()).toBe(0);

    await placeOrder(page, 'cash');
    await placedDialog(page, 2001);
    // The deposit was given as the string '10.00' and is sent as the number 10, while the bill
    // amount goes out as a string with two decimals. Date and time are those of the booking, and
    // the table fields stay empty.
    expect(orderInfo(bodies(h, 'addOrdersV2')[0])).toMatchObject({
      ordertype: 3,
      orderdate: '12/31/2026',
      contacttime: '19.30',
      tableNo: '',
      QR_Type: 0,
      bookingId: booking.bookingId,
      bookingDipositAmount: 10,
      billamountWithoutDeliveryCharge: '28.50',
    });
    // The store holds JSON text, so an emptied booking id reads as two quote characters and not as
    // null. With no id kept, the next order finds no deposit to deduct.
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');
    await context.close();
  });
});

describe('placing the order', () => {
  it('a cash order: the time check and the order carry one body; Ok empties the cart and leads to the Dashboard', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    await byId(page, 'offer-default-button').click();
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£35.50']);
    await byId(page, 'invoice-comment').fill('No pickles, please');
    await placeOrder(page, 'cash');
    await placedDialog(page, 2001);

    const [checkedBody] = bodies(h, 'MenuTimeCheckingBeforeOrderPlace');
    // Comparing with a one-element list proves two things: the order repeats the time check's body
    // character by character, and it was sent once.
    expect(bodies(h, 'addOrdersV2')).toEqual([checkedBody]);
    // Object.keys keeps the order of the parsed text, so this pins the order of the outer keys as
    // well as their names.
    expect(Object.keys(JSON.parse(checkedBody))).toEqual([
      'appOrderId',
      'languageId',
      'loyaltynumber',
      'restaurantId',
      'OrderInfo',
    ]);
    // The bill amount is already net of the offer, 38.50 - 3.00 = 35.50, and the discount travels
    // beside it as the number 3. Whoever reads the order must not deduct it a second time.
    expect(orderInfo(checkedBody)).toMatchObject({
      OrderedItems: [
        { isLoyaltyOfferItem: false, qty: 2, itemname: 'Tessarine Burger', orderitemId: 5005, catId: 103 },
        { isLoyaltyOfferItem: false, qty: 1, itemname: 'Skin-on Fries', orderitemId: 5031, catId: 300 },
      ],
      locationId: 363,
      ordertype: 1,
      paymentmode: 1,
      ispaypal: false,
      contactname: 'Alex',
      contactno: '07700900123',
      customerId: 1001,
      note: 'No pickles, please',
      specialOfferId: 71,
      specialOfferTitle: '£3 off orders over £15',
      offerCodeDiscount: 3,
      offerType: 0,
      billamountWithoutDeliveryCharge: '35.50',
      bookingId: 0,
      bookingDipositAmount: 0,
    });
    // The sandbox keeps its total as a number, and it has to agree with the '35.50' the app sent.
    expect(ordersOf(h.sandbox.state).orders[0]).toMatchObject({
      orderId: 2001,
      state: 'placed',
      totals: { total: 35.5 },
    });
    // Until a button is pressed the cart is kept.
    expect(await stored(page, 'pref_cartItems')).not.toBeNull();

    await byId(page, 'order-placed-dialog-positive').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    // With an empty cart the header shows no basket at all, not one with a count of 0. The poll
    // gives the header time to catch up with the cleared store.
    await expect.poll(() => page.getByTestId('header-cart').filter({ visible: true }).count()).toBe(0);
    await context.close();
  });

  it('a total of 0 is placed without asking how to pay; View Order opens the order above the Dashboard', async () => {
    const { page, context } = await openCheckout(h, [fries(1)], { orderType: '3', booking: paidBooking(h, 10) });
    // The deposit is capped at what the order costs: of the 10 paid, 3.50 is used for the one
    // portion of fries, so the total stops at 0.00 and does not become -6.50.
    expect(await totalsRows(page)).toEqual([
      ['Booking Deposit', '- £3.50'],
      ['Total', '£0.00'],
    ]);
    await placeOrder(page, null);
    await placedDialog(page, 2001);
    expect(await page.getByTestId('payment-mode-dialog').count()).toBe(0);
    // An order with nothing to pay still needs a payment mode, and gets 5 where cash sends 1 and
    // card 2. The deposit sent is the capped 3.5, not the full 10.
    expect(orderInfo(bodies(h, 'addOrdersV2')[0])).toMatchObject({
      paymentmode: 5,
      ispaypal: false,
      bookingDipositAmount: 3.5,
    });
    await byId(page, 'order-placed-dialog-negative').click();
    await routeScreen(page, 'OrderInfo').waitFor();
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    await context.close();
  });

  it('a refused time check says why, and the next PLACE ORDER places the order with the same appOrderId', async () => {
    // Scripted before the checkout opens, so it is in place for the first time check. It answers
    // one call; the second check further down gets the sandbox's normal reply.
    script(h, 'MenuTimeCheckingBeforeOrderPlace', {
      reply: { status: 0, message: 'Sorry, the kitchen closes early today.', result: null },
    });
    const { page, context } = await openCheckout(h, [burger(1)]);
    await placeOrder(page, 'cash');
    await byId(page, 'invoice-dialog-message').waitFor();
    expect(await byId(page, 'invoice-dialog-message').innerText()).toBe('Sorry, the kitchen closes early today.');
    // The time check is a gate: when it is refused, no order request goes out.
    expect(requests(h, 'addOrdersV2')).toHaveLength(0);
    await byId(page, 'invoice-dialog-ok').click();
    await loaderGone(page);

    await placeOrder(page, 'cash');
    await placedDialog(page, 2001);
    const checks = bodies(h, 'MenuTimeCheckingBeforeOrderPlace');
    expect(checks).toHaveLength(2);
    // The whole body is equal, the appOrderId included, so a retry within one checkout visit stays
    // recognisable as the same order.
    expect(checks[1]).toBe(checks[0]);
    expect(bodies(h, 'addOrdersV2')).toEqual([checks[1]]);
    await context.close();
  });
});

describe('paying by card', () => {
  /** A card order placed from the checkout: the payment page opens above it with the order. */
  async function payByCard() {
    const opened = await openCheckout(h, [burger(2), fries(1)]);
    await placeOrder(opened.page, 'card');
    await routeScreen(opened.page, 'WebViewScreen').waitFor();
    // A frame locator finds its frame anew on each use, so the returned `frame` still works after
    // the payment page has been closed and opened a second time.
    const frame = opened.page.frameLocator('[data-testid="payment-page-frame"]');
    await frame.locator('#payment-summary').waitFor();
    expect(await frame.locator('#payment-summary').innerText()).toBe('Order 2001, £38.50 to pay.');
    // The order already exists before anything is paid: addOrdersV2 has gone out by the time the
    // payment page shows its number. No offer was applied, hence the full £38.50.
    expect(orderInfo(bodies(h, 'addOrdersV2')[0])).toMatchObject({ paymentmode: 2, ispaypal: true });
    return { ...opened, frame };
  }

  it('a cancel is reported and cancels the order, the guest is back on the checkout with the cart, and placing again places that order again', async () => {
    const { page, context, frame } = await payByCard();
    // Taken while the payment page is open and compared as text after the cancel, so even a
    // rewritten cart with the same lines would show.
    const cart = await stored(page, 'pref_cartItems');
    await frame.locator('#pay-cancel').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    expect(bodies(h, 'addPaymentDetail')).toEqual([
      '{"TransactionInfo":{"orderId":2001,"paymentstatus":"fail","transactionID":"","response":"Manually Cancelled","transactionfrom":1},"restaurantId":147,"languageId":1}',
    ]);
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    expect(await totalsRows(page)).toEqual([['Total', '£38.50']]);

    expect(ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.state])).toEqual([[2001, 'payment failed']]);

    // The same checkout visit places the same order again.
    await placeOrder(page, 'card');
    await routeScreen(page, 'WebViewScreen').waitFor();
    // The payment route may appear before the second request is recorded, so the count is polled
    // before both bodies are read.
    await expect.poll(() => requests(h, 'addOrdersV2').length).toBe(2);
    const [first, second] = bodies(h, 'addOrdersV2');
    expect(second).toBe(first);
    // Polled because the frame may still be loading after the route is shown. The number stays
    // 2001, where a new order would have brought another one.
    await expect.poll(() => frame.locator('#payment-summary').innerText()).toBe('Order 2001, £38.50 to pay.');
    // Still one entry, moved back from 'payment failed': placing again revived the order and did
    // not add a second.
    expect(ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.state])).toEqual([[2001, 'awaiting payment']]);
    await context.close();
  });

  it('a payment clears the cart and leads to the Dashboard', async () => {
    const { page, context, frame } = await payByCard();
    await frame.locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await stored(page, 'pref_cartItems')).toBeNull();
    // Unlike a cancel, a completed payment sends no addPaymentDetail from the app; reaching the
    // Dashboard with an empty cart is all the guest's side has to show.
    expect(requests(h, 'addPaymentDetail')).toEqual([]);
    await context.close();
  });
});
