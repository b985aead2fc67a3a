import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE_VIEWPORT, screen, script, setUpHarness } from './harness';
import { byId } from './steps';
import { appMessages, venues } from '../sandbox/data';
import { menuMethods } from '../sandbox/methods/menu';

// Server texts of hostile length: one unbroken run of characters, and many words.
const h = setUpHarness();

const run = (n: number) => 'W'.repeat(n);
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

/** The box of the element with the test id that is visible, in page pixels. */
async function box(page: Page, id: string) {
  const found = await byId(page, id).boundingBox();
  if (!found) throw new Error(`${id} has no box`);
  return found;
}

async function onScreen(page: Page, id: string) {
  const b = await box(page, id);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
}

const pageWidth = (page: Page) =>
  page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));

describe('long server texts', () => {
  it.each([
    ['one run of 10,000 characters', run(10000)],
    ['2,000 words', words(2000)],
  ])('a failure dialog with %s scrolls its text and keeps OK on screen', async (_case, text) => {
    script(h, 'CheckAppVersion', { reply: { status: 0, message: text } });
    const { page, context } = await openApp(h);
    await byId(page, 'single-button-dialog').waitFor();
    await onScreen(page, 'single-button-dialog-ok');
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await context.close();
  });

  it('the order-type dialog keeps its buttons within the screen, scrolling to the last', async () => {
    const long = new Map([
      ['lbl_nav_title_eatin', words(2000)],
      ['lbl_nav_title_takeway', run(10000)],
      ['lbl_nav_title_delivery', words(2000)],
    ]);
    const texts = appMessages.map((t) => (long.has(t.keyValue) ? { ...t, msgValue: long.get(t.keyValue)! } : t));
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [arms] } });
    script(h, 'getAppMessages', { reply: { status: 1, message: '', result: texts } });
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
    await screen(page, 'screen-Dashboard').waitFor();
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-3').waitFor();
    await onScreen(page, 'order-type-3');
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
    for (const i of [0, 1]) {
      const tab = await box(page, `category-tab-${i}`);
      expect(tab.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
      expect(tab.height).toBeLessThan(80);
    }
    await context.close();
  });
});
