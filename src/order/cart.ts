// The cart: the guest's lines, kept as one JSON list under the stored key pref_cartItems. Every reader and
// writer of the cart goes through this module. None of its functions throws.
//
//   cartLinesOf(text)               the usable lines of a stored text: records with a PriceList list and a
//                                   line id (a loyalty line has none), whole quantities from 1 that count
//                                   exactly, prices that are finite and not negative, and sums that stay
//                                   finite; everything else is dropped
//   getCartData()                   the stored lines, once every change issued before has landed
//   pref_getCartItems(done)         the stored text as it is (null when absent, 0 when the store failed)
//   readCartCount()                 the number of stored lines
//   keptCartLines(), keptCartCount() the lines and count as last read or written, for a first draw
//   changeCart(step)                one change of the cart and the points balance: reads both, lets the
//                                   step decide, and writes what it changed in one store operation
//   addLineToCart(line, size, id?)  stores a new line by the placing rule (placeLine)
//   placeLine(text, line, size, id?) the placing rule itself: replace the edited line, merge with the first
//                                   line of the same item, size and choices, or append
//   removeCartLine(line)            deletes a line; a loyalty line's points go back in the same write
//   replaceCart(lines)              a new cart in place of the old (reorder); nothing is lost when it fails
//   pref_setCartItems(list)         replaces the whole cart, then emits addToCartCount
//   setCartData(list)               replaces the whole cart without an event
//   clearCart() / clearCartOnly()   empties the cart; addToCartCount follows CART_EVENT_DELAY_MS later
//   clearCartGivingPointsBack()     empties the cart and gives its loyalty lines' points back, one write
//   readLineOrderType()             the order-type code a new line takes from the stored order type
//
// Every change of the stored cart and of the stored balance runs in one queue, one after another, each
// on what the change before it left; reads wait for the changes issued before them. The module keeps
// one parsed copy of the cart, written through by every change: reads parse only a text written
// elsewhere. Listeners of
// globalEventListener.addToCartCount (the header's useCartCount) hear of every change.
import { eventBus, globalEventListener } from '../core/events';
import { isRecord } from '../core/records';
import {
  asStoredCustomer,
  HelperKeys,
  keyValueStore,
  loginText,
  parseStored,
  pref_getOrderType,
  type Written,
} from '../core/storage';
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

// ---- Which lines count ----

const isAmount = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** An amount a line may leave out (counted as 0), but not carry broken. */
const isOptionalAmount = (value: unknown): boolean => value === undefined || value === null || isAmount(value);

/** Whether a size entry's price and the prices of its chosen choices are amounts. */
function entryPricesCount(entry: unknown): boolean {
  if (!isRecord(entry) || !isOptionalAmount(entry.price)) return false;
  if (entry.OptionList === undefined || entry.OptionList === null) return true;
  if (!Array.isArray(entry.OptionList)) return false;
  return entry.OptionList.every((group) => {
    if (!isRecord(group)) return false;
    if (group.subOption === undefined || group.subOption === null) return true;
    if (!Array.isArray(group.subOption)) return false;
    return group.subOption.every(
      (choice) => isRecord(choice) && (choice.isSelect !== true || isOptionalAmount(choice.price)),
    );
  });
}

/**
 * Whether a stored or built line can be shown, priced and ordered: a record with a PriceList list of
 * usable entries and a line id (a loyalty line is known by its flag instead), a quantity the item
 * popup's counter can reach (a whole number from 1, counted exactly), prices and points that are finite
 * and not negative, and a line total and points that are finite too.
 */
export function isCartLine(value: unknown): value is CartLine {
  if (!isRecord(value) || !Array.isArray(value.PriceList) || value.PriceList.length === 0) return false;
  const loyalty = value.isLoyaltyOfferItem === true;
  if (!loyalty && (value.orderId === undefined || value.orderId === null || value.orderId === '')) return false;
  const qty = value.qtyCount;
  if (typeof qty !== 'number' || !Number.isSafeInteger(qty) || qty < 1) return false;
  if (!isOptionalAmount(value.price)) return false;
  if (loyalty && !isAmount(value.rewardpoints)) return false;
  if (!value.PriceList.every(entryPricesCount)) return false;
  return Number.isFinite(lineMoney(value as CartLine));
}

/** What a line adds to the cart's sums: its total and its points. */
const lineMoney = (line: CartLine) => lineUnitPrice(line) * line.qtyCount + loyaltyPointsOf(line);

/**
 * The usable lines of a list, in order. A line that would take the cart's sums beyond any number is
 * dropped with the unusable ones, so no total, bill or balance of the cart is ever Infinity or NaN.
 */
export function usableLines(list: unknown[]): CartLine[] {
  let sum = 0;
  return list.filter((value): value is CartLine => {
    if (!isCartLine(value) || !Number.isFinite(sum + lineMoney(value))) return false;
    sum += lineMoney(value);
    return true;
  });
}

/** The list a stored text holds, or null when it holds none (no text, broken text, not a list). */
function storedList(text: string | null | 0): unknown[] | null {
  if (typeof text !== 'string' || text === '') return null;
  const list = parseStored<unknown>(text, null);
  return Array.isArray(list) ? list : null;
}

/** The usable lines of a stored cart text, in stored order; anything else is dropped. */
export function cartLinesOf(text: string | null | 0): CartLine[] {
  return usableLines(storedList(text) ?? []);
}

// ---- The queue ----

let tail: Promise<unknown> = Promise.resolve();

/** Runs the task after every cart change issued before it. */
function inQueue<T>(task: () => Promise<T>): Promise<T> {
  const next = tail.then(task);
  tail = next.catch(() => undefined);
  return next;
}

function readText(key: string): Promise<string | null | 0> {
  return new Promise((resolve) => keyValueStore.read(key, (error, text) => resolve(error ? 0 : text)));
}

// ---- The parsed copy ----
// The cart is parsed once: its stored text and usable lines are kept in memory, and every change here
// replaces both with what it wrote. A read compares the stored text with the kept one (a cheap
// comparison) and parses only a text that something else has written, so the cart, the checkout and
// every header's count share one parse.

interface KeptCart {
  text: string | null;
  /** Whether the text holds a list at all (an absent or broken cart is not an empty one). */
  hasList: boolean;
  lines: CartLine[];
}

let kept: KeptCart | null = null;

/** The stored cart, parsed only when its text is not the one kept; 0 when the store failed. */
async function readCart(): Promise<KeptCart | 0> {
  const text = await readText(CART_KEY);
  if (text === 0) return 0;
  if (kept === null || kept.text !== text) {
    const list = storedList(text);
    kept = { text, hasList: list !== null, lines: usableLines(list ?? []) };
  }
  return kept;
}

/** The lines of the cart as last read or written here, for a first draw; null before the first read. */
export function keptCartLines(): CartLine[] | null {
  return kept === null ? null : kept.lines;
}

/** The number of lines of the cart as last read or written here; null before the first read. */
export function keptCartCount(): number | null {
  return kept === null ? null : kept.lines.length;
}

// ---- Reading ----

/** The stored lines, once the changes issued before have landed; [] when nothing usable is stored. */
export function getCartData<T = CartLine>(): Promise<T[]> {
  return inQueue(async () => {
    const cart = await readCart();
    return (cart === 0 ? [] : cart.lines) as T[];
  });
}

export function pref_getCartItems(done: RawDone): void {
  void inQueue(() => readText(CART_KEY)).then(done);
}

/** The number of usable lines of the stored cart. */
export async function readCartCount(): Promise<number> {
  return (await getCartData()).length;
}

// ---- Changing ----

/** The points customer as the balance is kept: the record stored under pref_login. */
export type PointsRecord = Record<string, unknown> & { brambetPoint?: unknown };

export interface CartState {
  /** The stored text (null when none), for rules that tell an absent cart from an empty one. */
  text: string | null;
  /** Whether the stored text holds a list (false for none, a broken text or anything but a list). */
  hasList: boolean;
  /** The usable lines: shared with the module's parsed copy, so read them and never change them. */
  lines: CartLine[];
  customer: PointsRecord | null;
}

export interface CartChange<T> {
  /** The new cart; null removes the key; left out, the cart stays as it is. */
  lines?: CartLine[] | null;
  /** The new customer record; left out, the balance stays as it is. */
  customer?: PointsRecord;
  result: T;
}

export type ChangeOutcome<T> =
  /** The change was written (or there was nothing to write). */
  | { ok: true; result: T }
  /** The store could not be read or written: nothing changed. */
  | { ok: false; result: T | null };

/**
 * One change of the stored cart and balance, behind the changes issued before it: reads both, lets the
 * step decide, and writes what the step changed in one store operation, so the cart and the balance
 * land together or not at all. addToCartCount follows a written cart when `tell` is not false.
 */
export function changeCart<T>(step: (state: CartState) => CartChange<T>, tell = true): Promise<ChangeOutcome<T>> {
  return inQueue(async (): Promise<ChangeOutcome<T>> => {
    const [cart, login] = await Promise.all([readCart(), readText(HelperKeys.pref_login)]);
    if (cart === 0) return { ok: false, result: null };
    const customer = login === 0 ? null : asStoredCustomer<PointsRecord>(parseStored<unknown>(login, null));
    const change = step({ text: cart.text, hasList: cart.hasList, lines: cart.lines, customer });
    const entries: Record<string, string | null> = {};
    if (change.lines !== undefined) entries[CART_KEY] = change.lines === null ? null : JSON.stringify(change.lines);
    if (change.customer !== undefined) entries[HelperKeys.pref_login] = loginText(JSON.stringify(change.customer));
    if (Object.keys(entries).length === 0) return { ok: true, result: change.result };
    if (!(await keyValueStore.setTogether(entries))) {
      // The store is as it was: the next read parses what it holds.
      kept = null;
      return { ok: false, result: change.result };
    }
    if (change.lines !== undefined) {
      const lines = change.lines;
      kept = { text: entries[CART_KEY], hasList: lines !== null, lines: usableLines(lines ?? []) };
    }
    if (tell && change.lines !== undefined) eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount');
    return { ok: true, result: change.result };
  });
}

export function setCartData(list: unknown[]): Promise<Written> {
  return changeCart(() => ({ lines: list as CartLine[], result: null }), false).then((done) => done.ok);
}

export function pref_setCartItems(list: unknown[]): Promise<Written> {
  return changeCart(() => ({ lines: list as CartLine[], result: null })).then((done) => done.ok);
}

export function clearCart(): Promise<Written> {
  const done = changeCart(() => ({ lines: null, result: null }), false).then((outcome) => outcome.ok);
  setTimeout(() => eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount'), CART_EVENT_DELAY_MS);
  return done;
}

export const clearCartOnly = clearCart;

/** The points a loyalty line took from the balance: its points per unit times its quantity. */
export function loyaltyPointsOf(line: CartLine): number {
  return line.isLoyaltyOfferItem === true ? (Number(line.rewardpoints) || 0) * (Number(line.qtyCount) || 0) : 0;
}

/** The customer with the points of the lines given back; left out when none of them took points. */
export function withPointsBack(customer: PointsRecord | null, lines: CartLine[]): PointsRecord | undefined {
  if (!customer || !lines.some((line) => line.isLoyaltyOfferItem === true)) return undefined;
  const back = lines.reduce((sum, line) => sum + loyaltyPointsOf(line), 0);
  return { ...customer, brambetPoint: (Number(customer.brambetPoint) || 0) + back };
}

/**
 * Empties the cart (the order-type change) and gives the points of its loyalty lines back in the same
 * write; addToCartCount follows CART_EVENT_DELAY_MS later. The cart stays when the write fails.
 */
export async function clearCartGivingPointsBack(): Promise<{ pointsBack: boolean }> {
  const done = await changeCart((state) => {
    const customer = withPointsBack(state.customer, state.lines);
    return { lines: null, customer, result: customer !== undefined };
  }, false);
  setTimeout(() => eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount'), CART_EVENT_DELAY_MS);
  return { pointsBack: done.ok && done.result === true };
}

/**
 * Deletes the stored line equal to the given one (the first such); a loyalty line's points go back to
 * the balance in the same write. Resolves whether the points changed, or ok false when nothing could
 * be written; a line that is no longer stored changes nothing.
 */
export function removeCartLine(line: CartLine): Promise<ChangeOutcome<{ pointsBack: boolean }>> {
  const wanted = JSON.stringify(line);
  return changeCart((state) => {
    const at = state.lines.findIndex((old) => JSON.stringify(old) === wanted);
    if (at < 0) return { result: { pointsBack: false } };
    const customer = withPointsBack(state.customer, [state.lines[at]]);
    return {
      lines: state.lines.filter((_old, i) => i !== at),
      customer,
      result: { pointsBack: customer !== undefined },
    };
  });
}

/**
 * A new cart in place of the stored one, written before anything is removed: when the write fails the
 * old cart stays as it was. The points of loyalty lines that leave the cart go back to the balance.
 */
export function replaceCart(lines: CartLine[]): Promise<ChangeOutcome<{ pointsBack: boolean }>> {
  return changeCart((state) => {
    const customer = withPointsBack(state.customer, state.lines);
    return { lines: usableLines(lines), customer, result: { pointsBack: customer !== undefined } };
  });
}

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

/** What tells one voucher from another: its id for a voucher line, nothing for any other line. */
function voucherOf(line: CartLine): string {
  return line.isVoucherType === true || Number(line.voucherId) > 0 ? `voucher ${String(line.voucherId)}` : '';
}

/**
 * Places a new line into the stored cart text. `chosen` is the index of the chosen size in the line's
 * PriceList; `editId` the orderId of the line being edited (an edit when above 0). Only usable lines
 * are kept; a new line that is not usable is not placed. Lines of two different vouchers never merge,
 * though a voucher's size names no item of its own.
 */
export function placeLine(stored: string | null, line: CartLine, chosen: number, editId?: number | null): PlacedCart {
  const list = storedList(stored);
  return placeInto(list === null ? null : usableLines(list), line, chosen, editId);
}

/**
 * The placing rule on the stored usable lines (null when no list is stored). A cart it would make with
 * a line that does not count (a merged quantity or a sum beyond any number) is not placed.
 */
function placeInto(list: CartLine[] | null, line: CartLine, chosen: number, editId?: number | null): PlacedCart {
  const placed = placeRule(list, line, chosen, editId);
  return placed.list && usableLines(placed.list).length !== placed.list.length ? { kind: 'none', list: null } : placed;
}

function placeRule(list: CartLine[] | null, line: CartLine, chosen: number, editId?: number | null): PlacedCart {
  const entry = line.PriceList[chosen] ?? line.PriceList[0];
  const ready: CartLine = { ...line, PriceList: [entry] };
  if (!isCartLine(ready)) return { kind: 'none', list: null };
  if (list === null) return { kind: 'new', list: [ready] };
  if (editId !== undefined && editId !== null && editId > 0) {
    let replaced = false;
    const next = list.map((old) => {
      if (old.orderId !== editId) return old;
      replaced = true;
      return ready;
    });
    return replaced ? { kind: 'edit', list: next } : { kind: 'none', list: null };
  }
  if (list.length === 0) return { kind: 'append', list: [ready] };
  const key = entryKey(entry);
  const voucher = voucherOf(ready);
  const at = list.findIndex((old) => voucherOf(old) === voucher && entryKey(old.PriceList[0]) === key);
  if (at < 0) return { kind: 'append', list: [...list, ready] };
  const next = [...list];
  next[at] = { ...ready, qtyCount: list[at].qtyCount + ready.qtyCount };
  return { kind: 'merge', list: next };
}

/** Stores a new line by the placing rule; resolves once the cart has been written (or nothing was to be). */
export async function addLineToCart(line: CartLine, chosen: number, editId?: number | null): Promise<PlacedCart> {
  const done = await changeCart((state) => {
    const placed = placeInto(state.hasList ? state.lines : null, line, chosen, editId);
    return placed.list ? { lines: placed.list, result: placed } : { result: placed };
  });
  return done.ok && done.result ? done.result : { kind: 'none', list: null };
}
