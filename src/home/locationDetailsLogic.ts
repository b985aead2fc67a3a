import { isRecord } from '../core/records';

export const CARD_READ_DELAY_MS = 100;
export const STORE_DELAY_MS = 500;

/** The members of a venue that the card shows. */
export interface VenueCard {
  locationId?: number | string;
  locationName?: string;
  address1?: string;
  phone?: string;
  email?: string;
  [member: string]: unknown;
}

/** The stored venue whose id equals the parameter, a number and its decimal text counting as equal. */
export function firstVenueById(list: unknown, locationId: unknown): VenueCard | null {
  if (!Array.isArray(list) || locationId === undefined || locationId === null) return null;
  // Loose equality on purpose: the parameter may be the id's text.
  const found = list.find((venue) => isRecord(venue) && venue.locationId == locationId);
  return found ? (found as VenueCard) : null;
}

/** What the refresh left: nothing yet, the venue list it stored, or a failure. */
export type RefreshState = { kind: 'waiting' } | { kind: 'list'; list: unknown[] } | { kind: 'failed' };

/** The card, the page and the button show once the refresh has answered, unless it answered with no venues. */
export function showsContent(refresh: RefreshState): boolean {
  if (refresh.kind === 'waiting') return false;
  return refresh.kind === 'failed' || refresh.list.length > 0;
}

// Characters that would end the address part and start parameters, another recipient or a fragment,
// and characters no address may hold. They are percent-encoded so that a venue's contact text can
// only ever name a number to call or an address to write to.
// eslint-disable-next-line no-control-regex
const BREAKS_OUT = /[\u0000-\u001f\u007f?&#%]/g;
// eslint-disable-next-line no-control-regex
const BREAKS_OUT_OF_MAIL = /[\u0000-\u0020\u007f?&#%,;]/g;

function encodeEach(text: string, pattern: RegExp): string {
  return text.replace(pattern, (c) => encodeURIComponent(c));
}

/** The address that calls the venue: "tel:" and the phone text as the venue gives it (blanks included). */
export function telAddress(phone: unknown): string | null {
  const value = typeof phone === 'string' ? phone : phone === null || phone === undefined ? '' : String(phone);
  if (value.trim() === '') return null;
  return `tel:${encodeEach(value, BREAKS_OUT)}`;
}

/** The address that writes to the venue: "mailto:?to=" and its e-mail address. */
export function mailAddress(email: unknown): string | null {
  const value = typeof email === 'string' ? email : email === null || email === undefined ? '' : String(email);
  if (value.trim() === '') return null;
  return `mailto:?to=${encodeEach(value, BREAKS_OUT_OF_MAIL)}`;
}
