import { categoryWindows, findCategoryDef, findItemDef, venues } from '../data';
import { defaultOffers, FIRST_ORDER_ID, OfferTypes, promoCodes } from '../orderData';
import { nothing, ok, refused } from '../ok';
import { cardPaymentAddress } from '../pages/payment';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { findAccount } from './home';
import { isWithinWindows } from './menu';

// Offers and promo codes at checkout, the item-time check before an order, and the orders themselves.

/** One line of a kept order, priced as the server prices it. */
export interface OrderLine {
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
  bookingId: unknown;
  lines: OrderLine[];
  totals: {
    items: number;
    offerDiscount: number;
    bookingDeposit: number;
    deliveryCharges: number;
    /** What the guest pays. */
    total: number;
  };
  offer: { offercode: string; specialOfferId: number; title: string; MemberOfferId: number };
  /** "placed" for cash and nothing to pay, "awaiting payment" for card; the payment page moves it on. */
  state: 'placed' | 'awaiting payment' | 'paid' | 'payment failed';
  placedAt: string;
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
const pennies = (amount: number) => Math.round(amount * 100) / 100;
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/** The food total of the ordered items: each size's price and its chosen options, times the quantity. */
function itemsTotal(items: unknown): number {
  return list(items).reduce((sum, item) => {
    const unit = num(item?.price?.price) + list(item?.OptionList).reduce((s, o) => s + num(o?.price), 0);
    return sum + unit * num(item?.qty);
  }, 0);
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
    const total = num(body.totalAmount);
    const discout = list(body.OrderedItems).length > 0 && total >= offer.minimumTotal ? offer.amountOff : 0;
    return ok(offerReply(discout, offer.offerText, offer.offerType, offer.specialOfferId, 0));
  },

  applyCouponCodeByMemberOfferCode: (body, { state }) => {
    if (!findAccount(state, body?.customerId)) return refused('Please log in to use a promo code.');
    if (!venueOf(body.locationId)) return refused('This venue is not taking orders.');
    const typed = String(body.offerCode ?? '')
      .trim()
      .toUpperCase();
    const promo = promoCodes.find((p) => p.code === typed);
    if (!promo) return refused('This promo code is not valid.');
    if (promo.refusal) return refused(promo.refusal);
    const total = num(body.totalAmount);
    if (total < promo.minimumTotal) {
      return refused(`This promo code needs an order of at least £${promo.minimumTotal.toFixed(2)}.`);
    }
    const raw = promo.offerType === OfferTypes.percentOff ? (total * promo.value) / 100 : promo.value;
    return ok(
      offerReply(Math.min(raw, total), promo.offerText, promo.offerType, promo.specialOfferId, promo.MemberOfferId),
    );
  },

  // A gift voucher against the food of an order: at most the voucher's amount, at most the food total.
  checkOffers: (body, { state }) => {
    const info = body?.OrderInfo ?? {};
    if (!findAccount(state, info.customerId)) return refused('Please log in to use a gift voucher.');
    if (!String(info.voucherAssignCode ?? '')) return refused('This gift voucher is not valid.');
    const discountAmount = pennies(Math.max(0, Math.min(num(info.voucherAmount), itemsTotal(info.OrderedItems))));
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
    const items = list(info.OrderedItems);
    if (items.length === 0) return refused('Your order has no items.');
    const paymentmode = num(info.paymentmode);
    if (![1, 2, 5].includes(paymentmode)) return refused('Please choose how to pay.');
    const lines: OrderLine[] = items.map((item) => {
      const options = list(item?.OptionList);
      const unitPrice = num(item?.price?.price) + options.reduce((s, o) => s + num(o?.price), 0);
      return {
        menuitemId: num(item?.orderitemId),
        catId: num(item?.catId),
        itemname: String(item?.itemname ?? findItemDef(item?.orderitemId)?.menuItemName ?? ''),
        size: String(item?.price?.type ?? ''),
        options: options.map((o) => String(o?.type ?? '')),
        qty: num(item?.qty),
        unitPrice,
        lineTotal: pennies(unitPrice * num(item?.qty)),
        isVoucher: item?.isVoucher === true,
        isLoyaltyOfferItem: item?.isLoyaltyOfferItem === true,
        rewardpoints: num(item?.rewardpoints),
      };
    });
    const deliveryCharges = num(info.deliveryCharges);
    const total = pennies(num(info.billamountWithoutDeliveryCharge) + deliveryCharges);
    const area = ordersOf(state);
    const orderId = area.nextOrderId++;
    const order: KeptOrder = {
      orderId,
      appOrderId: num(body.appOrderId),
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
      bookingId: info.bookingId ?? 0,
      lines,
      totals: {
        items: pennies(lines.reduce((s, l) => s + l.lineTotal, 0)),
        offerDiscount: num(info.offerCodeDiscount) + num(info.discout),
        bookingDeposit: num(info.bookingDipositAmount),
        deliveryCharges,
        total,
      },
      offer: {
        offercode: String(info.offercode ?? ''),
        specialOfferId: num(info.specialOfferId),
        title: String(info.specialOfferTitle ?? ''),
        MemberOfferId: num(info.MemberOfferId),
      },
      state: paymentmode === 2 ? 'awaiting payment' : 'placed',
      placedAt: new Date().toISOString(),
    };
    area.orders.push(order);
    const paymenturl = paymentmode === 2 ? new URL(cardPaymentAddress(orderId, total), `${origin}/`).href : '';
    return ok({
      orderId,
      paymenturl,
      message: `Thank you, ${account.firstname}! Your order #${orderId} has been placed.`,
    });
  },
};
