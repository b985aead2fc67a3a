/*
 * Follows an order past its placing and checks that the server's records and the guest's screens
 * agree on what it changed: the points balance, the table booking and the order history. Screens
 * are read through the page, while findAccount and ordersOf read the sandbox's state directly in
 * the test process. Each test orders through the checkout, settles or gives up the payment where
 * there is one, and then opens the list or balance that should have changed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeScreen, screen, script, setUpHarness, visible } from './harness';
import { arms } from './demo';
import { byId, openDashboard, openParentCategory } from './steps';
import { openCart } from './cartSteps';
import { burger, checkoutFromCart, fries, openCheckout, placeOrder, totalsRows } from './checkoutSteps';
import { burgerWithRewardOffer, continueToCheckout, openAtHarbour } from './rewardsSteps';
import { historyRows, openHistory } from './orderSteps';
import { findAccount } from '../sandbox/methods/home';
import { ordersOf } from '../sandbox/methods/order';

// What the server keeps after a guest's order, as the guest then sees it.

const h = setUpHarness();

/** The placed-order dialog's Ok, and the Dashboard. */
async function okToDashboard(page: Page): Promise<void> {
  // The press waits for the dialog's message, so it cannot come before the order has been
  // answered.
  await byId(page, 'order-placed-dialog-message').waitFor();
  await byId(page, 'order-placed-dialog-positive').click();
  await screen(page, 'screen-Dashboard').waitFor();
}

/**
 * A frame locator is looked up afresh at each use, so it can be made before the payment page is
 * open and serves for a second payment too.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-frame"]');

/** From the Dashboard to the booking list, its first upcoming booking, and the buttons it offers. */
async function firstBookingButtons(page: Page): Promise<string[]> {
  // Has to start on the Dashboard; the caller must bring the page back there before a second call.
  await byId(page, 'dashboard-book-table').click();
  await byId(page, 'book-history').click();
  await screen(page, 'screen-TableBookings').waitFor();
  await visible(page.getByTestId('booking-row-upcoming')).first().click();
  await screen(page, 'screen-BookingFor').waitFor();
  // Gives the test ids of the buttons in page order. The role in the selector leaves out other
  // parts of the screen whose ids share the prefix. evaluateAll does not wait, so it returns what
  // is drawn at that moment, and an empty list if nothing matches.
  return visible(page.getByTestId('screen-BookingFor'))
    .locator('[data-testid^="booking-for-"][role="button"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
}

describe('after the order', () => {
  it("a points order takes its points off the server's balance, and the Dashboard's refresh shows the lowered one", async () => {
    const { page, context } = await openAtHarbour(h, { storage: { pref_OrderType: '1' } });
    await burgerWithRewardOffer(h, page);
    await continueToCheckout(page);
    await placeOrder(page, 'card');
    await paymentFrame(page).locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    // The server's figure is checked before the screen's, which separates a wrong deduction from a
    // Dashboard that did not refresh.
    expect(findAccount(h.sandbox.state, 1001)?.brambetPoint).toBe(190);
    // The paid order emptied the cart, so the Dashboard's refresh takes the server's balance.
    await expect.poll(() => byId(page, 'dashboard-points').textContent()).toBe('190');
    await context.close();
  });

  it('a pre-order ties to its booking: the booking list then offers View Order, and no second pre-order', async () => {
    const { page, context } = await openDashboard(h);
    // Taken before the order as the starting point: afterwards View Order stands where the
    // pre-order button was, and cancel remains.
    expect(await firstBookingButtons(page)).toEqual(['booking-for-pre-order', 'booking-for-cancel']);
    await byId(page, 'booking-for-pre-order').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-add-5009').click();
    await byId(page, 'popup-add').click();
    await byId(page, 'popup-success-dialog-ok').click();
    await openCart(page);
    await checkoutFromCart(page);
    // The booking's £20 deposit covers the £14.50 of the fish: nothing to pay.
    await expect
      .poll(() => totalsRows(page))
      .toEqual([
        ['Booking Deposit', '- £14.50'],
        ['Total', '£0.00'],
      ]);
    // No payment method is named, since the total is £0.00.
    await placeOrder(page, null);
    await okToDashboard(page);

    expect(await firstBookingButtons(page)).toEqual(['booking-for-view-order', 'booking-for-cancel']);
    await byId(page, 'booking-for-view-order').click();
    await routeScreen(page, 'OrderInfo').waitFor();
    // The record holds the booking's number and the part of the deposit used, 14.5, not the whole
    // £20.
    expect(ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.bookingId, o.totals.bookingDeposit])).toEqual([
      [2001, 7001, 14.5],
    ]);
    await context.close();
  });

  it('a card order given up is cancelled and leaves the history; one paid stands in it', async () => {
    // Two burgers at £17.50 and one fries at £3.50 make the £38.50 asked for later.
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    const frame = paymentFrame(page);
    await placeOrder(page, 'card');
    await frame.locator('#pay-cancel').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    // The guest opens the app again and looks at the orders.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [arms] } });
    // A reload keeps the browser's storage, so the cart is still there for the second checkout.
    // The scripted answer names a single venue, and the start leads to the Dashboard.
    await page.reload();
    await screen(page, 'screen-Dashboard').waitFor();
    await openHistory(page);
    // Order 2001 is missing here although the server still holds it, as the last check shows.
    await expect.poll(() => historyRows(page)).toEqual(['1063 - £28.3', '1058 - £9.1']);

    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await openCart(page);
    await checkoutFromCart(page);
    await placeOrder(page, 'card');
    // The second attempt is a new order with its own number; 2001 is not taken up again. The poll
    // gives the payment page time to load.
    await expect.poll(() => frame.locator('#payment-summary').innerText()).toBe('Order 2002, £38.50 to pay.');
    await frame.locator('#pay-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await openHistory(page);
    await expect.poll(() => historyRows(page)).toEqual(['2002 - £38.5', '1063 - £28.3', '1058 - £9.1']);
    // Both attempts stay on record, and the state tells them apart: the history leaves out the
    // failed one and shows the paid one.
    expect(ordersOf(h.sandbox.state).orders.map((o) => [o.orderId, o.state])).toEqual([
      [2001, 'payment failed'],
      [2002, 'paid'],
    ]);
    await context.close();
  });
});
