/*
 * Runs refetchThrough against mocked ways, so no module is imported and no page reloads. Each case
 * hands fetchAgain an error, usually with a script address in its text, then checks the outcome
 * and mostly which mocks were called. The attempt count lives in the object refetchThrough
 * returns, so the numbering case calls one object twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { refetchThrough, type RefetchWays } from './index';

const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const SCRIPT = 'http://a.test/assets/Login-1.js';

function ways(over: Partial<RefetchWays>): RefetchWays {
  return {
    importModule: vi.fn().mockResolvedValue({ default: 'Login' }),
    answers: vi.fn().mockResolvedValue(true),
    startAfresh: vi.fn().mockReturnValue(true),
    origin: 'http://a.test',
    ...over,
  };
}

describe('fetching a failed module again', () => {
  it('imports it under a fresh address on each attempt', async () => {
    const w = ways({});
    const refetch = refetchThrough(w);
    expect(await refetch.fetchAgain(failure(SCRIPT))).toEqual({ default: 'Login' });
    // This failure already carries ?attempt=1; the count goes from 1 to 2 and the old query is
    // replaced, not added to.
    await refetch.fetchAgain(failure(`${SCRIPT}?attempt=1`));
    expect(vi.mocked(w.importModule).mock.calls).toEqual([[`${SCRIPT}?attempt=1`], [`${SCRIPT}?attempt=2`]]);
    expect(w.startAfresh).not.toHaveBeenCalled();
  });

  it('gives null for a failure that names no module', () => {
    // The null comes back directly, not in a promise, so nothing is awaited.
    expect(refetchThrough(ways({})).fetchAgain(new Error('Importing a module script failed.'))).toBeNull();
  });

  it.each([
    {
      when: 'the network is still down: the failure is the caller’s',
      answers: false,
      allowed: true,
      outcome: 'failed',
    },
    {
      when: 'the script answers: the app starts afresh and the promise stays open',
      answers: true,
      allowed: true,
      outcome: 'open',
    },
    {
      when: 'it started afresh for this script already: the failure is the caller’s',
      answers: true,
      allowed: false,
      outcome: 'failed',
    },
  ])('when the fresh import fails and $when', async ({ answers, allowed, outcome }) => {
    const again = failure(`${SCRIPT}?attempt=1`);
    const w = ways({
      importModule: vi.fn().mockRejectedValue(again),
      answers: vi.fn().mockResolvedValue(answers),
      startAfresh: vi.fn().mockReturnValue(allowed),
    });
    // Stays 'open' unless a handler below runs; awaiting a promise that never settles would hang
    // the test.
    let settled = 'open';
    refetchThrough(w)
      .fetchAgain(failure(SCRIPT))!
      .then(
        () => (settled = 'resolved'),
        (error: unknown) => (settled = error === again ? 'failed' : String(error)),
      );
    // Every step of the attempt has run once the pending jobs are done.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(outcome);
    expect(w.answers).toHaveBeenCalledWith(SCRIPT);
    // startAfresh is asked only after answers gives true, so the first row expects no call, while
    // the third expects one that returns false.
    expect(vi.mocked(w.startAfresh).mock.calls).toEqual(answers ? [[SCRIPT]] : []);
  });
});
