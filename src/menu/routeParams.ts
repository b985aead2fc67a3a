// The parameters the menu's screens open with (see RouteParamList).
import type { CartLine } from '../order/cart';
import type { MenuCategoryRecord, MenuItemRecord } from './menuRecords';
import type { OlderCategory } from './olderMenuLogic';

/** An id as the server sends it: a number, or at times its text. */
type WireId = number | string;

declare module '../core/routes' {
  interface RouteParamList {
    CategoryMenu: { locationId: WireId; selctedCatObj: MenuCategoryRecord | null };
    favouriteList: { locationId: WireId; fromWhere: string };
    CategoryListing: { headerName: string; locationId: WireId; isDisplayOnlyDrink: boolean };
    CategotySublisting: { headerName: string; locationId: WireId; subCategory: OlderCategory[]; categoriesId: WireId };
    MenuItems: { headerName: string; subHeadeName: string; locationId: WireId; categoriesId: WireId };
    MenuDetails: {
      headerName: string;
      subHeadeName: string;
      /** The cart line being edited; none for a new line. */
      itemObject: CartLine | Record<string, never>;
      locationId: WireId;
      menuitemId: WireId;
      /** The orderId of the line being edited (above 0). */
      orderId: number;
      fromWhere: string;
      isfromVoucher: boolean;
      /** The voucher's item, in place of asking the server for it. */
      getMenuItemlist: MenuItemRecord | '';
    };
  }
}
