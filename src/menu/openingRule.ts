// The opening rule of a category: open when it has no windows, or when one of its windows holds the
// venue's clock. A window whose end lies before its start runs past midnight.
import { isBetweenTime } from '../core/texts';
import type { CategoryTimeWindow, MenuCategoryRecord } from './menuRecords';

/** The venue fields the menu reads. */
export interface VenueClock {
  locationId?: number;
  timezoneMinute?: number | string | null;
  [member: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The venue-local time of day, "HH:mm": UTC plus the venue's timezoneMinute (UTC without a venue). */
export function venueTimeOfDay(venue: VenueClock | null | undefined, now: Date = new Date()): string {
  const minutes = Number(venue?.timezoneMinute ?? 0);
  const shifted = new Date(now.getTime() + (Number.isFinite(minutes) ? minutes : 0) * 60000);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
}

/** Open at this time of day: no windows means open; otherwise the first window that holds it opens it. */
export function isOpenAt(windows: CategoryTimeWindow[] | null | undefined, time: string): boolean {
  if (!windows || windows.length === 0) return true;
  return windows.some((w) => isBetweenTime(time, w.openingtime, w.closingtime));
}

/** The opening rule of a category (or of an item's category windows) at the venue's clock. */
export function isOpenNow(
  windows: CategoryTimeWindow[] | null | undefined,
  venue: VenueClock | null | undefined,
  now: Date = new Date(),
): boolean {
  return isOpenAt(windows, venueTimeOfDay(venue, now));
}

/** Writes the open mark into every parent of the menu, by the venue's clock now. */
export function markOpenParents(
  parents: MenuCategoryRecord[],
  venue: VenueClock | null | undefined,
  now: Date = new Date(),
): MenuCategoryRecord[] {
  const time = venueTimeOfDay(venue, now);
  for (const parent of parents) parent.isOpenCategory = isOpenAt(parent.categotytime, time);
  return parents;
}
