import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screen, script, setUpHarness } from './harness';
import { byId } from './steps';
import { venues } from '../sandbox/data';
import { menuMethods } from '../sandbox/methods/menu';
import { LONG_MENU_FIRST_GROUP, longMenuReply } from '../sandbox/longMenu';

const h = setUpHarness();

const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

const selected = (page: Page, tab: number) => byId(page, `category-tab-${tab}`).getAttribute('aria-selected');

/** How far a group's heading stands below the top of the item list. */
async function headingOffset(page: Page, group: number): Promise<number | null> {
  const list = await byId(page, 'menu-item-section-list').boundingBox();
  const heading = page.getByTestId(`menu-section-${LONG_MENU_FIRST_GROUP + group}`);
  if ((await heading.count()) === 0) return null;
  return (await heading.first().boundingBox())!.y - list!.y;
}

/** The guest at the Arms with a scripted menu of 1,000 items in ten groups, on its first group. */
async function openLongMenu() {
  const demo = menuMethods.getMenuCategoryWithMenuItemV1(
    { locationId: 363, customerId: 1001, orderType: '1' },
    { state: h.sandbox.state, origin: h.sandbox.url },
  ) as any;
  script(h, 'getMenuCategoryWithMenuItemV1', { reply: longMenuReply(demo, 1000, 10) });
  script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [arms] } });
  const opened = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
  const { page } = opened;
  await screen(page, 'screen-Dashboard').waitFor();
  await byId(page, 'dashboard-view-menu').click();
  await byId(page, 'order-type-1').click();
  await byId(page, 'parent-row-100').click();
  await screen(page, 'screen-CategoryMenu').waitFor();
  await byId(page, 'menu-item-100001').waitFor();
  return opened;
}

describe('a menu of a thousand items', () => {
  it('draws only the tiles near the screen, jumps to a far tab with its heading at the top, and the tabs follow the scrolling', async () => {
    const { page, context } = await openLongMenu();
    expect(await byId(page, 'category-tab-9').innerText()).toBe('Group 10');
    const tiles = () => page.locator('[data-testid^="menu-item-picture-"]').count();
    expect(await tiles()).toBeLessThan(100);

    // A tab whose section is far below what is drawn: its heading comes to the very top of the same
    // list (not a new one), as every heading and row stands where its known height puts it.
    await byId(page, 'menu-item-section-list').evaluate((e) => ((e as any).__before = true));
    await byId(page, 'category-tab-7').click();
    expect(await selected(page, 7)).toBe('true');
    await expect.poll(async () => Math.abs((await headingOffset(page, 7)) ?? 999), { timeout: 10000 }).toBeLessThan(1);
    expect(await byId(page, 'menu-item-section-list').evaluate((e) => (e as any).__before === true)).toBe(true);
    // The rows passed on the way were never drawn, and the tab stays chosen once the list is still.
    expect(await page.getByTestId(`menu-section-${LONG_MENU_FIRST_GROUP + 3}`).count()).toBe(0);
    expect(await tiles()).toBeLessThan(100);
    await page.waitForTimeout(2100);
    expect(await selected(page, 7)).toBe('true');

    // Scrolling back by hand, once the tap's pause is over, brings the highlight to the group above,
    // and the tab bar shows that tab.
    const list = (await byId(page, 'menu-item-section-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 200);
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => selected(page, 6), { timeout: 5000 }).toBe('true');
    expect(await selected(page, 7)).toBe('false');
    const bar = (await byId(page, 'category-tab-0').evaluate((e) =>
      e.parentElement!.parentElement!.getBoundingClientRect().toJSON(),
    )) as DOMRect;
    await expect
      .poll(
        async () => {
          const tab = (await byId(page, 'category-tab-6').boundingBox())!;
          return tab.x >= bar.x - 1 && tab.x + tab.width <= bar.x + bar.width + 1;
        },
        { timeout: 5000 },
      )
      .toBe(true);

    // The first tab brings the list back to its top.
    await byId(page, 'category-tab-0').click();
    await expect.poll(async () => Math.abs((await headingOffset(page, 0)) ?? 999), { timeout: 10000 }).toBeLessThan(1);
    expect(await selected(page, 0)).toBe('true');
    await context.close();
  });

  it('a scroll made while the tabs hold still after a tap is caught up with once they follow again', async () => {
    const { page, context } = await openLongMenu();
    await byId(page, 'category-tab-7').click();
    await expect.poll(async () => Math.abs((await headingOffset(page, 7)) ?? 999), { timeout: 10000 }).toBeLessThan(1);
    // The list has settled on the tapped tab, but the tap's pause still holds the tabs.
    await page.waitForTimeout(1000);
    const list = (await byId(page, 'menu-item-section-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 200);
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => selected(page, 6), { timeout: 8000 }).toBe('true');
    expect(await selected(page, 7)).toBe('false');
    await context.close();
  });
});
