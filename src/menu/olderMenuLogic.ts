// The rules of the older category chain: category taps, the category path, the drinks filter and the
// favourite marks of the item list.
import type { RouteName } from '../core/routes';
import type { MenuItemRecord } from './menuRecords';

/** One category of the older category request, and of every subCategory list inside it. */
export interface OlderCategory {
  catId: number;
  catName: string;
  subCategory?: OlderCategory[];
  isImportantMessage?: boolean;
  ImportantMessage?: string;
  description?: string;
  [member: string]: unknown;
}

/** A tap on this category first asks for confirmation. */
export function needsConfirmation(category: OlderCategory): boolean {
  return category.isImportantMessage === true && !!category.ImportantMessage && category.ImportantMessage !== '';
}

/** The path of the tapped category: the top level passes its id, each deeper level its own path and the id. */
export function childPath(path: unknown, catId: number): number | string {
  if (path === undefined || path === null || path === '') return catId;
  return `${String(path)},${catId}`;
}

export interface LevelFacts {
  /** This screen's headerName, passed on as the next screen's subHeadeName. */
  headerName: unknown;
  locationId: unknown;
  /** This level's category path (none at the top). */
  path?: unknown;
}

export interface NextScreen {
  how: 'push' | 'navigate';
  route: RouteName;
  params: Record<string, unknown>;
}

/** Where a category leads: its sub-category list, or the items of a category that holds them. */
export function nextScreenFor(category: OlderCategory, level: LevelFacts): NextScreen {
  const categoriesId = childPath(level.path, category.catId);
  const subCategory = Array.isArray(category.subCategory) ? category.subCategory : [];
  if (subCategory.length > 0) {
    return {
      how: 'push',
      route: 'CategotySublisting',
      params: {
        headerName: category.catName,
        subHeadeName: level.headerName,
        locationId: level.locationId,
        categoriesId,
        subCategory,
      },
    };
  }
  return {
    how: 'navigate',
    route: 'MenuItems',
    params: {
      headerName: category.catName,
      subHeadeName: level.headerName,
      locationId: level.locationId,
      categoriesId,
    },
  };
}

/**
 * The drinks filter: the route's flag, replaced by the stored flag whenever the key could be read
 * (a key that holds nothing counts as off). `stored` is 0 when the read failed.
 */
export function drinksOnly(param: unknown, stored: string | null | 0 | undefined): boolean {
  if (stored === 0 || stored === undefined) return param === true;
  if (stored === null || stored === '') return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** The categories shown: all of them in the server's order, or only the top-level "Drinks" ones. */
export function shownCategories(result: unknown, onlyDrinks: boolean): OlderCategory[] {
  const list = Array.isArray(result) ? (result as OlderCategory[]) : [];
  return onlyDrinks ? list.filter((c) => c && c.catName === 'Drinks') : list;
}

/** The favourite event: every row with that item id (same type and value) has its heart flipped. */
export function flipFavourites(list: MenuItemRecord[], menuitemId: unknown): MenuItemRecord[] {
  if (!list.some((row) => row.menuitemId === menuitemId)) return list;
  return list.map((row) => (row.menuitemId === menuitemId ? { ...row, isFavoriteMenu: !row.isFavoriteMenu } : row));
}

/** The heart of row `index` after its own request succeeded (the row still being that item). */
export function setFavourite(
  list: MenuItemRecord[],
  index: number,
  menuitemId: unknown,
  value: boolean,
): MenuItemRecord[] {
  if (list[index]?.menuitemId !== menuitemId) return list;
  return list.map((r, i) => (i === index ? { ...r, isFavoriteMenu: value } : r));
}
