import type { ModuleRefetch } from './types';

const modules: unknown[] = [];

/**
 * Test double of the layer, with the same exports as the real one: each fetch again takes the next
 * queued module (a rejection when it is an Error), and is recorded; with none queued it gives null,
 * and the caller loads as before.
 */
export const moduleRefetch: ModuleRefetch = {
  fetchAgain(error) {
    fakeModuleRefetch.failures.push(error);
    if (modules.length === 0) return null;
    const next = modules.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
};

export const fakeModuleRefetch = {
  failures: [] as unknown[],
  /** Queues what the next fetch again gives: a module, or an Error it fails with. */
  willGive(module: unknown) {
    modules.push(module);
  },
  reset() {
    modules.length = 0;
    fakeModuleRefetch.failures = [];
  },
};
