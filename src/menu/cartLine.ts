// A new cart line from an item screen's working copy; the cart itself (and its placing rule) is in
// src/order/cart.
import type { CartLine } from '../order/cart';
import { deepCopy, type MenuItemRecord } from './menuRecords';

export interface LineFacts {
  /** The venue record of the stored venue list that matches the line's venue, if any. */
  locationObject: Record<string, unknown> | undefined;
  qtyCount: number;
  /** The line id: the time of the add in milliseconds. */
  orderId: number;
  locationId: number | undefined;
  /** Left out of the line when the opener gave no voucher flag. */
  isVoucherType: boolean | undefined;
  orderType: number;
}

/** The record of the venue list whose locationId equals the venue's (the last such record). */
export function lastVenueById<T extends { locationId?: unknown }>(
  locations: T[] | null | undefined,
  locationId: unknown,
): T | undefined {
  if (!Array.isArray(locations)) return undefined;
  let found: T | undefined;
  for (const venue of locations) {
    if (venue && Number(venue.locationId) === Number(locationId)) found = venue;
  }
  return found;
}

/** A new line from the popup's working copy: a deep copy with the line's members set, in this order. */
export function buildCartLine(working: MenuItemRecord, facts: LineFacts): CartLine {
  const line = deepCopy(working) as CartLine;
  line.locationObject = facts.locationObject;
  line.qtyCount = facts.qtyCount;
  line.orderId = facts.orderId;
  line.locationId = facts.locationId;
  line.locationName = '';
  line.isVoucherType = facts.isVoucherType;
  line.orderType = facts.orderType;
  return line;
}
