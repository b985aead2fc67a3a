/*
 * Gives the app payment addresses that are not web addresses at each place it takes one: the reply
 * to a card order, the parameters of the two payment screens, and the reply to a table
 * reservation. Each test starts recording errors and dialogs before the address reaches the app,
 * then expects the failure text, no payment view, and an empty record at the end. The order and
 * reservation replies report success in every other respect, so the address alone causes the
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, routeScreen, screen, script, setUpHarness } from './harness';
import { byId, openDashboard } from './steps';
import { burger, loaderGone, openCheckout, placeOrder } from './checkoutSteps';
import { openRouteFrom } from './cartSteps';

// Payment pages open only web addresses: an address of any other kind the server names is a failure.
const h = setUpHarness();

const SCRIPT = 'javascript:document.body.innerHTML=""';
/**
 * Raises a dialog if its script runs, which the record kept by watch() can pick up.
 */
const DATA_PAGE = 'data:text/html,<script>alert("ran")</script>';

/** The uncaught errors and the browser dialogs of the page from now on. */
function watch(page: Page) {
  // The handlers add to these same arrays after the function has returned, so a check at the end
  // of a test sees everything since the call. Call it before the step under test, as earlier
  // events are not recovered.
  const seen = { errors: [] as string[], dialogs: [] as string[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a dialog handler is registered, Playwright leaves the dialog to it; one left open would
    // block the page and hang the test.
    void dialog.dismiss();
  });
  return seen;
}

/**
 * Counts iframes anywhere in the page, so 0 shows that the address was not handed to a frame at
 * all.
 */
const frames = (page: Page) => page.locator('iframe').count();

describe('payment addresses', () => {
  it.each([
    ['a script', SCRIPT],
    ['a data page', DATA_PAGE],
    ['none', ''],
  ])('a card order accepted with %s as its page says so and keeps its latch', async (_name, paymenturl) => {
    const { page, context } = await openCheckout(h, [burger(1)]);
    const seen = watch(page);
    // Set before the order is placed, so that this reply is the one the order gets.
    script(h, 'addOrdersV2', {
      reply: { status: 1, message: 'Success', result: { orderId: 9001, paymenturl, message: '' } },
    });
    await placeOrder(page, 'card');
    await byId(page, 'invoice-dialog-message').waitFor();
    expect(await byId(page, 'invoice-dialog-message').innerText()).toBe('Something went wrong');
    // Counts instead of testing visibility: a payment screen opened behind the dialog would fail
    // too.
    expect(await routeScreen(page, 'WebViewScreen').count()).toBe(0);
    await byId(page, 'invoice-dialog-ok').click();
    // The server may hold the order: PLACE ORDER asks nothing more of this visit.
    await byId(page, 'invoice-place-order').click();
    // Something that must not happen cannot be waited for, so the second press gets a fixed 900 ms
    // to open the payment choice or send an order. The total of one request below is the first
    // press's.
    await page.waitForTimeout(900);
    expect(await page.getByTestId('payment-mode-card').filter({ visible: true }).count()).toBe(0);
    await loaderGone(page);
    expect(requests(h, 'addOrdersV2')).toHaveLength(1);
    expect(seen).toEqual({ errors: [], dialogs: [] });
    await context.close();
  });

  // The fourth column is the start of the screen's test ids: payment-page leads to
  // payment-page-failed, deposit-page to deposit-page-failed.
  it.each([
    ['the card page', 'a script', 'WebViewScreen', 'payment-page', SCRIPT],
    ['the card page', 'a data page', 'WebViewScreen', 'payment-page', DATA_PAGE],
    ['the deposit page', 'a script', 'TableReservationPaymentWebview', 'deposit-page', SCRIPT],
    ['the deposit page', 'a data page', 'TableReservationPaymentWebview', 'deposit-page', DATA_PAGE],
  ])('%s given %s shows the failure text, runs nothing and leads back', async (_name, _kind, route, view, myUrl) => {
    const { page, context } = await openDashboard(h);
    const seen = watch(page);
    await openRouteFrom(page, route, { orderId: 9001, myUrl });
    expect(await byId(page, `${view}-failed`).innerText()).toBe('Something went wrong');
    expect(await frames(page)).toBe(0);
    // The card page is left by its own back button, the deposit page by the back key; both must
    // end on the Dashboard.
    if (route === 'WebViewScreen') await byId(page, 'payment-back').click();
    else await page.keyboard.press('Escape');
    await screen(page, 'screen-Dashboard').waitFor();
    expect(seen).toEqual({ errors: [], dialogs: [] });
    await context.close();
  });

  it('a reservation accepted with a script as its deposit page is a failure', async () => {
    const { page, context } = await openDashboard(h);
    const seen = watch(page);
    script(h, 'addTableReservation', {
      reply: { status: 1, message: 'Success', result: { bookingId: 7102, paymentUrl: SCRIPT } },
    });
    // Two days of 86,400,000 ms ahead, so the booking lies in the future whenever the test runs.
    // It is passed as month/day/year; getMonth() counts from zero, hence the + 1, and 5 January
    // 2027 becomes 01/05/2027.
    const day = new Date(Date.now() + 2 * 86400000);
    await byId(page, 'dashboard-book-table').click();
    await screen(page, 'screen-BookTable1').waitFor();
    await openRouteFrom(page, 'TableCheckout', {
      strDate: `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`,
      noOfPeople: 2,
      timeSlotObject: { fromTime: '19.30', toTime: '21.00', isAvailable: true, tableNoOfPeople: 2 },
    });
    await byId(page, 'deposit-pay-now').click();
    await expect.poll(() => page.getByText('Something went wrong').filter({ visible: true }).count()).toBe(1);
    expect(await routeScreen(page, 'TableReservationPaymentWebview').count()).toBe(0);
    expect(seen).toEqual({ errors: [], dialogs: [] });
    await context.close();
  });
});
