// Decisions of the delivery and takeaway panels of the checkout: which address is chosen, what the
// delivery charge request carries, the earliest times and what a picked time becomes.
import type { PlaceDetails } from '../platform/addressSearch';
import { finiteNumber, isRecord } from '../core/records';
import type { ReplyNeeds, ReplyOutcome } from '../core/replyOutcome';

/** One saved delivery address of the guest. */
export interface DeliveryAddress {
  deliveryaddressId?: number;
  address1?: string;
  address2?: string;
  landmark?: string;
  city?: string;
  zipcode?: string;
  [member: string]: unknown;
}

/** The reply of a charge request that came back, as the checkout holds it. */
export interface DeliveryChargeReply {
  status?: number;
  message?: string;
  result?: { deliveryCharges?: number; istommorowdelivery?: boolean; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export const DeliveryTiming = {
  firstListRequest: 300,
  listFailureMessage: 500,
  totalsAfterCharge: 200,
  addFailureMessage: 500,
} as const;

/** The address as one line: first line, locality, area and postcode; nothing for no address. */
export function addressText(a: DeliveryAddress | null | undefined): string {
  if (!a) return '';
  const parts = [a.address1, a.landmark, a.city, a.zipcode].map((p) =>
    p === undefined || p === null ? '' : String(p),
  );
  return parts.some((p) => p !== '') ? parts.join(', ') : '';
}

export const hasAddressId = (a: DeliveryAddress | null | undefined): boolean =>
  !!a && a.deliveryaddressId !== undefined && a.deliveryaddressId !== null && String(a.deliveryaddressId) !== '';

export const sameAddress = (a: DeliveryAddress | null | undefined, b: DeliveryAddress | null | undefined) =>
  hasAddressId(a) && hasAddressId(b) && Number(a!.deliveryaddressId) === Number(b!.deliveryaddressId);

/** A good list reply chooses its first address; an empty list chooses none. */
export function chooseAddress(list: DeliveryAddress[]): DeliveryAddress | null {
  return list.length > 0 ? list[0] : null;
}

/** The select dialog's choice: the checkout's address while it is in the list, else the list's first. */
export function dialogChoice(given: DeliveryAddress | null | undefined, list: DeliveryAddress[]): DeliveryAddress {
  if (given && list.some((a) => sameAddress(a, given))) return given;
  return list[0] ?? {};
}

export interface ChargeAmountInput {
  grandTotalAmount: number;
  grandVoucherAmount: number;
  isDefaultDiscountApplied: boolean;
  dicOfferDiscountData: { discout?: unknown } | null;
  isRewardsDiscountAppied: boolean;
  rewardsCodeDiscountData: { discout?: unknown } | null;
  /** The charge the shown total holds, which may lag a charge just replied. */
  chargeInTotal: number;
}

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The amounts of a charge request: the shown total with the discount added back and the old charge taken off. */
export function chargeAmounts(s: ChargeAmountInput): { totalAmount: number; discountAmount: number } {
  let total = s.grandTotalAmount + s.grandVoucherAmount;
  let discount = 0;
  if (s.isDefaultDiscountApplied) {
    const d = amount(s.dicOfferDiscountData?.discout);
    discount = s.dicOfferDiscountData && d > 0 ? d : 0;
    total += discount;
  }
  if (s.isRewardsDiscountAppied) {
    discount = amount(s.rewardsCodeDiscountData?.discout);
    total += discount;
  }
  if (s.chargeInTotal > 0) total -= s.chargeInTotal;
  return { totalAmount: total, discountAmount: discount };
}

/** What a charge request was for: the address and the discount of that time. */
export interface ChargeFor {
  addressId: unknown;
  discountAmount: number;
}

export const sameChargeFor = (a: ChargeFor | null, b: ChargeFor | null): boolean =>
  !!a &&
  !!b &&
  a.addressId !== undefined &&
  a.addressId !== null &&
  Number(a.addressId) === Number(b.addressId) &&
  a.discountAmount === b.discountAmount;

/** A charge reply that came back, read, and held with what it was asked for. */
export interface HeldCharge {
  for: ChargeFor;
  outcome: ReplyOutcome<DeliveryChargeReply['result']>;
}

/** What PLACE ORDER finds of the charge for the address and discount now shown. */
export type ChargeCheck =
  { kind: 'missing' } | { kind: 'refused'; message: string } | { kind: 'priced'; nextDayOnly: boolean };

/**
 * The charge that counts is the reply for the address and discount now shown: none held, or one held
 * for another address or discount, is missing; a reply whose status is not 1 is a refusal.
 */
export function chargeCheck(held: HeldCharge | null, now: ChargeFor): ChargeCheck {
  if (!held || !sameChargeFor(held.for, now)) return { kind: 'missing' };
  const outcome = held.outcome;
  if (!outcome.ok) return { kind: 'refused', message: outcome.message };
  return { kind: 'priced', nextDayOnly: outcome.result?.istommorowdelivery === true };
}

/** A charge in pounds: a number of 0 or more, or the text of one; null for anything else. */
function chargeValue(value: unknown): number | null {
  const n = finiteNumber(value);
  return n !== null && n >= 0 ? n : null;
}

/** A good charge reply names its charge: without one there is nothing to price the delivery with. */
export const carriesCharge: ReplyNeeds = (result) => isRecord(result) && chargeValue(result.deliveryCharges) !== null;

/** The charge of a good reply, in pounds. */
export function chargeOf(result: DeliveryChargeReply['result']): number {
  return chargeValue(result?.deliveryCharges) ?? 0;
}

/** The order's venue id: that of the first cart line's venue record. */
export function orderVenueId(lines: { locationObject?: Record<string, unknown> }[]): unknown {
  return lines[0]?.locationObject?.locationId;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of day as "HH:mm". */
export const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** A day as "YYYY-MM-DD". */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The earliest time of an order type: the venue-local time now plus the lead time, as "HH:mm". */
export function earliestTime(venue: Record<string, unknown>, leadMinutes: unknown, now = new Date()): string {
  const minutes = now.getUTCHours() * 60 + now.getUTCMinutes() + amount(venue.timezoneMinute) + amount(leadMinutes);
  const m = ((Math.floor(minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** Today's date on the device at a "HH:mm" time of day. */
export function todayAt(time: string, now = new Date()): Date {
  const [h, m] = time.split(':').map((p) => Number(p));
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), amount(h), amount(m), 0, 0);
  return d;
}

/** A delivery pick: today sends "HH:mm", another day "YYYY-MM-DD HH:mm". */
export function deliveryPick(picked: Date, now = new Date()): { isTodayOrder: boolean; passTimeInApi: string } {
  if (ymd(picked) === ymd(now)) return { isTodayOrder: true, passTimeInApi: hhmm(picked) };
  return { isTodayOrder: false, passTimeInApi: `${ymd(picked)} ${hhmm(picked)}` };
}

/** The delivery time row: " Today " before a time of today, the picked day and time alone otherwise. */
export function deliveryTimeText(isTodayOrder: boolean, passTimeInApi: string): string {
  return isTodayOrder ? ` Today ${passTimeInApi}` : passTimeInApi;
}

/** What the add dialog keeps of a picked place. */
export interface PickedPlace {
  address: string;
  landmark: string;
  city: string;
  zipcode: string;
  latitude: number;
  longitude: number;
}

function componentOf(details: PlaceDetails, type: string): string {
  const found = (details.address_components ?? []).find((c) => Array.isArray(c.types) && c.types.includes(type));
  return found ? String(found.long_name ?? '') : '';
}

export function pickedPlace(details: PlaceDetails): PickedPlace {
  return {
    address: String(details.name ?? ''),
    zipcode: componentOf(details, 'postal_code'),
    city: componentOf(details, 'administrative_area_level_2'),
    landmark: componentOf(details, 'locality'),
    latitude: amount(details.geometry?.location?.lat),
    longitude: amount(details.geometry?.location?.lng),
  };
}

/** The add-address body, members in wire order. */
export function addAddressBody(
  customerId: unknown,
  place: Omit<PickedPlace, 'latitude' | 'longitude'>,
  note: string,
  position: { latitude: number; longitude: number },
  restaurantId: number,
  defaultLocationId: string,
): Record<string, unknown> {
  return {
    DeliveryAddressInfo: {
      customerId: String(customerId ?? ''),
      deliveryaddressId: 0,
      address1: place.address,
      address2: note,
      landmark: place.landmark,
      city: place.city,
      zipcode: place.zipcode,
      latitude: position.latitude,
      longitude: position.longitude,
    },
    restaurantId,
    locationId: defaultLocationId,
    languageId: '1',
  };
}

/** The list after a delete: the row gone, and the checkout's choice given up when it was that row. */
export function afterDelete(
  list: DeliveryAddress[],
  deletedId: unknown,
  chosen: DeliveryAddress,
): { list: DeliveryAddress[]; chosenGone: boolean } {
  const next = list.filter((a) => Number(a.deliveryaddressId) !== Number(deletedId));
  return { list: next, chosenGone: hasAddressId(chosen) && Number(chosen.deliveryaddressId) === Number(deletedId) };
}
