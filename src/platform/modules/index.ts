import { failedModuleAddress, freshAddress } from './address';
import type { ModuleRefetch } from './types';

export type { ModuleRefetch } from './types';

// The browser keeps a failed module for the rest of the page under its address. A module fetched again
// is asked for under a fresh address of its own; where that still fails while its script answers, a
// script it imports stays failed for the page, and only a fresh start of the app fetches that one again.

/** What fetching again takes from the browser. */
export interface RefetchWays {
  /** Imports the module at this address. */
  importModule(address: string): Promise<unknown>;
  /** Whether the script at this address answers: a plain request, which the browser does not keep failed. */
  answers(address: string): Promise<boolean>;
  /**
   * Starts the app afresh, the stored records kept, unless it was started afresh for this script already
   * in this tab: false then (a script that keeps failing is not mended by another start, and the guest is
   * not sent round in a loop).
   */
  startAfresh(script: string): boolean;
  /** The origin of the app's own scripts. */
  origin: string;
}

/** Fetching again through `ways`; the numbering of the fresh addresses is its own. */
export function refetchThrough(ways: RefetchWays): ModuleRefetch {
  let attempts = 0;
  return {
    fetchAgain(error) {
      const address = failedModuleAddress(error, ways.origin);
      if (!address) return null;
      attempts += 1;
      return ways.importModule(freshAddress(address, attempts)).catch(async (again: unknown) => {
        if ((await ways.answers(address)) && ways.startAfresh(address.split('?')[0]))
          return new Promise<never>(() => undefined);
        throw again;
      });
    },
  };
}

const RESTARTED_KEY = 'modules:restarted';

export const moduleRefetch: ModuleRefetch = refetchThrough({
  origin: typeof location === 'undefined' ? '' : location.origin,
  importModule: (address) => import(/* @vite-ignore */ address),
  answers: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (reply) => reply.ok,
      () => false,
    ),
  startAfresh(script) {
    try {
      const done = JSON.parse(sessionStorage.getItem(RESTARTED_KEY) ?? '[]') as string[];
      if (done.includes(script)) return false;
      sessionStorage.setItem(RESTARTED_KEY, JSON.stringify([...done, script]));
    } catch {
      return false;
    }
    window.location.reload();
    return true;
  },
});
