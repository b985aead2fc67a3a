// The cart: the guest's lines, kept as one JSON list under the stored key pref_cartItems. Every reader and
// writer of the cart goes through this module. None of its functions throws.
//
//   getCartData()                   the stored lines; [] when nothing, or anything but a list, is stored
//   pref_getCartItems(done)         the stored text as it is (null when absent, 0 when the store failed)
//   readCartCount()                 the number of stored lines
//   keptCartLines(), keptCartCount() the lines and count as last read or written, for a first draw
//   addLineToCart(line, size, id?)  stores a new line by the placing rule (placeLine); adds run one after
//                                   another, each on the cart the add before it wrote
//   placeLine(text, line, size, id?) the placing rule itself: replace the edited line, merge with the first
//                                   line of the same size and choices, or append
//   pref_setCartItems(list)         replaces the whole cart, then emits addToCartCount
//   setCartData(list)               replaces the whole cart without an event
//   clearCart() / clearCartOnly()   empties the cart; addToCartCount follows CART_EVENT_DELAY_MS later
//   readLineOrderType()             the order-type code a new line takes from the stored order type
//
// The module keeps one parsed copy of the cart, written through by every writer here: reads parse only
// a text written elsewhere. Listeners of globalEventListener.addToCartCount (the header's useCartCount)
// hear of every change.
import { eventBus, globalEventListener } from '../core/events';
import { HelperKeys, keyValueStore, pref_getOrderType, type Written } from '../core/storage';
import type { MenuItemRecord, PriceEntry } from '../menu/menuRecords';

export const CART_KEY = HelperKeys.pref_cartItems;

export const CART_EVENT_DELAY_MS = 200;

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

type RawDone = (text: string | null | 0) => void;

// ---- The parsed copy ----
// The cart is parsed once: its stored text and lines are kept in memory, and every write here replaces
// both. A read compares the stored text with the kept one (a cheap comparison) and parses only a text
// that something else has written, so the cart, the checkout and every header's count share one parse.

interface KeptCart {
  text: string | null;
  /** The stored list, or null when the text holds none (absent, broken, not a list). */
  list: CartLine[] | null;
}

let kept: KeptCart | null = null;

const linesOf = (cart: KeptCart | null): CartLine[] => cart?.list ?? [];

/** The stored cart, parsed only when its text is not the one kept; null when the store failed. */
function readKept(): Promise<KeptCart | null> {
  return new Promise((resolve) =>
    keyValueStore.read(CART_KEY, (error, text) => {
      if (error) return resolve(null);
      if (kept === null || kept.text !== text) kept = { text, list: readList(text) };
      resolve(kept);
    }),
  );
}

/** Writes the cart (null removes it) and keeps what was written: the lines handed in, as they are. */
function writeKept(lines: unknown[] | null): Promise<Written> {
  const text = lines === null ? null : JSON.stringify(lines);
  const done = text === null ? keyValueStore.removeItem(CART_KEY) : keyValueStore.setItem(CART_KEY, text);
  kept = { text, list: lines === null ? null : ([...lines] as CartLine[]) };
  return done.then((written) => {
    // A failed write leaves the store as it was: the next read parses what it holds.
    if (!written) kept = null;
    return written;
  });
}

/** The number of lines of the cart as last read or written here; null before the first read. */
export function keptCartCount(): number | null {
  return kept === null ? null : linesOf(kept).length;
}

/** The lines of the cart as last read or written here, for a first draw; null before the first read. */
export function keptCartLines(): CartLine[] | null {
  return kept === null ? null : linesOf(kept);
}

/** The stored lines, shared with every reader: read them, never change them. */
export async function getCartData<T = any>(): Promise<T[]> {
  return linesOf(await readKept()) as T[];
}

export function pref_getCartItems(done: RawDone): void {
  keyValueStore.read(CART_KEY, (error, text) => done(error ? 0 : text));
}

/** The number of lines of the stored cart; anything but a stored list counts as an empty cart. */
export async function readCartCount(): Promise<number> {
  return linesOf(await readKept()).length;
}

export function setCartData(list: unknown[]): Promise<Written> {
  return writeKept(list);
}

export function pref_setCartItems(list: unknown[]): Promise<Written> {
  return writeKept(list).then((done) => {
    eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount');
    return done;
  });
}

export function clearCart(): Promise<Written> {
  const done = writeKept(null);
  setTimeout(() => eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount'), CART_EVENT_DELAY_MS);
  return done;
}

export const clearCartOnly = clearCart;

/** The order-type code of a new line from the stored order type text. */
export function orderTypeCode(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || stored === '') return -1;
  if (stored === '1') return 1;
  if (stored === '2') return 2;
  return 3;
}

/** The order-type code a new line takes now; -1 when none is stored or the store failed. */
export function readLineOrderType(): Promise<number> {
  return new Promise((resolve) => pref_getOrderType((text) => resolve(orderTypeCode(text === 0 ? null : text))));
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
  return placeInto(readList(stored), line, chosen, editId);
}

/** The placing rule on the stored list (null when none is stored). */
function placeInto(list: CartLine[] | null, line: CartLine, chosen: number, editId?: number | null): PlacedCart {
  const entry = line.PriceList[chosen] ?? line.PriceList[0];
  const ready: CartLine = { ...line, PriceList: [entry] };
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

// Adds run one after another: each reads the cart only once the add before it has written, so no add
// ever works on an older cart however fast the guest taps.
let tail: Promise<unknown> = Promise.resolve();

/** Stores a new line by the placing rule; resolves once the cart has been written (or nothing was to be). */
export function addLineToCart(line: CartLine, chosen: number, editId?: number | null): Promise<PlacedCart> {
  const task = tail.then(async (): Promise<PlacedCart> => {
    const cart = await readKept();
    if (cart === null) return { kind: 'none', list: null };
    const placed = placeInto(cart.list, line, chosen, editId);
    if (placed.list) await pref_setCartItems(placed.list);
    return placed;
  });
  tail = task.catch(() => undefined);
  return task;
}
