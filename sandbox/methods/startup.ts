import { appMessages, checkVersionResult, RESTAURANT_ID, venues } from '../data';
import { ok, refused } from '../ok';
import type { MethodTable } from '../types';
import { findAccount } from './home';

// Start-up: the venue list, the version check and the server's text table.

export const UNKNOWN_GROUP = 'This app is not set up for this restaurant.';
const ourGroup = (body: { restaurantId?: unknown }) => Number(body.restaurantId) === RESTAURANT_ID;

export const startupMethods: MethodTable = {
  getLocationInfoV1: (body) => (ourGroup(body) ? ok(venues) : refused(UNKNOWN_GROUP)),
  CheckAppVersion: (body, { state, origin }) => {
    if (!ourGroup(body)) return refused(UNKNOWN_GROUP);
    // The phone's push token belongs to the signed-in guest from now on.
    const account = findAccount(state, body.customerId);
    if (account && typeof body.deviceToken === 'string' && body.deviceToken !== '')
      account.deviceToken = body.deviceToken;
    return ok(checkVersionResult(origin));
  },
  getAppMessages: (body) => (ourGroup(body) ? ok(appMessages) : refused(UNKNOWN_GROUP)),
};
