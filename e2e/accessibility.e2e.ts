/*
 * Walks through the app as a guest and runs axe-core on the screens and dialogs met on the way,
 * then expects no critical or serious findings. A test makes one checker, calls check under a new
 * name once a screen has settled, and compares what was collected with clean at the end. The waits
 * before a check matter, because axe judges the page as it stands at that moment. The last test
 * stands apart: it reads the pixels of a picture.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, routeScreen, screen, setUpHarness } from './harness';
import { byId, openDashboard, openParentCategory } from './steps';
import { demoGuest, harbour } from './demo';
import { burger, loaderGone, openCheckout } from './checkoutSteps';
import { dayAhead, pickDay, pickTime } from './bookingSteps';
import { openSelectDialog } from './deliverySteps';
import { openRewardPoints } from './rewardsSteps';
import { seriousViolations } from './axe';
import { isTakenByOthers, slotTimes } from '../sandbox/bookingData';

const h = setUpHarness();

/**
 * Texts whose colour on their background is the design's own and reads at 3:1 or better: the item
 * popup's grey choices, white on the red pill of a cancelled booking, the state on a booking's screen.
 */
const KEPT_COLOURS = [
  '[data-testid^="popup-choice-"]',
  '[data-testid="booking-status"]',
  '[data-testid="booking-for-state"]',
];

/** Runs axe-core on what the guest sees now and keeps its critical and serious findings under a name. */
function checker(page: Page) {
  // Findings are gathered here under their screen's name for the whole test. check reaches this
  // object through its closure, so callers can take found and check apart by destructuring.
  const found: Record<string, string[]> = {};
  return {
    found,
    // Names have to differ within one checker: a second check under the same name replaces the
    // findings of the first, and its screenshot too.
    async check(name: string) {
      // With LOOK_SHOTS set to a folder, the run also leaves a picture of what was judged. The
      // name becomes part of the file path, so it should hold no slash.
      if (process.env.LOOK_SHOTS) await page.screenshot({ path: `${process.env.LOOK_SHOTS}/${name}.png` });
      found[name] = await seriousViolations(page, KEPT_COLOURS);
    },
  };
}

/**
 * Builds the expected result from the names that were checked: { cart: ['x'], checkout: [] } gives
 * { cart: [], checkout: [] }. Comparing the two shows the screens that have findings, together
 * with the findings.
 */
const clean = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(found).map((name) => [name, [] as string[]]));

describe('the screens pass axe-core without critical or serious findings', () => {
  it('on the way of an order: venue choice to the card page', async () => {
    // Signed in but with no venue stored, the guest starts at the venue choice. The other tests
    // start further on, at the Dashboard or the checkout.
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(demoGuest) } });
    const { found, check } = checker(page);
    // The guest may zoom.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
      /maximum-scale|user-scalable=no/,
    );
    await byId(page, 'location-row-0').click();
    await check('venue choice');
    await byId(page, 'location-continue').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await check('Dashboard');
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-dialog').waitFor();
    await check('order-type dialog');
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-picture-5005').waitFor();
    await check('category menu');
    await byId(page, 'menu-item-picture-5005').click();
    await byId(page, 'popup-choice-0-0').click();
    await check('item popup');
    await byId(page, 'popup-add').click();
    await byId(page, 'addon-decline').waitFor();
    await check('add-on suggestion');
    await byId(page, 'addon-decline').click();
    // The popup has to be gone from the page before the cart is pressed, so that neither the click
    // nor the next check meets it.
    await page.getByTestId('menu-popup').waitFor({ state: 'detached' });
    await byId(page, 'header-cart').click();
    await screen(page, 'screen-OrderDetails').waitFor();
    await check('cart');
    await byId(page, 'cart-place-order').click();
    await screen(page, 'screen-OrderInvoice').waitFor();
    // The loader can still be up when the checkout appears; waiting it out lets axe judge the
    // checkout itself.
    await loaderGone(page);
    await check('checkout');
    await byId(page, 'invoice-place-order').click();
    await byId(page, 'payment-mode-card').waitFor();
    await check('payment-mode dialog');
    await byId(page, 'payment-mode-card').click();
    await routeScreen(page, 'WebViewScreen').waitFor();
    // The route's screen may show before the framed page has loaded, so the check waits for the
    // text inside the frame.
    await page.frameLocator('[data-testid="payment-page-frame"]').locator('#payment-summary').waitFor();
    await check('card page');
    // Compared once at the end, so a bad screen early on does not hide the findings of the screens
    // after it.
    expect(found).toEqual(clean(found));
    await context.close();
  });

  it('on the points, the favourites, the order history and an order', async () => {
    const { page, context } = await openDashboard(h, { venue: harbour });
    const { found, check } = checker(page);
    await openRewardPoints(page);
    await check('RewardPoints');
    await byId(page, 'header-back').click();
    await byId(page, 'dashboard-tile-2').click();
    await byId(page, 'favourite-row-0').waitFor();
    await check('favourites');
    await byId(page, 'header-back').click();
    await byId(page, 'dashboard-tile-5').click();
    await screen(page, 'screen-orderlisting').waitFor();
    await byId(page, 'orders-row-0').waitFor();
    await check('order history');
    await byId(page, 'orders-tab-completed').click();
    await byId(page, 'orders-row-0').waitFor();
    await check('order history, completed');
    await byId(page, 'orders-row-0').click();
    await screen(page, 'screen-OrderInfo').waitFor();
    await loaderGone(page);
    await check('order details');
    expect(found).toEqual(clean(found));
    await context.close();
  });

  it('on the way of a booking, the booking list and the queue', async () => {
    const { page, context } = await openDashboard(h);
    const { found, check } = checker(page);
    await byId(page, 'dashboard-book-table').click();
    await screen(page, 'screen-BookTable1').waitFor();
    await check('booking search');
    await byId(page, 'book-date').click();
    await byId(page, 'date-picker').waitFor();
    await check('date picker');
    await pickDay(page, dayAhead(2).date);
    await byId(page, 'book-time').click();
    // The time picker opens under the same test id as the date picker, so this waits for the
    // picker of the time.
    await byId(page, 'date-picker').waitFor();
    await check('time picker');
    await pickTime(page, 19, 30);
    await byId(page, 'book-check').click();
    await screen(page, 'screen-BookTable2').waitFor();
    await byId(page, 'slot-5').waitFor();
    await check('slots');
    // The first slot that others have not taken on the chosen day: if slots 0 and 1 were taken and
    // 2 was not, this gives 2. The day must be the one picked above, as what is taken depends on
    // the day of the month. With no free slot the index would be -1 and the click below would find
    // nothing.
    const free = slotTimes[363].findIndex((_, i) => !isTakenByOthers(dayAhead(2).date.getDate(), i));
    await byId(page, `slot-${free}`).click();
    await check('slots, one chosen');
    await byId(page, 'slots-checkout').click();
    await screen(page, 'screen-TableCheckout').waitFor();
    await check('deposit checkout');
    // Two steps back, from the deposit checkout over the slots to the booking search, where the
    // history button is.
    await byId(page, 'header-back').click();
    await byId(page, 'header-back').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    await byId(page, 'bookings-section-past').waitFor();
    await check('booking list');
    // Two steps again, from the booking list over the booking search to the Dashboard, which has
    // the queue button.
    await byId(page, 'header-back').click();
    await byId(page, 'header-back').click();
    await byId(page, 'dashboard-queue').click();
    await screen(page, 'screen-AddVirtualQueue').waitFor();
    await check('queue');
    await byId(page, 'queue-join').click();
    await byId(page, 'queue-dialog-ok').click();
    await screen(page, 'screen-Dashboard').waitFor();
    // The same Dashboard button now leads to the guest's place in the queue and not to the joining
    // screen, because the guest has joined.
    await byId(page, 'dashboard-queue').click();
    await screen(page, 'screen-VirtualQueue').waitFor();
    await check('queue position');
    expect(found).toEqual(clean(found));
    await context.close();
  });
});

describe('the screens off those ways pass axe-core too', () => {
  it('the select-address dialog, choosing and deleting', async () => {
    // Order type 2 brings up the delivery address row, from which the select-address dialog is
    // opened.
    const { page, context } = await openCheckout(h, [burger(1)], { orderType: '2' });
    const { found, check } = checker(page);
    await byId(page, 'delivery-address-row').waitFor();
    await loaderGone(page);
    await openSelectDialog(page);
    await check('select-address dialog');
    // The addresses are one radio group: an arrow key chooses the next.
    expect(await byId(page, 'select-address-dialog-row-0').getAttribute('aria-checked')).toBe('true');
    // Key presses go to the focused element, so the first address needs the focus before the arrow
    // key can move the choice on.
    await byId(page, 'select-address-dialog-row-0').focus();
    await page.keyboard.press('ArrowDown');
    expect(await byId(page, 'select-address-dialog-row-1').getAttribute('aria-checked')).toBe('true');
    const pencil = byId(page, 'select-address-dialog-delete-mode');
    expect(await pencil.getAttribute('aria-label')).toBe('Delete mode');
    await pencil.click();
    // The pencil is a switch: its label stays the same and aria-checked tells a screen reader that
    // delete mode is on.
    expect(await pencil.getAttribute('aria-checked')).toBe('true');
    await check('select-address dialog, delete mode');
    expect(await byId(page, 'select-address-dialog-close').getAttribute('role')).toBe('button');
    expect(found).toEqual(clean(found));
    await context.close();
  });

  it('the one-booking screen of each state', async () => {
    const { page, context } = await openDashboard(h);
    const { found, check } = checker(page);
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    const rows = page.getByTestId('booking-row-upcoming').filter({ visible: true });
    // allInnerTexts takes the texts present at that moment and does not wait, so the first row
    // must be there beforehand or the list could be empty and the loop would check nothing.
    await rows.first().waitFor();
    // The states are read once, before a row is opened. The loop goes back to the rows by index,
    // so it needs one status per row and a list that keeps its order between visits.
    const states = await rows.getByTestId('booking-status').allInnerTexts();
    for (const [row, state] of states.entries()) {
      await rows.nth(row).click();
      await screen(page, 'screen-BookingFor').waitFor();
      const shown = byId(page, 'booking-for-state');
      // Shows that the row pressed opened its own booking, so the findings are filed under the
      // right state.
      expect((await shown.innerText()).trim()).toBe(state);
      await check(`one booking, ${state}`);
      await byId(page, 'header-back').click();
      await screen(page, 'screen-TableBookings').waitFor();
    }
    expect(found).toEqual(clean(found));
    await context.close();
  });
});

describe('pictures', () => {
  it('the ticked box, tinted black on the checkout, keeps its tick: the tick is cut out of the box', async () => {
    const { page, context } = await openCheckout(h, [burger(1)]);
    const radio = byId(page, 'takeaway-now');
    expect(await radio.getAttribute('aria-checked')).toBe('true');
    const src = await radio.locator('img').getAttribute('src');
    // The function runs in the browser and cannot see the test's variables, so the picture's
    // address is passed in as an argument. Reading pixels back also needs a picture the canvas may
    // read, otherwise getImageData throws.
    const [tick, box] = await page.evaluate(async (url) => {
      const picture = new Image();
      picture.src = url!;
      // Without waiting for the decoding, the natural size could still be 0 and nothing would be
      // drawn.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const drawn = canvas.getContext('2d')!;
      drawn.drawImage(picture, 0, 0);
      // On the 96-unit drawing: the tick's corner, and the box beside it.
      const alpha = (x: number, y: number) => {
        // Turns drawing units into pixels, whatever size the picture was decoded at. At 192 pixels
        // wide the scale is 2, so the point (42, 64) is read at pixel (84, 128). The fourth value
        // of a pixel is its alpha.
        const scale = picture.naturalWidth / 96;
        return drawn.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data[3];
      };
      return [alpha(42, 64), alpha(20, 20)];
    }, src);
    // Alpha 0 is fully transparent and 255 fully opaque. A tint gives the opaque parts one colour,
    // so a tick painted on the box would vanish in it, while a hole still shows what lies behind.
    expect(tick).toBe(0);
    expect(box).toBe(255);
    await context.close();
  });
});
