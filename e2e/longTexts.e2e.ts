/*
 * Drives the app in a phone-sized viewport with over-long texts in its scripted replies, and
 * measures where the layout puts things. Each test scripts a reply on the shared harness before
 * the step that asks for it, walks to the screen by test ids, and compares element boxes or the
 * page's scroll width with PHONE_VIEWPORT. Waiting for an element comes before measuring it, as
 * the measurements are taken once and not retried.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE_VIEWPORT, screen, script, setUpHarness } from './harness';
import { byId, openDashboard } from './steps';
import { burger, openCheckout, placeOrder } from './checkoutSteps';
import { appMessages, venues } from '../sandbox/data';
import { menuMethods } from '../sandbox/methods/menu';

// Server texts of hostile length: one unbroken run of characters, and many words.
const h = setUpHarness();

/**
 * The run has no space in it, so a line can only break inside it where the styles allow that;
 * otherwise it overflows or is clipped. It tests the width above all.
 */
const run = (n: number) => 'W'.repeat(n);
/**
 * words(3) gives "word0 word1 word2". The spaces let the text wrap, so this one tests the height.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
/**
 * The `!` only satisfies the type checker: if the data had no venue 363, undefined would go into
 * the scripted venue lists.
 */
const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

/** The box of the element with the test id that is visible, in page pixels. */
async function box(page: Page, id: string) {
  // boundingBox gives null for an element that is not visible. Throwing with the id tells which
  // element it was, where a null would fail later without a name.
  const found = await byId(page, id).boundingBox();
  if (!found) throw new Error(`${id} has no box`);
  return found;
}

/**
 * Passes only if the whole box lies inside the viewport, with no tolerance on any of the four
 * edges. The box is measured from the viewport's top left corner, so scrolling changes the result.
 */
async function onScreen(page: Page, id: string) {
  const b = await box(page, id);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
}

/**
 * Content that sticks out sideways raises scrollWidth above the viewport width, on the root or on
 * the body depending on which one overflows, so the larger is taken. Text that is clipped or
 * scrolled inside its own element does not count.
 */
const pageWidth = (page: Page) =>
  page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));

describe('long server texts', () => {
  it.each([
    ['one run of 10,000 characters', run(10000)],
    ['2,000 words', words(2000)],
  ])('a failure dialog with %s scrolls its text and keeps OK on screen', async (_case, text) => {
    // Must stand before openApp: the dialog is expected straight after the start, with no step in
    // between that could trigger the request again.
    script(h, 'CheckAppVersion', { reply: { status: 0, message: text } });
    const { page, context } = await openApp(h);
    await byId(page, 'single-button-dialog').waitFor();
    await onScreen(page, 'single-button-dialog-ok');
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await context.close();
  });

  it('the order-type dialog keeps its buttons within the screen, scrolling to the last', async () => {
    // Keyed by the message's keyValue. Only these three texts are replaced, and the middle one is
    // the unbroken run, so both kinds stand in one dialog.
    const long = new Map([
      ['lbl_nav_title_eatin', words(2000)],
      ['lbl_nav_title_takeway', run(10000)],
      ['lbl_nav_title_delivery', words(2000)],
    ]);
    // The spread makes a copy for each changed text, so the shared appMessages stay as they are
    // for other tests.
    const texts = appMessages.map((t) => (long.has(t.keyValue) ? { ...t, msgValue: long.get(t.keyValue)! } : t));
    // With one venue in the list the start goes to the Dashboard, which the wait below counts on.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [arms] } });
    script(h, 'getAppMessages', { reply: { status: 1, message: '', result: texts } });
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
    await screen(page, 'screen-Dashboard').waitFor();
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-3').waitFor();
    await onScreen(page, 'order-type-3');
    // The last button may begin below the visible part of the dialog, so it is scrolled to before
    // it is measured. Type 3 above is measured without scrolling.
    await byId(page, 'order-type-4').scrollIntoViewIfNeeded();
    await onScreen(page, 'order-type-4');
    await byId(page, 'order-type-4').click();
    await byId(page, 'order-type-dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the category page stays within the width: tabs hold one line, names wrap', async () => {
    const menu = menuMethods.getMenuCategoryWithMenuItemV1(
      { locationId: 363, customerId: 1001, orderType: '1' },
      { state: h.sandbox.state, origin: h.sandbox.url },
    ) as any;
    // Even positions get words and odd ones the run, at both levels. Sub-categories 0 and 1
    // therefore differ in kind, and the two tabs measured further down cover both. A parent
    // without sub-categories falls back to an empty list.
    for (const [i, parent] of menu.result.MenuCategoryList.entries()) {
      parent.catName = i % 2 ? run(10000) : words(2000);
      for (const [j, sub] of (parent.subCategory ?? []).entries()) sub.catName = j % 2 ? run(10000) : words(2000);
    }
    for (const [i, item] of menu.result.MenuItemList.entries()) item.menuItemName = i % 2 ? run(10000) : words(2000);
    script(h, 'getLocationInfoV1', {
      reply: { status: 1, message: '', result: [{ ...arms, locationName: run(10000) }] },
    });
    script(h, 'getMenuCategoryWithMenuItemV1', { reply: menu });
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
    await screen(page, 'screen-Dashboard').waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await byId(page, 'parent-row-100').waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await byId(page, 'parent-row-100').click();
    await screen(page, 'screen-CategoryMenu').waitFor();
    await byId(page, 'category-tab-0').waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // Wrapped text of this length would be far taller than 80 pixels, so the height limit is what
    // shows that a tab keeps to one line.
    for (const i of [0, 1]) {
      const tab = await box(page, `category-tab-${i}`);
      expect(tab.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
      expect(tab.height).toBeLessThan(80);
    }
    // The title holds its one line; a sub-category heading of 2,000 words leaves the first tiles on screen.
    const title = await box(page, 'header-title');
    expect(title.height).toBeLessThan(40);
    expect(title.x + title.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // The pattern matches the headings of all sections, so the first visible one is taken.
    const heading = page
      .getByTestId(/^menu-section-/)
      .filter({ visible: true })
      .first();
    expect((await heading.boundingBox())!.height).toBeLessThan(120);
    const tile = page
      .getByTestId(/^menu-item-\d+$/)
      .filter({ visible: true })
      .first();
    // Only the tile's top edge has to be above the bottom of the screen; the rest of it may run
    // below.
    expect((await tile.boundingBox())!.y).toBeLessThan(PHONE_VIEWPORT.height);
    await context.close();
  });

  it.each([
    ['one run of 10,000 characters', run(10000)],
    ['2,000 words', words(2000)],
  ])('the placed-order dialog with %s scrolls its text and keeps both buttons on screen', async (_case, text) => {
    const { page, context } = await openCheckout(h, [burger(1)]);
    // The checkout is already open here, which is early enough: this reply is asked for only when
    // placeOrder sends the order. The long text is the message inside the result, not the outer
    // one.
    script(h, 'addOrdersV2', {
      reply: { status: 1, message: 'Success', result: { orderId: 9001, paymenturl: '', message: text } },
    });
    await placeOrder(page, 'cash');
    await byId(page, 'order-placed-dialog-message').waitFor();
    await onScreen(page, 'order-placed-dialog-negative');
    await onScreen(page, 'order-placed-dialog-positive');
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await byId(page, 'order-placed-dialog-positive').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await context.close();
  });

  it('a long queue position stays within the screen and its button stays on it', async () => {
    // The position is sent as a string of 10,000 characters, so it reaches the screen as text with
    // no place to break.
    script(h, 'getTableVirtualWaitingByCustomer', {
      reply: {
        status: 1,
        message: '',
        result: { Booking: [{ Id: 4, locationId: 363, customerId: 1001, noOfPeople: 2, estimatedNo: run(10000) }] },
      },
    });
    const { page, context } = await openDashboard(h);
    await byId(page, 'dashboard-queue').click();
    await screen(page, 'screen-VirtualQueue').waitFor();
    const position = await box(page, 'queue-position');
    expect(position.x).toBeGreaterThanOrEqual(0);
    expect(position.x + position.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await onScreen(page, 'queue-leave');
    await context.close();
  });

  it('a booking with a long time stays within the screen, a few lines in the list, wrapped on its own screen', async () => {
    // Both time fields are over-long, one as a run and one as words, so a screen that shows either
    // of them is put to the test.
    const booking = {
      Id: 7001,
      orderId: 0,
      orderstatus: 1,
      orderstatusText: 'Confirmed',
      isUpcomingBooking: true,
      displaybookingtime: run(10000),
      bookingtime: words(2000),
      noOfPerson: 4,
      bookingAmount: 20,
      locationId: 363,
      bookingdate: '12/31/2026',
    };
    script(h, 'getTableBookingHistoryByCustomer', {
      reply: { status: 1, message: '', result: { upComingBooking: [booking], pastBooking: [] } },
    });
    const { page, context } = await openDashboard(h);
    await byId(page, 'dashboard-book-table').click();
    await byId(page, 'book-history').click();
    await screen(page, 'screen-TableBookings').waitFor();
    await byId(page, 'booking-row-upcoming').waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    const status = await box(page, 'booking-status');
    expect(status.x + status.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // The row holds its few lines, and the button under the list keeps its place.
    expect((await box(page, 'booking-row-upcoming')).height).toBeLessThan(160);
    await onScreen(page, 'bookings-book-table');
    await byId(page, 'booking-row-upcoming').click();
    await screen(page, 'screen-BookingFor').waitFor();
    const when = await box(page, 'booking-for-when');
    expect(when.x + when.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await context.close();
  });
});
