import { appMessages, checkVersionResult, venues } from '../data';
import { ok } from '../ok';
import type { MethodTable } from '../types';

export const startupMethods: MethodTable = {
  getLocationInfoV1: () => ok(venues),
  CheckAppVersion: (_body, ctx) => ok(checkVersionResult(ctx.origin)),
  getAppMessages: () => ok(appMessages),
};
