// The category menu's tab bar as plain functions: the tabs of a parent and which one is highlighted.
import type { MenuCategoryRecord } from './menuRecords';

/** The milliseconds after a tab tap during which the tabs do not follow the list. */
export const FOLLOW_PAUSE_MS = 2000;
/** How long past the pause the tabs wait at most for the list to reach a tapped tab. */
export const FOLLOW_GIVE_UP_MS = 8000;

/** The tabs of a parent: its sub-categories, or the parent alone when it has none. */
export function tabsOf(parent: MenuCategoryRecord | null | undefined): MenuCategoryRecord[] {
  if (!parent) return [];
  const subs = Array.isArray(parent.subCategory) ? parent.subCategory : [];
  return subs.length > 0 ? subs : [parent];
}

/** Highlights tab i, on the records themselves. */
export function highlightTab(tabs: MenuCategoryRecord[], index: number): void {
  tabs.forEach((tab, i) => (tab.isSelect = i === index));
}

/** Highlights the tab of a category; gives its index, or -1 when no tab has it (then none is highlighted). */
export function followCategory(tabs: MenuCategoryRecord[], catId: unknown): number {
  let found = -1;
  tabs.forEach((tab, i) => {
    tab.isSelect = tab.catId === catId;
    if (tab.isSelect && found < 0) found = i;
  });
  return found;
}
