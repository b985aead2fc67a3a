/*
 * Follows a menu from the server's reply to what the list draws and what a tile hands to the
 * popup. buildSections groups the flat item list by catId, listSections turns the sections into
 * headings and rows, and topEntry goes back from the entries seen to a category. The
 * time-dependent calls get a fixed clock and venue, so the opening windows give the same answer
 * whenever the tests run. The last tests cover the tabs, which are highlighted in place, and the
 * reading of the reply.
 */
import { describe, expect, it } from 'vitest';
import {
  addOnMenuData,
  buildSections,
  listSections,
  rowsOfTwo,
  tileMenuData,
  topEntry,
} from './menuItemSectionListLogic';
import { followCategory, highlightTab, tabsOf } from './categoryMenuLogic';
import { closedLine, readMenuReply } from './parentCategorylistLogic';
import type { MenuCategoryRecord, MenuResult } from './menuRecords';
import { item, size } from '../test/menuFixtures';

/**
 * Windows are given as pairs of opening and closing time. Leaving them out gives an empty list
 * rather than null, which tileMenuData has to turn into null itself.
 */
const cat = (
  catId: number,
  catName: string,
  windows: [string, string][] = [],
  subCategory: MenuCategoryRecord[] = [],
) =>
  ({
    catId,
    catName,
    subCategory,
    categotytime: windows.map(([openingtime, closingtime]) => ({ openingtime, closingtime })),
  }) as MenuCategoryRecord;

/**
 * Builds the three shapes of parent: with sub-categories, with items of its own, and with neither.
 * Bread comes after Eggs so that grouping has to gather Starters from separate places, and Lost
 * has a catId that no category carries, so it must not appear in a section.
 */
function demoMenu(): MenuResult {
  return {
    MenuCategoryList: [
      cat(1, 'Food', [], [cat(11, 'Starters'), cat(12, 'Breakfast', [['07:00', '11:00']]), cat(13, 'Empty')]),
      cat(2, 'Drinks'),
      cat(3, 'Nothing'),
    ],
    MenuItemList: [
      item(100, 11, 'Soup', [size(0, 'Price', 4)]),
      item(101, 12, 'Eggs', [size(0, 'Price', 6)]),
      item(102, 11, 'Bread', [size(0, 'Price', 3)]),
      item(200, 2, 'Cola', [size(0, 'Price', 2)]),
      item(900, 99, 'Lost', [size(0, 'Price', 1)]),
    ],
  };
}

/**
 * With an offset of 0 minutes the venue's clock also reads 12:00, one hour past the end of the
 * Breakfast window.
 */
const noon = new Date('2024-03-10T12:00:00Z');
const venue = { locationId: 363, timezoneMinute: 0 };

describe('the sections of a category', () => {
  it('one section per sub-category in order, the closed one marked, the empty one kept', () => {
    const menu = demoMenu();
    const sections = buildSections(menu, menu.MenuCategoryList[0], venue, 'Closed now', noon);
    // Empty keeps its place so that section 2 still belongs to tab 2. Starters has no windows and
    // counts as open, so its heading gets no closed text.
    expect(sections.map((s) => [s.header_title, s.catId, s.data.map((i) => i.menuItemName)])).toEqual([
      ['Starters', 11, ['Soup', 'Bread']],
      ['Breakfast Closed now', 12, ['Eggs']],
      ['Empty', 13, []],
    ]);
  });

  it('a parent without sub-categories: one unheaded section of its items, or none without items', () => {
    const menu = demoMenu();
    // The parent is passed as a copy because it is looked up in the menu by catId, not by object
    // identity.
    expect(buildSections(menu, { ...menu.MenuCategoryList[1] }, venue, 'x', noon)).toEqual([
      { header_title: '', catId: 2, data: [menu.MenuItemList[3]] },
    ]);
    expect(buildSections(menu, menu.MenuCategoryList[2], venue, 'x', noon)).toEqual([]);
    expect(buildSections(null, menu.MenuCategoryList[0], venue, 'x', noon)).toEqual([]);
  });

  it('drawn as a heading (when there is one) over rows of two; an empty section keeps its heading', () => {
    const menu = demoMenu();
    const drawn = listSections(buildSections(menu, menu.MenuCategoryList[0], venue, 'Closed', noon));
    // Keys carry the section number, and for rows the row number too. Soup and Bread share row
    // r0-0, while the empty section has only its heading h2.
    expect(drawn.map((s) => s.data.map((e) => e.key))).toEqual([['h0', 'r0-0'], ['h1', 'r1-0'], ['h2']]);
    expect(drawn[0].data[1]).toMatchObject({ kind: 'row', items: [menu.MenuItemList[0], menu.MenuItemList[2]] });
    const unheaded = listSections(buildSections(menu, menu.MenuCategoryList[1], venue, 'x', noon));
    expect(unheaded[0].data.map((e) => e.kind)).toEqual(['row']);
    expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('the top is the first heading or row seen; a heading reports its section, a row the first item', () => {
    const menu = demoMenu();
    const [first, second] = listSections(buildSections(menu, menu.MenuCategoryList[0], venue, 'Closed', noon));
    // Imitates the list's visibility tokens: null stands for a section edge, which has no index.
    // The other entries can share index 0, since topEntry only checks that an index is present.
    const seen = (...entries: (object | null)[]) =>
      entries.map((item) => ({ item, index: item ? 0 : null, isViewable: true }));
    // The list's own section edges (no index) are passed over.
    expect(topEntry(seen(null, second.data[0], second.data[1]))).toEqual({
      catId: 12,
      item: second.section,
      section: second.section,
    });
    // A row reports the first item of its section, not of the row itself. Here both are Soup,
    // because the section has a single row.
    expect(topEntry(seen(first.data[1], null, second.data[0]))).toEqual({
      catId: 11,
      item: menu.MenuItemList[0],
      section: first.section,
    });
    expect(topEntry(seen(null))).toBeUndefined();
  });
});

describe('what a tile hands to the popup', () => {
  it('the item, the venue, and its category windows or null', () => {
    const menu = demoMenu();
    const food = menu.MenuCategoryList[0];
    const eggs = tileMenuData(food, menu.MenuItemList[1], venue, noon);
    expect(eggs).toMatchObject({ itemObject: menu.MenuItemList[1], locationId: 363, menuitemId: 101 });
    // The windows come from the item's sub-category, Breakfast; the parent Food has none.
    expect(eggs.categotytime).toEqual([{ openingtime: '07:00', closingtime: '11:00' }]);
    expect(eggs.IsAllowTime).toBe(false);
    // A missing orderId differs from 0: the popup applies its default choices only when the opener
    // gave no orderId, whereas the add-on below passes 0 to start with nothing chosen.
    expect(eggs).not.toHaveProperty('orderId');
    expect(tileMenuData(food, menu.MenuItemList[0], venue, noon).categotytime).toBeNull();
    const addOn = addOnMenuData(menu.MenuItemList[3], venue);
    expect(addOn).toMatchObject({ orderId: 0, isAddonItem: true, isForEdit: false, menuitemId: 200 });
    expect(addOn.categotytime).toBeUndefined();
  });
});

describe('the tabs and the menu reply', () => {
  it('tabs are the sub-categories, or the parent alone; following names one tab or none', () => {
    const menu = demoMenu();
    const tabs = tabsOf(menu.MenuCategoryList[0]);
    highlightTab(tabs, 0);
    expect(tabs.map((t) => t.isSelect)).toEqual([true, false, false]);
    // The calls work on the same tabs, so this one must also remove the highlight set on tab 0
    // above.
    expect(followCategory(tabs, 13)).toBe(2);
    expect(tabs.map((t) => t.isSelect)).toEqual([false, false, true]);
    // An unknown category returns -1 and also clears the old highlight, so no outdated tab stays
    // marked.
    expect(followCategory(tabs, 77)).toBe(-1);
    expect(tabs.some((t) => t.isSelect)).toBe(false);
    expect(tabsOf(menu.MenuCategoryList[1])).toEqual([menu.MenuCategoryList[1]]);
  });

  it('only status 1 is a menu; failures and status 2 carry their text back', () => {
    const result = demoMenu();
    expect(readMenuReply({ type: 't', error: false, payload: { status: 1, message: '', result } })).toEqual({
      ok: true,
      result,
    });
    // The request itself succeeded here, so the refusal rests on the status alone and the text
    // comes from the payload's message. In the failed reply below, the payload is the text.
    expect(
      readMenuReply({ type: 't', error: false, payload: { status: 2, message: 'No menu', result: null } }),
    ).toEqual({ ok: false, text: 'No menu' });
    expect(readMenuReply({ type: 't', error: true, payload: 'Something went wrong' })).toEqual({
      ok: false,
      text: 'Something went wrong',
    });
    expect(closedLine({ ...cat(1, 'a'), isOpenCategory: false }, 'Closed')).toBe('Closed');
    expect(closedLine({ ...cat(1, 'a'), isOpenCategory: true }, 'Closed')).toBe('');
  });
});
