// The menu as the server sends it and the flags the app writes into it. Records keep every member the
// server sent, in the server's order; the app only adds members after them.

/** One opening window of a category, venue-local "HH:mm" texts. */
export interface CategoryTimeWindow {
  openingtime: string;
  closingtime: string;
  [member: string]: unknown;
}

export interface MenuCategoryRecord {
  catId: number;
  catName: string;
  subCategory: MenuCategoryRecord[];
  categotytime: CategoryTimeWindow[];
  /** Open now, written by the parent category list after each load. */
  isOpenCategory?: boolean;
  /** The highlighted tab of the category menu. */
  isSelect?: boolean;
  [member: string]: unknown;
}

/** One choice of an add-on group; the group's rules are copied onto every choice. */
export interface SubOption {
  menuitemid: number;
  typeid: number;
  type: string;
  price: number;
  labelText: string;
  isMultiselect: boolean;
  isSelectAll: boolean;
  isCompulsory: boolean;
  maxselection: number;
  /** The id of the choice's group. */
  parameterId: number;
  /** The typeid of the size the group belongs to. */
  sizepid: number;
  isSelect?: boolean;
  [member: string]: unknown;
}

/** One add-on group of a size. */
export interface OptionGroup {
  id: number;
  labelText: string;
  isMultiselect: boolean;
  isSelectAll: boolean;
  isCompulsory: boolean;
  maxselection: number;
  minselection: number;
  subOption: SubOption[];
  [member: string]: unknown;
}

/** One size of an item. */
export interface PriceEntry {
  menuitemid: number;
  typeid: number;
  type: string;
  price: number;
  OptionList: OptionGroup[];
  isselect?: boolean;
  isSelectedPrice?: boolean;
  [member: string]: unknown;
}

export interface MenuItemRecord {
  menuitemId: number;
  catId: number;
  menuItemName: string;
  description?: string;
  imgurl?: string;
  price: number;
  parentCategoryName?: string | null;
  isFavoriteMenu?: boolean;
  MenuStausList?: { iconurl: string; [member: string]: unknown }[];
  PriceList: PriceEntry[];
  rewardpoints?: number;
  image?: string;
  [member: string]: unknown;
}

/** The result of the menu request. */
export interface MenuResult {
  MenuCategoryList: MenuCategoryRecord[];
  MenuItemList: MenuItemRecord[];
  [member: string]: unknown;
}

/** A size's name as shown: the first "Price" in it reads "Regular". */
export function sizeName(type: string | null | undefined): string {
  return String(type ?? '').replace('Price', 'Regular');
}

/** One unit of a size: its price plus every chosen choice of its groups. */
export function unitPrice(entry: PriceEntry | null | undefined): number {
  if (!entry) return 0;
  let total = Number(entry.price) || 0;
  for (const group of entry.OptionList ?? []) {
    for (const choice of group.subOption ?? []) {
      if (choice.isSelect === true) total += Number(choice.price) || 0;
    }
  }
  return total;
}

/** The items of one category, in the menu's order. */
export function itemsOfCategory(menu: MenuResult | null | undefined, catId: number): MenuItemRecord[] {
  return (menu?.MenuItemList ?? []).filter((item) => item.catId === catId);
}

/** A JSON deep copy, which keeps every member in its order. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
