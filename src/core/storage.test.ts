/*
 * Exercises the queued key-value store and its customer, password and text-table helpers against
 * the browser's localStorage. Tests seed raw localStorage to control what a reader finds, then
 * call the helpers and compare what comes back. Many writes are deliberately not awaited, because
 * the store's queue makes a later read wait for them. The queue, the kept copies and the
 * credential store outlive a single test, so the hooks around each test must reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearLogin,
  forgetKeptTextsForTests,
  getCheckAppVersionData,
  getLocationData,
  getOrderType,
  getStoredPassword,
  getUserData,
  getAppMsg,
  keyValueStore,
  PrefKeys,
  pref_getLogin,
  pref_setLogin,
  pref_setOrderType,
  saveAppMsg,
} from './storage';

/**
 * Turns the completion into a promise that never rejects: a failed read would resolve to 0, while
 * null means nothing is stored.
 */
const rawPrefGetLogin = () => new Promise((resolve) => pref_getLogin(resolve));

beforeEach(() => localStorage.clear());
afterEach(async () => {
  // Awaiting this lets queued operations finish before the next test starts, and it empties the
  // credential store, which the helpers keep apart from pref_login.
  await clearLogin();
  vi.useRealTimers();
});

describe('readers and their defaults', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['text that is not JSON', '{broken'],
  ])('give their defaults for %s', async (_case, text) => {
    // Null and '' return the fallback before parsing, while '{broken' reaches JSON.parse and falls
    // back in its catch.
    for (const key of ['pref_login', 'pref_current_locations', 'pref_checkversion']) {
      if (text === null) localStorage.removeItem(key);
      else localStorage.setItem(key, text);
    }
    expect(await getUserData()).toBeNull();
    expect(await getLocationData()).toBeNull();
    expect(await getCheckAppVersionData()).toBeNull();
  });

  // Unlike the parsed readers, this one returns the stored characters, so '3' stays a text and
  // does not become the number 3.
  it('gives the order type unparsed, null for the empty text', async () => {
    localStorage.setItem('pref_OrderType', '');
    expect(await getOrderType()).toBeNull();
    pref_setOrderType('3');
    expect(await getOrderType()).toBe('3');
  });

  it('calls the completion readers with the raw text or null', async () => {
    expect(await rawPrefGetLogin()).toBeNull();
    localStorage.setItem('pref_login', '{"customerId":5}');
    expect(await rawPrefGetLogin()).toBe('{"customerId":5}');
  });

  it('lets a read issued after an unawaited write see the write', async () => {
    // The write enters the queue during the call itself, so the read on the next line is queued
    // behind it.
    void keyValueStore.setItem(PrefKeys.pref_current_locations, '{"locationId":363}');
    expect(await getLocationData()).toEqual({ locationId: 363 });
  });
});

describe('the customer and its password', () => {
  it('keeps the password out of pref_login and in the credential store', async () => {
    pref_setLogin(JSON.stringify({ customerId: 7, firstname: 'Alex', password: 'Secret99' }));
    expect(await getUserData()).toEqual({ customerId: 7, firstname: 'Alex' });
    expect(await getStoredPassword()).toBe('Secret99');
    // Searches every key and value, so a password written under any other key would fail here too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret99');
  });

  it('keeps the stored password when a record without one is written', async () => {
    pref_setLogin(JSON.stringify({ customerId: 7, password: 'Secret99' }));
    // The second record replaces the first under pref_login, but having no password it never calls
    // setPassword, so the earlier one stays.
    pref_setLogin(JSON.stringify({ customerId: 7, brambetPoint: 10 }));
    expect(await getStoredPassword()).toBe('Secret99');
  });

  it('signs out: customer, password, cart, order type gone; other keys kept', async () => {
    pref_setLogin(JSON.stringify({ customerId: 7, password: 'Secret99' }));
    pref_setOrderType('1');
    void keyValueStore.setItem('pref_cartItems', JSON.stringify([{ menuitemId: 1 }]));
    void keyValueStore.setItem(PrefKeys.pref_locations, '[]');
    // Not awaited: its removals are already queued when the reads below are issued.
    void clearLogin();
    expect(await getUserData()).toBeNull();
    expect(await getStoredPassword()).toBeNull();
    expect(await keyValueStore.getItem('pref_cartItems')).toBeNull();
    expect(await getOrderType()).toBeNull();
    expect(await keyValueStore.getItem(PrefKeys.pref_locations)).toBe('[]');
  });
});

describe('server text table', () => {
  it('reads the stored map back, and null when none was stored', async () => {
    // Signing out does not remove the text table, so this null depends on localStorage.clear()
    // running before each test.
    const nothing = await new Promise((r) => getAppMsg(r));
    expect(nothing).toBeNull();
    expect(await new Promise((r) => saveAppMsg('{"lbl_ok":"OK"}', r))).toBe(true);
    expect(await new Promise((r) => getAppMsg(r))).toEqual({ lbl_ok: 'OK' });
  });
});

describe('a store that refuses writes', () => {
  // Removals must throw as well, since clearLogin only removes; reads keep working for the final
  // check.
  const full = () => {
    const error = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw error;
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw error;
    });
  };
  // Runs before the outer afterEach, so clearLogin there meets a working store again.
  afterEach(() => vi.restoreAllMocks());

  it('reports each failed write to its caller, and a write that is made as made', async () => {
    expect(await keyValueStore.setItem('k', 'v')).toBe(true);
    full();
    const reports = await Promise.all([
      keyValueStore.setItem('k', 'w'),
      keyValueStore.removeItem('k'),
      pref_setLogin('{"customerId":7}'),
      pref_setOrderType('3'),
      clearLogin(),
      new Promise((r) => saveAppMsg('{"lbl_ok":"OK"}', r)),
    ]);
    // Failures resolve to false instead of rejecting, otherwise Promise.all would throw.
    // clearLogin gives false as soon as one of its removals fails.
    expect(reports).toEqual(Array(reports.length).fill(false));
    expect(await keyValueStore.getItem('k')).toBe('v');
  });
});

describe("the store's copy of what it last read or wrote", () => {
  // The copy lives in a module-level map that localStorage.clear() does not touch, so keys from
  // earlier tests would still look known.
  beforeEach(() => forgetKeptTextsForTests());
  afterEach(() => vi.restoreAllMocks());

  it('follows every read and write made through the store, and knows nothing of a key before', async () => {
    localStorage.setItem('a', 'one');
    localStorage.setItem('b', 'two');
    const kept = () => ['a', 'b', 'c'].map((key) => keyValueStore.keptText(key));
    // Undefined means the store has not looked yet; null, as for 'c' after getMany, means it
    // looked and found nothing.
    expect(kept()).toEqual([undefined, undefined, undefined]);
    await keyValueStore.getItem('a');
    expect(kept()).toEqual(['one', undefined, undefined]);
    await keyValueStore.getMany(['b', 'c']);
    expect(kept()).toEqual(['one', 'two', null]);
    await keyValueStore.setItem('c', 'three');
    await keyValueStore.removeItem('a');
    expect(kept()).toEqual([null, 'two', 'three']);
    await keyValueStore.setTogether({ a: 'four', b: null });
    expect(kept()).toEqual(['four', null, 'three']);
    await keyValueStore.clear();
    // Clearing forgets the keys instead of marking them null, so they count as unread again.
    expect(kept()).toEqual([undefined, undefined, undefined]);
  });

  it('forgets a key whose write failed, as the store may hold either text', async () => {
    await keyValueStore.setItem('k', 'v');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await keyValueStore.setItem('k', 'w')).toBe(false);
    expect(keyValueStore.keptText('k')).toBeUndefined();
  });
});

describe('the stored customer', () => {
  it.each([
    ['a number', '5'],
    ['a text', '"Alex"'],
    ['a list', '[{"customerId":7}]'],
    ['a record without customerId', '{"firstname":"Alex"}'],
    ['a record with an empty customerId', '{"customerId":""}'],
    ['broken text', '{"customerId":'],
  ])('counts %s as no customer', async (_case, text) => {
    localStorage.setItem('pref_login', text);
    expect(await getUserData()).toBeNull();
  });

  // The customerId may be a number or a non-blank text, and is returned unconverted: "7" stays
  // "7".
  it.each([['{"customerId":7,"firstname":"Alex"}'], ['{"customerId":"7"}']])('reads %s', async (text) => {
    localStorage.setItem('pref_login', text);
    expect(await getUserData()).toEqual(JSON.parse(text));
  });
});
