// The favourites list: what the item popup is opened with, and taking a removed favourite out.
import type { PopupMenuData } from './menuDetailsPopupLogic';
import type { MenuItemRecord } from './menuRecords';

/** A favourite as the list gives it: the item id also (and for this list's requests) as menuitemid. */
export type FavouriteRecord = MenuItemRecord & { menuitemid?: number };

/** The popup's opening record for a favourite: loaded afresh from the server, full layout. */
export function favouriteMenuData(record: FavouriteRecord, locationId: unknown, fromWhere: unknown): PopupMenuData {
  return {
    headerName: record.parentCategoryName,
    subHeadeName: record.menuItemName,
    itemObject: record,
    locationId: locationId as number,
    menuitemId: record.menuitemid,
    fromWhere,
    isForEdit: true,
  };
}

/** The list without the removed record; the rows after it move up. */
export function withoutFavourite(list: FavouriteRecord[], removed: FavouriteRecord): FavouriteRecord[] {
  const at = list.indexOf(removed);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
