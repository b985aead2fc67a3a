import type { SystemHandler } from './types';

/** Test double: records every address handed to the system. */
export const fakeSystemHandler = {
  opened: [] as string[],
  reset() {
    fakeSystemHandler.opened.length = 0;
  },
};

export const systemHandler: SystemHandler = {
  async open(url) {
    fakeSystemHandler.opened.push(url);
    return true;
  },
};

export type { SystemHandler } from './types';
