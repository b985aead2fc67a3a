/*
 * Checks the cart from its pure rules up to its stored changes: building a line, placing it,
 * dropping unusable lines, then writing cart and points balance together. The stored cases seed
 * localStorage under pref_cartItems and pref_login, call the module, and look at the raw texts
 * again, so they see what was really written. The module's queue and parsed copy live on from one
 * test to the next; clearing localStorage is enough between them because a read compares the
 * stored text with the copy. Listeners on the event bus are not cleared that way, so each test
 * removes its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import { keyValueStore } from '../core/storage';
import { buildCartLine, lastVenueById, type LineFacts } from '../menu/cartLine';
import { deepCopy } from '../menu/menuRecords';
import { burger } from '../test/menuFixtures';
import {
  addLineToCart,
  cartLinesOf,
  clearCart,
  clearCartGivingPointsBack,
  entryKey,
  getCartData,
  keptCartCount,
  orderTypeCode,
  placeLine,
  pref_setCartItems,
  readCartCount,
  removeCartLine,
  replaceCart,
  setCartData,
  type CartLine,
} from './cart';
import { loyaltyLine, menuLine, voucherLine } from './testFixtures';

/**
 * `over` is spread last, so an explicit undefined also replaces a default; the first test below
 * uses this to leave the venue out.
 */
const facts = (over: Partial<LineFacts> = {}): LineFacts => ({
  locationObject: { locationId: 363, locationName: 'Arms' },
  qtyCount: 1,
  orderId: 1000,
  locationId: 363,
  isVoucherType: false,
  orderType: 1,
  ...over,
});

/**
 * `edit` changes the menu item before the line is built from it, while `over` changes the facts
 * around it. The line still carries the item's whole PriceList; cutting it to one size is the work
 * of placeLine.
 */
function lineOf(edit: (w: ReturnType<typeof burger>) => void = () => {}, over: Partial<LineFacts> = {}): CartLine {
  const working = burger();
  edit(working);
  return buildCartLine(working, facts(over));
}

/**
 * The text of a cart as placing leaves it, each line cut to its first size. The spread makes new
 * line objects, so the lines passed in keep their full PriceList.
 */
const stored = (...lines: CartLine[]) => JSON.stringify(lines.map((l) => ({ ...l, PriceList: [l.PriceList[0]] })));

describe('building a cart line', () => {
  it('copies the item and adds the line members after the server members, in order', () => {
    const line = lineOf(undefined, { isVoucherType: undefined, locationObject: undefined });
    // The round trip through JSON drops members whose value is undefined, leaving the keys that
    // would reach the store. Their order matters because removeCartLine finds a line by its JSON
    // text.
    const keys = Object.keys(JSON.parse(JSON.stringify(line)));
    expect(keys.slice(0, 3)).toEqual(['menuitemId', 'catId', 'menuItemName']);
    // PriceList was a server member and keeps its place; the absent venue and voucher flag are left out.
    expect(keys.slice(-5)).toEqual(['qtyCount', 'orderId', 'locationId', 'locationName', 'orderType']);
    expect(keys).not.toContain('locationObject');
    expect(keys).not.toContain('isVoucherType');
  });

  it('takes the last venue of the list with the line venue, and maps the stored order type', () => {
    // Venue 363 is in the list twice, so the result shows that the later record, with n 2, wins.
    const list = [{ locationId: 363, n: 1 }, { locationId: 364 }, { locationId: 363, n: 2 }];
    expect(lastVenueById(list, 363)).toEqual({ locationId: 363, n: 2 });
    expect(lastVenueById(list, 999)).toBeUndefined();
    // Null and the empty text mean that no type is stored and give -1; any text other than '1' and
    // '2' ends at 3, as '7' does.
    expect([null, '', '1', '2', '3', '7'].map(orderTypeCode)).toEqual([-1, -1, 1, 2, 3, 3]);
  });
});

describe('placing a line into the stored cart', () => {
  it('nothing stored, or a text that is not a list: the cart becomes the line with its chosen size only', () => {
    const line = lineOf();
    // Four ways of having no list: no text, an empty text, a text that does not parse, and one
    // that parses to an object.
    for (const text of [null, '', 'not json', '{"a":1}']) {
      const placed = placeLine(text, line, 1);
      expect(placed.kind).toBe('new');
      expect(placed.list).toHaveLength(1);
      // The chosen index is 1, so only the second size is left in the stored line.
      expect(placed.list![0].PriceList).toEqual([line.PriceList[1]]);
    }
    // An empty list is still a list, so the first line put into it counts as appended, not as a
    // new cart.
    expect(placeLine('[]', line, 0).kind).toBe('append');
  });

  it('the same size and choices merge into the first such line with the quantities added and the new id', () => {
    const first = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), { qtyCount: 2 });
    // No choice is ticked here, so its key differs from that of the new line. Being first in the
    // list, it shows that the search goes on past lines that do not match.
    const other = lineOf(undefined, { orderId: 500 });
    const again = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), {
      qtyCount: 3,
      orderId: 2000,
    });
    const placed = placeLine(stored(other, first), again, 0);
    expect(placed.kind).toBe('merge');
    expect(placed.list).toHaveLength(2);
    // The merged line is the new one with the quantities summed: 2 + 3 = 5, and the id 2000
    // replaces the old 1000.
    expect(placed.list![1]).toMatchObject({ qtyCount: 5, orderId: 2000 });
    expect(placed.list![0].orderId).toBe(500);
  });

  it('another choice or another size is a second line', () => {
    const first = lineOf();
    // A ticked choice changes the JSON text of the size entry, and that text is the key lines are
    // matched by.
    const cheese = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true));
    expect(placeLine(stored(first), cheese, 0).kind).toBe('append');
    expect(placeLine(stored(first), lineOf(), 1).kind).toBe('append');
  });

  it('compares the chosen size without its two chosen-size flags, but with every other member in place', () => {
    const base = burger().PriceList[0];
    // Both flags tell which size was picked in the menu. entryKey removes them from its copy, so
    // they cannot keep two equal lines apart.
    const flagged = { ...deepCopy(base), isselect: true, isSelectedPrice: true };
    expect(entryKey(flagged)).toBe(entryKey(base));
    const touched = deepCopy(base);
    touched.OptionList[1].subOption[0].isSelect = true;
    // Ticking and unticking gives the same key because the member already exists in the entry:
    // assigning to it keeps its position, and its value is false again.
    touched.OptionList[1].subOption[0].isSelect = false;
    expect(entryKey(touched)).toBe(entryKey(base));
    const missing = deepCopy(base);
    // A missing flag is not the same as false: the JSON text gets shorter and the key differs.
    delete missing.OptionList[1].subOption[0].isSelect;
    expect(entryKey(missing)).not.toBe(entryKey(base));
    // The members and values are the same in reverse order. The key is plain JSON text, so the
    // order alone makes it different.
    const reordered = Object.fromEntries(Object.entries(deepCopy(base)).reverse()) as typeof base;
    expect(entryKey(reordered)).not.toBe(entryKey(base));
  });

  it('an edit replaces its line in place with the new line and never merges; a vanished line writes nothing', () => {
    const a = lineOf(undefined, { orderId: 1 });
    const b = lineOf((w) => (w.PriceList[0].OptionList[1].subOption[0].isSelect = true), { orderId: 2 });
    // Has the same size and choices as `a`, so without the edit id it would merge there. With id 2
    // it must take the place of `b`, leaving two lines.
    const edited = lineOf(undefined, { orderId: 3, qtyCount: 4 });
    const placed = placeLine(stored(a, b), edited, 0, 2);
    expect(placed.kind).toBe('edit');
    expect(placed.list!.map((l) => [l.orderId, l.qtyCount])).toEqual([
      [1, 1],
      [3, 4],
    ]);
    // No stored line has id 99. The edit is not turned into an append, and the null list tells the
    // caller to write nothing.
    expect(placeLine(stored(a), edited, 0, 99)).toEqual({ kind: 'none', list: null });
  });
});

describe('adding lines to the stored cart', () => {
  it('adds started together each see the cart the add before them wrote', async () => {
    let events = 0;
    const handle = eventBus.addListener(globalEventListener.addToCartCount, () => events++);
    // The three adds are issued without waiting between them. Had each read the store at once,
    // they would all have found it empty and the last write would have won; in the queue the
    // quantities add up to 1 + 2 + 3 = 6.
    const adds = [1, 2, 3].map((n) => addLineToCart(lineOf(undefined, { orderId: n, qtyCount: n }), 0));
    const kinds = (await Promise.all(adds)).map((p) => p.kind);
    // Removed before the checks, so a failing one leaves no listener behind for later tests.
    handle.remove();
    expect(kinds).toEqual(['new', 'merge', 'merge']);
    const cart = JSON.parse((await keyValueStore.getItem('pref_cartItems'))!);
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ qtyCount: 6, orderId: 3 });
    expect(events).toBe(3);
  });
});

/**
 * Records the payload of each cart event in order. The caller has to call remove, since the bus
 * outlives the test.
 */
function countCartEvents() {
  const seen: unknown[] = [];
  const handle = eventBus.addListener(globalEventListener.addToCartCount, (v) => seen.push(v));
  return { seen, remove: () => handle.remove() };
}

describe('reading the stored cart', () => {
  afterEach(() => localStorage.clear());

  const good = menuLine(5005, 'Burger', 12.5, 1);
  // Swaps only the PriceList, so a row built with it is refused for its size entry and for nothing
  // else.
  const withEntry = (entry: unknown) => ({ ...good, PriceList: [entry] });
  // Each row starts from a usable line and breaks it in one way. Some limits are numeric: 2 ** 53
  // is one above the largest safe integer, and 1e308 is a finite price whose total at quantity 2
  // overflows to Infinity.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'burger'],
    ['a list', [good]],
    ['a line whose PriceList is not a list', { ...good, PriceList: { price: 5 } }],
    ['a line whose PriceList holds null', withEntry(null)],
    ['a line whose PriceList is empty', { ...good, PriceList: [] }],
    ['a menu line without its line id', { ...good, orderId: undefined }],
    ['a quantity of 0', { ...good, qtyCount: 0 }],
    ['a negative quantity', { ...good, qtyCount: -1 }],
    ['a quantity with a fraction', { ...good, qtyCount: 0.5 }],
    ['a quantity as text', { ...good, qtyCount: '2' }],
    ['a quantity of 1e308', { ...good, qtyCount: 1e308 }],
    ['a quantity beyond the exact whole numbers', { ...good, qtyCount: 2 ** 53 }],
    ['a line total beyond any number', { ...withEntry({ ...good.PriceList[0], price: 1e308 }), qtyCount: 2 }],
    ['points beyond any number', { ...loyaltyLine(9101, 'Free Flat White', 1e308, 1), qtyCount: 2 }],
    ['a negative size price', withEntry({ ...good.PriceList[0], price: -36.5 })],
    ['a size price as words', withEntry({ ...good.PriceList[0], price: 'free' })],
    [
      'a chosen choice of negative price',
      withEntry({ price: 5, OptionList: [{ subOption: [{ type: 'Cheese', price: -3, isSelect: true }] }] }),
    ],
    ['choices that are not a list', withEntry({ price: 5, OptionList: [{ subOption: 'cheese' }] })],
    ['a loyalty line of negative points', { ...loyaltyLine(9101, 'Free Flat White', 50, 1), rewardpoints: -50 }],
  ])('drops %s and keeps the usable lines around it', (_case, bad) => {
    const loyalty = loyaltyLine(9101, 'Free Flat White', 50, 2);
    // A price of 0 is a valid amount, so a free line is kept.
    const free = { ...good, PriceList: [{ ...good.PriceList[0], price: 0 }], orderId: 9 };
    // The price of -1 belongs to a choice that is not ticked. Only ticked choices are priced, so
    // it does no harm.
    const unchosen = withEntry({ price: 5, OptionList: [{ subOption: [{ type: 'X', price: -1, isSelect: false }] }] });
    // The bad line sits second, so the check also shows that the lines after it survive and keep
    // their order.
    expect(cartLinesOf(JSON.stringify([good, bad, loyalty, free, unchosen]))).toEqual([good, loyalty, free, unchosen]);
  });

  it('keeps lines while the cart’s sum stays a number, and places nothing that would take it beyond', () => {
    // One such price is finite, but two add up to 2e308, which is beyond the largest number and
    // becomes Infinity.
    const dear = { ...good, PriceList: [{ ...good.PriceList[0], price: 1e308 }] };
    const text = JSON.stringify([dear, { ...dear, orderId: 2 }, good]);
    // The second costly line is dropped without being added to the running sum, so the cheap line
    // after it still fits.
    expect(cartLinesOf(text)).toEqual([dear, good]);
    const none = { kind: 'none', list: null };
    // Adding one more unit merges into this line and pushes its quantity past the safe integers,
    // so the whole placement is refused.
    const most = { ...good, qtyCount: Number.MAX_SAFE_INTEGER };
    expect(placeLine(JSON.stringify([most]), { ...good, orderId: 3 }, 0)).toEqual(none);
    expect(placeLine(JSON.stringify([dear]), { ...dear, orderId: 3 }, 0)).toEqual(none);
    // Another typeid gives another key, so this line would be appended, not merged. Both lines are
    // usable alone; only the sum of the cart overflows.
    const otherSize = { ...dear, orderId: 3, PriceList: [{ ...dear.PriceList[0], typeid: 9 }] };
    expect(placeLine(JSON.stringify([dear]), otherSize, 0)).toEqual(none);
    expect(placeLine(JSON.stringify([dear]), { ...good, orderId: 3 }, 0).kind).toBe('append');
  });

  it('drops a quantity or a price beyond any number', () => {
    const text = JSON.stringify([good]);
    // JSON.stringify writes Infinity as null, so the number is patched into the text instead.
    // JSON.parse reads 1e999 as Infinity, which is not a usable quantity.
    expect(cartLinesOf(text.replace('"qtyCount":1', '"qtyCount":1e999'))).toEqual([]);
    expect(cartLinesOf(text.replace('"price":12.5', '"price":1e999'))).toEqual([]);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['text that is not JSON', '{broken'],
    ['a text that is not a list', '{"a":1}'],
    ['the empty list', '[]'],
  ])('gives an empty cart for %s', async (_case, text) => {
    // Storing null with setItem would save the four letters of the word, so an absent cart has to
    // be made by removing the key.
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
    // Reads the store at the moment of the event. An event sent before the write would find the
    // older list here.
    const handle = eventBus.addListener(globalEventListener.addToCartCount, () => {
      storedWhenEmitted = localStorage.getItem('pref_cartItems');
    });
    await setCartData([{ a: 1 }]);
    // A short real wait, so that an event sent late would still be seen.
    await new Promise((r) => setTimeout(r, 10));
    expect(events.seen).toEqual([]);
    await pref_setCartItems([{ a: 2 }]);
    expect(events.seen).toEqual(['addToCartCount']);
    expect(storedWhenEmitted).toBe('[{"a":2}]');
    events.remove();
    handle.remove();
  });

  it('clearCart removes the cart and emits 200 ms later, not before', async () => {
    // The fake clock must be in place before clearCart, which starts its timer as soon as it is
    // called. The async advance also lets pending promises run, so the queued removal gets done.
    vi.useFakeTimers();
    const events = countCartEvents();
    localStorage.setItem('pref_cartItems', '[{"a":1}]');
    clearCart();
    await vi.advanceTimersByTimeAsync(199);
    expect(events.seen).toEqual([]);
    // Completes CART_EVENT_DELAY_MS: 199 + 1 = 200.
    await vi.advanceTimersByTimeAsync(1);
    expect(events.seen).toEqual(['addToCartCount']);
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
    events.remove();
  });
});

describe('lines of vouchers', () => {
  it('two different vouchers of the same price and size stay apart; the same voucher merges', () => {
    // Name, price and size are equal for each gift. The order id takes no part in matching, so
    // only the voucher id can keep two of them apart.
    const gift = (voucherId: number, orderId: number) => ({ ...voucherLine(voucherId, 'Gift £10', 10, 1), orderId });
    const two = placeLine(JSON.stringify([gift(31, 1)]), gift(32, 2), 0);
    expect(two.kind).toBe('append');
    expect(two.list!.map((l) => [l.voucherId, l.qtyCount])).toEqual([
      [31, 1],
      [32, 1],
    ]);
    // Goes back to the first line, though another voucher was added in between: 1 + 1 = 2 for
    // voucher 31.
    const again = placeLine(JSON.stringify(two.list), gift(31, 3), 0);
    expect(again.list!.map((l) => [l.voucherId, l.qtyCount])).toEqual([
      [31, 2],
      [32, 1],
    ]);
  });

  it('a new line that is not usable is not placed', () => {
    expect(placeLine('[]', { ...lineOf(), qtyCount: -2 }, 0)).toEqual({ kind: 'none', list: null });
  });
});

describe('changes of the cart and the balance together', () => {
  const customer = (brambetPoint: number) => JSON.stringify({ customerId: 1001, brambetPoint });
  // Reads the balance straight from the store and not through the module, so it shows what was
  // written.
  const points = () => JSON.parse(localStorage.getItem('pref_login')!).brambetPoint;
  const burgerLine = menuLine(5005, 'Burger', 12.5, 1);
  // Worth 50 points at quantity 2, so giving it back adds 100 to the balance.
  const free = loyaltyLine(9101, 'Free Flat White', 50, 2);
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  /** Makes the store refuse writes of the key, as a full store would. */
  const refuse = (refused: string) => {
    // Kept before the spy takes its place; calling setItem by name inside the mock would call the
    // mock again without end.
    const real = Storage.prototype.setItem;
    // A plain function and not an arrow, because the real method needs the storage object it was
    // called on as `this`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      real.call(this, key, value);
    });
  };

  it('a deleted loyalty line gives its points back in the same write; a menu line changes no points', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([burgerLine, free]));
    localStorage.setItem('pref_login', customer(140));
    expect(await removeCartLine(free)).toEqual({ ok: true, result: { pointsBack: true } });
    // 140 + 50 × 2 = 240.
    expect(points()).toBe(240);
    expect(await removeCartLine(burgerLine)).toEqual({ ok: true, result: { pointsBack: false } });
    expect(points()).toBe(240);
    // Deleting the last line leaves an empty list under the key, whereas clearCart removes the
    // key.
    expect(localStorage.getItem('pref_cartItems')).toBe('[]');
    // A line no longer stored is not deleted twice, and its points are not given twice.
    expect(await removeCartLine(free)).toEqual({ ok: true, result: { pointsBack: false } });
    expect(points()).toBe(240);
  });

  // These three bring the changes to one boolean each, so the table below can run them in a loop.
  const remove = async () => (await removeCartLine(free)).ok;
  const replace = async () => (await replaceCart([menuLine(5009, 'Fish', 9, 1)])).ok;
  const clear = async () => (await clearCartGivingPointsBack()).pointsBack;
  // `clear` is left out of the second row because it hands over null for the cart, not a text to
  // store.
  it.each([
    ['pref_login', [remove, replace, clear]],
    ['pref_cartItems', [remove, replace]],
  ])('when the store refuses %s, neither the cart nor the balance changes', async (refused, changes) => {
    const before = JSON.stringify([burgerLine, free]);
    localStorage.setItem('pref_cartItems', before);
    localStorage.setItem('pref_login', customer(140));
    // Comes after the seeding above, which would otherwise be refused too.
    refuse(refused);
    // Run one after another on the same store, so a change that left something behind would also
    // show in the final checks.
    for (const change of changes) expect(await change()).toBe(false);
    vi.restoreAllMocks();
    expect(localStorage.getItem('pref_cartItems')).toBe(before);
    expect(points()).toBe(140);
  });

  it('a reorder cart takes the place of the old one, giving back the points of its loyalty lines', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([free]));
    localStorage.setItem('pref_login', customer(140));
    const fish = menuLine(5009, 'Fish', 9, 1);
    // The second fish has quantity 0 and is dropped before the write. The points come from the
    // loyalty line that leaves the cart, not from the new lines.
    expect(await replaceCart([fish, { ...fish, qtyCount: 0 }])).toEqual({ ok: true, result: { pointsBack: true } });
    expect(JSON.parse(localStorage.getItem('pref_cartItems')!)).toEqual([fish]);
    expect(points()).toBe(240);
  });

  it('reads wait for the changes issued before them', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([burgerLine, free]));
    localStorage.setItem('pref_login', customer(140));
    // Deliberately not awaited: both reads below are issued while the removal is still in the
    // queue, and must already see one line.
    const removed = removeCartLine(free);
    const [cart, count] = await Promise.all([getCartData(), readCartCount()]);
    expect(cart).toEqual([burgerLine]);
    expect(count).toBe(1);
    await removed;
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
    // Each promise resolves to false and none rejects. A rejection would make Promise.all throw
    // here.
    expect(await Promise.all([setCartData([]), pref_setCartItems([]), clearCart()])).toEqual([false, false, false]);
    vi.restoreAllMocks();
    // The same calls succeed once the store works again, so failed changes do not block the queue
    // behind them.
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
    // The changed price gives this line another key, so adding it appends a second line and the
    // count below becomes 2.
    const other = lineOf((w) => (w.PriceList[0].price = 99), { orderId: 2 });
    // Set after the cart has been seeded, so the calls counted are those of the reads and changes
    // that follow. The spy still runs the real parse.
    const parse = vi.spyOn(JSON, 'parse');
    expect(await getCartData()).toHaveLength(1);
    expect(parse).toHaveBeenCalledTimes(1);
    await addLineToCart(other, 0);
    expect(await readCartCount()).toBe(2);
    // Answers at once from the copy, without a promise or a look at the store.
    expect(keptCartCount()).toBe(2);
    expect((await getCartData()).map((l) => l.orderId)).toEqual([1, 2]);
    expect(parse).toHaveBeenCalledTimes(1);
    // What reached the store is what the copy holds.
    expect(JSON.parse(localStorage.getItem('pref_cartItems')!).map((l: CartLine) => l.orderId)).toEqual([1, 2]);

    // Written past the module, so the copy is out of date. The next read notices that the texts
    // differ and parses this one.
    localStorage.setItem('pref_cartItems', '[]');
    expect(await readCartCount()).toBe(0);
    await clearCart();
    expect(await getCartData()).toEqual([]);
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
  });

  it('a failed write leaves the copy to the store: the next read sees what the store holds', async () => {
    localStorage.setItem('pref_cartItems', JSON.stringify([lineOf(undefined, { orderId: 1 })]));
    // Fills the copy first, so that there is something which the failed write could leave wrong.
    expect(await readCartCount()).toBe(1);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(await pref_setCartItems([])).toBe(false);
    // The refused write was an empty cart. A copy that had taken it over would give 0, while the
    // store still holds one line.
    expect(await readCartCount()).toBe(1);
  });
});
