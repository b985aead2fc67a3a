import type { ApiAction } from '../core/callServer';
import { isRecord } from '../core/records';
import { replyOutcome } from '../core/replyOutcome';
import { isWebAddress } from '../core/push';
import type { RouteName } from '../core/routes';
import { asStoredCustomer, parseStored } from '../core/storage';
import { venueFlag } from '../core/venueFlags';

/** The members of the customer record that the home screen reads; the rest is kept as it comes. */
export interface CustomerLike {
  customerId?: number | string;
  brambetPoint?: number | string;
  [member: string]: unknown;
}

/** The members of a venue record that the home screen and the order-type dialog read. */
export interface VenueLike {
  locationId?: number;
  // Switches: booleans or numbers, read through venueFlag.
  isOrderExtras?: boolean | number;
  isTakeAway?: boolean | number;
  isDelivery?: boolean | number;
  isTableBooking?: boolean | number;
  isWaitingList?: boolean | number;
  [member: string]: unknown;
}

/** The members of a cart line that the home screen reads. */
export interface CartLineLike {
  orderType?: number | string;
  isLoyaltyOfferItem?: boolean;
  rewardpoints?: number | string;
  qtyCount?: number | string;
  [member: string]: unknown;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The balance as the points display shows it: a whole number, "0" when there is none. */
export function pointsText(record: CustomerLike | '' | null | undefined): string {
  const points = isRecord(record) ? asNumber(record.brambetPoint) : null;
  if (points === null) return '0';
  return String(Math.round(points));
}

/** A guest counts as signed in while a non-empty text is stored under the login key. */
/** Signed in: the stored text holds a customer record (one with a customerId). */
export function isSignedInText(text: string | null | 0): text is string {
  return parseCustomer(text) !== null;
}

export function parseCustomer(text: string | null | 0): CustomerLike | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  return asStoredCustomer<CustomerLike>(parseStored<unknown>(text, null));
}

export function cartHasLoyaltyLine(cart: CartLineLike[]): boolean {
  return cart.some((line) => isRecord(line) && line.isLoyaltyOfferItem === true);
}

function sameCustomer(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export interface RefreshDeps {
  fetch(customerId: CustomerLike['customerId'], locationId: unknown): Promise<ApiAction>;
  /**
   * Runs the decision on the stored cart (an empty list when there is none) and the customer stored
   * under the login key, and stores the record it gives, as one change of the cart's queue: no
   * redemption or refund can come between the reads and the write. Gives the record stored, or null.
   */
  storeWithCart(
    decide: (cart: CartLineLike[], stored: CustomerLike | null) => CustomerLike | null,
  ): Promise<CustomerLike | null>;
  show(record: CustomerLike): void;
}

/**
 * Reloads the customer from the server, silently. The reply is taken only while the same guest is
 * still stored: a reply that arrives after sign-out, or after another guest signed in, changes
 * nothing. While the cart holds loyalty lines the stored balance stands, since those
 * redemptions exist only on this phone. Gives the record that was taken, or null.
 */
export async function refreshCustomer(
  customerId: CustomerLike['customerId'],
  locationId: unknown,
  deps: RefreshDeps,
): Promise<CustomerLike | null> {
  const action = await deps.fetch(customerId, locationId);
  const outcome = replyOutcome(action);
  if (!outcome.ok) return null;
  const result = outcome.result;
  const details = isRecord(result) ? result.customerDetails : undefined;
  if (!isRecord(details)) return null;
  const record = await deps.storeWithCart((cart, stored) => {
    if (!stored || !sameCustomer(stored.customerId, customerId)) return null;
    // The stored balance already counts every loyalty line in the cart; the one on screen may not yet.
    const taken: CustomerLike = { ...(details as CustomerLike) };
    return cartHasLoyaltyLine(cart) ? { ...taken, brambetPoint: stored.brambetPoint } : taken;
  });
  if (record) deps.show(record);
  return record;
}

/** What a tile or label leads to. */
export type TileAction =
  { kind: 'open'; route: RouteName; params: Record<string, unknown>; needsSignIn: boolean } | { kind: 'social' };

export interface Tile {
  id: string;
  key: string;
  icon: string;
}

/** The six tiles, in display order, three per row. */
export const TILES: readonly Tile[] = [
  { id: '1', key: 'lbl_rewards', icon: 'offers' },
  { id: '2', key: 'favourites', icon: 'b_favourite' },
  { id: '3', key: 'nav_account', icon: 'b_account' },
  { id: '5', key: 'nav_orders', icon: 'b_order' },
  { id: '7', key: 'nav_social', icon: 'social' },
  { id: '6', key: 'nav_Location', icon: 'aboutUs' },
];

export const FROM_DASHBOARD = 'Vossick';

/** The keys a pressed label is compared with, in this order; the first equal text decides. */
const LABEL_KEYS = [
  'nav_account',
  'favourites',
  'nav_Location',
  'nav_orders',
  'lbl_rewards',
  'nav_sp_offers',
  'nav_social',
] as const;

function actionOfKey(key: (typeof LABEL_KEYS)[number], locationId: unknown): TileAction {
  switch (key) {
    case 'nav_account':
      return { kind: 'open', route: 'viewProfile', params: { locationId }, needsSignIn: true };
    case 'favourites':
      return {
        kind: 'open',
        route: 'favouriteList',
        params: { locationId, fromWhere: FROM_DASHBOARD },
        needsSignIn: true,
      };
    case 'nav_Location':
      return {
        kind: 'open',
        route: 'locationDetails',
        params: { fromWhere: FROM_DASHBOARD, locationId },
        needsSignIn: false,
      };
    case 'nav_orders':
      return { kind: 'open', route: 'orderlisting', params: { fromWhere: FROM_DASHBOARD }, needsSignIn: true };
    case 'lbl_rewards':
      return {
        kind: 'open',
        route: 'RewardPoints',
        params: { locationId, isFromdashboard: true },
        needsSignIn: true,
      };
    case 'nav_sp_offers':
      return {
        kind: 'open',
        route: 'RewardPoints',
        params: { locationId, isFromdashboard: true },
        needsSignIn: false,
      };
    case 'nav_social':
      return { kind: 'social' };
  }
}

/** The action of a pressed tile label, found by comparing it with the current texts; null for none. */
export function tileActionFor(
  label: string,
  lookup: (key: string) => string | undefined,
  locationId: unknown,
): TileAction | null {
  for (const key of LABEL_KEYS) {
    if (lookup(key) === label) return actionOfKey(key, locationId);
  }
  return null;
}

export const LOGIN_FOR_ACCOUNT = { isFinishedScreenOnly: true } as const;

export type QueueOutcome = { kind: 'message'; text: string } | { kind: 'position'; entry: unknown } | { kind: 'join' };

/** What the queue lookup's reply leads to. */
export function queueOutcome(action: ApiAction): QueueOutcome {
  const outcome = replyOutcome(action);
  if (!outcome.ok) return { kind: 'message', text: outcome.message };
  const result = outcome.result;
  const entries = isRecord(result) && Array.isArray(result.Booking) ? result.Booking : [];
  return entries.length > 0 ? { kind: 'position', entry: entries[0] } : { kind: 'join' };
}

const SOCIAL_MEMBERS: Record<number, string> = { 2: 'facebookUrl', 3: 'twitterUrl', 4: 'instagramUrl' };

/** The social page of a social-dialog code from the version-check record, when it is a web address. */
export function socialAddress(code: number, versionRecord: unknown): string | null {
  const member = SOCIAL_MEMBERS[code];
  if (!member || !isRecord(versionRecord)) return null;
  const address = versionRecord[member];
  return isWebAddress(address) ? address.trim() : null;
}

/** Which of the bottom pictures the venue offers. */
export function bottomButtons(venue: VenueLike | null): { bookTable: boolean; queue: boolean } {
  return { bookTable: venueFlag(venue, 'isTableBooking'), queue: venueFlag(venue, 'isWaitingList') };
}
