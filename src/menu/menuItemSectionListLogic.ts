// The item list of a category as plain functions: its sections, the records handed to the item popup,
// the entries whose visibility tells the category menu which category is at the top.
import { fromWhere } from '../core/fromWhere';
import { isOpenAt, isOpenNow, venueTimeOfDay, type VenueClock } from './openingRule';
import type { MenuCategoryRecord, MenuItemRecord, MenuResult } from './menuRecords';
import type { PopupMenuData } from './menuDetailsPopupLogic';

/** One section of the list: a heading (none when empty) over the items of one category. */
export interface MenuSection {
  header_title: string;
  catId: number;
  data: MenuItemRecord[];
}

/** The chosen parent as the held menu has it. */
export function findParent(menu: MenuResult | null | undefined, parent: MenuCategoryRecord | null | undefined) {
  if (!parent) return undefined;
  return (menu?.MenuCategoryList ?? []).find((p) => p.catId === parent.catId);
}

/**
 * The sections of a parent: one per sub-category in order (closed ones marked in their heading, empty
 * ones kept so that section N belongs to tab N), or, without sub-categories, one unheaded section of the
 * parent's own items when it has any.
 */
export function buildSections(
  menu: MenuResult | null | undefined,
  chosen: MenuCategoryRecord | null | undefined,
  venue: VenueClock | null | undefined,
  closedText: string,
  now: Date = new Date(),
): MenuSection[] {
  if (!menu || !Array.isArray(menu.MenuItemList)) return [];
  const parent = findParent(menu, chosen);
  if (!parent) return [];
  const items = menu.MenuItemList;
  const subs = parent.subCategory ?? [];
  if (subs.length === 0) {
    const own = items.filter((item) => item.catId === parent.catId);
    return own.length > 0 ? [{ header_title: '', catId: parent.catId, data: own }] : [];
  }
  const time = venueTimeOfDay(venue, now);
  return subs.map((sub) => ({
    header_title: isOpenAt(sub.categotytime, time) ? sub.catName : `${sub.catName} ${closedText}`,
    catId: sub.catId,
    data: items.filter((item) => item.catId === sub.catId),
  }));
}

/** The category an item of the chosen parent belongs to: its sub-category, else the parent. */
export function categoryOfItem(parent: MenuCategoryRecord, item: MenuItemRecord): MenuCategoryRecord {
  return (parent.subCategory ?? []).find((sub) => sub.catId === item.catId) ?? parent;
}

/** What the popup gets for a tile's picture or ADD: the item itself and its category's windows (or null). */
export function tileMenuData(
  parent: MenuCategoryRecord,
  item: MenuItemRecord,
  venue: VenueClock | null | undefined,
  now: Date = new Date(),
): PopupMenuData {
  const windows = categoryOfItem(parent, item).categotytime;
  const categotytime = Array.isArray(windows) && windows.length > 0 ? windows : null;
  return {
    categotytime,
    IsAllowTime: isOpenNow(categotytime, venue, now),
    headerName: item.menuItemName,
    subHeadeName: '',
    itemObject: item,
    locationId: venue?.locationId,
    menuitemId: item.menuitemId,
    fromWhere: fromWhere.get(),
    isForEdit: false,
  };
}

/** What the popup gets for a picked add-on suggestion: loaded afresh, nothing preselected, no windows. */
export function addOnMenuData(record: MenuItemRecord, venue: VenueClock | null | undefined): PopupMenuData {
  return {
    headerName: record.parentCategoryName,
    subHeadeName: record.menuItemName,
    itemObject: record,
    locationId: venue?.locationId,
    menuitemId: record.menuitemId,
    orderId: 0,
    fromWhere: fromWhere.get(),
    isForEdit: false,
    isfromVoucher: false,
    isAddonItem: true,
  };
}

/** Items in rows of two; an odd last item stands alone. */
export function rowsOfTwo<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** One entry of the drawn list: a section's heading, or one row of its grid. */
export type ListEntry =
  | { kind: 'heading'; key: string; section: MenuSection }
  | { kind: 'row'; key: string; section: MenuSection; items: MenuItemRecord[] };

/** One section as the list draws it: its heading (when it has one), then its items in rows of two. */
export interface ListSection {
  key: string;
  section: MenuSection;
  data: ListEntry[];
}

export function listSections(sections: MenuSection[]): ListSection[] {
  return sections.map((section, index) => {
    const data: ListEntry[] = [];
    if (section.header_title !== '') data.push({ kind: 'heading', key: `h${index}`, section });
    rowsOfTwo(section.data).forEach((items, row) =>
      data.push({ kind: 'row', key: `r${index}-${row}`, section, items }),
    );
    return { key: `s${index}`, section, data };
  });
}

/** What the list reports as its top: the category, and the heading's section or the grid's first item. */
export interface TopEntry {
  catId: number;
  item: MenuSection | MenuItemRecord;
  section: MenuSection;
}

/**
 * The top of the list from the entries seen on screen (at least half of each), in list order: the
 * first heading or row. The list's own section edges, which draw nothing, have no index and count not.
 */
export function topEntry(seen: { item: unknown; index: number | null; isViewable?: boolean }[]): TopEntry | undefined {
  const first = seen.find((token) => token.index != null && token.isViewable !== false)?.item as ListEntry | undefined;
  if (!first || (first.kind !== 'heading' && first.kind !== 'row')) return undefined;
  const { section } = first;
  return { catId: section.catId, item: first.kind === 'heading' ? section : section.data[0], section };
}

/** Where an entry of the list stands: its height and its distance from the top of the list. */
export interface EntryLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The place of every entry as the section list counts them, so that it can jump to a far section
 * without drawing what lies before it: each section is an edge, its entries, an edge, and the edges
 * draw nothing.
 */
export function entryLayouts(
  sections: { data: { kind: string }[] }[],
  heights: { heading: number; row: number },
): EntryLayout[] {
  const layouts: EntryLayout[] = [];
  let offset = 0;
  const place = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    place(0);
    for (const entry of section.data) place(entry.kind === 'heading' ? heights.heading : heights.row);
    place(0);
  }
  return layouts;
}

/** The entry index at which section number `index` starts, as the section list counts entries. */
export function sectionStart(sections: { data: unknown[] }[], index: number): number {
  let at = 1;
  for (let i = 0; i < index && i < sections.length; i++) at += sections[i].data.length + 2;
  return at;
}

/**
 * How a scroll from one offset to another goes: a target further than `lead` is first jumped to
 * without animation, to `lead` short of it on the side the list comes from (the view offset that the
 * jump takes), and only that last stretch is animated; a nearer target is scrolled to all the way.
 */
export function jumpOffset(from: number, to: number, lead: number): number | null {
  if (Math.abs(to - from) <= lead) return null;
  return to > from ? lead : -lead;
}
