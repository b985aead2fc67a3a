/*
 * Checks the plain functions behind the wallet offers, with no screen and no server. Hand-made
 * actions go in and the whole outcome is compared: member offers, voucher lists and voucher
 * checks. The rest covers the request body for a voucher check, the total left after a discount
 * and the label of its row.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from '../core/callServer';
import { choice, group, item, size } from '../test/menuFixtures';
import type { CartLine } from './cart';
import {
  afterGiftVoucher,
  checkOffersBody,
  giftVoucherCheck,
  giftVoucherList,
  giftVoucherRowKey,
  memberOffersOutcome,
} from './walletOffersLogic';

/**
 * Builds the two shapes an action can take here: a text payload with error true for a failed call,
 * or a reply object with its status.
 */
const replied = (payload: unknown, error = false) => ({ type: 'T', payload, error }) as ApiAction;

describe('the wallet offers', () => {
  it.each([
    ['a failed call', replied('Something went wrong', true), { kind: 'failed', message: 'Something went wrong' }],
    ['status 2', replied({ status: 2, message: 'None' }), { kind: 'quiet' }],
    [
      'status 1: the available offers in order, with the points and level',
      replied({
        status: 1,
        message: '',
        result: {
          offerLevelPoint: 500,
          level: 'Silver',
          MemberOfferList: [
            { MemberOfferName: 'A', MemberOfferCode: 'A1', IsAvailable: true },
            { MemberOfferName: 'B', MemberOfferCode: 'B1', IsAvailable: false },
            { MemberOfferName: 'C', MemberOfferCode: 'C1', IsAvailable: true },
          ],
        },
      }),
      {
        kind: 'offers',
        offers: [
          { MemberOfferName: 'A', MemberOfferCode: 'A1', IsAvailable: true },
          { MemberOfferName: 'C', MemberOfferCode: 'C1', IsAvailable: true },
        ],
        userRewardsPoint: 500,
        userLevel: 'Silver',
      },
    ],
  ])('member offers: %s', (_name, action, outcome) => {
    expect(memberOffersOutcome(action)).toEqual(outcome);
  });

  it('keeps the gift vouchers of a status 1 reply only', () => {
    const list = [{ title: 'Birthday', voucherAmount: 10, voucherAssignCode: 'G1' }];
    expect(giftVoucherList(replied({ status: 1, message: '', result: { voucherList: list } }))).toEqual(list);
    // Null differs from an empty list: the hook keeps the vouchers it has on null, while an array
    // replaces them.
    expect(giftVoucherList(replied({ status: 2, message: 'None' }))).toBeNull();
    expect(giftVoucherList(replied('x', true))).toBeNull();
  });

  it('checks a voucher against the food lines, the price of each size a number', () => {
    const menu = item(5005, 103, 'Burger', [
      size(1, 'Regular', 4, [group(16, 'Extras', [choice(16, 161, 'Cheese', 0.5), choice(16, 162, 'Egg', 1)])]),
    ]);
    // Only Cheese is selected, so Egg must not appear in the OptionList of the body.
    menu.PriceList[0].OptionList[0].subOption[0].isSelect = true;
    // The second line is a voucher bought as an item, and isVoucherType keeps it out of
    // OrderedItems. The venue 363 is read from the first line.
    const lines = [
      { ...menu, qtyCount: 2, locationObject: { locationId: 363 } },
      { ...menu, menuItemName: 'Gift', isVoucherType: true, qtyCount: 1 },
    ] as CartLine[];
    const body = checkOffersBody(lines, { title: 'B', voucherAmount: 10, voucherAssignCode: 'G1' }, 1001);
    // Compared as text because the members must keep their wire order, which toEqual would ignore.
    // The price stays 4 for one burger beside qty 2; it is not multiplied to 8.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        OrderInfo: {
          OrderedItems: [
            {
              ToppingsList: [],
              OptionList: [
                {
                  isselect: true,
                  labelText: 'Extras',
                  parameterId: 16,
                  price: 0.5,
                  sizepid: 1,
                  type: 'Cheese',
                  typeid: 161,
                },
              ],
              price: { price: 4, typeid: 1, type: 'Regular' },
              qty: 2,
              itemname: 'Burger',
              orderitemId: 5005,
              rewardpoints: 0,
              catId: 103,
            },
          ],
          voucherAmount: 10,
          offerType: 3,
          redeemStamps: 0,
          voucherAssignCode: 'G1',
          locationId: 363,
          customerId: 1001,
        },
        restaurantId: 147,
      }),
    );
  });

  it('applies a checked voucher with the server’s discount, or gives the refusal', () => {
    const voucher = { title: 'B', voucherAmount: 10, voucherAssignCode: 'G1' };
    // Amount and discount differ on purpose: 10 is the voucher's own value, 7.5 what the reply
    // allowed, and the two must not be mixed up.
    expect(giftVoucherCheck(replied({ status: 1, message: '', result: { discountAmount: 7.5 } }), voucher)).toEqual({
      kind: 'applied',
      voucher: { code: 'G1', amount: 10, discount: 7.5 },
    });
    expect(giftVoucherCheck(replied({ status: 0, message: 'Expired' }), voucher)).toEqual({
      kind: 'refused',
      message: 'Expired',
    });
  });

  // A discount of 0 leaves 20 as it is, and 7.5 takes it to 12.5. An equal discount gives 0, and a
  // larger one stops there too: 5 less 7.5 is 0, not -2.5.
  it.each([
    [20, 0, 20],
    [20, 7.5, 12.5],
    [7.5, 7.5, 0],
    [5, 7.5, 0],
  ])('a total of %s less a gift voucher of %s is %s', (total, discount, after) => {
    expect(afterGiftVoucher(total, discount)).toBe(after);
  });

  // Only kind 2 selects the stamps label; every other kind gets the gift-voucher one.
  it('labels the discount row by the offer kind', () => {
    expect(giftVoucherRowKey(3)).toBe('str_gift_voucher_discount');
    expect(giftVoucherRowKey(2)).toBe('str_redeem_stamps_discount');
  });
});
