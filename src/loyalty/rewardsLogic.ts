import type { ApiAction } from '../core/callServer';
import { ServerConfig } from '../core/ServerConfig';
import { replyOutcome } from '../core/replyOutcome';
import { isRecord } from '../core/records';

/** What a list screen of the rewards area shows after its one request. */
export interface ListOutcome<T> {
  list: T[];
  /** A text for the message dialog, or null for none. */
  alert: string | null;
  /** A text shown in place of an empty list, or null to keep the one there is. */
  emptyText?: string | null;
}

function listOf<T>(result: unknown, member: string): T[] {
  const list = isRecord(result) ? result[member] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A failure or a status other than 1 shows its text in the dialog; status 1 gives the list. */
function plainList<T>(action: ApiAction, member: string): ListOutcome<T> {
  const outcome = replyOutcome(action);
  if (!outcome.ok) return { list: [], alert: outcome.message };
  return { list: listOf<T>(outcome.result, member), alert: null };
}

// Member offers.

export interface MemberOffer {
  MemberOfferName?: string;
  MemberOfferRewardTitle?: string;
  MemberOfferCode?: string;
  memberOfferImage?: string;
  image?: string;
  IsAvailable?: boolean;
  [member: string]: unknown;
}

export const memberOffersOutcome = (action: ApiAction) => plainList<MemberOffer>(action, 'MemberOfferList');

/** The server's picture for "no picture". */
export const placeholderPicture = (): string => `${ServerConfig.imagebaseURL}noimage.png`;

/** The offer's own picture, else its second one, else null for the app's own picture. */
export function memberOfferPicture(offer: MemberOffer, placeholder = placeholderPicture()): string | null {
  for (const address of [offer.memberOfferImage, offer.image]) {
    if (typeof address === 'string' && address !== '' && address !== placeholder) return address;
  }
  return null;
}

// Reward levels.

export interface LoyaltyLevel {
  LoyaltyRewardLevelName?: string;
  Description?: string;
  MemberOfferName?: string;
  BackgroundColor?: string;
  [member: string]: unknown;
}

export const levelsOutcome = (action: ApiAction) => plainList<LoyaltyLevel>(action, 'LoyaltyRewardLevelList');

/** The level's name under the word "Level": its first "Level " left out. */
export const levelTitle = (name: unknown): string => String(name ?? '').replace('Level ', '');

/** The level's member offers with the first comma turned into a line break. */
export const levelOffersText = (text: unknown): string => String(text ?? '').replace(',', '\n');

// Loyalty history.

export interface HistoryEntry {
  EarnedStamp?: number | string;
  StampTransactionCreateDate?: string;
  Description?: string;
  [member: string]: unknown;
}

export const NO_HISTORY_TEXT = 'No Loyalty history available.';

/** Status 2 is only the in-place text; any other failure goes to the dialog. */
export function historyOutcome(action: ApiAction): ListOutcome<HistoryEntry> {
  if (!action.error && isRecord(action.payload) && action.payload.status === 2) {
    return { list: [], alert: null, emptyText: NO_HISTORY_TEXT };
  }
  return plainList<HistoryEntry>(action, 'MemberOfferTransactionList');
}

// Special offers.

export interface SpecialOffer {
  offerTitle?: string;
  [member: string]: unknown;
}

/** The special offers shown always ask for offer type 1. */
export const SPECIAL_OFFER_TYPE = 1;

/** Status 2 shows nothing more; status 1 with no offers shows the reply's message. */
export function specialOffersOutcome(action: ApiAction): ListOutcome<SpecialOffer> {
  if (!action.error && isRecord(action.payload) && action.payload.status === 2) return { list: [], alert: null };
  const outcome = plainList<SpecialOffer>(action, 'offerList');
  if (outcome.alert === null && outcome.list.length === 0) {
    const reply = action.payload as { message?: unknown };
    return { list: [], alert: typeof reply.message === 'string' ? reply.message : '' };
  }
  return outcome;
}
