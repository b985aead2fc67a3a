// The checkout's wallet offers: the member-offer list, the gift-voucher list, the gift-voucher check and
// what each reply does. Nothing of the live order road opens them.
import { restaurantId } from '../core/api/common';
import type { ApiAction } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import type { CartLine } from './cart';
import { chosenOptions, wireOption } from './checkoutTotals';

/** One member offer of the list; further members travel with it. */
export interface MemberOffer {
  MemberOfferName?: unknown;
  MemberOfferCode?: unknown;
  IsAvailable?: unknown;
  [member: string]: unknown;
}

/** One gift voucher of the guest's wallet. */
export interface GiftVoucher {
  title?: unknown;
  voucherAmount?: unknown;
  voucherAssignCode?: unknown;
  [member: string]: unknown;
}

/** The offer kind while a gift voucher is applied. */
export const GIFT_VOUCHER_KIND = 3;

export type MemberOffersOutcome =
  /** The call failed: its text in the first message dialog. */
  | { kind: 'failed'; message: string }
  /** A status other than 1: only the loader goes off. */
  | { kind: 'quiet' }
  /** The list: the available offers in order (none: the second dialog tells so). */
  | { kind: 'offers'; offers: MemberOffer[]; userRewardsPoint: unknown; userLevel: unknown };

export function memberOffersOutcome(action: ApiAction): MemberOffersOutcome {
  const outcome = replyOutcome<{ MemberOfferList?: unknown; offerLevelPoint?: unknown; level?: unknown }>(action);
  if (outcome.kind === 'failed' && outcome.reply === null) return { kind: 'failed', message: outcome.message };
  if (!outcome.ok) return { kind: 'quiet' };
  const list = Array.isArray(outcome.result?.MemberOfferList) ? (outcome.result!.MemberOfferList as MemberOffer[]) : [];
  return {
    kind: 'offers',
    offers: list.filter((offer) => offer && offer.IsAvailable === true),
    userRewardsPoint: outcome.result?.offerLevelPoint,
    userLevel: outcome.result?.level,
  };
}

/** The vouchers of a list reply with status 1; null when the list stays as it was. */
export function giftVoucherList(action: ApiAction): GiftVoucher[] | null {
  const outcome = replyOutcome<{ voucherList?: unknown }>(action);
  if (!outcome.ok) return null;
  const list = outcome.result?.voucherList;
  return Array.isArray(list) ? (list as GiftVoucher[]).filter(Boolean) : [];
}

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A food line in the gift-voucher check: the size of its first entry with the price as a number. */
function checkedItem(line: CartLine): Record<string, unknown> {
  const first = line.PriceList?.[0];
  return {
    ToppingsList: [],
    OptionList: chosenOptions(line).map(wireOption),
    price: { price: amount(first?.price), typeid: first?.typeid, type: first?.type },
    qty: line.qtyCount,
    itemname: line.menuItemName,
    orderitemId: line.menuitemId,
    rewardpoints: 0,
    catId: line.catId,
  };
}

/** The body of the gift-voucher check for the cart and the chosen voucher, members in wire order. */
export function checkOffersBody(lines: CartLine[], voucher: GiftVoucher, customerId: unknown) {
  return {
    OrderInfo: {
      OrderedItems: lines.filter((line) => line.isVoucherType !== true).map(checkedItem),
      voucherAmount: voucher.voucherAmount,
      offerType: GIFT_VOUCHER_KIND,
      redeemStamps: 0,
      voucherAssignCode: voucher.voucherAssignCode,
      locationId: (lines[0]?.locationObject as { locationId?: unknown } | undefined)?.locationId,
      customerId,
    },
    restaurantId: restaurantId(),
  };
}

/** The gift voucher applied to the checkout: its code, its amount and the discount G the server allowed. */
export interface AppliedGiftVoucher {
  code: string;
  amount: number;
  discount: number;
}

export const NO_GIFT_VOUCHER: AppliedGiftVoucher = { code: '', amount: 0, discount: 0 };

export type GiftVoucherCheck = { kind: 'applied'; voucher: AppliedGiftVoucher } | { kind: 'refused'; message: string };

/** What the check's reply does: the voucher applied with the reply's discount, or the text to show. */
export function giftVoucherCheck(action: ApiAction, voucher: GiftVoucher): GiftVoucherCheck {
  const outcome = replyOutcome<{ discountAmount?: unknown }>(action);
  if (!outcome.ok) return { kind: 'refused', message: outcome.message };
  return {
    kind: 'applied',
    voucher: {
      code:
        voucher.voucherAssignCode === undefined || voucher.voucherAssignCode === null
          ? ''
          : String(voucher.voucherAssignCode),
      amount: amount(voucher.voucherAmount),
      discount: amount(outcome.result?.discountAmount),
    },
  };
}

/** The running total after a gift-voucher discount G: 0 when G covers it, else less G. */
export function afterGiftVoucher(total: number, discount: number): number {
  if (discount <= 0) return total;
  return total <= discount ? 0 : total - discount;
}

/** The key of the totals row of a gift-voucher discount, by the offer kind. */
export const giftVoucherRowKey = (offerKind: number) =>
  offerKind === 2 ? 'str_redeem_stamps_discount' : 'str_gift_voucher_discount';
