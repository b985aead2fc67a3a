// The cart line and the one rule by which a new line enters the stored cart: it replaces the line being
// edited, merges with the first line of the same chosen size and choices, or is appended.
import { pref_getCartItems, pref_setCartItems } from '../core/storage';
import { deepCopy, type MenuItemRecord, type PriceEntry } from './menuRecords';

/** One line of the cart stored under pref_cartItems: a copy of an item with its one chosen size. */
export interface CartLine extends MenuItemRecord {
  locationObject?: Record<string, unknown>;
  qtyCount: number;
  orderId?: number;
  locationId?: number;
  locationName?: string;
  isVoucherType?: boolean;
  /** 1 takeaway, 2 delivery, 3 sit-down, -1 when no order type was stored (other writers: text or none). */
  orderType?: number | string;
  voucherId?: number;
  isLoyaltyOfferItem?: boolean;
  loyaltyPoint?: number;
}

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

/** The order-type code of a new line from the stored order type text. */
export function orderTypeCode(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || stored === '') return -1;
  if (stored === '1') return 1;
  if (stored === '2') return 2;
  return 3;
}

/** The record of the venue list whose locationId equals the venue's (the last such record). */
export function findVenue<T extends { locationId?: unknown }>(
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

/** What a size is compared by: every member but the two chosen-size flags, in place. */
export function entryKey(entry: PriceEntry | undefined): string {
  if (!entry) return '';
  const copy: Record<string, unknown> = { ...entry };
  delete copy.isSelectedPrice;
  delete copy.isselect;
  return JSON.stringify(copy);
}

/** The unit price of a stored line: its size plus the chosen choices of every entry. */
export function lineUnitPrice(line: CartLine): number {
  let total = Number(line.PriceList?.[0]?.price) || 0;
  for (const entry of line.PriceList ?? []) {
    for (const group of entry.OptionList ?? []) {
      for (const choice of group.subOption ?? []) if (choice.isSelect === true) total += Number(choice.price) || 0;
    }
  }
  return total;
}

export type Placement = 'new' | 'append' | 'merge' | 'edit' | 'none';

export interface PlacedCart {
  kind: Placement;
  /** The list to write, or null when nothing is to be written. */
  list: CartLine[] | null;
}

function readList(text: string | null): CartLine[] | null {
  if (text === null || text === '') return null;
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as CartLine[]) : null;
  } catch {
    return null;
  }
}

/**
 * Places a new line into the stored cart text. `chosen` is the index of the chosen size in the line's
 * PriceList; `editId` the orderId of the line being edited (an edit when above 0).
 */
export function placeLine(stored: string | null, line: CartLine, chosen: number, editId?: number | null): PlacedCart {
  const entry = line.PriceList[chosen] ?? line.PriceList[0];
  const ready: CartLine = { ...line, PriceList: [entry] };
  const list = readList(stored);
  if (list === null) return { kind: 'new', list: [ready] };
  if (editId !== undefined && editId !== null && editId > 0) {
    let replaced = false;
    const next = list.map((old) => {
      if (old?.orderId !== editId) return old;
      replaced = true;
      return ready;
    });
    return replaced ? { kind: 'edit', list: next } : { kind: 'none', list: null };
  }
  if (list.length === 0) return { kind: 'append', list: [ready] };
  const key = entryKey(entry);
  const at = list.findIndex((old) => Array.isArray(old?.PriceList) && entryKey(old.PriceList[0]) === key);
  if (at < 0) return { kind: 'append', list: [...list, ready] };
  const next = [...list];
  next[at] = { ...ready, qtyCount: Number(list[at].qtyCount) + Number(line.qtyCount) };
  return { kind: 'merge', list: next };
}

function readCartText(): Promise<string | null | 0> {
  return new Promise((resolve) => pref_getCartItems(resolve));
}

// Adds run one after another: each reads the cart only once the add before it has written, so no add
// ever works on an older cart however fast the guest taps.
let tail: Promise<unknown> = Promise.resolve();

/** Stores a new line by the placing rule; resolves once the cart has been written (or nothing was to be). */
export function addLineToCart(line: CartLine, chosen: number, editId?: number | null): Promise<PlacedCart> {
  const task = tail.then(async (): Promise<PlacedCart> => {
    const text = await readCartText();
    if (text === 0) return { kind: 'none', list: null };
    const placed = placeLine(text, line, chosen, editId);
    if (placed.list) await pref_setCartItems(placed.list);
    return placed;
  });
  tail = task.catch(() => undefined);
  return task;
}
