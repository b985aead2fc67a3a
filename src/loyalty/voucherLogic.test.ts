/*
 * Pins down the voucher rules that the screens rely on, without drawing a screen or sending a
 * request. Small builders make a valid record, and each case overrides the members it is about.
 * The first group covers vouchers on sale and their menu item shape; the second covers the guest's
 * own vouchers, from row buttons and wording through the share form to removal from the list and
 * the credit message.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../test/fakeServer';
import type { ApiAction } from '../core/callServer';
import {
  creditMessage,
  menuShapedVoucher,
  rowButtons,
  shareFormCheck,
  voucherRowLines,
  vouchersOfType,
  withoutVoucher,
  type MyVoucher,
} from './voucherLogic';

const action = (payload: unknown, error = false): ApiAction => ({ type: 'T', payload, error }) as ApiAction;
/**
 * The overrides are spread last, so a case can replace a default such as PriceList.
 */
const onSale = (voucherId: number, more: Record<string, unknown> = {}) => ({
  voucherId,
  title: `Voucher ${voucherId}`,
  voucherAmount: 10,
  image: '/images/voucher.svg',
  description: 'For you',
  PriceList: [{ price: 10, type: 'Price', typeid: 1 }],
  ...more,
});

describe('vouchers on sale', () => {
  it('dresses a voucher as a menu item: its own members first, then the item and size members in order', () => {
    const voucher = onSale(7, {
      PriceList: [
        { price: 10, type: 'Price', typeid: 1 },
        { price: 20, type: 'Large', typeid: 2 },
      ],
    });
    const item = menuShapedVoucher(voucher, 363) as any;
    // Comparing the key array checks the order of the members as well as their presence, which
    // toEqual on the object itself would not do.
    expect(Object.keys(item)).toEqual([
      ...['voucherId', 'title', 'voucherAmount', 'image', 'description', 'PriceList'],
      ...['menuitemId', 'catId', 'menuItemName', 'imgurl', 'thumbimgurl', 'totallikes', 'rewardpoints', 'rank'],
      ...['healthBenefitsDesc', 'instock', 'associateMenuitemId', 'buttonlabel', 'parentCategoryName', 'price'],
      ...['isFavoriteMenu', 'hasSuggestedItem', 'contentPage', 'isTableDescription', 'shortDescription'],
    ]);
    expect(item).toMatchObject({ menuitemId: 0, catId: 0, menuItemName: 'Voucher 7', imgurl: '', price: 10 });
    // The second entry is looked at to show that the shaping reaches past the first size: it keeps
    // its own price and type and gains the location id passed in, 363.
    expect(item.PriceList[1]).toMatchObject({
      price: 20,
      type: 'Large',
      typeid: 2,
      locationId: 363,
      thumbimgurl: 'false',
      parameterId: 1,
      OptionList: [],
      MenuStausList: [],
    });
    // The voucher in the list is left as it was, and a second tap hands over the same record.
    expect(voucher).not.toHaveProperty('menuitemId');
    // Compared as text, so a different member order would fail here too.
    expect(JSON.stringify(menuShapedVoucher(voucher, 363))).toBe(JSON.stringify(item));
  });

  // Type 2 reads the credit list, as a number or as text, while '1' and a missing type read the
  // gift list. Voucher 2 is in the credit list but has no price entry, so just voucher 1 comes
  // out.
  it.each([
    [2, [1]],
    ['2', [1]],
    ['1', [3]],
    [undefined, [3]],
  ])('voucher type %j lists %j; a voucher without a price entry is left out', (type, ids) => {
    const result = { CreditVoucherList: [onSale(1), onSale(2, { PriceList: [] })], GiftVoucherList: [onSale(3)] };
    expect(vouchersOfType(result, type).map((v) => v.voucherId)).toEqual(ids);
    // A result without either list gives an empty array instead of throwing.
    expect(vouchersOfType({}, type)).toEqual([]);
  });
});

/**
 * A credit voucher the guest bought. getPoint and voucherAmount differ on purpose of the row test:
 * 12 against 10 shows which of them the amount was taken from.
 */
const mine = (more: Partial<MyVoucher> = {}): MyVoucher => ({
  voucherId: 7,
  voucherAssignCode: 'A',
  voucherAssignType: 0,
  voucherType: 2,
  title: 'Credit',
  orderno: 1052,
  creationdate: '02 Dec 2026',
  voucherSharedDate: '20 Dec 2026',
  expireVoucherDate: '02 Dec 2027',
  description: '',
  customerMessage: '',
  getPoint: 12,
  voucherAmount: 10,
  ...more,
});
/**
 * The received mark brings its own leading space, which is why the title below reads "Credit
 * (Received)" with nothing added between.
 */
const texts = { _Received_: ' (Received)', expires_on: 'Expires on', comments: 'Comments' };

describe('my vouchers', () => {
  // A voucher of assign type 0 can be shared, and voucher type 2 adds the account button to it.
  // With assign type 1 sharing is gone, so type 2 keeps the account button and type 1 has none.
  it.each([
    [0, 2, 'shareAndAdd'],
    [0, 1, 'share'],
    [1, 2, 'addInAccount'],
    [1, 1, 'none'],
    [2, 2, 'none'],
  ] as const)('assign type %j and voucher type %j give the buttons %s', (assign, type, buttons) => {
    expect(rowButtons(mine({ voucherAssignType: assign, voucherType: type }))).toBe(buttons);
  });

  // The bought credit row shows order number, creation date and getPoint, hence £12.00; the
  // received gift row shows the shared date and voucherAmount, hence £10.00. Empty description and
  // message texts become null, not blank lines.
  it('words a bought credit row and a received gift row', () => {
    expect(voucherRowLines(mine(), texts)).toEqual({
      title: 'Credit',
      origin: '#1052 - 02 Dec 2026',
      expiry: 'Expires on: 02 Dec 2027',
      description: null,
      comment: null,
      amount: '£12.00',
    });
    const received = mine({ voucherAssignType: 1, voucherType: 1, customerMessage: 'Enjoy', description: 'Two' });
    expect(voucherRowLines(received, texts)).toMatchObject({
      title: 'Credit (Received)',
      origin: '20 Dec 2026',
      description: 'Two',
      comment: 'Comments : Enjoy',
      amount: '£10.00',
    });
  });

  // Each failing row has one bad field, so its key points at that check. Fields of spaces count as
  // empty, while spaces around a good name or email pass. The blank name is the one failure here
  // with a delay.
  it.each([
    [
      { firstname: '   ', email: 'a@b.co', comment: 'x' },
      { key: 'app_please_enter_name', delayMs: 500 },
    ],
    [
      { firstname: 'Sam', email: '  ', comment: 'x' },
      { key: 'app_please_enter_email_address', delayMs: 0 },
    ],
    [
      { firstname: 'Sam', email: 'sam@', comment: 'x' },
      { key: 'app_please_enter_valid_email', delayMs: 0 },
    ],
    [
      { firstname: 'Sam', email: ' sam@b.co ', comment: ' ' },
      { key: 'msg_enter_comment', delayMs: 0 },
    ],
    [{ firstname: ' Sam', email: ' sam@b.co ', comment: 'Hi ' }, null],
  ])('checks the share form %j', (form, failure) => {
    expect(shareFormCheck(form)).toEqual(failure);
  });

  it('drops the voucher acted on by its code, wherever it now stands, and nothing when it is gone', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((code) => mine({ voucherAssignCode: code }));
    // The B in this list is a new object with the same code, so the removal has to match by code
    // and not by identity or position.
    const refreshed = [c, mine({ voucherAssignCode: 'B' }), a];
    expect(withoutVoucher(refreshed, b).map((v) => v.voucherAssignCode)).toEqual(['C', 'A']);
    expect(withoutVoucher([a, c], b)).toEqual([a, c]);
  });

  // The reply's own message comes first, then the template on a new line. The total 42.5 is
  // written with two decimals and a single pound sign; a template without the placeholder is used
  // as it stands.
  it.each([
    ['Your total credit is £%%.', 'Added.\nYour total credit is £42.50.'],
    ['Thank you', 'Added.\nThank you'],
  ])('puts the new credit total into %j', (template, message) => {
    const reply = action(ok({ customerDetails: { totalRewardPoints: 42.5 } }, 'Added.'));
    expect(creditMessage(reply, { your_total_credit_is: template })).toBe(message);
  });
});
