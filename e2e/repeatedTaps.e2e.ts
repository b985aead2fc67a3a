/*
 * Taps buttons in quick succession and checks that one tap's worth of work comes of it. The first
 * two tests count the requests recorded for a method, after a pause long enough for a late
 * duplicate to show up. Where a reply is scripted with a delay, the further taps land while the
 * first request is still open. The last test clicks a fixed point on the page while a dialog
 * closes, and judges by the screen that is left.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, requests, screen, script, setUpHarness, waitForRequest } from './harness';
import { byId, openDashboard, openParentCategories, openParentCategory, submitLogin } from './steps';
import { DEMO_PASSWORD, DEMO_PHONE } from './demo';
import { burger, openCheckout, placeOrder } from './checkoutSteps';

// A guest who taps again and again: every button that sends a request sends it once.
const h = setUpHarness();

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Taps the element several times with no time between the taps. */
const tapsAtOnce = (target: Locator, times: number) =>
  target.evaluate((element, n) => {
    // All the clicks run in one task of the page, so neither a redraw nor a reply can come between
    // them. Separate Locator clicks would each make a round trip and wait for the element.
    for (let i = 0; i < n; i++) (element as HTMLElement).click();
  }, times);

/** The screens the guest sees. */
const shownScreens = (page: Page) =>
  page
    .locator('[data-testid^="screen-"]')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

const rowNames = (page: Page) =>
  page
    .getByTestId(/^favourite-row-\d+$/)
    .filter({ visible: true })
    .allInnerTexts();

describe('repeated taps', () => {
  it('three taps on the login 120 ms apart send one sign-in and move on once', async () => {
    const { page, context } = await openApp(h);
    await page.waitForFunction(() => !!localStorage.getItem('pref_locations'));
    await byId(page, 'loginwith-login').click();
    await submitLogin(page, DEMO_PHONE, DEMO_PASSWORD);
    for (let i = 0; i < 2; i++) {
      await pause(page, 120);
      // With the tap made by submitLogin these two make three. The button may already have left
      // with its screen, so a failed tap is let pass; the request count decides.
      await tapsAtOnce(byId(page, 'login-submit'), 1).catch(() => undefined);
    }
    await screen(page, 'screen-LocationSelection').waitFor();
    await pause(page, 500);
    expect(requests(h, 'LoginVerification')).toHaveLength(1);
    await context.close();
  });

  it("the popup's heart sends one request for taps at once, and the favourites list removes the pressed row once", async () => {
    const { page, context } = await openDashboard(h);
    await openParentCategories(page);
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-picture-5006').click();
    await byId(page, 'popup-heart-empty').waitFor();
    script(h, 'addFavorite', { delayMs: 300 });
    await tapsAtOnce(byId(page, 'popup-heart'), 3);
    await byId(page, 'popup-heart-filled').waitFor();
    await pause(page, 300);
    expect(requests(h, 'addFavorite')).toHaveLength(1);
    await page.goBack().catch(() => undefined);
    await context.close();

    const second = await openDashboard(h);
    await byId(second.page, 'dashboard-tile-2').click();
    await screen(second.page, 'screen-favouriteList').waitFor();
    await byId(second.page, 'favourites-description').waitFor();
    const before = await rowNames(second.page);
    // With three rows or more the results differ clearly: one removal leaves slice(1), a second
    // one would leave slice(2).
    expect(before.length).toBeGreaterThanOrEqual(3);
    script(h, 'DeleteFavorite', { delayMs: 300 });
    const heart = byId(second.page, 'favourite-row-0').getByTestId('category-row-heart');
    await heart.click();
    await pause(second.page, 100);
    // The locator is resolved anew here, so the tap goes to whatever row then bears index 0. Force
    // skips the wait for a steady element, and a row already gone is no failure.
    await heart.click({ force: true }).catch(() => undefined);
    await waitForRequest(h, 'DeleteFavorite');
    await expect.poll(() => rowNames(second.page)).toEqual(before.slice(1));
    await pause(second.page, 500);
    // The same list is read again after the pause, as a second removal could follow the first.
    expect(await rowNames(second.page)).toEqual(before.slice(1));
    expect(requests(h, 'DeleteFavorite')).toHaveLength(1);
    await second.context.close();
  });
});

describe('taps on a closing dialog', () => {
  it('quick taps on the placed dialog OK close it and lead to the Dashboard, and reach nothing beneath', async () => {
    const { page, context } = await openCheckout(h, [burger(1)]);
    await placeOrder(page, 'cash');
    const ok = byId(page, 'order-placed-dialog-positive');
    await ok.waitFor();
    // The point is measured once, while the dialog is open. Later clicks go to the coordinates and
    // so hit whatever lies there once the dialog is gone.
    const at = (await ok.boundingBox())!;
    const x = at.x + at.width / 2;
    const y = at.y + at.height / 2;
    for (let i = 0; i < 5; i++) {
      await page.mouse.click(x, y);
      await pause(page, 150);
    }
    await pause(page, 1000);
    expect(await shownScreens(page)).toEqual(['screen-Dashboard']);
    await context.close();
  });
});
