/*
 * Pins down the checkout's arithmetic and the request built from the cart. Most cases are table
 * rows: a cart is made from the line fixtures, input fills in the neutral remainder, and
 * computeTotals gives the sums to compare. The row tests pass those sums on to totalRows together
 * with the input they came from. The stored-booking check belongs to the booking module and is
 * covered here because a booking's deposit enters the totals.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '../core/strings';
import { formatMoney } from '../core/texts';
import {
  computeTotals,
  lineTotal,
  offerRequestBody,
  totalRows,
  type OfferDiscount,
  type TableBookingRecord,
  type TotalsInput,
} from './checkoutTotals';
import { firstExtraSent, loyaltyLine, menuLine, voucherLine } from './testFixtures';
import { lineUnitPrice, type CartLine } from './cart';
import { asBookingRecord } from '../booking/bookingRecord';

/**
 * The discount may be given as text, since computeTotals has to read both forms. An offer alone
 * takes nothing off; its matching applied flag must be set as well.
 */
const offer = (discout: number | string, offerText = 'Offer'): OfferDiscount => ({
  discout,
  offerText,
  offerType: 2,
  specialOfferId: 71,
});
const booking = (bookingDepositAmount: number | string): TableBookingRecord => ({
  bookingId: 88,
  contactTime: '19.30',
  contactDate: '12/31/2026',
  bookingDepositAmount,
});

/**
 * The defaults add and subtract nothing, so a case names just the members it is about; those are
 * spread last and win.
 */
function input(lines: CartLine[], more: Partial<TotalsInput> = {}): TotalsInput {
  return {
    lines,
    deliveryCharges: 0,
    dicOfferDiscountData: null,
    isDefaultDiscountApplied: false,
    rewardsCodeDiscountData: null,
    isRewardsDiscountAppied: false,
    giftVoucherDiscount: 0,
    booking: null,
    ...more,
  };
}

const food = (price: number, qty = 1) => menuLine(5005, 'Burger', price, qty);

describe('line prices', () => {
  // Columns are name, line, unit price and line total. Add-ons join the unit price before the
  // quantity multiplies it: (4.00 + 0.50) × 2 = 9.00.
  it.each([
    ['1.10 times 3', menuLine(1, 'Soda', 1.1, 3), '£1.10', '£3.30'],
    ['4.00 with a 0.50 add-on, times 2', menuLine(2, 'Soup', 4, 2, [0.5]), '£4.50', '£9.00'],
    ['two add-ons', menuLine(3, 'Pizza', 9.95, 1, [1, 1.25]), '£12.20', '£12.20'],
  ])('%s', (_name, line, unit, total) => {
    // Comparing the formatted text keeps binary fractions out of the way: 1.1 * 3 is
    // 3.3000000000000003 as a number.
    expect(formatMoney(lineUnitPrice(line))).toBe(unit);
    expect(formatMoney(lineTotal(line))).toBe(total);
  });
});

describe('the totals', () => {
  // The three numbers are the grand total, the voucher sum and the deposit used. With food 8 and
  // deposit 10, the order uses 8 and leaves 0 to pay. With food 4 and discount 6 the running total
  // is -2 when the deposit is reached, so none of it is used and the total is held at 0.
  it.each<[string, TotalsInput, number, number, number]>([
    ['food lines only', input([food(12.5), menuLine(2, 'Chips', 3.25, 2)]), 19, 0, 0],
    ['voucher lines apart, their options left out', input([food(5), voucherLine(9, 'Gift £10', 10, 2)]), 5, 20, 0],
    ['a negative voucher sum is held at 0', input([food(5), voucherLine(9, 'Gift', -36.5, 1)]), 5, 0, 0],
    ['a loyalty line costs nothing', input([food(5), loyaltyLine(7, 'Free coffee', 50, 1)]), 5, 0, 0],
    ['the delivery charge is added', input([food(10)], { deliveryCharges: 2.5 }), 12.5, 0, 0],
    [
      'the applied default offer is taken off',
      input([food(20)], { dicOfferDiscountData: offer(3), isDefaultDiscountApplied: true }),
      17,
      0,
      0,
    ],
    ['a default offer not applied changes nothing', input([food(20)], { dicOfferDiscountData: offer(3) }), 20, 0, 0],
    [
      'the applied code offer is taken off',
      input([food(20)], { rewardsCodeDiscountData: offer(5), isRewardsDiscountAppied: true }),
      15,
      0,
      0,
    ],
    [
      'a discount larger than the food leaves the vouchers to pay',
      input([food(4), voucherLine(9, 'Gift', 10, 1)], {
        dicOfferDiscountData: offer(6),
        isDefaultDiscountApplied: true,
      }),
      0,
      10,
      0,
    ],
    ['the deposit is taken off', input([food(25)], { booking: booking(10) }), 15, 0, 10],
    ['a deposit above the total uses only the total', input([food(8)], { booking: booking(10) }), 0, 0, 8],
    [
      'a discount above the food with a booking uses none of the deposit',
      input([food(4)], { booking: booking(10), rewardsCodeDiscountData: offer(6), isRewardsDiscountAppied: true }),
      0,
      0,
      0,
    ],
    ['a deposit written as text is read as a number', input([food(20)], { booking: booking('7.50') }), 12.5, 0, 7.5],
    ['a deposit that is no number counts as none', input([food(20)], { booking: booking('n/a') }), 20, 0, 0],
    [
      'a discount written as text is read as a number',
      input([food(20)], { dicOfferDiscountData: offer('2.5'), isDefaultDiscountApplied: true }),
      17.5,
      0,
      0,
    ],
  ])('%s', (_name, given, grand, vouchers, deposit) => {
    const totals = computeTotals(given);
    // Ten decimal places let floating-point residue pass but would still catch rounding to pence.
    expect(totals.grandTotalAmount).toBeCloseTo(grand, 10);
    expect(totals.grandVoucherAmount).toBeCloseTo(vouchers, 10);
    expect(totals.passbookingDepositAmount).toBeCloseTo(deposit, 10);
  });

  // The exact comparison is the point here. The deposit of 0.333 has a third decimal, so rounding
  // to pence anywhere on the way would give 2.97 instead of about 2.967.
  it('adds and subtracts without rounding', () => {
    const totals = computeTotals(input([menuLine(1, 'Soda', 1.1, 3)], { booking: booking(0.333) }));
    expect(totals.grandTotalAmount).toBe(1.1 * 3 - 0.333);
  });
});

describe('the stored booking', () => {
  // A deposit of 0 still makes a booking, while a booking id of 0 does not. The text "Infinity"
  // needs its own case because Number turns it into a number that is not finite.
  it.each([
    ['a record', booking(5), true],
    ['a deposit of 0', booking(0), true],
    ['a deposit written as text', booking('10.00'), true],
    ['the empty text', '', false],
    ['nothing stored', null, false],
    ['0 before the read', 0, false],
    ['a record without a booking', { a: {} }, false],
    ['a booking id of 0', { ...booking(5), bookingId: 0 }, false],
    ['a negative deposit', booking(-5), false],
    ['a deposit that is no number', booking('ten'), false],
    ['an endless deposit', booking('Infinity'), false],
    ['no deposit', { ...booking(5), bookingDepositAmount: undefined }, false],
  ])('%s', (_name, value, isBooking) => {
    // Checks acceptance alone, not what the returned record holds.
    expect(asBookingRecord(value) !== null).toBe(isBooking);
  });
});

describe('the totals rows', () => {
  // A key without a string comes back as itself, so a missing label shows up in the comparison as
  // its key.
  const text = (key: string) => strings[key] ?? key;

  it('shows each applied deduction and the Total in their order', () => {
    // The food side is 20 + 1.50 - 3 - 2 - 5 = 11.50, and the untouched voucher sum of 10 brings
    // the Total row to 21.50.
    const given = input([food(20), voucherLine(9, 'Gift', 10, 1)], {
      dicOfferDiscountData: offer(3, '£3 off'),
      isDefaultDiscountApplied: true,
      rewardsCodeDiscountData: offer(2, 'Members'),
      isRewardsDiscountAppied: true,
      booking: booking(5),
      deliveryCharges: 1.5,
    });
    // totalRows does no summing of the cart itself; it needs the offers, flags and booking from
    // the input and the worked-out amounts from computeTotals.
    const rows = totalRows({ ...given, ...computeTotals(given) }, text);
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['Discount (£3 off)', '- £3.00'],
      ['Rewards Discount (Members)', '- £2.00'],
      ['Booking Deposit', '- £5.00'],
      ['Delivery Charge', '+ £1.50'],
      ['Total', '£21.50'],
    ]);
  });

  // The deposit row depends on the booking having a deposit (10), but shows the part used (0). The
  // code row shows the offer's full 6.00 although the food costs 4, and the default offer has data
  // but no applied flag, so it gets no row.
  it('shows the deposit row with £0.00 when nothing of the deposit is used, and no rows for offers not applied', () => {
    const given = input([food(4)], {
      booking: booking(10),
      rewardsCodeDiscountData: offer(6),
      isRewardsDiscountAppied: true,
      dicOfferDiscountData: offer(3),
    });
    const rows = totalRows({ ...given, ...computeTotals(given) }, text);
    expect(rows.map((r) => [r.key, r.amount])).toEqual([
      ['code', '- £6.00'],
      ['deposit', '- £0.00'],
      ['total', '£0.00'],
    ]);
  });
});

describe('the offer request', () => {
  it('carries the food lines in their lean form, in wire order', () => {
    const lines = [menuLine(5003, 'Tomato Soup', 4, 2, [0.5], 102), voucherLine(9, 'Gift', 10, 1)];
    // The total of 9 is handed in and sent as it stands, not worked out from the lines.
    const body = offerRequestBody(1001, lines, 9, 'SAVE5');
    // Comparing JSON text makes member order count, which toEqual would ignore. The size price
    // goes out as the text "4" without the 0.50 add-on, which travels in OptionList, and the
    // voucher line is left out.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        customerId: 1001,
        restaurantId: 147,
        locationId: 363,
        totalAmount: 9,
        OrderedItems: [
          {
            ToppingsList: [],
            OptionList: [firstExtraSent],
            price: { price: '4', typeid: 0, type: 'Price' },
            qty: 2,
            itemname: 'Tomato Soup',
            orderitemId: 5003,
            rewardpoints: 0,
            catId: 102,
          },
        ],
        languageId: 1,
        offerCode: 'SAVE5',
      }),
    );
  });

  // The list must be present and empty, not missing, when the filter removes every line.
  it('sends an empty item list for a cart of vouchers only', () => {
    expect(offerRequestBody(1001, [voucherLine(9, 'Gift', 10, 1)], 0, '').OrderedItems).toEqual([]);
  });
});
