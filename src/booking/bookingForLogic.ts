// One booking as plain functions: which actions it offers, the booking stored for a pre-order, and
// the cancel's outcome.
import type { ApiAction } from '../core/callServer';
import { displayDateToApi, toAmount, toCode } from './bookingLogic';
import type { TableBookingRecord } from './bookingRecord';
import type { BookingHistoryEntry } from './tableBookingsLogic';
import { replyOutcome } from '../core/replyOutcome';

export interface BookingButtons {
  preOrder: boolean;
  viewOrder: boolean;
  payNow: boolean;
  cancel: boolean;
}

const hasOrder = (entry: BookingHistoryEntry) => (toCode(entry.orderId) ?? 0) > 0;

/** The actions by order, upcoming and state: state 0 offers at most View Order, state 3 awaits payment. */
export function bookingButtons(entry: BookingHistoryEntry): BookingButtons {
  const state = toCode(entry.orderstatus);
  const upcoming = entry.isUpcomingBooking === true;
  return {
    preOrder: !hasOrder(entry) && upcoming && state !== 0 && state !== 3,
    viewOrder: hasOrder(entry),
    payNow: upcoming && state === 3,
    cancel: upcoming && state !== 0,
  };
}

/** The booking a pre-order for this entry belongs to; an amount sent as text is read as its number. */
export function recordOfEntry(entry: BookingHistoryEntry): TableBookingRecord {
  return {
    bookingId: entry.Id,
    contactTime: entry.bookingtime,
    contactDate: displayDateToApi(entry.displaybookingtime),
    bookingDepositAmount: toAmount(entry.bookingAmount),
  };
}

/** PAY NOW starts a fresh slot search for the booking's date, time and party. */
export function payNowParams(entry: BookingHistoryEntry) {
  return {
    strDate: displayDateToApi(entry.displaybookingtime),
    strTime: entry.bookingtime,
    noOfPeople: entry.noOfPerson,
  };
}

/** The state text is red for state 0. */
export const isStateRed = (entry: BookingHistoryEntry) => toCode(entry.orderstatus) === 0;

/** The cancel's reply: status 1 cancelled (its text is the stored one), else the failure or refusal text. */
export function cancelOutcome(action: ApiAction): { cancelled: boolean; message: string | null } {
  const outcome = replyOutcome(action);
  return outcome.ok ? { cancelled: true, message: null } : { cancelled: false, message: outcome.message };
}

export const BACK_DELAY_MS = 500;
