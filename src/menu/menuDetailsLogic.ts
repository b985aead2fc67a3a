// The rules of the full-screen item screen beyond the popup's: the toasts of the choice taps, the
// order time of the time check, the picture, and the cart line it writes.
import { type CartLine } from '../order/cart';
import { buildCartLine, lastVenueById } from './cartLine';
import { tapChoice, tickSize } from './menuDetailsPopupLogic';
import { deepCopy, type MenuItemRecord, type PriceEntry } from './menuRecords';

export const AT_LEAST_ONE_TOAST = 'Atleast you have to select 1 item';
export const maxSelectionToast = (max: number) => `You can select max ${max}.`;

/** The item has something to configure and add: at least one size. */
export function isOrderable(item: MenuItemRecord | null | undefined): item is MenuItemRecord {
  return !!item && Array.isArray(item.PriceList) && item.PriceList.length > 0;
}

export interface TapResult {
  entry: PriceEntry;
  /** A long toast to show; the entry is then unchanged. */
  toast?: string;
}

/**
 * A tap on a choice of the chosen size, by the popup's group rules; this screen refuses with toasts
 * where the popup shows a dialog. Returns a new entry (the given one is not changed).
 */
export function tapDetailsChoice(entry: PriceEntry, groupIndex: number, choiceIndex: number): TapResult {
  const next = deepCopy(entry);
  const outcome = tapChoice(next, groupIndex, choiceIndex);
  if (outcome.kind === 'keepOne') return { entry, toast: AT_LEAST_ONE_TOAST };
  if (outcome.kind === 'maxReached') return { entry, toast: maxSelectionToast(outcome.max) };
  return { entry: outcome.kind === 'changed' ? next : entry };
}

/** The item record in use with the chosen size marked (and only that one). */
export function markSize(item: MenuItemRecord, index: number): MenuItemRecord {
  const copy = deepCopy(item);
  if (Array.isArray(copy.PriceList)) tickSize(copy, index);
  return copy;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/yyyy" rewritten as "DD-MM-yyyy"; a text of another form is sent as it is. */
export function bookingDateToOrderDate(contactDate: unknown): string {
  const text = contactDate === null || contactDate === undefined ? '' : String(contactDate);
  const parts = text.split('/');
  if (parts.length !== 3) return text;
  const [month, day, year] = parts;
  return `${day}-${month}-${year}`;
}

/** The time and date that the time check sends: the venue's clock now, or the stored booking's. */
export function orderTiming(
  venue: { timezoneMinute?: unknown } | null | undefined,
  booking: { contactTime?: unknown; contactDate?: unknown } | null,
  now: Date = new Date(),
): { contacttime: string; orderdate: string } {
  if (booking) {
    return {
      contacttime: booking.contactTime === undefined || booking.contactTime === null ? '' : String(booking.contactTime),
      orderdate: bookingDateToOrderDate(booking.contactDate),
    };
  }
  const minutes = Number(venue?.timezoneMinute ?? 0);
  const at = new Date(now.getTime() + (Number.isFinite(minutes) ? minutes : 0) * 60000);
  return {
    contacttime: `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
    orderdate: `${pad(at.getUTCDate())}-${pad(at.getUTCMonth() + 1)}-${at.getUTCFullYear()}`,
  };
}

/** The category id of the time check: the item's catId, or a voucher's voucherId. */
export function timeCheckCategory(item: MenuItemRecord, isVoucher: boolean): unknown {
  return isVoucher ? item.voucherId : item.catId;
}

export type PictureLook = 'tiled' | 'cover' | 'small';

/** Which picture shows and how: the item has no picture of its own when imgurl is the "noimage" address. */
export function pictureOf(
  item: MenuItemRecord,
  isVoucher: boolean,
  imageBaseUrl: string,
): { uri: string; look: PictureLook } {
  const imgurl = item.imgurl ?? '';
  if (imgurl === `${imageBaseUrl}noimage.png`) return { uri: imgurl, look: 'small' };
  if (isVoucher) return { uri: String(item.image ?? ''), look: 'tiled' };
  return { uri: imgurl, look: 'cover' };
}

export interface DetailsLineFacts {
  locations: unknown;
  locationId: unknown;
  quantity: number;
  now: number;
  subHeadeName: unknown;
  isfromVoucher: boolean;
  orderType: number;
}

/** The line this screen writes: a popup line whose locationName is the opener's subHeadeName. */
export function buildDetailsLine(working: MenuItemRecord, facts: DetailsLineFacts): CartLine {
  const venue = lastVenueById(Array.isArray(facts.locations) ? facts.locations : null, facts.locationId);
  const line = buildCartLine(working, {
    locationObject: venue ?? (working.locationObject as Record<string, unknown> | undefined),
    qtyCount: facts.quantity,
    orderId: facts.now,
    locationId: facts.locationId as number,
    isVoucherType: facts.isfromVoucher,
    orderType: facts.orderType,
  });
  line.locationName = facts.subHeadeName as string;
  return line;
}
