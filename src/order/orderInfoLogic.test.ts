/*
 * Checks the details of a past order and the way it is ordered again. The first half feeds results
 * made by the two builders into the total, price line and item block functions. The second half
 * follows REORDER: whether there is food, whether the order type fits, which cart lines the reply
 * yields and whether they belong to another venue.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from '../core/callServer';
import {
  fromAnotherVenue,
  hasFoodItem,
  itemBlock,
  orderTotal,
  orderTypeText,
  priceLines,
  reorderReply,
  reorderStep,
  type OrderInfoItem,
  type OrderInfoResult,
} from './orderInfoLogic';

const food = (totalprice: number, more: Partial<OrderInfoItem> = {}): OrderInfoItem => ({
  itemname: 'Fish Pie',
  totalprice,
  isVoucherItem: false,
  isLoyaltyOfferItem: false,
  qty: 1,
  loyaltyPoints: 0,
  PriceList: [{ type: 'Regular', OptionList: [] }],
  ...more,
});
const order = (items: OrderInfoItem[], title = 'Winter warmer'): OrderInfoResult => ({
  orderStatusHistory: { orderNo: '1046', contactDatetime: '15 Dec 2026 08:00 PM', ordertype: 2 },
  orderedItems: items,
  specialOffer: { specialOfferTitle: title },
});
/**
 * Reduces the price lines to key, title and amount, so their order is checked along with their
 * texts.
 */
const lines = (result: OrderInfoResult) => priceLines(result).map((l) => [l.key, l.title, l.amount]);

describe('one order’s details', () => {
  it('works out the total and shows only the price lines that apply', () => {
    const result = order([
      food(10, { discount: 2, offerCodeDiscount: 1.5, bookingDipositAmount: 0, deliveryCharges: 2.5 }),
    ]);
    // 10 - 1.50 offer + 2.50 delivery - 2 voucher = 9; the deposit of 0 gets no line below.
    expect(orderTotal(result)).toBe(9);
    expect(lines(result)).toEqual([
      ['offer', 'Offer Discount (Winter warmer)', '- £1.50'],
      ['delivery', 'Delivery Charge', '+ £2.50'],
      ['voucher', 'Gift Voucher Discount', '- £2.00'],
      ['total', 'Total', '£9.00'],
    ]);
  });

  it('reads the amounts of the first line only, sums every line, and never goes below 0', () => {
    // The items sum to 4 + 6 = 10, and the deposit of 5 and offer of 3 leave 2.
    const withDeposit = order([food(4, { bookingDipositAmount: 5, isOfferType: 5, offerCodeDiscount: 3 }), food(6)]);
    expect(orderTotal(withDeposit)).toBe(2);
    expect(lines(withDeposit)).toEqual([
      ['offer', 'Rewards Discount (Winter warmer)', '- £3.00'],
      ['deposit', 'Booking Deposit', '- £5.00'],
      ['total', 'Total', '£2.00'],
    ]);
    // The sum 3 + 2 less 5 and 5 would be -5 and is held at 0. The delivery charge of 40 sits on
    // the second item and must not count, or the total would be 35.
    const covered = order([food(3, { discount: 5, bookingDipositAmount: 5 }), food(2, { deliveryCharges: 40 })]);
    expect(orderTotal(covered)).toBe(0);
    expect(priceLines(covered).at(-1)?.amount).toBe('£0.00');
    expect(priceLines(order([food(1, { discount: 0.5, isOfferType: 1 })]))[0].title).toBe('Credit Voucher Discount');
    expect(lines({})).toEqual([['total', 'Total', '£0.00']]);
  });

  // Option names are trimmed, and a price of 0 is left off. The loyalty line shows 2 x 50 = 100
  // points and a price of £0.00, although its totalprice is 4.
  it.each([
    [
      'a size named Price, options with and without a price',
      food(14.5, {
        PriceList: [
          {
            type: 'Price',
            OptionList: [
              { type: 'Medium', price: 0 },
              { type: ' Onion rings ', price: 3.5 },
            ],
          },
        ],
      }),
      { name: 'Fish Pie', price: '£14.50', second: 'Size: Reguar', options: 'Medium, Onion rings (£3.50)' },
    ],
    [
      'an empty size name',
      food(5, { PriceList: [{ type: '', OptionList: [] }] }),
      { name: 'Fish Pie', price: '£5.00', second: '', options: '' },
    ],
    [
      'a loyalty line',
      food(4, { itemname: 'Free Flat White', isLoyaltyOfferItem: true, qty: 2, loyaltyPoints: 50 }),
      { name: 'Free Flat White', price: '£0.00', second: '100 Points', options: '' },
    ],
  ])('an item block of %s', (_name, item, block) => {
    expect(itemBlock(item)).toEqual(block);
  });

  it('names the order type with the stored texts', () => {
    const texts = {
      lbl_nav_title_takeway: 'Takeaway',
      lbl_nav_title_delivery: 'Delivery',
      lbl_nav_title_eatin: 'Eat in',
    };
    // The type is accepted as a number or as text, and an unlisted one such as 4 gives an empty
    // text.
    expect([1, 2, 3, 4, '2'].map((type) => orderTypeText(type, texts))).toEqual([
      'Takeaway',
      'Delivery',
      'Eat in',
      '',
      'Delivery',
    ]);
  });
});

describe('REORDER', () => {
  it('has something to order again only when a line is not a voucher', () => {
    expect(hasFoodItem(order([food(1, { isVoucherItem: true })]))).toBe(false);
    expect(hasFoodItem(order([food(1, { isVoucherItem: true }), food(2)]))).toBe(true);
    // A loyalty line counts as something to order again here, although reorderReply makes no cart
    // line of one.
    expect(hasFoodItem(order([food(0, { isLoyaltyOfferItem: true })]))).toBe(true);
    expect(hasFoodItem(null)).toBe(false);
  });

  // Columns are the food flag, the stored order type, the order's own type and the step. Missing
  // food outranks a differing type, and the stored text "2" matches the number 2.
  it.each([
    ['no food', false, '2', 2, 'noFood'],
    ['no food, another stored order type', false, '1', 2, 'noFood'],
    ['no stored order type', true, '', 2, 'changeType'],
    ['another stored order type', true, '1', 2, 'changeType'],
    ['the stored text of the order’s type', true, '2', 2, 'send'],
  ])('%s', (_name, isFood, stored, ordertype, step) => {
    expect(reorderStep(isFood, stored, ordertype)).toBe(step);
  });

  // The error flag stays false whatever the status, so a reply with status 2 tests a refusal by
  // the server, apart from a failed call.
  const reply = (orderedItems: unknown[], status = 1): ApiAction => ({
    type: 'REORDER',
    payload: { status, message: status === 1 ? 'Success' : 'Order not found', result: { orderedItems } },
    error: false,
  });
  const reorderItem = (more: Record<string, unknown> = {}) => ({
    isVoucher: false,
    isLoyaltyOfferItem: false,
    orderitemId: 5005,
    orderDetailsId: 104601,
    itemname: 'Tessarine Burger',
    description: 'Beef',
    catId: 103,
    imgurl: '/images/menu/burger.svg',
    locationId: 363,
    locationName: 'The Tessarine Arms',
    price: 12.5,
    qty: 2,
    PriceList: [{ type: 'Price', price: 12.5, OptionList: [] }],
    ...more,
  });

  it('makes one cart line of each food line, in reply order, tied to the venue and to no order type', () => {
    const outcome = reorderReply(
      reply([reorderItem(), reorderItem({ isVoucher: true }), reorderItem({ isLoyaltyOfferItem: true })]),
    );
    // Several members change name on the way: orderitemId becomes menuitemId, orderDetailsId
    // becomes orderId and qty becomes qtyCount. The item name also fills parentCategoryName.
    expect(outcome).toEqual({
      kind: 'lines',
      lines: [
        {
          isVoucher: false,
          menuItemName: 'Tessarine Burger',
          menuitemId: 5005,
          description: 'Beef',
          catId: 103,
          imgurl: '/images/menu/burger.svg',
          locationId: 363,
          locationName: 'The Tessarine Arms',
          locationObject: { locationId: 363, takeawayextratime: 0 },
          voucherId: 0,
          orderId: 104601,
          parentCategoryName: 'Tessarine Burger',
          price: 12.5,
          PriceList: [{ type: 'Price', price: 12.5, OptionList: [] }],
          qtyCount: 2,
        },
      ],
    });
    expect(reorderReply(reply([], 2))).toEqual({ kind: 'refused', message: 'Order not found' });
    // A failed call carries a plain text as its payload, and that text becomes the message.
    expect(reorderReply({ type: 'REORDER', payload: 'Something went wrong', error: true })).toEqual({
      kind: 'refused',
      message: 'Something went wrong',
    });
  });

  // Each row spoils one member of an otherwise good element; an explicit undefined overrides the
  // default id when spread.
  it.each([
    ['a PriceList that is not a list', { PriceList: { price: 12.5 } }],
    ['a PriceList holding null', { PriceList: [null] }],
    ['no line id', { orderDetailsId: undefined }],
    ['a quantity of 0', { qty: 0 }],
    ['a negative quantity', { qty: -2 }],
    ['a quantity with a fraction', { qty: 1.5 }],
    ['a quantity as words', { qty: 'two' }],
    ['a negative price', { PriceList: [{ type: 'Price', price: -12.5, OptionList: [] }] }],
    ['a price beyond any number', { price: Number.POSITIVE_INFINITY }],
    [
      'a chosen choice of negative price',
      { PriceList: [{ price: 5, OptionList: [{ subOption: [{ type: 'Cheese', price: -3, isSelect: true }] }] }] },
    ],
  ])('leaves out an element with %s and keeps the others', (_case, bad) => {
    // The good element has its own id, 104602, so the result shows which one survived; null and 7
    // are dropped too. A refusal would make the expression below false and fail the test.
    const outcome = reorderReply(reply([null, 7, reorderItem(bad), reorderItem({ orderDetailsId: 104602 })]));
    expect(outcome.kind === 'lines' && outcome.lines.map((line) => line.orderId)).toEqual([104602]);
  });

  it('tells lines of another venue than the current one', () => {
    const outcome = reorderReply(reply([reorderItem()]));
    const made = outcome.kind === 'lines' ? outcome.lines : [];
    expect(fromAnotherVenue(made, 363)).toBe(false);
    // Venue ids match across number and text, and with no current venue the lines do not count as
    // another venue's.
    expect(fromAnotherVenue(made, '363')).toBe(false);
    expect(fromAnotherVenue(made, 364)).toBe(true);
    expect(fromAnotherVenue(made, undefined)).toBe(false);
  });
});
