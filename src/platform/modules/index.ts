import { failedModuleAddress, freshAddress } from './address';
import type { ModuleRefetch } from './types';

export type { ModuleRefetch } from './types';

// The browser keeps a failed module for the rest of the page, and with it every module that imports it,
// whatever address that one is asked for under. A module whose own script failed is fetched again under a
// fresh address; one that still fails while its script answers imports a script that failed earlier, and
// only a fresh start of the app fetches that one again.

let attempts = 0;
const RESTARTED_KEY = 'modules:restarted';

/** Whether the script answers again: a plain request, which the browser does not keep failed. */
function answers(address: string): Promise<boolean> {
  return fetch(address, { cache: 'no-store' }).then(
    (reply) => reply.ok,
    () => false,
  );
}

/**
 * Starts the app afresh (the stored records stay), once per script in this tab: a script that keeps
 * failing after a fresh start is not mended by another, and the guest is not sent round in a loop.
 */
function startAfresh(address: string, error: unknown): Promise<never> {
  const script = address.split('?')[0];
  try {
    const done = JSON.parse(sessionStorage.getItem(RESTARTED_KEY) ?? '[]') as string[];
    if (done.includes(script)) return Promise.reject(error);
    sessionStorage.setItem(RESTARTED_KEY, JSON.stringify([...done, script]));
  } catch {
    return Promise.reject(error);
  }
  window.location.reload();
  return new Promise<never>(() => undefined);
}

export const moduleRefetch: ModuleRefetch = {
  fetchAgain(error) {
    const address = failedModuleAddress(error);
    if (!address) return null;
    attempts += 1;
    return import(/* @vite-ignore */ freshAddress(address, attempts)).catch(async (again: unknown) => {
      if (await answers(address)) return startAfresh(address, again);
      throw again;
    });
  },
};
