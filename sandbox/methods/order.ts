import { categoryWindows, findCategoryDef, venues } from '../data';
import { defaultOffers, FIRST_ORDER_ID, promoCodes, type PromoCode } from '../orderData';
import { nothing, ok, refused } from '../ok';
import { cardPaymentAddress } from '../pages/payment';
import type { SandboxState } from '../state';
import type { MethodTable, ServerReply } from '../types';
import { newPageToken } from '../pageToken';
import { BOOKING_STATES } from '../bookingData';
import { findAccount, type Account } from './home';
import { bookingState } from './booking';
import { isWithinWindows } from './menu';
import {
  codeRefusal,
  findGiftVoucher,
  numberOf,
  offerGrant,
  pennies,
  priceOrder,
  type PricedLine,
  type PricedOrder,
} from './orderPricing';

/** One line of a kept order, priced as the server prices it. */
export type OrderLine = PricedLine;

/** The most orders the sandbox keeps for one guest. */
export const MAX_ORDERS_PER_GUEST = 200;

// Offers and promo codes at checkout, the item-time check before an order, and the orders themselves.

export interface KeptOrder {
  orderId: number;
  appOrderId: number;
  customerId: number;
  contactname: string;
  contactno: string;
  locationId: number;
  locationName: string;
  /** 1 takeaway, 2 delivery, 3 sit-down. */
  ordertype: number;
  /** 1 cash, 2 card, 5 nothing to pay. */
  paymentmode: number;
  orderdate: string;
  contacttime: string;
  note: string;
  tableNo: string;
  bookingId: number;
  lines: OrderLine[];
  /** The points the order's loyalty lines took off the guest's balance. */
  points: number;
  totals: PricedOrder['totals'];
  offer: { offercode: string; specialOfferId: number; title: string; MemberOfferId: number };
  /**
   * "placed" for cash and nothing to pay, "awaiting payment" for card; the payment pages move it on, and
   * a card payment given up or left open for a later order ends in "payment failed" (cancelled).
   */
  state: 'placed' | 'awaiting payment' | 'paid' | 'payment failed';
  placedAt: string;
  /** The body the order was placed with: the same body again is a retry. */
  bodyText: string;
  /** The token of the order's payment page address. */
  payToken: string;
  /** What the order was answered with, answered again to the same order sent again. */
  reply: ServerReply;
}

export interface OrdersArea {
  nextOrderId: number;
  orders: KeptOrder[];
}

/** The orders guests placed since the last reset, oldest first. */
export function ordersOf(state: SandboxState): OrdersArea {
  return state.area<OrdersArea>('orders', () => ({ nextOrderId: FIRST_ORDER_ID, orders: [] }));
}

const venueOf = (locationId: unknown) => venues.find((v) => v.locationId === Number(locationId));
const num = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? n : 0;
};
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/** The food total of the ordered items: each size's price and its chosen options, times the quantity. */
function itemsTotal(items: unknown): number {
  return list(items).reduce((sum, item) => {
    const unit = num(item?.price?.price) + list(item?.OptionList).reduce((s, o) => s + num(o?.price), 0);
    return sum + unit * num(item?.qty);
  }, 0);
}

/** The guest's order that a payment or a booking names, or undefined. */
export function findKeptOrder(state: SandboxState, orderId: unknown): KeptOrder | undefined {
  const id = numberOf(orderId);
  return ordersOf(state).orders.find((o) => o.orderId === id);
}

/** Takes the order's points off the guest's balance and ties its booking to it. */
function holdFor(state: SandboxState, order: KeptOrder, priced: PricedOrder) {
  const account = findAccount(state, order.customerId);
  if (account) account.brambetPoint = pennies(account.brambetPoint - priced.points);
  if (priced.booking) {
    priced.booking.orderId = order.orderId;
    [priced.booking.orderstatus, priced.booking.orderstatusText] = BOOKING_STATES.preOrdered;
  }
}

/**
 * A card payment given up, or left open until a later order took its place: the order is cancelled, its
 * points go back and its booking is free again.
 */
export function cancelPayment(state: SandboxState, order: KeptOrder) {
  order.state = 'payment failed';
  const account = findAccount(state, order.customerId);
  if (account) account.brambetPoint = pennies(account.brambetPoint + order.points);
  const booking = bookingState(state).bookings.find((b) => b.orderId === order.orderId);
  if (booking) {
    booking.orderId = 0;
    [booking.orderstatus, booking.orderstatusText] = BOOKING_STATES.confirmed;
  }
}

/** The offer a code names, for the guest: a promo code or a member offer of the guest's level. */
function codeOffer(account: Account, typed: string): { kind: 'code'; offer: PromoCode } | { refusal: string } {
  const promo = promoCodes.find((p) => p.code === typed);
  if (!promo) return { refusal: 'This promo code is not valid.' };
  const refusal = codeRefusal(promo, account);
  return refusal ? { refusal } : { kind: 'code', offer: promo };
}

function offerReply(
  discout: number,
  offerText: string,
  offerType: number,
  specialOfferId: number,
  MemberOfferId: number,
) {
  return { discout: pennies(discout), offerText, offerType, specialOfferId, MemberOfferId };
}

/** The time of day of an order's contact time: "HH:mm", or a booking's "HH.mm". */
const timeOfDay = (text: unknown) => String(text ?? '').replace('.', ':');

export const orderMethods: MethodTable = {
  // The venue's default offer (asked with no code).
  applyCouponCode: (body) => {
    if (!venueOf(body?.locationId)) return refused('This venue is not taking orders.');
    const offer = defaultOffers.find((o) => o.locationId === Number(body.locationId));
    if (!offer) return nothing('No offers are available at this venue today.');
    const items = list(body.OrderedItems);
    const grant = offerGrant({ kind: 'default', offer }, items.length > 0 ? num(body.totalAmount) : 0);
    const discout = 'discout' in grant ? grant.discout : 0;
    return ok(offerReply(discout, offer.offerText, offer.offerType, offer.specialOfferId, 0));
  },

  applyCouponCodeByMemberOfferCode: (body, { state }) => {
    const account = findAccount(state, body?.customerId);
    if (!account) return refused('Please log in to use a promo code.');
    if (!venueOf(body.locationId)) return refused('This venue is not taking orders.');
    const typed = String(body.offerCode ?? '')
      .trim()
      .toUpperCase();
    const offer = codeOffer(account, typed);
    if ('refusal' in offer) return refused(offer.refusal);
    const grant = offerGrant(offer, num(body.totalAmount));
    if ('refusal' in grant) return refused(grant.refusal);
    const { offerText, offerType, specialOfferId, MemberOfferId } = offer.offer;
    return ok(offerReply(grant.discout, offerText, offerType, specialOfferId, MemberOfferId));
  },

  // A gift voucher of the guest's wallet against the food of an order: at most the voucher's own amount
  // (whatever amount the phone sends along), at most the food total.
  checkOffers: (body, { state }) => {
    const info = body?.OrderInfo ?? {};
    const account = findAccount(state, info.customerId);
    if (!account) return refused('Please log in to use a gift voucher.');
    const voucher = findGiftVoucher(account.customerId, info.voucherAssignCode);
    if (!voucher) return refused('This gift voucher is not valid.');
    const discountAmount = pennies(Math.max(0, Math.min(voucher.voucherAmount, itemsTotal(info.OrderedItems))));
    return ok({ discountAmount });
  },

  // Refuses an order holding an item whose category cannot be ordered at the order's time.
  MenuTimeCheckingBeforeOrderPlace: (body) => {
    const info = body?.OrderInfo ?? {};
    const venue = venueOf(info.locationId);
    if (!venue) return refused('This venue is not taking orders.');
    const time = timeOfDay(info.contacttime);
    for (const item of list(info.OrderedItems)) {
      if (item?.isVoucher || item?.isLoyaltyOfferItem) continue;
      const catId = num(item?.catId);
      if (!findCategoryDef(catId)) continue;
      const windows = categoryWindows(catId, new Date(), venue.timezoneMinute);
      if (!isWithinWindows(windows, time)) {
        const hours = windows.map((w) => `from ${w.openingtime} to ${w.closingtime}`).join(' and ');
        return refused(`Sorry, ${String(item.itemname ?? 'this item')} can be ordered ${hours} only.`);
      }
    }
    return ok(null, 'All items can be ordered.');
  },

  addOrdersV2: (body, { state, origin }) => {
    const info = body?.OrderInfo ?? {};
    const account = findAccount(state, info.customerId);
    if (!account) return refused('Please log in to place an order.');
    const venue = venueOf(info.locationId);
    if (!venue) return refused('This venue is not taking orders.');
    const paymentmode = num(info.paymentmode);
    if (![1, 2, 5].includes(paymentmode)) return refused('Please choose how to pay.');
    const area = ordersOf(state);
    // One checkout visit is one order: the same body sent again is a retry and gets the first answer, as
    // does anything sent after the order was placed or paid. While its card payment is open another body
    // (the guest left the payment page and placed again) replaces it; once given up it is placed again.
    const appOrderId = numberOf(body.appOrderId);
    const bodyText = JSON.stringify(body);
    const earlier = Number.isFinite(appOrderId)
      ? area.orders.find((o) => o.customerId === account.customerId && o.appOrderId === appOrderId)
      : undefined;
    if (earlier && earlier.state !== 'payment failed') {
      if (earlier.state !== 'awaiting payment' || earlier.bodyText === bodyText) return earlier.reply;
    }
    if (!earlier && area.orders.filter((o) => o.customerId === account.customerId).length >= MAX_ORDERS_PER_GUEST) {
      return refused('You have too many orders open. Please call the venue.');
    }
    // The guest's card orders at the venue whose payment is still open give way to this order: their
    // points count as the guest's again while it is priced.
    const givingWay = area.orders.filter(
      (o) =>
        o.state === 'awaiting payment' &&
        (o === earlier || (o.customerId === account.customerId && o.locationId === venue.locationId)),
    );
    const heldPoints = givingWay.reduce((sum, o) => sum + o.points, 0);
    const priced = priceOrder(state, { ...account, brambetPoint: account.brambetPoint + heldPoints }, venue, info);
    if ('refusal' in priced) return refused(priced.refusal);
    // A booking serves one order; an earlier order of it gives way only while its card payment is open.
    const holding = priced.booking && priced.booking.orderId > 0 ? priced.booking.orderId : 0;
    const holder = holding ? findKeptOrder(state, holding) : undefined;
    if (holding && holder?.state !== 'awaiting payment') return refused('This booking already has its order.');
    if (holder && !givingWay.includes(holder)) givingWay.push(holder);
    for (const open of givingWay) cancelPayment(state, open);
    const orderId = earlier?.orderId ?? area.nextOrderId++;
    const payToken = newPageToken();
    const paymenturl =
      paymentmode === 2 ? new URL(cardPaymentAddress(orderId, priced.totals.total, payToken), `${origin}/`).href : '';
    const order: KeptOrder = {
      orderId,
      appOrderId,
      customerId: account.customerId,
      contactname: String(info.contactname ?? ''),
      contactno: String(info.contactno ?? ''),
      locationId: venue.locationId,
      locationName: venue.locationName,
      ordertype: num(info.ordertype),
      paymentmode,
      orderdate: String(info.orderdate ?? ''),
      contacttime: String(info.contacttime ?? ''),
      note: String(info.note ?? ''),
      tableNo: String(info.tableNo ?? ''),
      bookingId: priced.booking?.Id ?? 0,
      lines: priced.lines,
      points: priced.points,
      totals: priced.totals,
      offer: {
        offercode: String(info.offercode ?? ''),
        specialOfferId: num(info.specialOfferId),
        title: String(info.specialOfferTitle ?? ''),
        MemberOfferId: num(info.MemberOfferId),
      },
      state: paymentmode === 2 ? 'awaiting payment' : 'placed',
      placedAt: new Date().toISOString(),
      bodyText,
      payToken,
      reply: ok({
        orderId,
        paymenturl,
        message: `Thank you, ${account.firstname}! Your order #${orderId} has been placed.`,
      }),
    };
    if (earlier) area.orders[area.orders.indexOf(earlier)] = order;
    else area.orders.push(order);
    holdFor(state, order, priced);
    return order.reply;
  },
};
