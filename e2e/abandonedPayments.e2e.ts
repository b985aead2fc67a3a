/*
 * Drives the app through payments that are broken off and then taken up again, and compares three
 * views of the outcome: the screen, the request bodies the app sent, and the state the sandbox
 * holds. The card tests place an order, wait for the card page, and leave it by its back picture
 * or by a reload. Several tests expect their first order to be 2001, so they rely on the shared
 * harness h giving them a fresh sandbox. The later tests do the same for a table deposit and for a
 * booking cancelled before checkout.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, routeScreen, screen, script, setUpHarness, visible } from './harness';
import { harbour } from './demo';
import { byId, openDashboard, stored } from './steps';
import { openCart } from './cartSteps';
import {
  applyDefaultOffer,
  bodies,
  burger,
  checkoutFromCart,
  fries,
  openCheckout,
  paidBooking,
  placeOrder,
  totalsRows,
} from './checkoutSteps';
import { bookingDay, depositFrame, fillOf, openDepositPage, storedJson } from './bookingSteps';
import { burgerWithRewardOffer, continueToCheckout, openAtHarbour } from './rewardsSteps';
import { historyRows, openHistory } from './orderSteps';
import { findAccount } from '../sandbox/methods/home';
import { ordersOf } from '../sandbox/methods/order';
import { bookingState, findBooking } from '../sandbox/methods/booking';
import { slotTimes } from '../sandbox/bookingData';

// A guest who leaves a payment page without paying (its back picture, the back key, a reload) and then
// goes on: what they see, and what the sandbox keeps after each road.

const h = setUpHarness();

/**
 * The card page is a document of its own inside an iframe, so its elements have to be looked up
 * through the frame. A frame locator is resolved anew at each use, so it still works after a
 * reload.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-frame"]');
const orderInfo = (body: string) => JSON.parse(body).OrderInfo;
/**
 * One row per order in the sandbox's list: number, state, payment mode and total. Comparing the
 * whole list also catches an extra order left behind, which a look at 2001 alone would miss.
 */
const kept = () => ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.state, o.paymentmode, o.totals.total]);

/** PLACE ORDER by card, and the card page asking its amount. */
async function cardPage(page: Page, summary: string): Promise<void> {
  await placeOrder(page, 'card');
  await routeScreen(page, 'WebViewScreen').waitFor();
  // The route's screen can be there before the framed page has its text, so the amount is polled.
  // The match is exact and fixes the order number as well as the sum.
  await expect.poll(() => paymentFrame(page).locator('#payment-summary').innerText()).toBe(summary);
}

/** The card page's back picture, and the checkout beneath it. */
async function backToCheckout(page: Page): Promise<void> {
  await byId(page, 'payment-back').click();
  // Callers place the next order straight after this, so it returns once the checkout is showing.
  await screen(page, 'screen-OrderInvoice').waitFor();
}

/** The placed-order dialog says the order is placed; Ok leads to the Dashboard. */
async function placedToDashboard(page: Page, orderId: number): Promise<void> {
  await byId(page, 'order-placed-dialog-message').waitFor();
  expect(await byId(page, 'order-placed-dialog-message').innerText()).toBe(
    `Thank you, Alex! Your order #${orderId} has been placed.`,
  );
  await byId(page, 'order-placed-dialog-positive').click();
  await screen(page, 'screen-Dashboard').waitFor();
}

describe('a card payment left by its back picture', () => {
  it('then cash: one order, placed by cash, and nothing Pending', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    await cardPage(page, 'Order 2001, £38.50 to pay.');
    await backToCheckout(page);
    await placeOrder(page, 'cash');
    await placedToDashboard(page, 2001);

    // The card attempt was sent first. Both requests carry the same appOrderId, and the sandbox
    // stays with order 2001; in the reload test below the id changes and a second order, 2002,
    // appears.
    const [card, cash] = bodies(h, 'addOrdersV2').map((b) => JSON.parse(b));
    expect(cash.appOrderId).toBe(card.appOrderId);
    // Payment mode 2 is card and 1 is cash. The kept order ends with mode 1, so the second request
    // has replaced the mode of the first.
    expect([card.OrderInfo.paymentmode, cash.OrderInfo.paymentmode]).toEqual([2, 1]);
    expect(kept()).toEqual([[2001, 'placed', 1, 38.5]]);
    await openHistory(page);
    // Orders 1063 and 1058 show in the guest's history but are not in the list that kept() reads.
    // The history prints £38.5 without the trailing zero that the card page has.
    await expect.poll(() => historyRows(page)).toEqual(['2001 - £38.5', '1063 - £28.3', '1058 - £9.1']);
    await context.close();
  });

  it('then the default offer applied and card again: the card page asks the new amount', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    await cardPage(page, 'Order 2001, £38.50 to pay.');
    await backToCheckout(page);
    await applyDefaultOffer(page);
    await cardPage(page, 'Order 2001, £35.50 to pay.');
    // The discount goes from 0 to 3 between the two requests, and 38.50 - 3 = 35.50 is the amount
    // the card page asked the second time.
    expect(bodies(h, 'addOrdersV2').map((b) => orderInfo(b).offerCodeDiscount)).toEqual([0, 3]);
    // Read before #pay-ok is pressed: the order already has its new total under the old number,
    // but it stays unpaid until the guest confirms.
    expect(kept()).toEqual([[2001, 'awaiting payment', 2, 35.5]]);
    await paymentFrame(page).locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    expect(kept()).toEqual([[2001, 'paid', 2, 35.5]]);
    await context.close();
  });

  it('then cash for a pre-order: the booking is tied to the order that was placed', async () => {
    const booking = paidBooking(h, 20);
    const { page, context } = await openCheckout(h, [burger(2), fries(1)], { booking });
    // The deposit of 20 comes off the goods: 38.50 - 20 = 18.50. Waiting for this row makes sure
    // the booking has been counted before the order goes out.
    await expect.poll(() => totalsRows(page)).toContainEqual(['Total', '£18.50']);
    await cardPage(page, 'Order 2001, £18.50 to pay.');
    await backToCheckout(page);
    await placeOrder(page, 'cash');
    await placedToDashboard(page, 2001);
    expect(kept()).toEqual([[2001, 'placed', 1, 18.5]]);
    // Cash takes over number 2001 from the card attempt, so the booking has to point at that
    // number and read as pre-ordered.
    expect(findBooking(h.sandbox.state, booking.bookingId)).toMatchObject({
      orderId: 2001,
      orderstatusText: 'Pre-ordered',
    });
    await context.close();
  });
});

describe('a card payment left by a reload', () => {
  it('gives way to the next order: its points come back and are taken once, and it is cancelled', async () => {
    const { page, context } = await openAtHarbour(h, { storage: { pref_OrderType: '1' } });
    await burgerWithRewardOffer(h, page);
    await continueToCheckout(page);
    await placeOrder(page, 'card');
    // Once the summary shows, the order has reached the sandbox, so the balance read next already
    // has this order's 50 points taken off.
    await paymentFrame(page).locator('#payment-summary').waitFor();
    expect(findAccount(h.sandbox.state, 1001)?.brambetPoint).toBe(190);

    // The app starts afresh on the card page; the guest checks out the same cart again and pays.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [harbour] } });
    // A reload drops what the app held in memory, but the cart survives it, so the steps below can
    // check out again without adding the burger.
    await page.reload();
    await screen(page, 'screen-Dashboard').waitFor();
    await openCart(page);
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-RewardPoints').waitFor();
    await continueToCheckout(page);
    await placeOrder(page, 'card');
    // The amount is left open here; the number 2002 is what shows that a second order was opened.
    await expect.poll(() => paymentFrame(page).locator('#payment-summary').innerText()).toMatch(/^Order 2002, /);
    await paymentFrame(page).locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();

    const [first, second] = bodies(h, 'addOrdersV2').map((b) => JSON.parse(b));
    expect(second.appOrderId).not.toBe(first.appOrderId);
    // The first order is not deleted: it stays as 'payment failed' with its 50 points still
    // written on it, so their return shows in the account and not in this list.
    expect(ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.state, o.points])).toEqual([
      [2001, 'payment failed', 50],
      [2002, 'paid', 50],
    ]);
    // The balance is the same as after the first order: 190 + 50 given back - 50 taken again =
    // 190. Without the return it would be 140.
    expect(findAccount(h.sandbox.state, 1001)?.brambetPoint).toBe(190);
    await openHistory(page);
    // The cancelled order leaves the history the guest sees.
    await expect
      .poll(() => historyRows(page))
      .toEqual([expect.stringMatching(/^2002 - /), '1063 - £28.3', '1058 - £9.1']);
    await context.close();
  });
});

describe('a deposit page left by the back key', () => {
  it('leaves a slot that is still free to the guest: PAY NOW for it again is accepted, one booking', async () => {
    const { page, context } = await openDashboard(h);
    await openDepositPage(page);
    // Clicking the amount puts the keyboard focus inside the frame, so the Escape that follows is
    // pressed there and must still close the deposit page.
    await depositFrame(page).locator('#amount').click();
    await page.keyboard.press('Escape');
    await screen(page, 'screen-TableCheckout').waitFor();
    expect(requests(h, 'addTableBookingPaymentDetail')).toEqual([]);

    // Back to the Dashboard, then the booking list's unpaid booking and its PAY NOW.
    for (const on of ['screen-BookTable2', 'screen-BookTable1', 'screen-Dashboard']) {
      // One press goes back one screen. Waiting for that screen keeps the next Escape from
      // arriving while the change is still under way.
      await page.keyboard.press('Escape');
      await screen(page, on).waitFor();
    }
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    const unpaid = visible(page.getByTestId('booking-row-upcoming')).filter({ hasText: 'Payment pending' }).first();
    await unpaid.click();
    await screen(page, 'screen-BookingFor').waitFor();
    expect(await byId(page, 'booking-for-people').innerText()).toBe('for 2 people');
    await byId(page, 'booking-for-pay-now').click();
    await screen(page, 'screen-BookTable2').waitFor();
    // Booking 7101 is the unpaid one from the first visit. Its start time is read now, because
    // after the second payment the slot holds 7102 in its place.
    const slot = bookingState(h.sandbox.state).bookings.find((b) => b.Id === 7101)!;
    // The grid lists the venue's slots in their order; the unpaid booking's own is not greyed.
    const index = slotTimes[363].findIndex(([fromTime]) => fromTime === slot.fromTime);
    expect(await fillOf(page, `slot-${index}`)).not.toBe('rgb(153, 153, 153)');
    await byId(page, `slot-${index}`).click();
    await byId(page, 'slots-checkout').click();
    await screen(page, 'screen-TableCheckout').waitFor();
    await byId(page, 'deposit-pay-now').click();
    await screen(page, 'screen-TableReservationPaymentWebview').waitFor();
    await depositFrame(page).locator('#pay').click();
    await screen(page, 'screen-TableBookingConfirm').waitFor();

    // Two reservation requests went out, yet the slot ends with a single booking: 7102 takes the
    // place of 7101 instead of standing beside it.
    expect(requests(h, 'addTableReservation')).toHaveLength(2);
    const ofSlot = bookingState(h.sandbox.state).bookings.filter(
      (b) => b.date === bookingDay().text && b.fromTime === slot.fromTime,
    );
    expect(ofSlot.map((b) => [b.Id, b.orderstatusText])).toEqual([[7102, 'Confirmed']]);
    expect(await storedJson(page, 'pref_table_booking_id')).toMatchObject({ bookingId: 7102 });
    await context.close();
  });
});

describe('a cancelled booking', () => {
  it('is no longer the next order’s: the checkout deducts no deposit and places the order', async () => {
    const booking = findBooking(h.sandbox.state, 7001)!;
    // The record repeats the date and time of booking 7001, so the app's stored copy and the
    // sandbox describe the same booking. Its 20 is the deposit the checkout would take off if the
    // record outlived the cancellation.
    const record = {
      bookingId: 7001,
      contactTime: booking.fromTime,
      contactDate: booking.date,
      bookingDepositAmount: 20,
    };
    const { page, context } = await openDashboard(h, {
      storage: {
        pref_OrderType: '1',
        pref_cartItems: JSON.stringify([burger(1)]),
        pref_table_booking_id: JSON.stringify(record),
      },
    });
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    await visible(page.getByTestId('booking-row-upcoming')).first().click();
    await screen(page, 'screen-BookingFor').waitFor();
    await byId(page, 'booking-for-cancel').click();
    await byId(page, 'booking-for-dialog-ok').click();
    await screen(page, 'screen-TableBookings').waitFor();
    // Checked ahead of the checkout, so a record left behind shows up here and not as a puzzling
    // total later.
    expect(await stored(page, 'pref_table_booking_id')).toBe('""');

    await byId(page, 'header-back').click();
    await screen(page, 'screen-BookTable1').waitFor();
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await openCart(page);
    await checkoutFromCart(page);
    // One burger comes to 17.50. The exact list allows no other row, so a deposit line would fail
    // this even beside the right total.
    await expect.poll(() => totalsRows(page)).toEqual([['Total', '£17.50']]);
    await placeOrder(page, 'cash');
    await placedToDashboard(page, 2001);
    // The request must be free of the booking too, not just the totals on the screen.
    expect(orderInfo(bodies(h, 'addOrdersV2')[0])).toMatchObject({ bookingId: 0, bookingDipositAmount: 0 });
    // Placing the order must leave the booking cancelled and not turn it into a pre-order, as
    // happens to the paid booking in the cash test above.
    expect(findBooking(h.sandbox.state, 7001)?.orderstatusText).toBe('Cancelled');
    expect(kept()).toEqual([[2001, 'placed', 1, 17.5]]);
    await context.close();
  });
});
