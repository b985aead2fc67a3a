/*
 * Checks how callServer turns each kind of client result into an action, and how bodyText writes
 * the request. The HTTP client's post is replaced by a spy with a prepared answer, so no network
 * is used and each case starts from an exact ClientResult. Failures have to resolve and not
 * reject, with the text to show as payload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ClientResult } from './apiClient';
import { bodyText, callServer } from './callServer';
import { AppSingleton } from './AppSingleton';

// The spy sits on the shared apiClient object, so it is removed after each test to keep one
// prepared answer from leaking into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy, so a test can also look at what was posted; most tests need only the prepared
 * answer.
 */
function answer(result: ClientResult) {
  return vi.spyOn(apiClient, 'post').mockResolvedValue(result);
}

const NETWORK = 'Unable to connect. Please check your network connection.';
const WRONG = 'Something went wrong';

describe('callServer', () => {
  // Only a missing connection has a text of its own. A time-out, an HTTP error and an unreadable
  // reply all share the general one, and genericFailure folds the missing connection into it as
  // well.
  it.each([
    ['no connection', { ok: false, kind: 'noConnection' }, {}, NETWORK],
    ['a time-out', { ok: false, kind: 'timeout' }, {}, WRONG],
    ['an HTTP error status', { ok: false, kind: 'httpStatus' }, {}, WRONG],
    ['a body without d', { ok: true, status: 200, body: { x: 1 } }, {}, WRONG],
    ['a d that is not JSON', { ok: true, status: 200, body: { d: 'not json' } }, {}, WRONG],
    ['a body that is not JSON', { ok: true, status: 200, body: '<html>' }, {}, WRONG],
    [
      'no connection where every failure reads the same',
      { ok: false, kind: 'noConnection' },
      { genericFailure: true },
      WRONG,
    ],
  ] as const)('resolves %s as a failed action with its text', async (_case, result, options, text) => {
    answer(result as ClientResult);
    await expect(callServer('GET_ORDERS', 'getOrdersV2', [], options)).resolves.toEqual({
      type: 'GET_ORDERS',
      payload: text,
      error: true,
    });
  });

  it('takes the no-connection text from the built-in table even when the server has another', async () => {
    // The message list holds a different text under networkError, so the expected built-in text
    // shows that the list was not consulted for this failure.
    AppSingleton.getInstance().setMessageListData([{ keyValue: 'networkError', msgValue: 'Offline!' }]);
    answer({ ok: false, kind: 'noConnection' });
    expect((await callServer('X', 'm', [])).payload).toBe(NETWORK);
    // The singleton outlives a single test, so the message list set above is dropped again for
    // those that follow.
    AppSingleton.resetForTests();
  });

  it('unwraps d, and leaves a failure status for the screen to show', async () => {
    // The error flag covers transport and parsing only. Here the HTTP call worked and `d` parsed,
    // so status 0 passes through with error false and the screen has to check it.
    answer({ ok: true, status: 200, body: { d: '{"status":0,"message":"Wrong password","result":null}' } });
    await expect(callServer('LOGIN_TASK', 'LoginVerification', [])).resolves.toEqual({
      type: 'LOGIN_TASK',
      payload: { status: 0, message: 'Wrong password', result: null },
      error: false,
    });
  });

  it('takes the bare reply itself as the payload', async () => {
    // The reply has no `d`. Without the bare option it would count as a failure, like the { x: 1 }
    // case in the table above.
    const reply = { status: 1, message: '', result: { MenuCategoryList: [] } };
    answer({ ok: true, status: 200, body: reply });
    expect((await callServer('getMenuCategory', 'getMenuCategoryWithMenuItemV1', [], { bare: true })).payload).toEqual(
      reply,
    );
  });

  it('posts the members in the given order and leaves absent ones out', async () => {
    const post = answer({ ok: true, status: 200, body: { d: '{}' } });
    // Of the six members only the undefined one disappears. null, "", 0 and false all stay, so
    // callers can send them as real values.
    await callServer('X', 'method', [
      ['b', 1],
      ['a', undefined],
      ['c', null],
      ['d', ''],
      ['e', 0],
      ['f', false],
    ]);
    // The comparison is on the exact text, so a change in member order fails it as much as a
    // missing member would.
    expect(post).toHaveBeenCalledWith('method', '{"b":1,"c":null,"d":"","e":0,"f":false}');
  });
});

describe('bodyText', () => {
  it('writes a caller-built record whole, in its own order', () => {
    // Both levels are out of alphabetical order, z before a and y before b, which shows that
    // nested members are not sorted either.
    expect(bodyText({ z: 1, a: { y: 2, b: 3 } })).toBe('{"z":1,"a":{"y":2,"b":3}}');
  });
});
