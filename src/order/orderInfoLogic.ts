// One order's details: its item blocks, price lines and total, and the REORDER rules with the cart
// lines a reorder makes.
import type { ApiAction } from '../core/callServer';
import { fetchAppMsg, formatMoney, getStringMessage, type AppMessageMap } from '../core/texts';
import { isRecord } from '../core/records';
import { replyOutcome, type ReplyNeeds } from '../core/replyOutcome';
import { usableLines, type CartLine } from './cart';

export interface OrderedOption {
  type?: unknown;
  price?: unknown;
  [member: string]: unknown;
}

/** One item line of an order's details; the order's amounts stand on the first line. */
export interface OrderInfoItem {
  itemname?: unknown;
  totalprice?: unknown;
  isVoucherItem?: unknown;
  isLoyaltyOfferItem?: unknown;
  qty?: unknown;
  loyaltyPoints?: unknown;
  PriceList?: { type?: unknown; OptionList?: OrderedOption[]; [member: string]: unknown }[];
  discount?: unknown;
  offerCodeDiscount?: unknown;
  bookingDipositAmount?: unknown;
  deliveryCharges?: unknown;
  isOfferType?: unknown;
  [member: string]: unknown;
}

export interface OrderInfoResult {
  orderStatusHistory?: { orderNo?: unknown; contactDatetime?: unknown; ordertype?: unknown; [m: string]: unknown };
  orderedItems?: OrderInfoItem[];
  specialOffer?: { specialOfferTitle?: unknown; [m: string]: unknown } | null;
  [member: string]: unknown;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const itemsOf = (result: OrderInfoResult | null | undefined): OrderInfoItem[] =>
  Array.isArray(result?.orderedItems) ? (result!.orderedItems as OrderInfoItem[]).filter(Boolean) : [];

/** An order's details name the order (its status record) and list its lines; without them there is no order to show. */
export const isOrderInfo: ReplyNeeds = (result) =>
  isRecord(result) && isRecord(result.orderStatusHistory) && Array.isArray(result.orderedItems);

/** The stored text naming the order type; none for a type the app does not know. */
export function orderTypeText(ordertype: unknown, appMsg: AppMessageMap): string {
  const key = { 1: 'lbl_nav_title_takeway', 2: 'lbl_nav_title_delivery', 3: 'lbl_nav_title_eatin' }[num(ordertype)];
  return key ? fetchAppMsg(appMsg, key) : '';
}

export interface ItemBlock {
  name: string;
  price: string;
  /** Points of a loyalty line, or the size; empty for none. */
  second: string;
  /** The chosen options joined by ", "; empty for none. */
  options: string;
}

/** How one item line shows: name and price, then the points or size, then the options. */
export function itemBlock(item: OrderInfoItem): ItemBlock {
  const loyalty = item.isLoyaltyOfferItem === true;
  const first = item.PriceList?.[0];
  const size = text(first?.type);
  const second = loyalty
    ? `${num(item.qty) * num(item.loyaltyPoints)} Points`
    : size !== ''
      ? `Size: ${size.replace('Price', 'Reguar')}`
      : '';
  const options = (first?.OptionList ?? [])
    .filter(Boolean)
    .map((option) => {
      const price = num(option.price);
      return price > 0 ? `${text(option.type).trim()} (${formatMoney(price)})` : text(option.type);
    })
    .join(', ');
  return {
    name: text(item.itemname),
    price: loyalty ? formatMoney(0) : formatMoney(num(item.totalprice)),
    second,
    options,
  };
}

/** The sum of every line (vouchers and loyalty lines too) less the discounts and deposit, plus delivery; never below 0. */
export function orderTotal(result: OrderInfoResult | null | undefined): number {
  const items = itemsOf(result);
  const first = items[0] ?? {};
  const sum = items.reduce((total, item) => total + num(item.totalprice), 0);
  const total =
    sum -
    num(first.discount) -
    num(first.offerCodeDiscount) -
    num(first.bookingDipositAmount) +
    num(first.deliveryCharges);
  return total < 0 ? 0 : total;
}

export interface PriceLine {
  key: 'offer' | 'delivery' | 'deposit' | 'voucher' | 'total';
  title: string;
  amount: string;
}

/** The order's price lines in their order, each only under its condition; the total always. */
export function priceLines(result: OrderInfoResult | null | undefined): PriceLine[] {
  const first = itemsOf(result)[0] ?? {};
  const lines: PriceLine[] = [];
  const offer = num(first.offerCodeDiscount);
  if (offer > 0) {
    const label = getStringMessage(num(first.isOfferType) === 5 ? 'str_reward_discount' : 'str_offer_discount');
    lines.push({
      key: 'offer',
      title: `${label} (${text(result?.specialOffer?.specialOfferTitle)})`,
      amount: `- ${formatMoney(offer)}`,
    });
  }
  const delivery = num(first.deliveryCharges);
  if (delivery > 0) {
    lines.push({ key: 'delivery', title: getStringMessage('delivery_charges'), amount: `+ ${formatMoney(delivery)}` });
  }
  const deposit = num(first.bookingDipositAmount);
  if (deposit > 0) {
    lines.push({
      key: 'deposit',
      title: getStringMessage('str_booking_deposite'),
      amount: `- ${formatMoney(deposit)}`,
    });
  }
  const voucher = num(first.discount);
  if (voucher > 0) {
    const label = num(first.isOfferType) === 1 ? 'str_credit_voucher_discount' : 'str_gift_voucher_discount';
    lines.push({ key: 'voucher', title: getStringMessage(label), amount: `- ${formatMoney(voucher)}` });
  }
  lines.push({ key: 'total', title: getStringMessage('total'), amount: formatMoney(orderTotal(result)) });
  return lines;
}

/** Whether the order holds anything but vouchers, so that there is something to order again. */
export const hasFoodItem = (result: OrderInfoResult | null | undefined): boolean =>
  itemsOf(result).some((item) => item.isVoucherItem === false);

export type ReorderStep = 'noFood' | 'changeType' | 'send';

/**
 * What REORDER does, tested in this order: nothing to order again, another order type stored than the
 * order's (the stored text matched by value; none stored never matches), else ask (unless a reorder is
 * under way already).
 */
export function reorderStep(isFoodItemAvailable: boolean, storedOrderType: string, ordertype: unknown): ReorderStep {
  if (!isFoodItemAvailable) return 'noFood';
  if (storedOrderType.trim() === '' || Number(storedOrderType) !== num(ordertype)) return 'changeType';
  return 'send';
}

/** One element of the reorder reply. */
export interface ReorderItem {
  isVoucher?: unknown;
  isLoyaltyOfferItem?: unknown;
  orderitemId?: unknown;
  orderDetailsId?: unknown;
  itemname?: unknown;
  description?: unknown;
  catId?: unknown;
  imgurl?: unknown;
  locationId?: unknown;
  locationName?: unknown;
  price?: unknown;
  qty?: unknown;
  PriceList?: unknown;
  [member: string]: unknown;
}

/**
 * The cart lines of a reorder: one per element that is neither a voucher nor a loyalty offer, in reply
 * order, and only those the cart can use. The lines carry no order type: the next order-type choice
 * asks before keeping them.
 */
export function reorderLines(items: unknown): CartLine[] {
  const list = Array.isArray(items) ? (items as ReorderItem[]) : [];
  return usableLines(
    list
      .filter((item) => isRecord(item) && item.isVoucher !== true && item.isLoyaltyOfferItem !== true)
      .map(
        (item) =>
          ({
            isVoucher: item.isVoucher,
            menuItemName: item.itemname,
            menuitemId: item.orderitemId,
            description: item.description,
            catId: item.catId,
            imgurl: item.imgurl,
            locationId: item.locationId,
            locationName: item.locationName,
            locationObject: { locationId: item.locationId, takeawayextratime: 0 },
            voucherId: 0,
            orderId: item.orderDetailsId,
            parentCategoryName: item.itemname,
            price: item.price,
            PriceList: item.PriceList,
            qtyCount: item.qty,
          }) as unknown as CartLine,
      ),
  );
}

/** Whether a line belongs to another venue than the current one (no current venue: nothing to compare). */
export function fromAnotherVenue(lines: CartLine[], currentLocationId: unknown): boolean {
  if (currentLocationId === null || currentLocationId === undefined || currentLocationId === '') return false;
  return lines.some((line) => num(line.locationId) !== num(currentLocationId));
}

/** What a reorder reply does: the lines to put into the cart, or the text the dialog shows. */
export type ReorderReply = { kind: 'lines'; lines: CartLine[] } | { kind: 'refused'; message: string };

export function reorderReply(action: ApiAction): ReorderReply {
  const outcome = replyOutcome<{ orderedItems?: unknown }>(action);
  if (outcome.kind !== 'ok') return { kind: 'refused', message: outcome.message };
  return { kind: 'lines', lines: reorderLines(outcome.result?.orderedItems) };
}
