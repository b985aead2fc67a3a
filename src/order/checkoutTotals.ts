// The money of the checkout: line prices, the running totals with the applied offer and the booking
// deposit, the rows that show them, and the body of the two offer requests. Amounts are plain numbers,
// added and taken away unrounded; they are rounded only where they are shown or sent as text.
import { restaurantId, languageId } from '../core/api/common';
import { formatMoney } from '../core/texts';
import { lineUnitPrice, type CartLine } from './cart';
import type { SubOption } from '../menu/menuRecords';
import { giftVoucherRowKey } from './walletOffersLogic';
import { depositAmount, type TableBookingRecord } from '../booking/bookingRecord';
import { finiteNumber, isRecord } from '../core/records';
import type { ReplyNeeds } from '../core/replyOutcome';

/** The result of an offer reply: the venue's default offer or a code's offer. */
export interface OfferDiscount {
  discout?: number | string;
  offerText?: string;
  offerType?: number;
  specialOfferId?: number;
  MemberOfferId?: number;
  [member: string]: unknown;
}

export type { TableBookingRecord };

/** A number out of a value that may arrive as text; anything that is not a number counts as 0. */
export function amountOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** A code's offer names its discount as a number (or as the text of one); without it there is nothing to apply. */
export const carriesDiscount: ReplyNeeds = (result) => isRecord(result) && finiteNumber(result.discout) !== null;

/** The booking's deposit in pounds, read as a number even when the server wrote it as text. */
export function depositOf(booking: TableBookingRecord | null): number {
  return (booking && depositAmount(booking.bookingDepositAmount)) ?? 0;
}

/** The discount an offer gives, when it gives one (above 0); else 0. */
export function discountOf(offer: OfferDiscount | null | undefined): number {
  const value = amountOf(offer?.discout);
  return value > 0 ? value : 0;
}

export const isVoucherLine = (line: CartLine) => line.isVoucherType === true;
export const isLoyaltyLine = (line: CartLine) => line.isLoyaltyOfferItem === true;

export function lineTotal(line: CartLine): number {
  return lineUnitPrice(line) * amountOf(line.qtyCount);
}

export interface TotalsInput {
  lines: CartLine[];
  deliveryCharges: number;
  dicOfferDiscountData: OfferDiscount | null;
  isDefaultDiscountApplied: boolean;
  rewardsCodeDiscountData: OfferDiscount | null;
  isRewardsDiscountAppied: boolean;
  /** The gift-voucher discount of the wallet offers; 0 while nothing applies one. */
  giftVoucherDiscount: number;
  booking: TableBookingRecord | null;
}

export interface Totals {
  /** What is to be paid for everything but the voucher lines; never below 0. */
  grandTotalAmount: number;
  /** The voucher lines' sum; no discount and no deposit is taken from it. */
  grandVoucherAmount: number;
  /** The part of the booking's deposit this order uses up. */
  passbookingDepositAmount: number;
  /** The delivery charge these totals hold (a newer charge counts in them only once they are worked out again). */
  chargeInTotal: number;
}

/** The checkout's totals in the order the checkout works them out. */
export function computeTotals(input: TotalsInput): Totals {
  let total = 0;
  let vouchers = 0;
  for (const line of input.lines) {
    if (isVoucherLine(line)) vouchers += amountOf(line.PriceList?.[0]?.price) * amountOf(line.qtyCount);
    else total += lineTotal(line);
  }
  if (input.deliveryCharges > 0) total += input.deliveryCharges;
  if (input.isDefaultDiscountApplied) total -= discountOf(input.dicOfferDiscountData);
  if (input.isRewardsDiscountAppied) total -= discountOf(input.rewardsCodeDiscountData);
  const gift = input.giftVoucherDiscount;
  if (gift > 0) total = total <= gift ? 0 : total - gift;
  let passbookingDepositAmount = 0;
  if (input.booking) {
    const deposit = depositOf(input.booking);
    if (total <= deposit) {
      passbookingDepositAmount = total < 0 ? 0 : total;
      total = 0;
    } else {
      passbookingDepositAmount = deposit;
      total -= deposit;
    }
  }
  return {
    grandTotalAmount: total <= 0 ? 0 : total,
    grandVoucherAmount: vouchers <= 0 ? 0 : vouchers,
    passbookingDepositAmount,
    chargeInTotal: input.deliveryCharges > 0 ? input.deliveryCharges : 0,
  };
}

export interface TotalRow {
  key: 'gift' | 'default' | 'code' | 'deposit' | 'delivery' | 'total';
  label: string;
  amount: string;
}

export interface RowsInput extends Totals {
  dicOfferDiscountData: OfferDiscount | null;
  isDefaultDiscountApplied: boolean;
  rewardsCodeDiscountData: OfferDiscount | null;
  isRewardsDiscountAppied: boolean;
  booking: TableBookingRecord | null;
  deliveryCharges: number;
  /** The applied gift voucher's discount G (0 for none) and the checkout's offer kind. */
  giftVoucherDiscount?: number;
  offerKind?: number;
}

/** The rows under the items, in their order, each only while it has something to show. */
export function totalRows(input: RowsInput, text: (key: string) => string): TotalRow[] {
  const rows: TotalRow[] = [];
  const gift = input.giftVoucherDiscount ?? 0;
  if (gift > 0) {
    rows.push({ key: 'gift', label: text(giftVoucherRowKey(input.offerKind ?? 0)), amount: `- ${formatMoney(gift)}` });
  }
  const defaultOffer = input.dicOfferDiscountData;
  if (input.isDefaultDiscountApplied && discountOf(defaultOffer) > 0) {
    rows.push({
      key: 'default',
      label: `${text('discount')} (${defaultOffer?.offerText ?? ''})`,
      amount: `- ${formatMoney(discountOf(defaultOffer))}`,
    });
  }
  const codeOffer = input.rewardsCodeDiscountData;
  if (input.isRewardsDiscountAppied && discountOf(codeOffer) > 0) {
    rows.push({
      key: 'code',
      label: `${text('str_reward_discount')} (${codeOffer?.offerText ?? ''})`,
      amount: `- ${formatMoney(discountOf(codeOffer))}`,
    });
  }
  if (depositOf(input.booking) > 0) {
    rows.push({
      key: 'deposit',
      label: text('str_booking_deposite'),
      amount: `- ${formatMoney(input.passbookingDepositAmount)}`,
    });
  }
  if (input.deliveryCharges > 0) {
    rows.push({ key: 'delivery', label: text('delivery_charges'), amount: `+ ${formatMoney(input.deliveryCharges)}` });
  }
  rows.push({
    key: 'total',
    label: text('total'),
    amount: formatMoney(input.grandTotalAmount + input.grandVoucherAmount),
  });
  return rows;
}

/** Every chosen choice of the line, group by group, over every size entry of the line. */
export function chosenOptions(line: CartLine): SubOption[] {
  const chosen: SubOption[] = [];
  for (const entry of line.PriceList ?? []) {
    for (const group of entry.OptionList ?? []) {
      for (const choice of group.subOption ?? []) if (choice.isSelect === true) chosen.push(choice);
    }
  }
  return chosen;
}

/** A chosen option as the offer, voucher and order requests carry it, members in wire order. */
export function wireOption(o: SubOption): Record<string, unknown> {
  return {
    isselect: o.isSelect,
    labelText: o.labelText,
    parameterId: o.parameterId,
    price: o.price,
    sizepid: o.sizepid,
    type: o.type,
    typeid: o.typeid,
  };
}

/** The lean item of the offer requests: food lines only, the size's price written as text. */
export function leanOrderedItem(line: CartLine): Record<string, unknown> {
  const last = line.PriceList?.[line.PriceList.length - 1];
  return {
    ToppingsList: [],
    OptionList: chosenOptions(line).map(wireOption),
    price: { price: last ? String(last.price) : undefined, typeid: last?.typeid, type: last?.type },
    qty: line.qtyCount,
    itemname: line.menuItemName,
    orderitemId: line.menuitemId,
    rewardpoints: 0,
    catId: line.catId,
  };
}

/** The venue of the order: the first cart line's venue record. */
export function orderVenueId(lines: CartLine[]): unknown {
  return (lines[0]?.locationObject as { locationId?: unknown } | undefined)?.locationId;
}

/** The body of the default-offer request (offerCode "") and of a code's request. */
export function offerRequestBody(
  customerId: unknown,
  lines: CartLine[],
  totalAmount: number,
  offerCode: string,
): Record<string, unknown> {
  return {
    customerId,
    restaurantId: restaurantId(),
    locationId: orderVenueId(lines),
    totalAmount,
    OrderedItems: lines.filter((line) => !isVoucherLine(line)).map(leanOrderedItem),
    languageId: languageId(),
    offerCode,
  };
}
