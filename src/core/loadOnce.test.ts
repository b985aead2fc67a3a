/*
 * Checks that concurrent and later callers share one fetch, while a rejected fetch is forgotten so
 * the next call starts another.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every caller, and again only after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b]).toEqual(['module', 'module']);
    await get();
    // Four calls of get make two fetches: the rejected one and the one whose promise the last
    // three share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
