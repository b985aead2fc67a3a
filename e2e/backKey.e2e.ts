/*
 * Plays the same walks through the app with two ways of going back and checks that one press moves
 * exactly one step: it closes a dialog, returns to the screen beneath, or leaves the app. The
 * first group runs its tests once for each entry of presses. The later groups cover the deposit
 * page and the browser's Forward button. Beside the screen reached, the tests look at recorded
 * requests and the stored cart, since going back must not report a payment or lose an order. A
 * press made while a dialog is still fading is swallowed, so dialogGone comes before the next
 * press.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routeScreen, screen, setUpHarness } from './harness';
import { arms } from './demo';
import { byId, openDashboard, openParentCategories, openParentCategory, stored } from './steps';
import { openRouteFrom } from './cartSteps';
import { burger, fries, keptCardOrder, openCheckout, placeOrder } from './checkoutSteps';
import { openAt } from './orderSteps';
import { depositFrame, openDepositPage } from './bookingSteps';

// The back key is Escape and the browser's Back button; both are played on each screen.

const h = setUpHarness();

/**
 * The result is unknown because the two presses resolve to different things: goBack gives a
 * response or null, a key press gives nothing. The tests only await it.
 */
type Press = (page: Page) => Promise<unknown>;
const escape: Press = (page) => page.keyboard.press('Escape');
const browserBack: Press = (page) => page.goBack();
/**
 * Each pair is spread into the arguments of the test callback, and its first member also fills the
 * %s in the title.
 */
const presses: [string, Press][] = [
  ['Escape', escape],
  ['the browser’s Back', browserBack],
];

/** Waits until a dialog has faded out: while it fades it still holds the key. */
const dialogGone = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'detached' });

/** The Dashboard's VIEW MENU and takeaway, and the parent categories once the order-type dialog has gone. */
async function openMenu(page: Page) {
  await openParentCategories(page);
  // Without this wait, a press made straight after openMenu could go to the fading dialog and
  // leave the menu where it is.
  await dialogGone(page, 'order-type-dialog');
}

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page-frame"]');

// Seven tests with two presses make fourteen runs. Each opens its own page and closes its own
// context.
describe.each(presses)('the back key as %s', (_name, press) => {
  it('goes one step back from the checkout and the cart, and leaves the app from the first screen', async () => {
    // The checkout takes the cart's place on the stack: one step back from it is the Dashboard.
    const { page, context } = await openCheckout(h, [burger(1)]);
    // Kept as raw text, so the later comparison shows the cart was not rewritten in any way by
    // going back.
    const cart = await stored(page, 'pref_cartItems');
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await stored(page, 'pref_cartItems')).toBe(cart);
    // The app was not loaded again: the stack still opens the cart above the Dashboard.
    await byId(page, 'header-cart').click();
    await screen(page, 'screen-OrderDetails').waitFor();
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    await press(page);
    // A new tab starts on about:blank, and the app is loaded after it. Arriving there means the
    // press went past the app's first screen.
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('steps back through the menu screens', async () => {
    const { page, context } = await openAt(h);
    await openMenu(page);
    await openParentCategory(page, 100);
    await press(page);
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('takes the scan screen back to the checkout with no code', async () => {
    const { page, context } = await openCheckout(h, [burger(1)], { orderType: '3' });
    await byId(page, 'invoice-scan-table').click();
    await screen(page, 'screen-ScanScreen').waitFor();
    await press(page);
    await screen(page, 'screen-OrderInvoice').waitFor();
    // Leaving the scanner must not count as a scan, so no code goes to the server for checking.
    expect(requests(h, 'checkQRCodeOnline')).toEqual([]);
    await context.close();
  });

  it('leaves a dialog that must stay open alone, and the screen under it', async () => {
    const { page, context } = await openCheckout(h, [burger(1)]);
    await byId(page, 'invoice-place-order').click();
    await byId(page, 'payment-mode-dialog').waitFor();
    await press(page);
    // The expected outcome is that nothing happens, which offers no event to wait for. The pause
    // gives a wrongly closing dialog or screen time to show itself.
    await page.waitForTimeout(300);
    expect(await byId(page, 'payment-mode-dialog').isVisible()).toBe(true);
    expect(await screen(page, 'screen-OrderInvoice').isVisible()).toBe(true);
    await byId(page, 'payment-mode-cancel').click();
    // The dialog holds the key until it is gone, and the next press is meant for the checkout.
    await dialogGone(page, 'payment-mode-dialog');
    // The press the dialog kept took no step: the next one leaves the checkout.
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('closes a dialog meant to close on it, on the first screen too, before it leaves the app', async () => {
    const { page, context } = await openApp(h);
    await byId(page, 'loginwith-forgot').click();
    await byId(page, 'forgot-password-dialog').waitFor();
    await press(page);
    await dialogGone(page, 'forgot-password-dialog');
    expect(await screen(page, 'screen-LoginWith').isVisible()).toBe(true);
    // With the browser's Back the tab could have left the app while closing the dialog. The
    // address shows that it did not.
    expect(page.url()).toBe(`${h.sandbox.url}/`);
    await press(page);
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('on the card payment page returns to the checkout and reports nothing, focus in the page or not', async () => {
    const { page, context } = await openCheckout(h, [burger(2), fries(1)]);
    await placeOrder(page, 'card');
    await routeScreen(page, 'WebViewScreen').waitFor();
    await dialogGone(page, 'payment-mode-dialog');
    const frame = paymentFrame(page);
    // The guest taps inside the page, which then has the focus, and checks where the payment stands.
    await frame.locator('#payment-summary').click();
    await frame.locator('#pay-status-ok').click();
    await frame.locator('#payment-pending').waitFor();
    // Another tap on the new page inside the frame, so the focus is in that page when the key is
    // pressed. Key events then go to the frame's document, not to the app's own.
    await frame.locator('#payment-pending').click();
    await press(page);
    await screen(page, 'screen-OrderInvoice').waitFor();
    // Going back is neither a success nor a cancel: no payment result is sent and the cart stays
    // for another try.
    expect(requests(h, 'addPaymentDetail')).toEqual([]);
    expect(await stored(page, 'pref_cartItems')).not.toBeNull();
    // No press was left inside the page: the next one leaves the checkout.
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('on order details opened from a payment page goes to the Dashboard', async () => {
    const { page, context } = await openAt(h, arms);
    const { orderId, paymenturl } = await keptCardOrder(h);
    // Places the payment page on the stack directly with an order made through the harness, so the
    // test need not walk through the checkout.
    await openRouteFrom(page, 'WebViewScreen', { orderId, myUrl: paymenturl, fromWhere: 'Vossick' });
    await paymentFrame(page).locator('#pay-view-order').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await byId(page, 'order-number').waitFor();
    // One press skips the payment page the order was opened from. Returning there would show the
    // guest a payment already dealt with.
    await press(page);
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });
});

describe('the deposit page', () => {
  it.each(presses)('left by %s with the focus in the page, returns to the deposit checkout', async (_name, press) => {
    const { page, context } = await openDashboard(h);
    await openDepositPage(page);
    // Moves the focus into the deposit page, so the press starts inside the frame.
    await depositFrame(page).locator('#amount').click();
    await press(page);
    await screen(page, 'screen-TableCheckout').waitFor();
    expect(requests(h, 'addTableBookingPaymentDetail')).toEqual([]);
    await context.close();
  });

  it('paid (a form the page posts), the browser’s Back steps back from the confirmation, one press a screen', async () => {
    const { page, context } = await openDashboard(h);
    await openDepositPage(page);
    // Submitting a form inside a frame can add an entry to the tab's history. The two goBack calls
    // below check that such an entry does not cost the guest an extra press.
    await depositFrame(page).locator('#pay').click();
    await screen(page, 'screen-TableBookingConfirm').waitFor();
    // Only the browser's Back is played here, as it is the press that walks through the tab's
    // history.
    await page.goBack();
    await screen(page, 'screen-TableCheckout').waitFor();
    await page.goBack();
    await screen(page, 'screen-BookTable2').waitFor();
    await context.close();
  });
});

describe('the browser’s Forward after Back', () => {
  it('keeps the app where it is and working', async () => {
    const { page, context } = await openAt(h);
    await openMenu(page);
    await page.goBack();
    await screen(page, 'screen-Dashboard').waitFor();
    await page.goForward();
    // Forward is expected to change nothing, so a fixed pause stands in for an event to wait for.
    await page.waitForTimeout(300);
    expect(await screen(page, 'screen-Dashboard').isVisible()).toBe(true);
    // Opening the menu and going back once more shows that the stack and the history still agree
    // after the unused Forward.
    await openMenu(page);
    await page.goBack();
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });
});
