/*
 * Covers the text lookups, money format, validators and opening-time check, mostly as tables of
 * input and expected result. Two sources feed the lookups: the server list held by the
 * `AppSingleton` instance, which `getStringMessage` reads, and the stored map, which the hook
 * loads and `fetchAppMsg` reads. The singleton is shared by the whole run, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { AppSingleton } from './AppSingleton';
import { strings } from './strings';
import { settings } from './settings';
import {
  buildAppMessageMap,
  fetchAppMsg,
  formatMoney,
  getStringMessage,
  isBetweenTime,
  isEmpty,
  isEmptyObj,
  isInValidLength,
  isValidEmailAddress,
  isValidNumber,
  useAppMsg,
} from './texts';

// Without the reset, a server list set by one test would still override the built-in texts in the
// next.
afterEach(() => AppSingleton.resetForTests());

/**
 * The repeated `ok` shows which entry wins, and `blank` shows that an empty server text still
 * counts as an entry.
 */
const serverList = [
  { keyValue: 'ok', msgValue: 'Okay then' },
  { keyValue: 'login', msgValue: 'Sign in' },
  { keyValue: 'ok', msgValue: 'Got it' },
  { keyValue: 'blank', msgValue: '' },
];

describe('the built-in table', () => {
  it('keeps the later wording of the keys given twice, and its shared texts', () => {
    expect([strings.editOrder, strings.yes, strings.no, strings.locations]).toEqual([
      'Edit Order',
      'YES',
      'NO',
      'LOCATIONS',
    ]);
    expect(strings.poundSymbol).toBe('£');
    expect(strings.url_terms_condition).toBe(`${settings.mainBaseUrl}frmtermsandcondition.aspx`);
    expect(strings.url_privacy).toBe(`${settings.mainBaseUrl}frmPrivacyNotice.aspx`);
    expect(strings.unverified_err_msg.endsWith(`please email ${settings.supportEmail}`)).toBe(true);
  });

  it('holds no text for the keys that only the server gives', () => {
    // Reads the table itself, because `getStringMessage` gives the empty text both for an absent
    // key and for an empty entry.
    for (const key of ['skip', 'pay_by_card', 'btn_cancel', 'virtual_queue']) expect(strings[key]).toBeUndefined();
  });
});

describe('text lookup', () => {
  it('takes the first server entry of a key, else the built-in text, else nothing', () => {
    // No server list is set yet, so these two lookups can only be answered by the built-in table.
    expect(getStringMessage('login')).toBe('LOGIN');
    expect(getStringMessage('skip')).toBe('');
    AppSingleton.getInstance().setMessageListData(serverList);
    expect(getStringMessage('login')).toBe('Sign in');
    expect(getStringMessage('ok')).toBe('Okay then');
    // The entry is found, so its empty text is the answer and the built-in table is not asked.
    expect(getStringMessage('blank')).toBe('');
    expect(getStringMessage('btnCancel')).toBe('CANCEL');
    // Every object inherits `toString`; the own-property check keeps that function from being
    // returned as a text.
    expect(getStringMessage('toString')).toBe('');
  });

  it('builds the stored map with the later entry of a key, read with no fallback', () => {
    // The same list gives the opposite winner here: each later entry overwrites the map, so `ok`
    // ends as "Got it", while the list search above stops at "Okay then".
    const map = buildAppMessageMap(serverList);
    expect(map).toEqual({ ok: 'Got it', login: 'Sign in', blank: '' });
    expect(fetchAppMsg(map, 'ok')).toBe('Got it');
    expect(fetchAppMsg(map, 'btnCancel')).toBe('');
    expect(fetchAppMsg(null, 'ok')).toBe('');
  });

  it('gives a screen an empty map until the stored one has been read', async () => {
    // Must be stored before rendering, since the hook reads storage only once, when the component
    // mounts.
    localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify({ lbl_title: 'Hello' }));
    const seen: string[] = [];
    function Probe() {
      // Records the text of every render, so the list shows the change from the empty map to the
      // stored one.
      seen.push(fetchAppMsg(useAppMsg(), 'lbl_title'));
      return null;
    }
    render(createElement(Probe));
    // Waiting inside `act` lets the storage read finish and the state update it causes render
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(seen[0]).toBe('');
    // Looks at the last render, not at a fixed position, so extra renders do not matter.
    expect(seen[seen.length - 1]).toBe('Hello');
  });
});

describe('money', () => {
  // Rounding follows the binary value of the number: 2.675 is held slightly below itself and gives
  // 2.67, while 0.125 is exact and its tie goes up to 0.13. The sum 0.3 - 0.1 - 0.2 leaves about
  // -2.8e-17, which `toFixed` writes as "-0.00" before the sign is dropped.
  it.each([
    [0.1 + 0.2, '£0.30'],
    [12.5, '£12.50'],
    [-1.255, '£-1.25'],
    [-1.5, '£-1.50'],
    [2.675, '£2.67'],
    [0.125, '£0.13'],
    [1000, '£1000.00'],
    ['4.5', '£4.50'],
    [0.3 - 0.1 - 0.2, '£0.00'],
    [-0.004, '£0.00'],
    [-0, '£0.00'],
  ])('%s shows as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('validators', () => {
  it('isEmpty: empty text, missing value, empty list, false and 0 only', () => {
    for (const v of ['', null, undefined, [], false, 0]) expect(isEmpty(v)).toBe(true);
    // Only arrays are checked for length, so `{}` is not empty here although `isEmptyObj` says it
    // is.
    for (const v of ['  ', 'a', [1], ['x'], {}, 1, true]) expect(isEmpty(v)).toBe(false);
  });

  it('isEmptyObj, isInValidLength and isValidNumber', () => {
    expect([isEmptyObj(null), isEmptyObj(undefined), isEmptyObj({}), isEmptyObj({ a: 1 })]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // True means rejected: " abc" has four characters but fails on its leading blank.
    expect([isInValidLength('ab'), isInValidLength(' abc'), isInValidLength('abc')]).toEqual([true, true, false]);
    // True means rejected here too. The second text has eleven characters and fails on its blank,
    // the third has only nine.
    expect([
      isValidNumber(''),
      isValidNumber(' 0123456789'),
      isValidNumber('012345678'),
      isValidNumber('0123456789'),
    ]).toEqual([true, true, true, false]);
  });

  // Several rejections hang on one rule each: `info` is longer than three characters, `localhost`
  // has no dot, `.-` puts two separators together, and `+` and `ö` are not word characters.
  it.each([
    ['jo@example.com', true],
    ['jo.smith@mail.example.co.uk', true],
    ['jo-smith@my-mail.org', true],
    ['j_o1@ex.io', true],
    ['jo+tag@example.com', false],
    ['jo@example.info', false],
    ['jo@localhost', false],
    ['.jo@example.com', false],
    ['jo.@example.com', false],
    ['jo..smith@example.com', false],
    ['jo.-smith@example.com', false],
    ['jo@example..com', false],
    ['jo@-example.com', false],
    ['jo smith@example.com', false],
    ['jö@example.com', false],
    ['jo@@example.com', false],
    ['jo@ex@ample.com', false],
    ['@example.com', false],
    ['jo@', false],
    ['', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });

  it('rejects long texts that fail at the end in linear time', () => {
    // The wrong character comes last, so the scan has to cross the whole domain before it can
    // fail; a backtracking pattern could take far longer on such a text.
    const long = `${'a'.repeat(50000)}@${'b-'.repeat(50000)}!`;
    const started = performance.now();
    expect(isValidEmailAddress(long)).toBe(false);
    expect(isValidEmailAddress('a'.repeat(60))).toBe(false);
    expect(isValidEmailAddress(`${'a.'.repeat(50000)}@x.${'c'.repeat(4)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('isBetweenTime', () => {
  // The time loses its seconds but the window keeps them: 14:00:30 counts as 14:00 and is inside,
  // while 14:00 is one second past a 13:59:59 closing. From 18:00 to 02:00 the closing is the
  // smaller number, so either side is enough: 01:00 passes as before the closing, and 17:59 fails
  // both.
  it.each([
    ['12:00', '12:00', '14:00', true],
    ['14:00', '12:00', '14:00', true],
    ['14:01', '12:00', '14:00', false],
    ['11:59', '12:00', '14:00', false],
    ['14:00:30', '12:00', '14:00', true],
    ['14:00', '12:00', '13:59:59', false],
    ['12:00', '12:00:30', '14:00', false],
    ['23:30', '18:00', '02:00', true],
    ['01:00', '18:00', '02:00', true],
    ['00:00', '18:00', '02:00', true],
    ['02:00', '18:00', '02:00', true],
    ['02:01', '18:00', '02:00', false],
    ['17:59', '18:00', '02:00', false],
    ['12:00', 'noon', '14:00', false],
    ['25:00', '00:00', '23:59', false],
    ['', '00:00', '23:59', false],
  ])('%s in %s to %s: %s', (time, opening, closing, open) => {
    expect(isBetweenTime(time, opening, closing)).toBe(open);
  });
});
