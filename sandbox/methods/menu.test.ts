// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { categoryWindows, venueMinutes } from '../data';
import { projectRoot } from '../settings';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { categoryOpenAt, isWithinWindows, menuMethods } from './menu';

/**
 * The helpers read this variable when they are called, so several calls within one test share a
 * state and see each other's changes.
 */
let ctx: MethodContext;
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(menuMethods[method](body, ctx)) as Promise<ServerReply>;

/**
 * A guest with an account whose starting favourites are BURGER and 5020; several expectations
 * below rest on that pair.
 */
const DEMO = 1001;
const BURGER = 5005;

/**
 * categotytime is the spelling used in the reply; reading it under another name would give
 * undefined. An empty list there means that the category has no time limit.
 */
interface Category {
  catId: number;
  catName: string;
  subCategory: Category[];
  categotytime: { openingtime: string; closingtime: string }[];
}
/**
 * MenuStausList is likewise spelled as sent. PriceList has one entry per size, and each size
 * carries its own option groups, so a group is checked together with the size it belongs to.
 */
interface Item {
  menuitemId: number;
  catId: number;
  menuItemName: string;
  imgurl: string;
  price: number;
  isFavoriteMenu: boolean;
  MenuStausList: { iconurl: string }[];
  PriceList: {
    typeid: number;
    type: string;
    price: number;
    OptionList: {
      id: number;
      isMultiselect: boolean;
      isSelectAll: boolean;
      isCompulsory: boolean;
      maxselection: number;
      minselection: number;
      subOption: { parameterId: number; sizepid: number; isSelect: boolean }[];
    }[];
  }[];
}

/**
 * By default nobody is signed in and the order type is '3' as text. The parameters are typed
 * unknown so that a test can also send null or a value that names nothing.
 */
const menu = async (locationId: unknown, customerId: unknown = 0, orderType: unknown = '3') => {
  const reply = await call('getMenuCategoryWithMenuItemV1', {
    restaurantId: 147,
    locationId,
    customerId,
    languageId: 1,
    appVersion: '1.0.0',
    appType: 2,
    orderType,
  });
  return reply as ServerReply & { result: { MenuCategoryList: Category[]; MenuItemList: Item[] } };
};

const details = (menuitemId: unknown, customerId: unknown = 0, locationId: unknown = 363) =>
  call('getMenuItemDetails_Version2', { restaurantId: 147, menuitemId, customerId, locationId, languageId: 1 });

/**
 * The time of day at offset 0, padded because isWithinWindows turns down minutes of a single
 * digit: minute 545 gives hour 9 and minute 5, so "09:05".
 */
const clock = () => {
  const now = new Date();
  const m = venueMinutes(now, 0);
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

beforeEach(() => {
  ctx = { state: new SandboxState(), origin: 'http://sandbox.test' };
});

describe('the menu', () => {
  it('gives the parents with their sub-categories, windows and every item of the menu', async () => {
    const reply = await menu(363);
    expect(reply.status).toBe(1);
    const { MenuCategoryList: parents, MenuItemList: items } = reply.result;
    expect(parents.map((p) => p.catName)).toEqual(['Food', 'Drinks', 'Sides', "Kids' Menu"]);
    const food = parents[0];
    const windows = Object.fromEntries(food.subCategory.map((s) => [s.catName, s.categotytime]));
    expect(windows['Starters']).toEqual([]);
    expect(windows['Mains']).toEqual([{ openingtime: '00:00', closingtime: '23:59' }]);
    expect(windows['Late Bites']).toEqual([{ openingtime: '18:00', closingtime: '02:00' }]);
    // Breakfast's window is worked out from the current time so that it is closed now, which is
    // why it is tested against clock() and not against a fixed hour.
    expect(isWithinWindows(windows['Breakfast'], clock())).toBe(false);
    expect(windows['Desserts']).toHaveLength(2);
    expect(parents[2].subCategory).toEqual([]);

    // A parent may have no sub-categories, like Sides here, and an item may name the parent
    // itself; with the sub-category ids alone such items would seem to belong nowhere.
    const categoryIds = parents.flatMap((p) => [p.catId, ...p.subCategory.map((s) => s.catId)]);
    for (const item of items) {
      expect(categoryIds).toContain(item.catId);
      expect(item.PriceList.length).toBeGreaterThan(0);
      // The item's own price must equal that of its first size, so the order of PriceList matters.
      expect(item.price).toBe(item.PriceList[0].price);
      for (const size of item.PriceList)
        for (const group of size.OptionList) {
          expect(group.id).toBeGreaterThan(0);
          for (const choice of group.subOption) {
            // Each choice repeats the ids of its group and its size, and none arrives selected,
            // not even in a group marked isSelectAll.
            expect(choice).toMatchObject({ parameterId: group.id, sizepid: size.typeid, isSelect: false });
          }
        }
    }
    expect(new Set(items.map((i) => i.menuitemId)).size).toBe(items.length);
  });

  it('has items with several sizes and add-on groups of every kind of rule', async () => {
    const items = (await menu(363)).result.MenuItemList;
    expect(items.some((i) => i.PriceList.length >= 3)).toBe(true);
    const groups = items.flatMap((i) => i.PriceList.flatMap((p) => p.OptionList));
    // The five flags become one string such as "true,true,false,true,true", because a Set compares
    // arrays by identity and would not find an equal one.
    const kinds = (g: (typeof groups)[number]) =>
      [g.isMultiselect, g.isCompulsory, g.isSelectAll, g.maxselection > 0, g.minselection > 0].join();
    const present = new Set(groups.map(kinds));
    expect(present).toContain([false, true, false, false, false].join()); // single, compulsory
    expect(present).toContain([false, false, false, false, false].join()); // single, optional
    expect(present).toContain([true, false, false, true, false].join()); // several, with a maximum
    expect(present).toContain([true, false, true, false, false].join()); // several, all chosen at first
    expect(present).toContain([true, true, false, true, true].join()); // several, compulsory, min and max
  });

  it('serves its pictures and status icons from sandbox/images', async () => {
    const items = (await menu(363)).result.MenuItemList;
    const urls = items.flatMap((i) => [i.imgurl, ...i.MenuStausList.map((s) => s.iconurl)]).filter((u) => u !== '');
    expect(urls).toContain('/images/noimage.png');
    for (const url of new Set(urls)) {
      // slice(1) drops the leading slash, so "/images/noimage.png" is looked up as
      // sandbox/images/noimage.png under the project root. The url is also given to expect as its
      // message, so a failure names the file.
      expect(existsSync(path.join(projectRoot, 'sandbox', url.slice(1))), url).toBe(true);
    }
  });

  it('leaves out what the order type cannot order, and what a venue does not serve', async () => {
    const names = async (locationId: number, orderType: unknown) =>
      (await menu(locationId, 0, orderType)).result.MenuItemList.map((i) => i.menuItemName);
    expect(await names(363, '3')).toContain('Sunday Roast');
    // null means that no order type was sent, and then no item is left out on that ground.
    expect(await names(363, null)).toContain('Sunday Roast');
    expect(await names(363, '1')).not.toContain('Sunday Roast');
    expect((await menu(365)).result.MenuCategoryList.map((p) => p.catName)).toEqual(['Drinks', 'Sides']);
    expect(await names(365, '3')).not.toContain('Tessarine Burger');
  });

  it("marks the guest's favourites", async () => {
    const marked = (await menu(363, DEMO)).result.MenuItemList.filter((i) => i.isFavoriteMenu).map((i) => i.menuitemId);
    expect(marked).toEqual([BURGER, 5020]);
    expect((await menu(363, 0)).result.MenuItemList.some((i) => i.isFavoriteMenu)).toBe(false);
  });

  it('refuses an unknown venue', async () => {
    expect(await menu(999)).toMatchObject({ status: 0, message: 'This venue has no menu.' });
  });
});

describe('the windows relative to the time of day', () => {
  // The times cover the day and both sides of 20:00 and of midnight, because the window moves with
  // the clock and must not wrap round on its way.
  it.each(['00:00', '00:10', '11:59', '19:59', '20:00', '22:30', '23:59'])(
    'at %s the closed window is closed and does not run past midnight',
    (time) => {
      const [h, m] = time.split(':').map(Number);
      // Months count from 0, so 5 is June. The date is built in UTC and the offset passed is 0, so
      // the venue's clock reads exactly `time`.
      const now = new Date(Date.UTC(2025, 5, 21, h, m));
      const [window] = categoryWindows(101, now, 0);
      // Zero-padded "HH:mm" strings sort like the times they stand for, so a plain string
      // comparison shows that the window does not cross midnight.
      expect(window.openingtime < window.closingtime).toBe(true);
      expect(isWithinWindows([window], time)).toBe(false);
      expect(categoryOpenAt(101, time, 0, now)).toBe(false);
    },
  );

  it('follows the venue clock', () => {
    // 23:30 UTC plus an offset of 60 minutes is 00:30 at the venue; the window runs from one hour
    // to two hours after that, 01:30 to 02:30.
    const now = new Date(Date.UTC(2025, 5, 21, 23, 30));
    expect(categoryWindows(101, now, 60)).toEqual([{ openingtime: '01:30', closingtime: '02:30' }]);
  });
});

describe('item details', () => {
  it('is made from the same records as the menu: the same members in the same order', async () => {
    const items = (await menu(363, DEMO)).result.MenuItemList;
    for (const item of items) {
      const reply = await details(item.menuitemId, DEMO);
      // Comparing the JSON text also compares the order of the members, which toEqual would
      // ignore.
      expect(JSON.stringify(reply.result)).toBe(JSON.stringify(item));
    }
  });

  it('refuses an unknown item, one the venue does not serve, and the body without an item', async () => {
    expect(await details(4242)).toMatchObject({ status: 0, message: 'This item is no longer available.' });
    expect((await details(BURGER, 0, 365)).status).toBe(0);
    expect(
      (await call('getMenuItemDetails_Version2', { categories: '2994', customerId: 0, locationId: 345 })).status,
    ).toBe(0);
  });
});

describe('add-on suggestions', () => {
  const addons = (body: Record<string, unknown>) =>
    call('getAllMenuItemsWithPos_Version3_AddonsItemV1', { languageId: 1, restaurantId: 147, ...body });

  it('suggests the items that go with an item, as menu records', async () => {
    const reply = await addons({ locationId: 363, categories: '', customerId: DEMO, orderType: 3, menuitemId: BURGER });
    expect(reply.status).toBe(1);
    const list = reply.result as Item[];
    expect(list.map((i) => i.menuItemName)).toEqual(['Skin-on Fries', 'Onion Rings', 'Cola', 'Tessarine Pale Ale']);
    // Both calls name the demo guest, so the favourite flag of 5020 has to agree as well.
    expect(JSON.stringify(list[3])).toBe(JSON.stringify((await details(5020, DEMO)).result));
  });

  it("suggests for the cart's categories when no item is given", async () => {
    // With no menuitemId the categories decide: what the items of 103 suggest is gathered, and
    // anything that is itself in 103 is left out.
    const reply = await addons({ locationId: 363, categories: '103', customerId: DEMO, orderType: 1 });
    const names = (reply.result as Item[]).map((i) => i.menuItemName);
    expect(names).toContain('Skin-on Fries');
    expect(names.every((n) => !['Tessarine Burger', 'Summer Salad Bowl'].includes(n))).toBe(true);
  });

  it('answers status 2 when there is nothing to suggest, and refuses an unknown venue', async () => {
    // Order type -1 is below 1 and so filters nothing; the empty answer comes from item 5026
    // having nothing to suggest here, not from the order type.
    expect(await addons({ locationId: 363, categories: '', customerId: 0, orderType: -1, menuitemId: 5026 })).toEqual({
      status: 2,
      message: 'No add-on items found.',
      result: [],
    });
    expect((await addons({ locationId: 1, categories: '', menuitemId: BURGER })).status).toBe(0);
  });
});

describe('favourites', () => {
  const list = (customerId: unknown) =>
    call('getMenuItemFavorite', { customerId, restaurantId: 147, locationId: 345, languageId: 1 });

  it("lists the guest's favourites with the lower-case item id too", async () => {
    const reply = await list(DEMO);
    const records = reply.result as (Item & { menuitemid: number })[];
    expect(records.map((r) => [r.menuitemId, r.menuitemid, r.isFavoriteMenu])).toEqual([
      [BURGER, BURGER, true],
      [5020, 5020, true],
    ]);
  });

  it('adds and removes a favourite, which the menu then shows', async () => {
    // addFavorite reads menuItemId, while DeleteFavorite and the item details read menuitemId;
    // with the wrong capital the call would name no item.
    expect(
      await call('addFavorite', { customerId: DEMO, restaurantId: 147, menuItemId: 5006, languageId: 1 }),
    ).toMatchObject({ status: 1 });
    expect((await details(5006, DEMO)).result).toMatchObject({ isFavoriteMenu: true });
    // The two starting favourites are removed along with the new one, so the list that follows is
    // empty and answers status 2 with an empty array.
    for (const id of [BURGER, 5020, 5006]) {
      expect((await call('DeleteFavorite', { customerId: DEMO, restaurantId: 147, menuitemId: id })).status).toBe(1);
    }
    expect(await list(DEMO)).toEqual({ status: 2, message: 'You have no favourite items yet.', result: [] });
  });

  it('refuses a guest who is not signed in, and an unknown item', async () => {
    expect((await call('addFavorite', { restaurantId: 147, menuItemId: BURGER })).status).toBe(0);
    expect((await call('addFavorite', { customerId: DEMO, menuItemId: 4242 })).status).toBe(0);
    expect((await call('DeleteFavorite', { customerId: 77, menuitemId: BURGER })).status).toBe(0);
    expect((await list(undefined)).status).toBe(0);
  });
});

describe('item-time check', () => {
  // The answer depends on contacttime, locationId and catId. The fixed orderdate plays no part in
  // it, so these tests do not age.
  const check = (contacttime: string, catId: number, locationId = 363) =>
    call('checkMenuItemTime', {
      languageId: 1,
      restaurantId: 147,
      contacttime,
      orderdate: '21-06-2025',
      locationId,
      catId,
      isCompanyLinked: false,
    });

  it('accepts a time inside the windows, past midnight included, and a category without windows', async () => {
    expect(await check('12:00', 103)).toMatchObject({ status: 1 });
    // Category 104's window runs past midnight: 23:30 passes for being after the opening and 01:00
    // for being before the closing, while 03:00 in the next test is neither.
    expect((await check('23:30', 104)).status).toBe(1);
    expect((await check('01:00', 104)).status).toBe(1);
    expect((await check('03:00', 102)).status).toBe(1);
    expect((await check('12:00', 9001)).status).toBe(1); // a voucher's id names no category
  });

  it('refuses a closed category with its windows, and an unknown venue', async () => {
    // Category 101's window is placed away from the current time, so the current time is the
    // contact time that is sure to be refused.
    const reply = await check(clock(), 101);
    expect(reply.status).toBe(0);
    expect(reply.message).toMatch(/^Sorry, Breakfast can be ordered from \d\d:\d\d to \d\d:\d\d only\.$/);
    expect((await check('03:00', 104)).status).toBe(0);
    expect((await check('12:00', 103, 999)).status).toBe(0);
  });
});

describe('the older category and item lists', () => {
  it('lists the categories and the items of a category path', async () => {
    const cats = (await call('getMenuCategoryWIthPos_Version2', { restaurantId: 147, locationId: 363 }))
      .result as Category[];
    expect(cats.map((c) => c.catName)).toEqual(['Food', 'Drinks', 'Sides', "Kids' Menu"]);
    expect(cats[1].subCategory.find((s) => s.catName === 'Cocktails')).toMatchObject({
      isImportantMessage: true,
      ImportantMessage: 'Over 18s only',
    });
    const items = async (categories: string) =>
      (
        (
          await call('getAllMenuItemsWithPos_Version2_fernwick', {
            restaurantId: 147,
            categories,
            customerId: DEMO,
            locationId: 363,
            languageId: 1,
            orderType: 3,
          })
        ).result as Item[]
      ).map((i) => i.menuItemName);
    // Only the last id of the path counts, so this lists category 201 alone; '300' below is a path
    // of one step.
    expect(await items('200,201')).toEqual(['Tessarine Pale Ale', 'Craft Lager', 'Orchard Cider']);
    expect((await items('300')).length).toBe(3);
  });

  it('answers status 2 for an empty category and refuses an unknown venue', async () => {
    // An id that names no category matches no items and gives status 2. The venue is checked
    // before that, so an unknown venue gives status 0 even with a good category.
    expect(
      (await call('getAllMenuItemsWithPos_Version2_fernwick', { categories: '999', locationId: 363 })).status,
    ).toBe(2);
    expect((await call('getMenuCategoryWIthPos_Version2', { locationId: 999 })).status).toBe(0);
    expect(
      (await call('getAllMenuItemsWithPos_Version2_fernwick', { categories: '201', locationId: 999 })).status,
    ).toBe(0);
  });
});
