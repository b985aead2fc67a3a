/*
 * Checks the record that opens the item popup for a favourite, and the removal of a favourite from
 * its list.
 */
import { describe, expect, it } from 'vitest';
import { favouriteMenuData, withoutFavourite, type FavouriteRecord } from './favouritesLogic';

describe('favourites', () => {
  it('opens the popup loading the item by its lower-case id, for the route venue', () => {
    // The two ids differ, so the expected 21 can only come from menuitemid.
    const record = {
      menuitemid: 21,
      menuitemId: 0,
      menuItemName: 'Lager',
      parentCategoryName: 'Beer',
    } as FavouriteRecord;
    expect(favouriteMenuData(record, 363, 'Vossick')).toEqual({
      headerName: 'Beer',
      subHeadeName: 'Lager',
      itemObject: record,
      locationId: 363,
      menuitemId: 21,
      fromWhere: 'Vossick',
      isForEdit: true,
    });
  });

  it('takes the removed record out and moves the rows after it up', () => {
    const [a, b, c] = [1, 2, 3].map((n) => ({ menuitemid: n }) as FavouriteRecord);
    expect(withoutFavourite([a, b, c], b)).toEqual([a, c]);
    expect(withoutFavourite([a], a)).toEqual([]);
    // A record that is not in the list removes nothing.
    expect(withoutFavourite([a, c], b)).toEqual([a, c]);
  });
});
