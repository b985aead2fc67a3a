// The booking list as plain functions: the reply, its sections, each row's texts and its status pill.
import type { ApiAction } from '../core/callServer';
import { AppColors } from '../ui/theme';
import { time12, toCode } from './bookingLogic';
import { replyOutcome } from '../core/replyOutcome';
import { isRecord } from '../core/records';

/** One booking of the guest, as the booking history gives it; other members pass through. */
export interface BookingHistoryEntry {
  Id: unknown;
  orderId?: unknown;
  orderstatus: unknown;
  orderstatusText: string;
  isUpcomingBooking: boolean;
  displaybookingtime: string;
  bookingtime: string;
  noOfPerson: number | string;
  bookingAmount: unknown;
  [member: string]: unknown;
}

export interface BookingLists {
  upcomingHistorylist: BookingHistoryEntry[];
  pasthistorylist: BookingHistoryEntry[];
  /** A good reply has arrived. */
  isloadApi: boolean;
}

export const noLists: BookingLists = { upcomingHistorylist: [], pasthistorylist: [], isloadApi: false };

/** A good reply replaces both lists; a failed one keeps the rows of the last good one and gives a text. */
export function applyHistoryReply(
  lists: BookingLists,
  action: ApiAction,
): { lists: BookingLists; alert: string | null } {
  const outcome = replyOutcome(action);
  if (!outcome.ok) return { lists, alert: outcome.message };
  const result = isRecord(outcome.result) ? outcome.result : {};
  return {
    lists: {
      upcomingHistorylist: Array.isArray(result.upComingBooking) ? result.upComingBooking : [],
      pasthistorylist: Array.isArray(result.pastBooking) ? result.pastBooking : [],
      isloadApi: true,
    },
    alert: null,
  };
}

export interface BookingSection {
  key: 'upcoming' | 'past';
  title: string;
  data: BookingHistoryEntry[];
}

/** The non-empty lists as sections, upcoming first. */
export function bookingSections(lists: BookingLists): BookingSection[] {
  const sections: BookingSection[] = [];
  if (lists.upcomingHistorylist.length > 0) {
    sections.push({ key: 'upcoming', title: 'Upcoming Bookings', data: lists.upcomingHistorylist });
  }
  if (lists.pasthistorylist.length > 0)
    sections.push({ key: 'past', title: 'Past Bookings', data: lists.pasthistorylist });
  return sections;
}

/** The row's two lines: date and time, then the party. */
export function rowLines(entry: BookingHistoryEntry): { when: string; people: string } {
  return { when: `${entry.displaybookingtime} ${time12(entry.bookingtime)}`, people: `${entry.noOfPerson} people` };
}

export interface PillLook {
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
  color: string;
}

/**
 * The status pill by state: 0 red with white text, 1 the button colour, 3 outlined, any other plain.
 * White would not read on the amber fill nor on the cream page behind an unfilled pill: those take the
 * dark text colour.
 */
export function pillLook(orderstatus: unknown): PillLook {
  switch (toCode(orderstatus)) {
    case 0:
      return { backgroundColor: 'red', borderWidth: 0, borderColor: 'transparent', color: AppColors.white };
    case 1:
      return {
        backgroundColor: AppColors.btnBackgroundClr,
        borderWidth: 0,
        borderColor: 'transparent',
        color: AppColors.txtdarkcol,
      };
    case 3:
      return { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.black, color: AppColors.black };
    default:
      return {
        backgroundColor: 'transparent',
        borderWidth: 0,
        borderColor: 'transparent',
        color: AppColors.txtdarkcol,
      };
  }
}

/** What a row hands to the one-booking screen. */
export function bookingForParams(entry: BookingHistoryEntry) {
  return {
    strDate: entry.displaybookingtime,
    strTime: time12(entry.bookingtime),
    noOfPeople: entry.noOfPerson,
    bookingObject: entry,
  };
}
