import type { LoyaltyOffer } from '../core/loyaltyPointList';
import { strings } from '../core/strings';
import { formatMoney } from '../core/texts';
import type { CartLine } from '../order/cart';
import { menuItemMembers, sizeEntryMembers } from './menuShape';
import { isRecord } from '../core/records';

export type { LoyaltyOffer };

/** The members of the stored customer that the points screen reads; the rest is kept as it comes. */
export interface PointsCustomer {
  customerId?: number | string;
  brambetPoint?: number | string;
  MemberOfferPointAmount?: number | string;
  [member: string]: unknown;
}

/** The loader stays this long after the offer list has come back. */
export const LOADER_OFF_DELAY_MS = 300;
/** The home screen hears of a new balance this long after it was stored. */
export const POINTS_EVENT_DELAY_MS = 500;

/** The balance kept on the phone as a number; 0 when there is none. */
export function balanceOf(customer: PointsCustomer | null | undefined): number {
  const points = Number(customer?.brambetPoint);
  return Number.isFinite(points) ? points : 0;
}

/** "(1 Point = £0.05)": the value of one point, in pounds with two decimals. */
export function pointValueLine(customer: PointsCustomer): string {
  const amount = customer.MemberOfferPointAmount;
  return `(1 Point = ${amount === undefined || amount === null ? strings.poundSymbol : formatMoney(amount as number | string)})`;
}

/** The points one redemption of the offer costs, or null when the offer names no usable cost. */
export function costOf(offer: LoyaltyOffer): number | null {
  const cost = Number(offer.loyaltyPoint);
  return Number.isFinite(cost) && cost >= 0 ? cost : null;
}

/** A redemption needs a balance at least as large as its cost. */
export function covers(balance: number, offer: LoyaltyOffer): boolean {
  const cost = costOf(offer);
  return cost !== null && cost <= balance;
}

/** The one size entry of a loyalty line, members in this order. */
function loyaltyPriceEntry(offer: LoyaltyOffer, locationId: unknown) {
  return {
    loyaltyPoint: offer.loyaltyPoint,
    menuitemid: offer.id,
    ...sizeEntryMembers(locationId),
    isSelect: true,
    OptionList: [],
    MenuStausList: [],
    price: 0,
    typeid: 0,
    type: '',
    isselect: true,
  };
}

/**
 * The loyalty line of an offer: the offer record with the line's members set over it. It costs no
 * money, carries its points per unit, the stored order type as text and the whole current venue.
 */
export function buildLoyaltyLine(
  offer: LoyaltyOffer,
  venue: Record<string, unknown> | null,
  orderType: string | null,
  qtyCount = 1,
): CartLine {
  return {
    ...offer,
    menuitemId: offer.id,
    ...menuItemMembers(offer.title, offer.loyaltyPoint, offer.loyaltyPoint),
    qtyCount,
    isLoyaltyOfferItem: true,
    orderType: orderType ?? '',
    locationObject: venue ?? undefined,
    PriceList: [loyaltyPriceEntry(offer, venue?.locationId)],
  } as CartLine;
}

/** Whether a stored line is the loyalty line of this offer. Paid lines of the same item never are. */
export function isLineOfOffer(line: unknown, offer: LoyaltyOffer): boolean {
  return isRecord(line) && line.isLoyaltyOfferItem === true && String(line.menuitemId) === String(offer.id);
}

/**
 * The cart with one more unit of the offer: the loyalty lines of the offer give way to one line,
 * at the end, whose quantity is the first one's plus 1. Other lines stay where they are.
 */
export function mergeLoyaltyLine(cart: unknown[], line: CartLine, offer: LoyaltyOffer): CartLine[] {
  const lines = cart as CartLine[];
  const same = lines.find((old) => isLineOfOffer(old, offer));
  const qtyCount = same ? (Number(same.qtyCount) || 0) + 1 : 1;
  return [...lines.filter((old) => !isLineOfOffer(old, offer)), { ...line, qtyCount }];
}

/** What the stored state needs to redeem an offer, read together. */
export interface RedeemReads {
  cart: unknown[];
  customer: PointsCustomer | null;
  venue: Record<string, unknown> | null;
  orderType: string | null;
}

export type RedeemResult =
  | { ok: true; cart: CartLine[]; customer: PointsCustomer; balance: number }
  /** Not enough points, or a store that could not be read or written; the balance as it stands. */
  | { ok: false; reason: 'points' | 'storage'; balance: number };

/**
 * One redemption on the stored state: the stored balance must cover the cost, and the new cart and
 * the lowered balance come out together, or nothing changes.
 */
export function redeem(offer: LoyaltyOffer, reads: RedeemReads): RedeemResult {
  const balance = balanceOf(reads.customer);
  const cost = costOf(offer);
  if (!reads.customer || cost === null || cost > balance) return { ok: false, reason: 'points', balance };
  const line = buildLoyaltyLine(offer, reads.venue, reads.orderType);
  const cart = mergeLoyaltyLine(reads.cart, line, offer);
  const left = Math.max(0, balance - cost);
  return { ok: true, cart, customer: { ...reads.customer, brambetPoint: left }, balance: left };
}
