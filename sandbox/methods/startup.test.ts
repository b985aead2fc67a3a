// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { accountsOf } from './home';
import { startupMethods } from './startup';

/**
 * Replaced before each test; `call` reads it when it runs, so it sees the current test's state.
 */
let ctx: MethodContext;
/**
 * Promise.resolve lets the tests await a method whether it replies at once or with a promise.
 */
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(startupMethods[method](body, ctx)) as Promise<ServerReply>;

beforeEach(() => {
  ctx = { state: new SandboxState(), origin: 'http://sandbox.test' };
});

describe('start-up methods', () => {
  it('lists the venues with the members the app reads', async () => {
    const reply = await call('getLocationInfoV1', { restaurantId: 147, latitude: 0, longitude: 0, languageId: 1 });
    expect(reply.status).toBe(1);
    const venues = reply.result as Record<string, unknown>[];
    // Comparing the whole array also fixes the number of venues and their order.
    expect(venues.map((v) => v.locationId)).toEqual([363, 364, 365]);
    for (const venue of venues) {
      // Only the presence of these members is checked, so their values may change freely.
      for (const member of [
        'locationName',
        'timezoneMinute',
        'isOrderExtras',
        'isTakeAway',
        'isDelivery',
        'payByCard',
      ]) {
        expect(venue).toHaveProperty(member);
      }
    }
  });

  it('approves the app with no update, the drink and document lists, and an address on our origin', async () => {
    // Customer 0 with an empty token stands for a start without a signed-in guest. arrayContaining
    // lets the lists grow as long as the named entries remain.
    const reply = await call('CheckAppVersion', { customerId: 0, restaurantId: 147, deviceToken: '', locationId: 0 });
    expect(reply.result).toMatchObject({
      isAppApproved: 1,
      isUpdateType: 0,
      url: expect.stringMatching(/^http:\/\/sandbox\.test\//),
      tippleList: expect.arrayContaining([{ Id: 1, title: 'Real ale' }]),
      customerDocumentList: expect.arrayContaining([{ Id: 1, title: 'Passport' }]),
    });
  });

  it("keeps the signed-in guest's push token", async () => {
    // The token is not in the reply, so the test looks for it in the state; it relies on guest
    // 1001 being the first account.
    await call('CheckAppVersion', { customerId: 1001, restaurantId: 147, deviceToken: 'phone-1', locationId: 363 });
    expect(accountsOf(ctx.state).accounts[0].deviceToken).toBe('phone-1');
  });

  it('gives the text table as key and text pairs', async () => {
    const reply = await call('getAppMessages', { restaurantId: 147, languageId: 1 });
    const texts = reply.result as { keyValue: string; msgValue: string }[];
    // The length comes first because `every` is true for an empty list, which would let a missing
    // table pass.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((t) => typeof t.keyValue === 'string' && typeof t.msgValue === 'string')).toBe(true);
  });

  it.each(['getLocationInfoV1', 'CheckAppVersion', 'getAppMessages'])(
    '%s refuses another restaurant with status 0',
    async (method) => {
      // The body is valid apart from the restaurant, 148 where the other tests send 147. toEqual
      // compares the whole reply, so the message and the null result must match too.
      expect(await call(method, { restaurantId: 148, languageId: 1 })).toEqual({
        status: 0,
        message: 'This app is not set up for this restaurant.',
        result: null,
      });
    },
  );
});
