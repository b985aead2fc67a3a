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

/** One entry of the list: a section heading, or a section's whole grid. */
export interface ListEntry {
  key: string;
  kind: 'heading' | 'grid';
  sectionIndex: number;
  catId: number;
  /** The section for a heading, the section's first item for a grid. */
  item: MenuSection | MenuItemRecord;
  section: MenuSection;
}

export function listEntries(sections: MenuSection[]): ListEntry[] {
  const entries: ListEntry[] = [];
  sections.forEach((section, sectionIndex) => {
    if (section.header_title !== '')
      entries.push({
        key: `h${sectionIndex}`,
        kind: 'heading',
        sectionIndex,
        catId: section.catId,
        item: section,
        section,
      });
    if (section.data.length > 0)
      entries.push({
        key: `g${sectionIndex}`,
        kind: 'grid',
        sectionIndex,
        catId: section.catId,
        item: section.data[0],
        section,
      });
  });
  return entries;
}

export interface Span {
  y: number;
  height: number;
}

/**
 * The first entry, in list order, of which at least half is inside the viewport; a grid taller than
 * the screen also counts while it fills at least half of it.
 */
export function firstVisibleEntry(
  entries: ListEntry[],
  spans: Record<string, Span | undefined>,
  offset: number,
  viewport: number,
): ListEntry | undefined {
  const top = offset;
  const bottom = offset + viewport;
  return entries.find((entry) => {
    const span = spans[entry.key];
    if (!span || span.height <= 0) return false;
    const seen = Math.min(bottom, span.y + span.height) - Math.max(top, span.y);
    return seen >= span.height / 2 || (viewport > 0 && seen >= viewport / 2);
  });
}

/** The first entry of a section, which a scroll to that section brings to the top. */
export function sectionStart(entries: ListEntry[], sectionIndex: number): ListEntry | undefined {
  return entries.find((entry) => entry.sectionIndex === sectionIndex);
}
