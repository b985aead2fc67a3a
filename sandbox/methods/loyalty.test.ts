// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import type { MethodContext, ServerReply } from '../types';
import { loyaltyMethods } from './loyalty';

let ctx: MethodContext;
/**
 * Promise.resolve lets one helper await a method whether it answers at once or with a promise.
 */
const call = (method: string, body: Record<string, unknown>) =>
  Promise.resolve(loyaltyMethods[method](body, ctx)) as Promise<ServerReply & { result: any }>;

beforeEach(() => {
  // A new state before each test keeps one test's changes out of the next. The origin is the base
  // that the image addresses are built on.
  ctx = { state: new SandboxState(), origin: 'http://localhost' };
});

describe('the loyalty methods', () => {
  it('offer a venue its loyalty offers, some within the demo balance and one beyond it, and others none', async () => {
    const reply = await call('getLoyaltyPointListV1', {
      restaurantId: 147,
      customerId: 1001,
      LocationId: 364,
      languageId: 1,
    });
    const costs = reply.result.LoyaltyPoint.map((o: { loyaltyPoint: number }) => o.loyaltyPoint);
    // 240 points is the demo balance, so these two checks need at least two offers within reach
    // and one that stays out of it.
    expect(costs.filter((c: number) => c <= 240).length).toBeGreaterThan(1);
    expect(costs.some((c: number) => c > 240)).toBe(true);
    expect(reply.result.LoyaltyPoint[0].image).toBe('http://localhost/images/menu/coffee.svg');
    // A venue without loyalty offers still gets a normal reply with an empty list, not a refusal.
    expect((await call('getLoyaltyPointListV1', { customerId: 1001, LocationId: 363 })).result).toEqual({
      LoyaltyPoint: [],
    });
  });

  it("give the guest's member offers by level", async () => {
    const reply = await call('getMemberofferList', { restaurantId: 147, locationId: 363, customerId: 1001 });
    expect(reply.result).toMatchObject({ offerLevelPoint: 500, level: 'Silver' });
    expect(reply.result.MemberOfferList.map((o: { MemberOfferCode: string }) => o.MemberOfferCode)).toEqual([
      'SILVER2',
      'BDAYDRINK',
      'QUIZ3',
    ]);
    // Guest 4242 has no account, and that is refused although the venue is a known one.
    expect((await call('getMemberofferList', { locationId: 363, customerId: 4242 })).status).toBe(0);
  });

  // The last column is the reply status: 1 with entries, 2 for a known guest with nothing at that
  // venue, 0 for a guest without an account.
  it.each([
    ['the history of a venue with entries', { locationId: 363, customerId: 1001 }, 1],
    ['no history at another venue', { locationId: 364, customerId: 1001 }, 2],
    ['an unknown guest', { locationId: 363, customerId: 4242 }, 0],
  ])('answer %s', async (_case, body, status) => {
    expect((await call('getMemberOfferTransactionList', { restaurantId: 147, ...body })).status).toBe(status);
  });

  it('list special offers for every guest, and the members’ ones for a signed-in guest', async () => {
    const titles = async (customerId: number) =>
      (
        await call('getBestOfferList', { customerId, locationId: 363, languageId: 1, restaurantId: 147, offerType: 1 })
      ).result.offerList.map((o: { offerTitle: string }) => o.offerTitle);
    // Customer 0 has no account and gets the two titles meant for everyone; 1001 gets those and
    // one more for members, 2 + 1 = 3.
    expect(await titles(0)).toHaveLength(2);
    expect(await titles(1001)).toHaveLength(3);
    expect((await call('getBestOfferList', { customerId: 0, locationId: 365, offerType: 1 })).status).toBe(2);
    expect(
      (await call('getLoyaltyRewardLevelList', { restaurantId: 147, locationId: 363 })).result.LoyaltyRewardLevelList,
    ).toHaveLength(3);
  });
});
