/*
 * Exercises the older category rules as plain functions on hand-built records, with no rendering
 * and no server. One category is followed from tap to confirmation, path and next screen; then
 * come the drinks filter and the favourite marks. Where a list must come back unchanged, `toBe`
 * demands the very same array, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import {
  childPath,
  drinksOnly,
  flipFavourites,
  needsConfirmation,
  nextScreenFor,
  setFavourite,
  shownCategories,
} from './olderMenuLogic';
import type { MenuItemRecord } from './menuRecords';

/**
 * `more` is spread last, so it can replace the empty `subCategory`, as the Wines category does
 * below.
 */
const cat = (catId: number, catName: string, more: Record<string, unknown> = {}) => ({
  catId,
  catName,
  subCategory: [],
  ...more,
});

describe('category taps', () => {
  it('asks first only for an important message that is not empty', () => {
    expect(needsConfirmation(cat(1, 'A', { isImportantMessage: true, ImportantMessage: 'Over 18s' }))).toBe(true);
    expect(needsConfirmation(cat(1, 'A', { isImportantMessage: true, ImportantMessage: '' }))).toBe(false);
    expect(needsConfirmation(cat(1, 'A', { isImportantMessage: false, ImportantMessage: 'x' }))).toBe(false);
  });

  it('grows the category path by one id per level', () => {
    // The top level keeps the bare number, and `toBe` would reject '12'; from the second level on
    // the path is comma-joined text.
    expect(childPath(undefined, 12)).toBe(12);
    expect(childPath(12, 34)).toBe('12,34');
    expect(childPath('12,34', 56)).toBe('12,34,56');
  });

  it('pushes the sub-category list of a category that has one, and goes to the items of one that has none', () => {
    // Wines sits one level down under path 12, so its own id 34 gives '12,34' for the next screen.
    const wines = cat(34, 'Wines', { subCategory: [cat(56, 'Red')] });
    expect(nextScreenFor(wines, { headerName: 'Drinks', locationId: 363, path: 12 })).toEqual({
      how: 'push',
      route: 'CategotySublisting',
      params: {
        headerName: 'Wines',
        subHeadeName: 'Drinks',
        locationId: 363,
        categoriesId: '12,34',
        subCategory: [cat(56, 'Red')],
      },
    });
    // With no path given, `categoriesId` stays the number 12. `toEqual` treats an undefined
    // `subHeadeName` like a missing one.
    expect(nextScreenFor(cat(12, 'Snacks'), { headerName: undefined, locationId: 363 })).toEqual({
      how: 'navigate',
      route: 'MenuItems',
      params: { headerName: 'Snacks', subHeadeName: undefined, locationId: 363, categoriesId: 12 },
    });
  });
});

describe('the drinks filter', () => {
  // A stored 0 means the read failed, and in these rows the route flag decides just then; null
  // means an empty key and gives false even against a true flag.
  it.each([
    [false, 'true', true],
    [true, 'false', false],
    [true, null, false],
    [true, 0, true],
    [false, 0, false],
  ] as const)('route flag %s with stored %s gives %s', (param, stored, expected) => {
    expect(drinksOnly(param, stored)).toBe(expected);
  });

  it('keeps only top-level categories named exactly "Drinks"', () => {
    // Id 2 drops out by its lower case, and the nested id 4 is not lifted to the top.
    const list = [cat(1, 'Food'), cat(2, 'drinks'), cat(3, 'Drinks', { subCategory: [cat(4, 'Drinks')] })];
    expect(shownCategories(list, true).map((c) => c.catId)).toEqual([3]);
    expect(shownCategories(list, false)).toHaveLength(3);
    expect(shownCategories([cat(2, 'drinks')], true)).toEqual([]);
    expect(shownCategories(null, false)).toEqual([]);
  });
});

describe('favourite marks of the item list', () => {
  // Id 5 appears twice with opposite hearts, which tells a flip from setting one value on both.
  const rows = [
    { menuitemId: 5, isFavoriteMenu: false },
    { menuitemId: 6, isFavoriteMenu: true },
    { menuitemId: 5, isFavoriteMenu: true },
  ] as MenuItemRecord[];

  it('the event flips every row of that id, of the same type only', () => {
    expect(flipFavourites(rows, 5).map((r) => r.isFavoriteMenu)).toEqual([true, true, false]);
    expect(flipFavourites(rows, '5')).toBe(rows);
  });

  it("a row's own request sets its heart, unless the row has changed meanwhile", () => {
    expect(setFavourite(rows, 1, 6, false).map((r) => r.isFavoriteMenu)).toEqual([false, false, true]);
    // Row 1 now holds id 6, so an answer for id 5 must not touch it.
    expect(setFavourite(rows, 1, 5, false)).toBe(rows);
  });
});
