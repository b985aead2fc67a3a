/*
 * Checks the three paths of loadOnce: one shared fetch, a refetch through the platform's module
 * after a failure, and a plain second load when no refetch is possible. The fake refetch records
 * the failures it is told of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeModuleRefetch } from '../platform/modules/fake';
import { loadOnce } from './loadOnce';

// Vitest hoists this above the imports, so loadOnce gets the fake too.
vi.mock('../platform/modules', () => import('../platform/modules/fake'));
afterEach(() => fakeModuleRefetch.reset());

describe('loadOnce', () => {
  it('fetches once for every caller', async () => {
    const load = vi.fn().mockResolvedValue('module');
    const get = loadOnce(load);
    // Both calls come before the load settles, so the second must get the pending promise; the
    // later call gets the settled one.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b]).toEqual(['module', 'module']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fakeModuleRefetch.failures).toEqual([]);
  });

  it('after a failed fetch, fetches the module again for real, told of the last failure each time', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module: http://a.test/X.js');
    const stillOffline = new TypeError('Failed to fetch dynamically imported module: http://a.test/X.js?attempt=1');
    const load = vi.fn().mockRejectedValue(offline);
    const get = loadOnce(load);
    await expect(get()).rejects.toBe(offline);
    fakeModuleRefetch.willGive(stillOffline);
    await expect(get()).rejects.toBe(stillOffline);
    fakeModuleRefetch.willGive('fresh module');
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b]).toEqual(['fresh module', 'fresh module']);
    expect(await get()).toBe('fresh module');
    // Each refetch hears the latest error: the second is told stillOffline, not offline again.
    expect(fakeModuleRefetch.failures).toEqual([offline, stillOffline]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads as before when the failure names no module to fetch again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('module');
    // Here the refetch has nothing to offer, so load itself runs again: one rejection plus one
    // success makes two calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
