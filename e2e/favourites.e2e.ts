/*
 * Follows a guest's favourites from the heart in an item's popup to the favourites list and back,
 * checking the rows on the page and the requests the sandbox received. The first test marks, opens
 * and removes items in one continuous session, so its steps depend on the order they run in. The
 * second removes items until the list is empty, after one removal that is made to fail.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, screen, script, setUpHarness, waitForRequest } from './harness';
import { byId, openDashboard, openParentCategories, openParentCategory } from './steps';

const h = setUpHarness();

/**
 * The pattern is anchored so that ids which merely begin like a row's do not match. The texts are
 * read at once without waiting, so callers wait for the list first or poll.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId(/^favourite-row-\d+$/)
    .filter({ visible: true })
    .allInnerTexts();

async function openFavourites(page: Page) {
  await byId(page, 'dashboard-tile-2').click();
  await screen(page, 'screen-favouriteList').waitFor();
  await byId(page, 'favourites-description').waitFor();
}

/** The popup's close control works once it has been open for a second. */
async function closePopup(page: Page) {
  const popup = page.getByTestId('menu-popup');
  await expect
    .poll(
      async () => {
        // A click made too early has no effect, so the check is repeated every 300 ms and clicks
        // again while the popup is still visible.
        if (await popup.isVisible()) await byId(page, 'popup-close').click();
        return popup.isVisible();
      },
      { timeout: 5000, interval: 300 },
    )
    .toBe(false);
}

describe('favourites', () => {
  it('marks an item in the popup, lists it, opens it, and removes a favourite', async () => {
    const { page, context } = await openDashboard(h);

    // Mark the pizza from the menu's item popup.
    await openParentCategories(page);
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-picture-5006').click();
    await byId(page, 'popup-heart-empty').waitFor();
    await byId(page, 'popup-heart').click();
    await byId(page, 'popup-heart-filled').waitFor();
    expect((await waitForRequest(h, 'addFavorite')).body).toBe(
      '{"customerId":1001,"restaurantId":147,"menuItemId":5006,"languageId":1}',
    );
    // The popup has to be gone before the header's back button can be used.
    await closePopup(page);
    await byId(page, 'header-back').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();

    // The list holds the demo favourites and the pizza, in the order they were marked.
    await openFavourites(page);
    expect(await rowNames(page)).toEqual(['Tessarine Burger', 'Tessarine Pale Ale', 'Margherita Pizza']);
    expect(await byId(page, 'favourites-description').innerText()).toBe(
      'Tap an item to order it, or its heart to remove it.',
    );
    // The list is asked for with location 345, whereas the item details below are asked for with
    // 363.
    expect((await waitForRequest(h, 'getMenuItemFavorite')).body).toBe(
      '{"customerId":1001,"restaurantId":147,"locationId":345,"languageId":1}',
    );

    // A tapped favourite opens in the popup, loaded afresh by its id for the Dashboard's venue.
    await byId(page, 'favourite-row-2').click();
    await expect.poll(() => byId(page, 'popup-title').innerText(), { timeout: 5000 }).toBe('Margherita Pizza');
    expect(JSON.parse((await waitForRequest(h, 'getMenuItemDetails_Version2')).body)).toMatchObject({
      menuitemId: 5006,
      customerId: 1001,
      locationId: 363,
    });
    await byId(page, 'popup-heart-filled').waitFor();
    await closePopup(page);

    // Removing the burger: its row goes, the rows after it move up, and the list is not asked for again.
    await byId(page, 'favourite-row-0').getByTestId('category-row-heart').click();
    // Polled because the row disappears some time after the tap.
    await expect.poll(() => rowNames(page)).toEqual(['Tessarine Pale Ale', 'Margherita Pizza']);
    expect((await waitForRequest(h, 'DeleteFavorite')).body).toBe(
      '{"customerId":1001,"restaurantId":147,"menuitemId":5005,"languageId":1}',
    );
    // Still the single request from opening the list, so the shorter list came from the page
    // itself.
    expect(requests(h, 'getMenuItemFavorite')).toHaveLength(1);

    // Opened again, the list comes from the server without the burger.
    await byId(page, 'header-back').click();
    await screen(page, 'screen-Dashboard').waitFor();
    await openFavourites(page);
    expect(await rowNames(page)).toEqual(['Tessarine Pale Ale', 'Margherita Pizza']);
    await context.close();
  });

  it('shows the empty-list text once the last favourite is removed, and a failed removal in the alert', async () => {
    const { page, context } = await openDashboard(h);
    await openFavourites(page);
    // One failure is scripted, so it meets the first removal and the later ones go through.
    script(h, 'DeleteFavorite', { httpStatus: 500 });
    await byId(page, 'favourite-row-0').getByTestId('category-row-heart').click();
    await expect.poll(() => byId(page, 'system-alert-message').innerText()).toBe('Something went wrong');
    await byId(page, 'system-alert-button-0').click();
    // After the failed removal both favourites must still be listed.
    expect(await rowNames(page)).toEqual(['Tessarine Burger', 'Tessarine Pale Ale']);

    // Row 0 is tapped both times because the remaining row moves up: two rows become one, then
    // none. Waiting for the new length keeps the next tap from landing on the row being removed.
    for (let left = 1; left >= 0; left--) {
      await byId(page, 'favourite-row-0').getByTestId('category-row-heart').click();
      await expect.poll(async () => (await rowNames(page)).length).toBe(left);
    }
    expect(await byId(page, 'favourites-empty').innerText()).toBe('You have no favourite items yet.');
    await context.close();
  });
});
