import { findItemDef, venueServes, venues } from '../data';
import { loyaltyOffers } from '../loyaltyData';
import { giftVouchers } from '../orderHistoryData';
import { defaultOffers, OfferTypes, promoCodes, type DefaultOffer, type PromoCode } from '../orderData';
import { vouchersOnSale } from '../voucherData';
import { BOOKING_STATES } from '../bookingData';
import type { SandboxState } from '../state';
import { findBooking, type Booking } from './booking';
import { deliveryCharge, largestOwnCharge } from './delivery';
import type { Account } from './home';

// An order priced as the server prices it: every line from the venue's own menu, loyalty offers and
// vouchers on sale, the offer and gift voucher from the server's own records, the deposit from the booking.
// The phone's figures are compared with these and the order is refused when they differ.

/** The most lines one order may hold, and the most of one line. */
export const MAX_ORDER_LINES = 100;
export const MAX_LINE_QTY = 999;
/** The longest comment an order keeps. */
export const MAX_NOTE_LENGTH = 100;

/** Amounts within half a penny are the same amount. */
const HALF_PENNY = 0.005 + 1e-9;
const same = (a: number, b: number) => Math.abs(a - b) <= HALF_PENNY;
export const pennies = (amount: number) => Math.round(amount * 100) / 100;

/** A number out of a number or its text; anything else is not a number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
/** A number that may be missing (0), but is never negative or not finite. */
const amountOrZero = (value: unknown): number => (value === undefined || value === null ? 0 : numberOf(value));
const isAmount = (n: number) => Number.isFinite(n) && n >= 0;
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

export type Venue = (typeof venues)[number];

/** One line of a priced order. */
export interface PricedLine {
  menuitemId: number;
  catId: number;
  itemname: string;
  size: string;
  options: string[];
  qty: number;
  unitPrice: number;
  lineTotal: number;
  isVoucher: boolean;
  isLoyaltyOfferItem: boolean;
  rewardpoints: number;
}

export interface PricedOrder {
  lines: PricedLine[];
  /** The points the loyalty lines take off the guest's balance. */
  points: number;
  booking: Booking | undefined;
  totals: {
    items: number;
    offerDiscount: number;
    bookingDeposit: number;
    deliveryCharges: number;
    /** What the guest pays. */
    total: number;
  };
}

export type Priced = { refusal: string } | PricedOrder;

/** The offer behind an order's or a code's discount: a venue's default offer or a promo code. */
export type Offer = { kind: 'default'; offer: DefaultOffer } | { kind: 'code'; offer: PromoCode };

/** The discount an offer grants on a total, or why it grants none. */
export function offerGrant(offer: Offer, total: number): { discout: number } | { refusal: string } {
  if (offer.kind === 'default') return { discout: total >= offer.offer.minimumTotal ? offer.offer.amountOff : 0 };
  const promo = offer.offer;
  if (promo.refusal) return { refusal: promo.refusal };
  if (total < promo.minimumTotal) {
    return { refusal: `This promo code needs an order of at least £${promo.minimumTotal.toFixed(2)}.` };
  }
  const raw = promo.offerType === OfferTypes.percentOff ? (total * promo.value) / 100 : promo.value;
  return { discout: pennies(Math.min(raw, total)) };
}

/** Why a guest may not use a promo code, or null when they may. */
export function codeRefusal(promo: PromoCode, account: Account): string | null {
  if (promo.levelIds && !promo.levelIds.includes(account.levelId)) return 'This offer is not for your member level.';
  return null;
}

/** The offer an order names by its ids: a member offer, the venue's default offer, or a promo code. */
function offerOfOrder(info: any, venue: Venue): Offer | undefined {
  const memberOfferId = numberOf(info.MemberOfferId);
  const specialOfferId = numberOf(info.specialOfferId);
  if (memberOfferId > 0) {
    const promo = promoCodes.find((p) => p.MemberOfferId === memberOfferId);
    return promo && { kind: 'code', offer: promo };
  }
  const fallback = defaultOffers.find((o) => o.locationId === venue.locationId && o.specialOfferId === specialOfferId);
  if (fallback) return { kind: 'default', offer: fallback };
  const promo = promoCodes.find((p) => p.MemberOfferId === 0 && p.specialOfferId === specialOfferId);
  return promo && { kind: 'code', offer: promo };
}

/** A gift voucher of the guest's wallet, by its code. */
export function findGiftVoucher(customerId: number, code: unknown) {
  return (giftVouchers[customerId] ?? []).find((v) => v.voucherAssignCode === String(code ?? ''));
}

/** One ordered item priced from the venue's records, or why it cannot be. */
function priceLine(item: any, venue: Venue): PricedLine | string {
  const qty = numberOf(item?.qty);
  const name = String(item?.itemname ?? '');
  if (!Number.isInteger(qty) || qty < 1 || qty > MAX_LINE_QTY) return `Please check the quantity of ${name}.`;
  const sentPrice = numberOf(item?.price?.price);
  const options = list(item?.OptionList);
  const base = { qty, options: options.map((o) => String(o?.type ?? '')), size: String(item?.price?.type ?? '') };
  if (item?.isLoyaltyOfferItem === true) {
    const offer = (loyaltyOffers[venue.locationId] ?? []).find((o) => o.id === numberOf(item.orderitemId));
    if (!offer || numberOf(item.rewardpoints) !== offer.loyaltyPoint || !same(sentPrice, 0) || options.length > 0) {
      return `${name} is not a loyalty offer of this venue.`;
    }
    return {
      ...base,
      menuitemId: offer.id,
      catId: 0,
      itemname: offer.title,
      unitPrice: 0,
      lineTotal: 0,
      isVoucher: false,
      isLoyaltyOfferItem: true,
      rewardpoints: offer.loyaltyPoint,
    };
  }
  if (item?.isVoucher === true) {
    const voucher = (vouchersOnSale[venue.locationId] ?? []).find((v) => v.voucherId === numberOf(item.orderitemId));
    const entry = voucher?.PriceList.find((p) => p.typeid === numberOf(item.price?.typeid));
    if (!voucher || !entry || !same(entry.price, sentPrice)) return `${name} is not a voucher on sale here.`;
    return {
      ...base,
      menuitemId: voucher.voucherId,
      catId: voucher.voucherId,
      itemname: voucher.title,
      options: [],
      unitPrice: entry.price,
      lineTotal: entry.price * qty,
      isVoucher: true,
      isLoyaltyOfferItem: false,
      rewardpoints: 0,
    };
  }
  const def = findItemDef(item?.orderitemId);
  if (!def || !venueServes(venue.locationId, def) || numberOf(item.catId) !== def.catId) {
    return `${name || 'An item'} is not on the menu of ${venue.locationName}.`;
  }
  const size = def.sizes.find((s) => s.typeid === numberOf(item.price?.typeid));
  if (!size || !same(size.price, sentPrice)) return `The price of ${def.menuItemName} has changed.`;
  let unitPrice = size.price;
  for (const option of options) {
    const group = (size.groups ?? []).find((g) => g.id === numberOf(option?.parameterId));
    const choice = group?.choices.find((c) => c.typeid === numberOf(option?.typeid));
    if (!choice || !same(choice.price ?? 0, numberOf(option?.price))) {
      return `The choices of ${def.menuItemName} have changed.`;
    }
    unitPrice += choice.price ?? 0;
  }
  return {
    ...base,
    menuitemId: def.menuitemId,
    catId: def.catId,
    itemname: def.menuItemName,
    size: size.type,
    unitPrice,
    lineTotal: unitPrice * qty,
    isVoucher: false,
    isLoyaltyOfferItem: false,
    rewardpoints: 0,
  };
}

/**
 * Prices an order body for the guest at the venue, in the checkout's own order of work: the food and the
 * delivery charge, less the applied offer, less a gift voucher, less the part of the booking's deposit
 * that is left; the vouchers bought come on top. Refuses what does not match.
 */
export function priceOrder(state: SandboxState, account: Account, venue: Venue, info: any): Priced {
  const items = list(info.OrderedItems);
  if (items.length === 0) return { refusal: 'Your order has no items.' };
  if (items.length > MAX_ORDER_LINES) return { refusal: `An order can hold at most ${MAX_ORDER_LINES} lines.` };
  if (String(info.note ?? '').length > MAX_NOTE_LENGTH) return { refusal: 'Your comment is too long.' };
  const lines: PricedLine[] = [];
  for (const item of items) {
    const line = priceLine(item, venue);
    if (typeof line === 'string') return { refusal: line };
    lines.push(line);
  }
  const foodLines = lines.filter((l) => !l.isVoucher);
  const food = foodLines.reduce((sum, l) => sum + l.lineTotal, 0);
  const vouchers = lines.filter((l) => l.isVoucher).reduce((sum, l) => sum + l.lineTotal, 0);
  const points = lines.reduce((sum, l) => sum + l.rewardpoints * l.qty, 0);
  if (points > account.brambetPoint) return { refusal: "You don't have enough points to redeem this reward." };

  const deliveryCharges = amountOrZero(info.deliveryCharges);
  if (!isAmount(deliveryCharges)) return { refusal: 'The delivery charge is not valid.' };
  if (Number(info.ordertype) === 2 && (foodLines.length > 0 || deliveryCharges > 0)) {
    const charge = deliveryCharge(state, account.customerId, info.deliveryaddress?.deliveryaddressId, venue.locationId);
    if ('refusal' in charge) return { refusal: charge.refusal };
    if (!same(charge.band.charge, deliveryCharges)) return { refusal: 'The delivery charge has changed.' };
  } else if (deliveryCharges !== 0) {
    return { refusal: 'Only a delivery has a delivery charge.' };
  }

  const discount = amountOrZero(info.offerCodeDiscount);
  if (!isAmount(discount)) return { refusal: 'This offer is not valid.' };
  if (discount > 0) {
    const offer = offerOfOrder(info, venue);
    if (!offer) return { refusal: 'This offer is not valid.' };
    if (offer.kind === 'code') {
      const refusal = codeRefusal(offer.offer, account);
      if (refusal) return { refusal };
    }
    // What the offer was asked on: the default offer on the food (less a deposit) before any delivery
    // charge is known; a code on the running total, which holds the charge of the address chosen then:
    // at most the largest of the guest's own addresses, as the guest may have chosen again since.
    const chargeThen =
      Number(info.ordertype) === 2
        ? Math.max(deliveryCharges, largestOwnCharge(state, account.customerId, venue.locationId))
        : 0;
    const base = offer.kind === 'default' ? food : food + chargeThen;
    const grant = offerGrant(offer, foodLines.length > 0 ? base : 0);
    if ('refusal' in grant) return grant;
    if (discount > grant.discout + HALF_PENNY) return { refusal: 'The discount does not match the offer.' };
  }

  const gift = amountOrZero(info.discout);
  if (!isAmount(gift)) return { refusal: 'This gift voucher is not valid.' };
  if (gift > 0) {
    const voucher = findGiftVoucher(account.customerId, info.voucherAssignCode);
    if (!voucher) return { refusal: 'This gift voucher is not valid.' };
    if (gift > Math.min(voucher.voucherAmount, food) + HALF_PENNY) {
      return { refusal: 'The gift voucher does not cover this amount.' };
    }
  }

  const bookingId = info.bookingId;
  const sentDeposit = amountOrZero(info.bookingDipositAmount);
  if (!isAmount(sentDeposit)) return { refusal: 'The booking deposit is not valid.' };
  let booking: Booking | undefined;
  if (bookingId !== undefined && bookingId !== null && bookingId !== '' && Number(bookingId) !== 0) {
    booking = findBooking(state, bookingId);
    if (!booking || booking.customerId !== account.customerId || booking.locationId !== venue.locationId) {
      return { refusal: 'Booking not found.' };
    }
    // A booking with its order is pre-ordered; the caller decides whether that order gives way.
    const status = booking.orderstatus;
    if (status !== BOOKING_STATES.confirmed[0] && status !== BOOKING_STATES.preOrdered[0]) {
      return { refusal: 'This booking takes no order.' };
    }
  }

  let total = food + (deliveryCharges > 0 ? deliveryCharges : 0) - discount;
  if (gift > 0) total = total <= gift ? 0 : total - gift;
  let deposit = 0;
  if (booking) {
    const held = numberOf(booking.bookingAmount);
    if (total <= held) {
      deposit = total < 0 ? 0 : total;
      total = 0;
    } else {
      deposit = held;
      total -= held;
    }
  }
  if (!same(deposit, sentDeposit)) return { refusal: 'The booking deposit does not match the booking.' };
  const toPay = (total <= 0 ? 0 : total) + vouchers;
  const bill = numberOf(info.billamountWithoutDeliveryCharge);
  if (!Number.isFinite(bill) || !same(pennies(toPay - deliveryCharges), bill)) {
    return { refusal: 'The order total does not match its items. Please check your order.' };
  }
  const paymentmode = Number(info.paymentmode);
  if ((paymentmode === 5) !== (pennies(toPay) === 0)) return { refusal: 'Please choose how to pay.' };
  return {
    lines: lines.map((l) => ({ ...l, lineTotal: pennies(l.lineTotal) })),
    points,
    booking,
    totals: {
      items: pennies(food + vouchers),
      offerDiscount: pennies(discount + gift),
      bookingDeposit: pennies(deposit),
      deliveryCharges,
      total: pennies(toPay),
    },
  };
}
