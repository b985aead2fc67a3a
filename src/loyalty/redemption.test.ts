/*
 * Exercises redeemOffer against real browser storage and the real event bus, checking three things
 * after each call: the stored cart, the stored balance and the events heard. Each test seeds the
 * login, venue and order type first, then redeems an offer costing 100 points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/events';
import { keyValueStore } from '../core/storage';
import { redeemOffer } from './redemption';
import type { LoyaltyOffer } from './rewardPointsLogic';

const pint: LoyaltyOffer = { id: 77, title: 'Free pint', image: '', loyaltyPoint: 100 };
const venue = { locationId: 363, locationName: 'The Tessarine Arms' };

// Read through the store's queue, so that the writes issued before are done.
const storedCart = async () => JSON.parse((await keyValueStore.getItem('pref_cartItems')) ?? 'null');
const storedPoints = async () => JSON.parse((await keyValueStore.getItem('pref_login'))!).brambetPoint;

/**
 * The cart key is left alone, so storedCart yields null until a redemption writes it or a test
 * sets it.
 */
function seed(brambetPoint: number) {
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001, brambetPoint }));
  localStorage.setItem('pref_current_locations', JSON.stringify(venue));
  localStorage.setItem('pref_OrderType', '3');
}

/**
 * Event names in the order they arrive, refilled from empty for each test, so both order and
 * silence can be asserted.
 */
let heard: string[];
beforeEach(() => {
  heard = [];
  for (const name of ['addToCartCount', 'refreshOrderDetails', 'kUpdateRewardPoint']) {
    eventBus.addListener(name, () => heard.push(name));
  }
});
afterEach(() => eventBus.reset());

describe('redeeming on the stored state', () => {
  // Each redemption reads the balance inside the queued cart change, so the second sees what the
  // first left. From 250, two pints leave 50 and share one line of quantity 2. From 150, the first
  // leaves 50, and the second is refused because it needs 100.
  it.each([
    ['covers both', 250, [true, true], 2, 50],
    ['covers one', 150, [true, false], 1, 50],
  ])('two redemptions at once when the balance %s', async (_case, balance, oks, quantity, left) => {
    seed(balance);
    const outcomes = await Promise.all([redeemOffer(pint), redeemOffer(pint)]);
    expect(outcomes.map((o) => o.ok)).toEqual(oks);
    const cart = await storedCart();
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ menuitemId: 77, qtyCount: quantity, isLoyaltyOfferItem: true });
    expect(await storedPoints()).toBe(left);
  });

  it('tells the badge and the cart at once and the home screen 500 ms later', async () => {
    // Only setTimeout is faked, as that is what delays the last event. The finally block restores
    // it even if an expectation fails, so later tests don't inherit a stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      seed(240);
      await redeemOffer(pint);
      expect(heard).toEqual(['addToCartCount', 'refreshOrderDetails']);
      vi.advanceTimersByTime(499);
      expect(heard).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(heard).toEqual(['addToCartCount', 'refreshOrderDetails', 'kUpdateRewardPoint']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([['pref_cartItems'], ['pref_login']])(
    'with the store refusing %s, neither the cart nor the balance changes and nobody is told',
    async (refused) => {
      seed(240);
      // The real method is captured before the spy replaces it, so writes to other keys still go
      // through. Seeding comes earlier still, because it writes pref_login itself and would hit
      // the refusal.
      const real = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        if (key === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        real.call(this, key, value);
      });
      // The balance of 240 is the one read inside the change before the write failed, not the 140
      // that a success would have left.
      expect(await redeemOffer(pint)).toMatchObject({ ok: false, reason: 'storage', balance: 240 });
      vi.restoreAllMocks();
      expect(await storedCart()).toBeNull();
      expect(await storedPoints()).toBe(240);
      expect(heard).toEqual([]);
    },
  );

  it('a refused redemption writes nothing and tells nobody', async () => {
    // One point short of the 100 needed. The cart is stored as an empty array so that an untouched
    // cart reads back as [] and not null.
    seed(99);
    localStorage.setItem('pref_cartItems', '[]');
    expect(await redeemOffer(pint)).toMatchObject({ ok: false, reason: 'points', balance: 99 });
    expect(await storedCart()).toEqual([]);
    expect(await storedPoints()).toBe(99);
    expect(heard).toEqual([]);
  });
});
