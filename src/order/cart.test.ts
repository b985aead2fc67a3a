import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import { keyValueStore } from '../core/storage';
import { buildCartLine, lastVenueById, type LineFacts } from '../menu/cartLine';
import { deepCopy } from '../menu/menuRecords';
import { burger } from '../test/menuFixtures';
import {
  addLineToCart,
  clearCart,
  entryKey,
  getCartData,
  keptCartCount,
  readCartCount,
  orderTypeCode,
  placeLine,
  pref_setCartItems,
  setCartData,
  type CartLine,
} from './cart';

const facts = (over: Partial<LineFacts> = {}): LineFacts => ({
  locationObject: { locationId: 363, locationName: 'Arms' },
  qtyCount: 1,
  orderId: 1000,
  locationId: 363,
  isVoucherType: false,
  orderType: 1,
  ...over,
});

function lineOf(edit: (w: ReturnType<typeof burger>) => void = () => {}, over: Partial<LineFacts> = {}): CartLine {
  const working = burger();
  edit(working);
  return buildCartLine(working, facts(over));
}

const stored = (...lines: CartLine[]) => JSON.stringify(lines.map((l) => ({ ...l, PriceList: [l.PriceList[0]] })));

describe('building a cart line', () => {
  it('copies the item and adds the line members after the server members, in order', () => {
    const line = lineOf(undefined, { isVoucherType: undefined, locationObject: undefined });
    const keys = Object.keys(JSON.parse(JSON.stringify(line)));
    expect(keys.slice(0, 3)).toEqual(['menuitemId', 'catId', 'menuItemName']);
    // PriceList was a server member and keeps its place; the absent venue and voucher flag are left out.
    expect(keys.slice(-5)).toEqual(['qtyCount', 'orderId', 'locationId', 'locationName', 'orderType']);
    expect(keys).not.toContain('locationObject');
    expect(keys).not.toContain('isVoucherType');
  });

  it('takes the last venue of the list with the line venue, and maps the stored order type', () => {
    const list = [{ locationId: 363, n: 1 }, { locationId: 364 }, { locationId: 363, n: 2 }];
    expect(lastVenueById(list, 363)).toEqual({ locationId: 363, n: 2 });
    expect(lastVenueById(list, 999)).toBeUndefined();
    expect([null, '', '1', '2', '3', '7'].map(orderTypeCode)).toEqual([-1, -1, 1, 2, 3, 3]);
  });
});

describe('placing a line into the stored cart', () => {
  it('nothing stored, or a text that is not a list: the cart becomes the line with its chosen size only', () => {
    const line = lineOf();
    for (const text of [null, '', 'not json', '{"a":1}']) {
      const placed = placeLine(text, line, 1);
      expect(placed.kind).toBe('new');
      expect(placed.list).toHaveLength(1);
      expect(placed.list![0].PriceList).toEqual([line.PriceList[1]]);
    }
    expect(placeLine('[]', line, 0).kind).toBe('append');
  });

  it('the same size and choices merge into the first such line with the quantities added and the new id', () => {
    const first = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), { qtyCount: 2 });
    const other = lineOf(undefined, { orderId: 500 });
    const again = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), {
      qtyCount: 3,
      orderId: 2000,
    });
    const placed = placeLine(stored(other, first), again, 0);
    expect(placed.kind).toBe('merge');
    expect(placed.list).toHaveLength(2);
    expect(placed.list![1]).toMatchObject({ qtyCount: 5, orderId: 2000 });
    expect(placed.list![0].orderId).toBe(500);
  });

  it('another choice or another size is a second line', () => {
    const first = lineOf();
    const cheese = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true));
    expect(placeLine(stored(first), cheese, 0).kind).toBe('append');
    expect(placeLine(stored(first), lineOf(), 1).kind).toBe('append');
  });

  it('compares the chosen size without its two chosen-size flags, but with every other member in place', () => {
    const base = burger().PriceList[0];
    const flagged = { ...deepCopy(base), isselect: true, isSelectedPrice: true };
    expect(entryKey(flagged)).toBe(entryKey(base));
    const touched = deepCopy(base);
    touched.OptionList[1].subOption[0].isSelect = true;
    touched.OptionList[1].subOption[0].isSelect = false;
    expect(entryKey(touched)).toBe(entryKey(base));
    const missing = deepCopy(base);
    delete missing.OptionList[1].subOption[0].isSelect;
    expect(entryKey(missing)).not.toBe(entryKey(base));
    const reordered = Object.fromEntries(Object.entries(deepCopy(base)).reverse()) as typeof base;
    expect(entryKey(reordered)).not.toBe(entryKey(base));
  });

  it('an edit replaces its line in place with the new line and never merges; a vanished line writes nothing', () => {
    const a = lineOf(undefined, { orderId: 1 });
    const b = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), { orderId: 2 });
    const edited = lineOf(undefined, { orderId: 3, qtyCount: 4 });
    const placed = placeLine(stored(a, b), edited, 0, 2);
    expect(placed.kind).toBe('edit');
    expect(placed.list!.map((l) => [l.orderId, l.qtyCount])).toEqual([
      [1, 1],
      [3, 4],
    ]);
    expect(placeLine(stored(a), edited, 0, 99)).toEqual({ kind: 'none', list: null });
  });
});

describe('adding lines to the stored cart', () => {
  it('adds started together each see the cart the add before them wrote', async () => {
    let events = 0;
    const handle = eventBus.addListener(globalEventListener.addToCartCount, () => events++);
    const adds = [1, 2, 3].map((n) => addLineToCart(lineOf(undefined, { orderId: n, qtyCount: n }), 0));
    const kinds = (await Promise.all(adds)).map((p) => p.kind);
    handle.remove();
    expect(kinds).toEqual(['new', 'merge', 'merge']);
    const cart = JSON.parse((await keyValueStore.getItem('pref_cartItems'))!);
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ qtyCount: 6, orderId: 3 });
    expect(events).toBe(3);
  });
});

function countCartEvents() {
  const seen: unknown[] = [];
  const handle = eventBus.addListener(globalEventListener.addToCartCount, (v) => seen.push(v));
  return { seen, remove: () => handle.remove() };
}

describe('reading the stored cart', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['text that is not JSON', '{broken'],
    ['a text that is not a list', '{"a":1}'],
    ['the empty list', '[]'],
  ])('gives an empty cart for %s', async (_case, text) => {
    if (text === null) localStorage.removeItem('pref_cartItems');
    else localStorage.setItem('pref_cartItems', text);
    expect(await getCartData()).toEqual([]);
  });
});

describe('cart writers', () => {
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('pref_setCartItems emits once, after the list is stored; setCartData emits nothing', async () => {
    const events = countCartEvents();
    let storedWhenEmitted: unknown;
    const handle = eventBus.addListener(globalEventListener.addToCartCount, () => {
      storedWhenEmitted = localStorage.getItem('pref_cartItems');
    });
    await setCartData([{ a: 1 }]);
    await new Promise((r) => setTimeout(r, 10));
    expect(events.seen).toEqual([]);
    await pref_setCartItems([{ a: 2 }]);
    expect(events.seen).toEqual(['addToCartCount']);
    expect(storedWhenEmitted).toBe('[{"a":2}]');
    events.remove();
    handle.remove();
  });

  it('clearCart removes the cart and emits 200 ms later, not before', async () => {
    vi.useFakeTimers();
    const events = countCartEvents();
    localStorage.setItem('pref_cartItems', '[{"a":1}]');
    clearCart();
    await vi.advanceTimersByTimeAsync(199);
    expect(events.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.seen).toEqual(['addToCartCount']);
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
    events.remove();
  });
});

describe('a cart store that refuses writes', () => {
  it('reports each failed write to its caller', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The store is gone.', 'InvalidStateError');
    });
    expect(await Promise.all([setCartData([]), pref_setCartItems([]), clearCart()])).toEqual([false, false, false]);
    vi.restoreAllMocks();
    expect(await Promise.all([setCartData([]), pref_setCartItems([]), clearCart()])).toEqual([true, true, true]);
  });
});

describe('the parsed copy of the cart', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('parses a stored cart once; adds, reads and counts after it parse nothing, and a text written elsewhere is read afresh', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([lineOf(undefined, { orderId: 1 })]));
    const other = lineOf((w) => (w.PriceList[0].price = 99), { orderId: 2 });
    const parse = vi.spyOn(JSON, 'parse');
    expect(await getCartData()).toHaveLength(1);
    expect(parse).toHaveBeenCalledTimes(1);
    await addLineToCart(other, 0);
    expect(await readCartCount()).toBe(2);
    expect(keptCartCount()).toBe(2);
    expect((await getCartData()).map((l) => l.orderId)).toEqual([1, 2]);
    expect(parse).toHaveBeenCalledTimes(1);
    // What reached the store is what the copy holds.
    expect(JSON.parse(localStorage.getItem('pref_cartItems')!).map((l: CartLine) => l.orderId)).toEqual([1, 2]);

    localStorage.setItem('pref_cartItems', '[]');
    expect(await readCartCount()).toBe(0);
    await clearCart();
    expect(await getCartData()).toEqual([]);
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
  });

  it('a failed write leaves the copy to the store: the next read sees what the store holds', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([lineOf(undefined, { orderId: 1 })]));
    expect(await readCartCount()).toBe(1);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(await pref_setCartItems([])).toBe(false);
    expect(await readCartCount()).toBe(1);
  });
});
