/*
 * Builds cart lines from the menu fixtures and checks what the cart screen makes of them: the
 * texts of a row, the data the edit popup opens with, and the routes behind PLACE ORDER and ADD
 * MORE. The functions take all they need as arguments, so no store or navigation is set up.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from './cart';
import { choice, group, item, size } from '../test/menuFixtures';
import { addMoreRoute, editMenuData, lineRow, placeOrderStep } from './orderDetailsLogic';

/** A stored menu line of size price 5.00 with the given choices chosen. */
function menuLine(chosen: [string, number][], qtyCount = 2, extra: Partial<CartLine> = {}): CartLine {
  const choices = chosen.map(([type, price], i) => choice(600, i + 1, type, price, { isSelect: true }));
  // This choice of price 3 goes into every menu line without being selected, so a row that counted
  // it would show a wrong add-on text and unit price.
  const unchosen = choice(600, 99, 'Not this', 3);
  const record = item(5005, 101, 'Fish Pie', [size(1, 'Regular', 5, [group(600, 'Extras', [...choices, unchosen])])]);
  return { ...record, qtyCount, orderId: 1700000000001, locationId: 363, ...extra } as CartLine;
}

/**
 * The price equals the points, so a row that drew it as money would show up as a failure; lineRow
 * must give a null unit price instead.
 */
const loyaltyLine = (rewardpoints: number, qtyCount: number): CartLine =>
  ({
    id: 9101,
    menuitemId: 9101,
    catId: 0,
    menuItemName: 'Free Flat White',
    rewardpoints,
    price: rewardpoints,
    qtyCount,
    isLoyaltyOfferItem: true,
    orderType: '1',
    PriceList: [{ ...size(0, '', 0), loyaltyPoint: rewardpoints, isSelect: true, OptionList: [] }],
  }) as unknown as CartLine;

describe('a cart row', () => {
  it.each([
    [
      'a priced choice: its price after the type, the unit price not multiplied',
      [['Cheese', 0.5]],
      '£5.50',
      'Cheese £0.50',
    ],
    ['a free choice: its type alone', [['No onion', 0]], '£5.00', 'No onion'],
    [
      'several choices in stored order, one a line',
      [
        ['Cheese', 0.5],
        ['Gravy', 1.25],
        ['Salt', 0],
      ],
      '£6.75',
      'Cheese £0.50\nGravy £1.25\nSalt',
    ],
    ['no choices: no add-on text', [], '£5.00', ''],
  ] as const)('%s', (_name, chosen, unitPrice, addOns) => {
    // The line holds the default quantity of 2, yet the price stays that of one unit: 5 + 0.5 +
    // 1.25 + 0 = 6.75 for three choices, not 13.50.
    const row = lineRow(menuLine(chosen as unknown as [string, number][]));
    expect(row).toEqual({ quantity: '2 X ', name: 'Fish Pie', addOns, unitPrice, editable: true });
  });

  it('a loyalty line shows its quantity and name only', () => {
    expect(lineRow(loyaltyLine(50, 1))).toEqual({
      quantity: '1 X ',
      name: 'Free Flat White',
      addOns: '',
      unitPrice: null,
      editable: false,
    });
  });
});

describe('editing a line', () => {
  it('opens the popup on the line, a voucher line as it is', () => {
    const line = menuLine([['Cheese', 0.5]], 1, { parentCategoryName: 'Mains' });
    expect(editMenuData(line, 'Vossick')).toEqual({
      headerName: 'Mains',
      subHeadeName: 'Fish Pie',
      itemObject: line,
      locationId: 363,
      menuitemId: 5005,
      orderId: 1700000000001,
      fromWhere: 'Vossick',
      isForEdit: true,
      isfromVoucher: false,
    });
    // A voucherId above 0 is what marks the line as a voucher line.
    expect(editMenuData({ ...line, voucherId: 31 } as CartLine, undefined).isfromVoucher).toBe(true);
  });
});

describe('PLACE ORDER', () => {
  it('waits for the list, then leads to the offers or to checkout', () => {
    // The list is empty here and in the next check; only the flag tells "not answered yet" from
    // "answered with no offers".
    expect(placeOrderStep(false, [])).toBe('askFirst');
    expect(placeOrderStep(true, [])).toBe('OrderInvoice');
    expect(placeOrderStep(true, [{ id: 1, title: 'x', loyaltyPoint: 5 }])).toBe('RewardPoints');
  });
});

describe('ADD MORE', () => {
  it('returns to the category list on the stack, else passes through the Dashboard', () => {
    // Only the target is returned, not the screens between; the second stack lacks
    // ParentCategorylist and so needs the Dashboard first.
    expect(addMoreRoute(['Dashboard', 'ParentCategorylist', 'CategoryMenu', 'OrderDetails'])).toEqual([
      'ParentCategorylist',
    ]);
    expect(addMoreRoute(['Dashboard', 'OrderInfo', 'OrderDetails'])).toEqual(['Dashboard', 'ParentCategorylist']);
  });
});
