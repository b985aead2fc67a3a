import { failedModuleAddress, freshAddress } from './address';
import { graphAnswers } from './graph';
import type { ModuleRefetch } from './types';

export type { ModuleRefetch } from './types';

// The browser keeps a failed module for the rest of the page under its address. A module fetched again
// is asked for under a fresh address of its own; where that still fails while its script and every
// script it imports answer, the browser keeps one of them failed, and only a fresh start of the app
// fetches that one again.

/** What fetching again takes from the browser. */
export interface RefetchWays {
  /** Imports the module at this address. */
  importModule(address: string): Promise<unknown>;
  /**
   * Whether the script at this address and every script it imports answer: plain requests, which the
   * browser does not keep failed.
   */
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

function readScript(address: string): Promise<string | null> {
  return fetch(address, { cache: 'no-store' })
    .then((reply) => (reply.ok ? reply.text() : null))
    .catch(() => null);
}

export const moduleRefetch: ModuleRefetch = refetchThrough({
  origin: typeof location === 'undefined' ? '' : location.origin,
  importModule: (address) => import(/* @vite-ignore */ address),
  answers: (address) =>
    // The first download, which holds this code, is in the page already.
    graphAnswers(address, readScript, new Set([new URL(import.meta.url).href.split('?')[0]])),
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
