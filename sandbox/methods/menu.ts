/*
 * Answers menu requests from the fixed definitions in ../data. A method first finds the venue,
 * item or account it needs and refuses if there is none; the menu methods then keep what the venue
 * serves, narrow it by order type where they take one, and turn each definition into a reply
 * record with menuItemRecord. Favourites are the state kept here: one map in the sandbox state
 * that addFavorite and DeleteFavorite change and the record-building methods read, so a change
 * shows in the next menu. The time helpers decide whether a category's windows admit a given time.
 */
import {
  categoryRecord,
  categoryWindows,
  demoFavourites,
  findCategoryDef,
  findItemDef,
  menuItemDefs,
  menuItemRecord,
  venueParents,
  venueServes,
  venues,
  type TimeWindow,
} from '../data';
import { nothing, ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { findAccount } from './home';

// The menu, item details, add-on suggestions, favourites and item-time checks.

const venueOf = (locationId: unknown) => venues.find((v) => v.locationId === Number(locationId));

/** The order type of a request as a number code, or null when none was sent. */
function orderTypeOf(value: unknown): number | null {
  const code = Number(value);
  // Number(null) and Number('') are both 0, so a missing type has to be caught by itself before it
  // could pass for a code.
  return value === null || value === undefined || value === '' || !Number.isFinite(code) ? null : code;
}

type ItemDef = (typeof menuItemDefs)[number];

/**
 * Codes below 1, such as -1, filter nothing, as if no type had been sent. An item without
 * orderTypes suits any order type.
 */
const orderable = (item: ItemDef, orderType: number | null) =>
  orderType === null || orderType < 1 || !item.orderTypes || item.orderTypes.includes(orderType);

/** Each guest's favourite item ids, in the order they were marked. */
function favouritesOf(state: SandboxState): Map<number, number[]> {
  // Object.entries gives the guest ids as text, so they are turned back into numbers; get(1001)
  // would miss the key "1001". The lists are copied because addFavorite pushes into them and would
  // otherwise change demoFavourites itself.
  return state.area(
    'favourites',
    () => new Map(Object.entries(demoFavourites).map(([id, list]) => [Number(id), [...list]])),
  );
}

function isFavourite(state: SandboxState, customerId: unknown, menuitemId: number): boolean {
  return (favouritesOf(state).get(Number(customerId)) ?? []).includes(menuitemId);
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** Whether a time of day ("HH:mm") lies in one of the windows; a window may run past midnight. */
export function isWithinWindows(windows: TimeWindow[], time: string): boolean {
  // This comes before the format check, so a category without windows accepts even a missing or
  // malformed time.
  if (windows.length === 0) return true;
  if (!/^\d{1,2}:\d{2}$/.test(time)) return false;
  const t = minutesOf(time);
  return windows.some((w) => {
    const open = minutesOf(w.openingtime);
    const close = minutesOf(w.closingtime);
    // Both ends count as open. For 18:00 to 02:00, open is 1080 and close is 120, so the second
    // form applies: 23:30 (1410) and 01:00 (60) are inside, 03:00 (180) is outside.
    return open <= close ? open <= t && t <= close : t >= open || t <= close;
  });
}

/** Whether a category may be ordered from at a venue-local time of day; unknown categories always may. */
export function categoryOpenAt(catId: unknown, time: string, timezoneMinute = 0, now = new Date()): boolean {
  return isWithinWindows(categoryWindows(Number(catId), now, timezoneMinute), time);
}

const describeWindows = (windows: TimeWindow[]) =>
  windows.map((w) => `from ${w.openingtime} to ${w.closingtime}`).join(' and ');

export const menuMethods: MethodTable = {
  getMenuCategoryWithMenuItemV1: (body, { state }) => {
    const venue = venueOf(body.locationId);
    if (!venue) return refused('This venue has no menu.');
    // One reading of the clock serves all the categories, so the windows within a reply agree with
    // each other.
    const now = new Date();
    const orderType = orderTypeOf(body.orderType);
    const parents = venueParents(venue.locationId);
    if (parents.length === 0) return nothing('No menu is available at this venue.');
    // The order type narrows the items but not the category list, so a category can be sent
    // without items.
    const items = menuItemDefs.filter((item) => venueServes(venue.locationId, item) && orderable(item, orderType));
    return ok({
      MenuCategoryList: parents.map((p) => categoryRecord(p, now, venue.timezoneMinute)),
      MenuItemList: items.map((item) =>
        menuItemRecord(item, venue.locationId, isFavourite(state, body.customerId, item.menuitemId)),
      ),
    });
  },

  getMenuItemDetails_Version2: (body, { state }) => {
    const venue = venueOf(body.locationId);
    const item = findItemDef(body.menuitemId);
    if (!venue || !item || !venueServes(venue.locationId, item)) return refused('This item is no longer available.');
    return ok(menuItemRecord(item, venue.locationId, isFavourite(state, body.customerId, item.menuitemId)));
  },

  getAllMenuItemsWithPos_Version3_AddonsItemV1: (body, { state }) => {
    const venue = venueOf(body.locationId);
    if (!venue) return refused('This venue has no menu.');
    const orderType = orderTypeOf(body.orderType);
    let ids: number[];
    if (body.menuitemId !== undefined && body.menuitemId !== null) {
      ids = findItemDef(body.menuitemId)?.suggestions ?? [];
    } else {
      // The cart's form: what goes with the items of its categories, other than those categories.
      const categories = String(body.categories ?? '')
        .split(',')
        .map(Number)
        .filter((n) => n > 0);
      const inCart = menuItemDefs.filter((item) => categories.includes(item.catId));
      // The Set drops ids that several items suggest and keeps the first place of each. An id
      // without an item counts as category 0, which the n > 0 filter keeps out of categories, so
      // it passes here and is dropped in the next step.
      ids = [...new Set(inCart.flatMap((item) => item.suggestions ?? []))].filter(
        (id) => !categories.includes(findItemDef(id)?.catId ?? 0),
      );
    }
    // The ! only satisfies the type checker; ids without an item are still removed by the `item
    // &&` test.
    const suggested = ids
      .map((id) => findItemDef(id)!)
      .filter((item) => item && venueServes(venue.locationId, item) && orderable(item, orderType));
    if (suggested.length === 0) return nothing('No add-on items found.');
    return ok(
      suggested.map((item) =>
        menuItemRecord(item, venue.locationId, isFavourite(state, body.customerId, item.menuitemId)),
      ),
    );
  },

  addFavorite: (body, { state }) => {
    if (!findAccount(state, body.customerId)) return refused('Please log in to keep your favourites.');
    const item = findItemDef(body.menuItemId);
    if (!item) return refused('This item is no longer available.');
    const map = favouritesOf(state);
    const list = map.get(Number(body.customerId)) ?? [];
    if (!list.includes(item.menuitemId)) list.push(item.menuitemId);
    // Needed for a guest's first favourite, when the list has just been made and is not in the map
    // yet.
    map.set(Number(body.customerId), list);
    return ok(null, 'Added to your favourites.');
  },

  DeleteFavorite: (body, { state }) => {
    if (!findAccount(state, body.customerId)) return refused('Please log in to keep your favourites.');
    const map = favouritesOf(state);
    const list = map.get(Number(body.customerId)) ?? [];
    // Removing an id that is not in the list leaves it as it was and still answers ok.
    map.set(
      Number(body.customerId),
      list.filter((id) => id !== Number(body.menuitemId)),
    );
    return ok(null, 'Removed from your favourites.');
  },

  getMenuItemFavorite: (body, { state }) => {
    if (!findAccount(state, body.customerId)) return refused('Please log in to see your favourites.');
    const ids = favouritesOf(state).get(Number(body.customerId)) ?? [];
    const records = ids.flatMap((id) => {
      const item = findItemDef(id);
      if (!item) return [];
      // The list is asked for the whole group; each item comes with the first venue that serves it.
      const venue = venueOf(body.locationId) ?? venues.find((v) => venueServes(v.locationId, item));
      // When locationId names a venue, favourites it does not serve are left out; only otherwise
      // is a venue looked for item by item.
      if (!venue || !venueServes(venue.locationId, item)) return [];
      const { menuitemId, ...rest } = menuItemRecord(item, venue.locationId, true);
      return [{ menuitemId, menuitemid: menuitemId, ...rest }];
    });
    if (records.length === 0) return nothing('You have no favourite items yet.');
    return ok(records);
  },

  checkMenuItemTime: (body) => {
    const venue = venueOf(body.locationId);
    if (!venue) return refused('This venue is not taking orders.');
    const category = findCategoryDef(Number(body.catId));
    const windows = categoryWindows(Number(body.catId), new Date(), venue.timezoneMinute);
    // An id that names no category passes at any time; a voucher's line, whose id is not a
    // category, relies on this.
    if (!category || isWithinWindows(windows, String(body.contacttime ?? ''))) return ok(null, 'Available');
    return refused(`Sorry, ${category.catName} can be ordered ${describeWindows(windows)} only.`);
  },

  // The older category and item lists.
  getMenuCategoryWIthPos_Version2: (body) => {
    const venue = venueOf(body.locationId);
    if (!venue) return refused('This venue has no menu.');
    const parents = venueParents(venue.locationId);
    if (parents.length === 0) return nothing('No menu is available at this venue.');
    return ok(parents.map((p) => categoryRecord(p, new Date(), venue.timezoneMinute)));
  },

  getAllMenuItemsWithPos_Version2_fernwick: (body, { state }) => {
    const venue = venueOf(body.locationId);
    if (!venue) return refused('This venue has no menu.');
    const path = String(body.categories ?? '').split(',');
    // "200,201" gives 201: the last id is the category asked for, and its direct sub-categories
    // are taken in too. An unknown id leaves ids empty, which ends in the status 2 answer.
    const catId = Number(path[path.length - 1]);
    const category = findCategoryDef(catId);
    const ids = category ? [category.catId, ...(category.subCategory ?? []).map((s) => s.catId)] : [];
    const orderType = orderTypeOf(body.orderType);
    const items = menuItemDefs.filter(
      (item) => ids.includes(item.catId) && venueServes(venue.locationId, item) && orderable(item, orderType),
    );
    if (items.length === 0) return nothing('No items in this category.');
    return ok(
      items.map((item) => menuItemRecord(item, venue.locationId, isFavourite(state, body.customerId, item.menuitemId))),
    );
  },
};
