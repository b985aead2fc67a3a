/*
 * Walks through a venue's menu, the item popup and the cart, and checks three things: what the
 * page shows, the exact bodies of the requests, and the cart kept in localStorage. All tests but
 * the one for a failed menu begin with openMenu, which ends on the list of parent categories; most
 * then open a parent and an item. Tests that need other opening hours change a demo menu and
 * script it before openMenu, because the menu is requested on the way there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, screen, script, setUpHarness, waitForRequest } from './harness';
import { byId, openDashboard, openParentCategories, openParentCategory } from './steps';
import { demoGuest } from './demo';
import { menuMethods } from '../sandbox/methods/menu';

const h = setUpHarness();

/**
 * A key that was never written reads as null, becomes the text "null" and parses back to null. A
 * test that expects null therefore proves that nothing was stored, as an empty cart would come
 * back as [].
 */
const cart = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('pref_cartItems'))) ?? 'null');
/**
 * Turns any hour offset into a two-digit hour of the day. The remainder of a negative number is
 * negative in JavaScript, hence the added 24 and the second remainder: pad(-1) goes -1, 23, "23",
 * and pad(25) goes 1, 25, "01".
 */
const pad = (n: number) => String(((n % 24) + 24) % 24).padStart(2, '0');

/** The demo menu as the sandbox would answer it now, for a test to change before it is sent. */
function demoMenu(): any {
  // Calls the sandbox's method directly, without a request, on the harness's current state. The
  // order type is fixed at 1, which matches the default of openMenu.
  return menuMethods.getMenuCategoryWithMenuItemV1(
    { locationId: 363, customerId: 1001, orderType: '1' },
    { state: h.sandbox.state, origin: h.sandbox.url },
  );
}

/** From the start to the menu of the Arms: the venue list holds only it, so the start opens the Dashboard. */
async function openMenu(options: { signedIn?: boolean; orderType?: 1 | 2 | 3 } = {}) {
  // `??` keeps an explicit false; only a missing option falls back to a signed-in guest.
  const signedIn = options.signedIn ?? true;
  const { page, context } = await openDashboard(h, { customer: signedIn ? demoGuest : null });
  await openParentCategories(page, options.orderType ?? 1);
  // Once this row is there the reply has been drawn, so callers can read the list or tap a parent
  // at once.
  await byId(page, 'parent-row-100').waitFor();
  return { page, context };
}

/** Whether the first element is drawn over the second (a toast over an open dialog, not hidden under it). */
async function drawnOver(page: Page, upper: string, lower: string): Promise<boolean> {
  // The function runs inside the page and cannot see variables of the test, so the two ids are
  // passed as an argument. Each element is traced up to its ancestor directly under the body, and
  // those two layers are compared. A missing element gives false, and so do two elements within
  // one layer.
  return page.evaluate(
    ({ upper, lower }) => {
      const layer = (id: string) => {
        let e = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        while (e && e.parentElement !== document.body) e = e.parentElement;
        return e;
      };
      const a = layer(upper);
      const b = layer(lower);
      if (!a || !b) return false;
      // A z-index of "auto" turns into NaN and then 0. A layer with 50 over one with "auto" is
      // thus 50 against 0 and wins.
      const z = (e: HTMLElement) => Number(getComputedStyle(e).zIndex) || 0;
      if (z(a) !== z(b)) return z(a) > z(b);
      // With equal z-index the later layer in the document is painted on top, so the upper one
      // must follow the lower one.
      return !!(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING);
    },
    { upper, lower },
  );
}

/**
 * Used for counting and for searching inside the popup. A count of 0 means that the popup has left
 * the document, not merely that it is hidden.
 */
const popup = (page: Page) => page.getByTestId('menu-popup');
/**
 * An element without the attribute also counts as not checked.
 */
const checked = async (page: Page, id: string) => (await byId(page, id).getAttribute('aria-checked')) === 'true';

describe('the menu of a venue', () => {
  it('opens from the order type on the parent list, marking the closed parent, with the stored venue and type', async () => {
    const { page, context } = await openMenu({ orderType: 1 });
    const request = await waitForRequest(h, 'getMenuCategoryWithMenuItemV1');
    // Comparing the raw text pins the order of the keys and their types as well: the order type
    // travels as a string, the ids as numbers.
    expect(request.body).toBe(
      '{"restaurantId":147,"locationId":363,"customerId":1001,"languageId":1,"appVersion":"1.0.0","appType":2,"orderType":"1"}',
    );
    for (const [catId, name] of [
      [100, 'Food'],
      [200, 'Drinks'],
      [300, 'Sides'],
      [400, "Kids' Menu"],
    ] as const) {
      await expect(byId(page, `parent-row-${catId}`).innerText()).resolves.toContain(name);
    }
    expect(await byId(page, 'parent-row-400').innerText()).toContain('(Closed now)');
    expect(await byId(page, 'parent-row-100').innerText()).not.toContain('(Closed now)');
    await context.close();
  });

  it('a guest who is not signed in is asked for as customer 0', async () => {
    const { context } = await openMenu({ signedIn: false, orderType: 2 });
    const request = await waitForRequest(h, 'getMenuCategoryWithMenuItemV1');
    expect(JSON.parse(request.body)).toMatchObject({ customerId: 0, orderType: '2' });
    await context.close();
  });

  it('a failed menu goes back to the Dashboard', async () => {
    // openMenu does not fit here, as it waits for a parent row that this reply never brings. The
    // steps up to the order type are therefore made by hand.
    script(h, 'getMenuCategoryWithMenuItemV1', { reply: { status: 2, message: 'No menu today', result: null } });
    const { page, context } = await openDashboard(h);
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await waitForRequest(h, 'getMenuCategoryWithMenuItemV1');
    await screen(page, 'screen-Dashboard').waitFor();
    await byId(page, 'toast').waitFor();
    expect(await byId(page, 'toast').innerText()).toBe('No menu today');
    await context.close();
  });

  it("a category's tabs follow the list, and the list follows a tab", async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 100);
    const tabs = ['Breakfast', 'Starters', 'Mains', 'Late Bites', 'Desserts'];
    for (const [i, name] of tabs.entries()) expect(await byId(page, `category-tab-${i}`).innerText()).toBe(name);
    expect(await byId(page, 'category-tab-0').getAttribute('aria-selected')).toBe('true');
    // The breakfast window is closed now: its heading says so.
    expect(await byId(page, 'menu-section-101').innerText()).toBe('Breakfast (Closed now)');
    expect(await byId(page, 'menu-section-102').innerText()).toBe('Starters');

    await byId(page, 'category-tab-3').click();
    expect(await byId(page, 'category-tab-3').getAttribute('aria-selected')).toBe('true');
    const list = await byId(page, 'menu-item-section-list').boundingBox();
    // The list takes time to scroll, so the distance is polled until the heading is within 40
    // pixels of the list's top edge, on either side.
    await expect
      .poll(async () => Math.abs((await byId(page, 'menu-section-104').boundingBox())!.y - list!.y), { timeout: 5000 })
      .toBeLessThan(40);
    // The scroll within the first two seconds leaves the highlight where the tap put it.
    expect(await byId(page, 'category-tab-3').getAttribute('aria-selected')).toBe('true');

    // Waits out the two seconds in which a tap holds the highlight. A wheel turn goes to whatever
    // is under the pointer, so the mouse is first moved over the list. The 5000 pixels are meant
    // to carry it back to the first group.
    await page.waitForTimeout(2100);
    await page.mouse.move(195, list!.y + 200);
    await page.mouse.wheel(0, -5000);
    await expect.poll(() => byId(page, 'category-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await byId(page, 'category-tab-3').getAttribute('aria-selected')).toBe('false');
    await context.close();
  });

  it('a parent without sub-categories has itself as its one tab', async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 300);
    expect(await byId(page, 'category-tab-0').innerText()).toBe('Sides');
    expect(await page.getByTestId('category-tab-1').count()).toBe(0);
    await byId(page, 'menu-item-5031').waitFor();
    await context.close();
  });
});

describe('the item popup', () => {
  it('shows sizes only for several, and a size change starts that size afresh', async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-picture-5004').click();
    await byId(page, 'popup-size-1').waitFor();
    expect(await byId(page, 'popup-size-0').innerText()).toContain('Regular');
    expect(await popup(page).getByTestId('popup-price-badge').count()).toBe(0);
    await byId(page, 'popup-choice-0-1').click();
    await byId(page, 'popup-plus').click();
    // The plus button made it two, so £16.90 is £8.45 for each with the chosen option.
    expect(await byId(page, 'popup-total').innerText()).toBe('£16.90');
    await byId(page, 'popup-size-1').click();
    expect(await checked(page, 'popup-size-1')).toBe(true);
    expect(await byId(page, 'popup-qty').innerText()).toBe('1');
    expect(await checked(page, 'popup-choice-0-1')).toBe(false);
    // £10.95 is one piece of the second size: both the quantity and the choice were dropped with
    // the change of size.
    expect(await byId(page, 'popup-total').innerText()).toBe('£10.95');
    await page.waitForTimeout(1000);
    await byId(page, 'popup-close').click();
    // Polled, since the popup need not be gone at the moment the click returns.
    await expect.poll(() => popup(page).count()).toBe(0);

    // One size: no list, and its price on the picture.
    await byId(page, 'menu-item-picture-5005').click();
    await byId(page, 'popup-price-badge').waitFor();
    expect(await byId(page, 'popup-price-badge').innerText()).toBe('£12.50');
    // Searched within the popup, so that nothing elsewhere on the page can match.
    expect(await popup(page).getByTestId('popup-size-0').count()).toBe(0);
    await context.close();
  });

  it('keeps the group rules: one of a single group, at least one, at most the maximum, the minimum to add', async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 100);
    // The one group of this item that is tested here wants two to three choices and opens with one
    // already made.
    await byId(page, 'menu-item-picture-5007').click();
    // The compulsory group starts with its first choice.
    await byId(page, 'popup-choice-0-0').waitFor();
    expect(await checked(page, 'popup-choice-0-0')).toBe(true);
    // Its last chosen choice cannot be taken away.
    await byId(page, 'popup-choice-0-0').click();
    await byId(page, 'toast').waitFor();
    expect(await byId(page, 'toast').innerText()).toBe('Atleast you have to select 1 item');
    expect(await drawnOver(page, 'toast', 'menu-popup')).toBe(true);
    expect(await checked(page, 'popup-choice-0-0')).toBe(true);
    // Fewer than the minimum stops the add.
    await byId(page, 'popup-add').click();
    // Only the preselected choice is on, one short of the minimum of two. The popup stays open
    // under the dialog, and the next steps go on in it.
    await byId(page, 'popup-error-dialog-message').waitFor();
    expect(await byId(page, 'popup-error-dialog-message').innerText()).toBe(
      'Please choose at least 2 options from Pick your toppings.',
    );
    await byId(page, 'popup-error-dialog-ok').click();
    // The maximum of three refuses a fourth.
    await byId(page, 'popup-choice-0-1').click();
    await byId(page, 'popup-choice-0-2').click();
    await byId(page, 'popup-choice-0-3').click();
    await byId(page, 'popup-error-dialog-message').waitFor();
    expect(await byId(page, 'popup-error-dialog-message').innerText()).toBe(
      'You can choose up to 3 options in this group.',
    );
    await byId(page, 'popup-error-dialog-ok').click();
    expect(await checked(page, 'popup-choice-0-3')).toBe(false);
    expect(await byId(page, 'popup-total').innerText()).toBe('£11.50');
    await context.close();
  });

  it('adds to the cart on the phone alone, and the same configuration again merges into one line', async () => {
    const { page, context } = await openMenu({ orderType: 3 });
    await openParentCategory(page, 100);
    // Remembers how many requests there were, so that the checks below look only at those made
    // while adding.
    const before = requests(h).length;
    // The first round adds one piece and the second raises the quantity to two before adding, so
    // the merged line has to hold 1 + 2 = 3.
    for (const round of [1, 2]) {
      await byId(page, 'menu-item-add-5005').click();
      await byId(page, 'menu-popup-compact').waitFor();
      if (round === 2) await byId(page, 'popup-plus').click();
      await byId(page, 'popup-add').click();
      await byId(page, 'addon-decline').click();
      await expect.poll(() => popup(page).count()).toBe(0);
    }
    // No request carried the cart: it lives on the phone; only the add-on suggestions were asked for.
    const sent = requests(h).slice(before);
    // These are field names of a stored cart line, so a request that carried the cart would have
    // them in its body.
    expect(sent.filter((r) => r.body.includes('qtyCount') || r.body.includes('PriceList'))).toEqual([]);
    // One request for each of the two rounds, also when the item is merged into an existing line.
    expect(sent.filter((r) => r.method === 'getAllMenuItemsWithPos_Version3_AddonsItemV1')).toHaveLength(2);
    const lines = await cart(page);
    expect(lines).toHaveLength(1);
    // The order type is a number in the cart, unlike the string in the menu request. The venue is
    // found in locationObject, while locationName stays empty.
    expect(lines[0]).toMatchObject({ menuitemId: 5005, qtyCount: 3, locationId: 363, orderType: 3, locationName: '' });
    expect(lines[0].locationObject.locationId).toBe(363);
    expect(lines[0].PriceList).toHaveLength(1);
    // Flattens the choices of all groups and keeps the selected ones. No choice was tapped in
    // either round, so "Medium" comes from the popup's own preselection.
    const chosen = lines[0].PriceList[0].OptionList.flatMap((g: any) => g.subOption).filter((c: any) => c.isSelect);
    expect(chosen.map((c: any) => c.type)).toEqual(['Medium']);
    // The badge counts lines, not pieces: it shows 1 although the line holds three.
    expect(await byId(page, 'header-cart-count').innerText()).toBe('1');

    // Another choice is a line of its own.
    await byId(page, 'menu-item-picture-5005').click();
    // A different set of choices must not merge, even though the item is the same.
    await byId(page, 'popup-choice-1-0').click();
    await byId(page, 'popup-add').click();
    await byId(page, 'addon-decline').click();
    await expect.poll(async () => (await cart(page)).length).toBe(2);
    await expect.poll(() => byId(page, 'header-cart-count').innerText()).toBe('2');
    await context.close();
  });

  it('a guest who is not signed in is sent to sign in, and nothing is stored', async () => {
    const { page, context } = await openMenu({ signedIn: false });
    await openParentCategory(page, 100);
    // A guest can open the popup without signing in; only the add leads to the login screen, and
    // the popup is closed on the way.
    await byId(page, 'menu-item-add-5005').click();
    await byId(page, 'popup-add').click();
    await screen(page, 'screen-login').waitFor();
    expect(await popup(page).count()).toBe(0);
    expect(await cart(page)).toBeNull();
    await context.close();
  });

  it('a closed category shows its windows in place of the quantity and its message on add', async () => {
    const hour = new Date().getUTCHours();
    const menu = demoMenu();
    const kids = menu.result.MenuCategoryList.find((c: any) => c.catId === 400);
    // Both windows start at least an hour after the current one ends, so the category stays closed
    // even if the hour changes during the test. At 22 UTC they are 00:00 to 01:00 and 03:00 to
    // 04:00.
    kids.categotytime = [
      { openingtime: `${pad(hour + 2)}:00`, closingtime: `${pad(hour + 3)}:00` },
      { openingtime: `${pad(hour + 5)}:00`, closingtime: `${pad(hour + 6)}:00` },
    ];
    script(h, 'getMenuCategoryWithMenuItemV1', { reply: menu });
    const { page, context } = await openMenu();
    await openParentCategory(page, 400);
    await byId(page, 'menu-item-add-5034').click();
    // Compared character for character with the popup and with the dialog, including the two
    // spaces after "and".
    const text =
      `Sorry, this category is closed now. Its opening times are from ${pad(hour + 2)}:00 to ${pad(hour + 3)}:00` +
      ` and  ${pad(hour + 5)}:00 to ${pad(hour + 6)}:00.`;
    await byId(page, 'popup-closed-msg').waitFor();
    expect(await byId(page, 'popup-closed-msg').innerText()).toBe(text);
    expect(await popup(page).getByTestId('popup-qty').count()).toBe(0);
    // The add button can still be pressed for a closed category, but it answers with the same
    // message and leaves the cart unwritten.
    await byId(page, 'popup-add').click();
    await byId(page, 'popup-error-dialog-message').waitFor();
    expect(await byId(page, 'popup-error-dialog-message').innerText()).toBe(text);
    expect(await cart(page)).toBeNull();
    await context.close();
  });

  it('a window whose end is before its start runs past midnight and is open now', async () => {
    const hour = new Date().getUTCHours();
    const menu = demoMenu();
    const kids = menu.result.MenuCategoryList.find((c: any) => c.catId === 400);
    // From an hour ago, through midnight, to two hours ago: open at every time but the hour before last.
    kids.categotytime = [{ openingtime: `${pad(hour - 1)}:00`, closingtime: `${pad(hour - 2)}:00` }];
    script(h, 'getMenuCategoryWithMenuItemV1', { reply: menu });
    const { page, context } = await openMenu();
    expect(await byId(page, 'parent-row-400').innerText()).not.toContain('(Closed now)');
    await openParentCategory(page, 400);
    await byId(page, 'menu-item-add-5034').click();
    await byId(page, 'popup-qty').waitFor();
    await byId(page, 'popup-add').click();
    // Either dialog may follow an add, depending on whether there are suggestions. `first` keeps
    // the wait valid if both are there.
    await byId(page, 'addon-dialog').or(byId(page, 'popup-success-dialog')).first().waitFor();
    // The item is stored before the dialog is answered. The cart can still be null on an early
    // try, hence the optional access.
    await expect.poll(async () => (await cart(page))?.length).toBe(1);
    await context.close();
  });

  it('the heart marks and unmarks a favourite with their requests', async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-picture-5005').click();
    // This item starts as a favourite, so the first tap has to remove it and the second to add it.
    await byId(page, 'popup-heart-filled').waitFor();
    await byId(page, 'popup-heart').click();
    expect((await waitForRequest(h, 'DeleteFavorite')).body).toBe(
      '{"customerId":1001,"restaurantId":147,"menuitemId":5005,"languageId":1}',
    );
    // Waits until the heart has changed before tapping again, so that the second tap starts from
    // the unmarked state.
    await byId(page, 'popup-heart-empty').waitFor();
    await byId(page, 'popup-heart').click();
    // The key is spelled menuItemId here but menuitemId in the removal, and the exact comparison
    // keeps them apart.
    expect((await waitForRequest(h, 'addFavorite')).body).toBe(
      '{"customerId":1001,"restaurantId":147,"menuItemId":5005,"languageId":1}',
    );
    await byId(page, 'popup-heart-filled').waitFor();
    await context.close();
  });

  it('a picked add-on suggestion opens in a new popup, loaded afresh and with nothing chosen', async () => {
    const { page, context } = await openMenu();
    await openParentCategory(page, 100);
    await byId(page, 'menu-item-add-5005').click();
    await byId(page, 'popup-add').click();
    const ask = await waitForRequest(h, 'getAllMenuItemsWithPos_Version3_AddonsItemV1');
    // The order type is sent as a number in this request, whereas the menu request sends it as a
    // string.
    expect(ask.body).toBe(
      '{"languageId":1,"restaurantId":147,"locationId":363,"categories":"","customerId":1001,"orderType":1,"menuitemId":5005}',
    );
    await byId(page, 'addon-row-2').waitFor();
    expect(await byId(page, 'addon-row-2').innerText()).toContain('Cola');
    await byId(page, 'addon-row-2').click();
    const details = await waitForRequest(h, 'getMenuItemDetails_Version2');
    expect(details.body).toBe(
      '{"restaurantId":147,"menuitemId":5027,"customerId":1001,"locationId":363,"languageId":1}',
    );
    // The title is polled because the popup of the first item may still be showing when the
    // details are requested.
    await expect.poll(() => byId(page, 'popup-title').innerText()).toBe('Cola');
    await byId(page, 'menu-popup-full').waitFor();
    expect(await checked(page, 'popup-choice-0-0')).toBe(false);
    expect(await checked(page, 'popup-choice-0-1')).toBe(false);
    // Nothing is chosen and the add still goes through, so this item has no group that demands a
    // choice. No suggestions are declined this time: the success dialog comes directly.
    await byId(page, 'popup-add').click();
    await byId(page, 'popup-success-dialog-ok').waitFor();
    await byId(page, 'popup-success-dialog-ok').click();
    await expect.poll(() => popup(page).count()).toBe(0);
    // The first item was already in the cart when its suggestion was picked, so opening the
    // suggestion loses nothing and the lines stand in the order of adding.
    expect((await cart(page)).map((l: any) => l.menuitemId)).toEqual([5005, 5027]);
    await context.close();
  });
});
