/*
 * Checks the pure rules behind redeeming points, with no storage or events involved: the text for
 * a point's value, the cart line built from an offer, the merging of that line into a cart, and
 * the whole redemption. The later parts build on the earlier ones, since merging is fed lines from
 * the real builder and redeem returns both the new cart and the new balance.
 */
import { describe, expect, it } from 'vitest';
import { buildLoyaltyLine, mergeLoyaltyLine, pointValueLine, redeem, type LoyaltyOffer } from './rewardPointsLogic';

const pint: LoyaltyOffer = { id: 77, title: 'Free pint', image: '/images/beer.svg', loyaltyPoint: 50, badge: 'new' };
const venue = { locationId: 363, locationName: 'The Tessarine Arms', isTakeAway: true };
/**
 * Shares item id 77 with the pint on purpose but lacks the loyalty flag. Matching by id alone
 * would raise this paid line to 4 instead of adding a free one.
 */
const paidLine = { menuitemId: 77, menuItemName: 'Pale ale', qtyCount: 3, orderId: 1, PriceList: [{ price: 4.5 }] };
const otherLine = { menuitemId: 5009, menuItemName: 'Fish of the Day', qtyCount: 1, orderId: 2, PriceList: [] };

describe('the points screen', () => {
  it('shows the value of a point in pounds with two decimals', () => {
    expect(pointValueLine({ MemberOfferPointAmount: 0.05 })).toBe('(1 Point = £0.05)');
    expect(pointValueLine({ MemberOfferPointAmount: 0.1 })).toBe('(1 Point = £0.10)');
  });
});

describe('the loyalty line', () => {
  it('is the offer with the line members set over it: no money, points per unit, the order type as text', () => {
    // The extra price of 9 and category 4 are there to lose: the line's own members overwrite them
    // with 50 and 0, while id and badge, which the line doesn't set, survive. The 50 is the cost
    // in points; the money price is the 0 in the PriceList entry.
    const line = buildLoyaltyLine({ ...pint, price: 9, catId: 4 }, venue, '1');
    expect(line).toMatchObject({
      id: 77,
      badge: 'new',
      menuitemId: 77,
      catId: 0,
      menuItemName: 'Free pint',
      imgurl: '',
      price: 50,
      rewardpoints: 50,
      loyaltyPoint: 50,
      qtyCount: 1,
      isLoyaltyOfferItem: true,
      orderType: '1',
      locationObject: venue,
    });
    expect(line).not.toHaveProperty('orderId');
    expect(line.PriceList).toHaveLength(1);
    const entry = line.PriceList[0];
    // toMatchObject ignores key order, so the order of the first members is checked separately.
    expect(Object.keys(entry).slice(0, 4)).toEqual(['loyaltyPoint', 'menuitemid', 'locationId', 'istoppings']);
    expect(entry).toMatchObject({ loyaltyPoint: 50, menuitemid: 77, locationId: 363, price: 0, thumbimgurl: 'false' });
    expect(entry.OptionList).toEqual([]);
  });

  // Each row gives the starting cart and the expected name and quantity pairs in order. In the
  // third, the existing pint stands first; after merging, the fish leads and the pint follows with
  // quantity 2, so the line is moved as well as counted up.
  it.each([
    ['an empty cart', [], [['Free pint', 1]]],
    [
      'a cart of other lines: appended',
      [otherLine],
      [
        ['Fish of the Day', 1],
        ['Free pint', 1],
      ],
    ],
    [
      'a second unit: one line, one more, moved to the end',
      [buildLoyaltyLine(pint, venue, '3'), otherLine],
      [
        ['Fish of the Day', 1],
        ['Free pint', 2],
      ],
    ],
    [
      'a paid line of the same item id stays paid and apart',
      [paidLine, otherLine],
      [
        ['Pale ale', 3],
        ['Fish of the Day', 1],
        ['Free pint', 1],
      ],
    ],
  ])('merges into %s', (_case, cart, expected) => {
    const merged = mergeLoyaltyLine(cart, buildLoyaltyLine(pint, venue, '3'), pint);
    expect(merged.map((l) => [l.menuItemName, l.qtyCount])).toEqual(expected);
    // A higher quantity must not bring in a money price: loyalty lines stay at 0 after merging.
    expect(merged.filter((l) => l.isLoyaltyOfferItem).every((l) => l.PriceList[0].price === 0)).toBe(true);
  });
});

describe('a redemption on the stored state', () => {
  // The cast lets a case pass an undefined balance, as a stored login without points would have.
  const reads = (brambetPoint: unknown, cart: unknown[] = []) => ({
    cart,
    customer: { customerId: 1001, brambetPoint } as { customerId: number; brambetPoint: number },
    venue,
    orderType: '3',
  });

  // The cost is 50 and the comparison is inclusive: 50 leaves 0 and 62.5 leaves 12.5 without
  // rounding. 49 is refused and kept, and a missing balance counts as 0.
  it.each([
    ['a balance equal to the cost', 50, true, 0],
    ['a balance with a fraction', 62.5, true, 12.5],
    ['a balance one short', 49, false, 49],
    ['no balance at all', undefined, false, 0],
  ])('with %s', (_case, points, ok, left) => {
    const outcome = redeem(pint, reads(points));
    expect(outcome.ok).toBe(ok);
    expect(outcome.balance).toBe(left);
    if (outcome.ok) {
      expect(outcome.customer).toEqual({ customerId: 1001, brambetPoint: left });
      expect(outcome.cart).toHaveLength(1);
    }
  });

  it('changes nothing without a customer or with an offer of no usable cost', () => {
    expect(redeem(pint, { ...reads(240), customer: null })).toMatchObject({ ok: false, reason: 'points' });
    // Subtracting a cost of -50 would raise the balance from 240 to 290, so a negative cost has to
    // be refused outright.
    expect(redeem({ ...pint, loyaltyPoint: -50 }, reads(240))).toMatchObject({ ok: false, balance: 240 });
    // Text that is no number becomes NaN in arithmetic, and 240 < NaN is false, so a bare "too few
    // points" test would let this offer through.
    expect(redeem({ ...pint, loyaltyPoint: 'lots' as unknown as number }, reads(240)).ok).toBe(false);
  });
});
