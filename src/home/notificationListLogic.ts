import type { ApiAction } from '../core/callServer';
import { ServerConfig } from '../core/ServerConfig';
import { AppConstants } from '../core/AppConstants';
import { isRecord } from '../core/records';
import { replyOutcome } from '../core/replyOutcome';

export const NOTIFICATION_PAGE_SIZE = 10;
export const FIRST_PAGE_DELAY_MS = 500;
/** The list asks for more when the guest is within this share of its visible length from the end. */
export const END_REACHED_THRESHOLD = 0.1;

/** One notification of the server's list. */
export interface NotificationEntry {
  id: number;
  message: string;
  [member: string]: unknown;
}

export interface NotificationPages {
  entries: NotificationEntry[];
  lastId: number;
  /** Shown centred while no entries are shown. */
  emptyText: string;
}

export const initialPages: NotificationPages = { entries: [], lastId: 0, emptyText: '' };

/** The body of one page request, in wire order. */
export function notificationBody(customerId: unknown, lastId: number) {
  return {
    restaurantId: ServerConfig.restuarantId,
    customerId,
    lastId,
    pagesize: NOTIFICATION_PAGE_SIZE,
    languageId: AppConstants.LANGUAGE_ENGLISH,
  };
}

/**
 * The list after a page reply, and the failure text to show (if any). A failure leaves the list and
 * the cursor as they were; another status only changes the empty-state text; status 1 appends the
 * page and moves the cursor to its last entry. A status-1 page without entries changes nothing, so
 * the cursor never falls back.
 */
export function applyNotificationPage(
  pages: NotificationPages,
  action: ApiAction,
): { pages: NotificationPages; alert: string | null } {
  if (action.error) return { pages, alert: typeof action.payload === 'string' ? action.payload : '' };
  const outcome = replyOutcome(action);
  if (!outcome.ok) return { pages: { ...pages, emptyText: outcome.message }, alert: null };
  const list = isRecord(outcome.result) ? outcome.result.NotificatioList : undefined;
  const page = Array.isArray(list) ? (list.filter(isRecord) as NotificationEntry[]) : [];
  if (page.length === 0) return { pages, alert: null };
  const last = page[page.length - 1];
  return {
    pages: { ...pages, entries: [...pages.entries, ...page], lastId: last.id },
    alert: null,
  };
}

/** The list reports its end with a distance; a negative one is not a real report. */
export function isEndReport(info: { distanceFromEnd?: number } | null | undefined): boolean {
  return !!info && typeof info.distanceFromEnd === 'number' && info.distanceFromEnd >= 0;
}
