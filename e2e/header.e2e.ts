import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, routeScreen, screen, setUpHarness, visible } from './harness';
import { chooseVenue, openParentCategories, openParentCategory } from './steps';
import { demoGuest as alex } from './demo';

const h = setUpHarness();

/** The badge of the visible screen's header. */
const badge = (page: Page) => visible(page.getByTestId('header-cart-count'));

describe('the header', () => {
  it('follows the cart on every screen of the stack as a line is added, without reopening a screen', async () => {
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
    await screen(page, 'screen-LocationSelection').waitFor();
    await chooseVenue(page, 0);
    expect(await visible(page.getByTestId('header-cart')).count()).toBe(0);

    // The bell opens the notification list; its back arrow returns.
    await visible(page.getByTestId('header-bell')).click();
    await routeScreen(page, 'NotificationList').waitFor();
    await visible(page.getByTestId('header-back')).click();
    await screen(page, 'screen-Dashboard').waitFor();

    await openParentCategories(page);
    await openParentCategory(page, 100);

    await visible(page.getByTestId('menu-item-add-5009')).click();
    await visible(page.getByTestId('popup-add')).click();
    await visible(page.getByTestId('popup-success-dialog-ok')).click();
    await expect.poll(() => badge(page).textContent(), { timeout: 10000 }).toBe('1');
    // The headers of the Dashboard and the menu list beneath, hidden, follow the cart as well.
    expect(await page.getByTestId('header-cart-count').allTextContents()).toEqual(['1', '1', '1']);

    // Back on the list beneath: its header had followed the cart while hidden.
    await visible(page.getByTestId('header-back')).click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    expect(await badge(page).textContent()).toBe('1');

    await visible(page.getByTestId('header-cart')).click();
    await routeScreen(page, 'OrderDetails').waitFor();
    await context.close();
  });
});
