// The deposit checkout as plain functions: the deposit, the texts it shows and the reservation's outcome.
import type { ApiAction } from '../core/callServer';
import { formatMoney } from '../core/texts';
import { toAmount } from './bookingLogic';
import type { TableBookingRecord } from './bookingRecord';
import type { TimeSlot } from './bookTable2Logic';
import { replyOutcome } from '../core/replyOutcome';
import { isRecord } from '../core/records';
import { webAddress } from '../platform/webView';

export interface Deposit {
  /** The venue's charge per person. */
  tableBookCharge: number;
  /** The party size times the charge, unrounded. */
  totalcharges: number;
  /** False for a venue whose charge is negative or no finite number: PAY NOW books nothing. */
  bookable: boolean;
}

export const NO_DEPOSIT: Deposit = { tableBookCharge: 0, totalcharges: 0, bookable: true };

/** A venue's charge per person: none given is 0; null when it is negative or no finite number. */
function perPersonCharge(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The deposit of a party at a venue; a charge sent as text is read as its number first. */
export function depositFor(noOfPeople: unknown, venue: { tableBookingPerPersonCharge?: unknown } | null): Deposit {
  if (!venue) return NO_DEPOSIT;
  const tableBookCharge = perPersonCharge(venue.tableBookingPerPersonCharge);
  if (tableBookCharge === null) return { ...NO_DEPOSIT, bookable: false };
  return { tableBookCharge, totalcharges: toAmount(noOfPeople) * tableBookCharge, bookable: true };
}

/** The money rows: the deposit, the charge per person times the party, and the total. */
export function depositLines(deposit: Deposit, noOfPeople: unknown) {
  return {
    charges: formatMoney(deposit.totalcharges),
    perPerson: `@ ${formatMoney(deposit.tableBookCharge)}/person`,
    times: `${formatMoney(deposit.tableBookCharge)} x ${noOfPeople}`,
    total: formatMoney(deposit.totalcharges),
  };
}

export const peopleLine = (noOfPeople: unknown) => `for ${noOfPeople} people`;

export type ReservationOutcome =
  | { ok: false; message: string }
  | {
      ok: true;
      record: TableBookingRecord;
      paymentParams: {
        myUrl: string;
        strDate: string;
        strTime: string;
        noOfPeople: number | string;
        orderId: number | string;
      };
    };

/** A reservation accepted: the booking to store and the payment page to open; anything else is a text. */
export function reservationOutcome(
  action: ApiAction,
  strDate: string,
  noOfPeople: number | string,
  slot: TimeSlot,
  deposit: Deposit,
): ReservationOutcome {
  // Accepted without a web address of its deposit page, a reservation has nothing to open: a failure.
  const outcome = replyOutcome(action, (r) => isRecord(r) && webAddress(r.paymentUrl) !== null);
  if (!outcome.ok) return { ok: false, message: outcome.message };
  const result = outcome.result as { bookingId?: number | string; paymentUrl: string };
  return {
    ok: true,
    record: {
      bookingId: result.bookingId,
      contactTime: slot.fromTime,
      contactDate: strDate,
      bookingDepositAmount: deposit.totalcharges,
    },
    paymentParams: {
      myUrl: result.paymentUrl,
      strDate,
      strTime: slot.fromTime,
      noOfPeople,
      orderId: result.bookingId ?? '',
    },
  };
}
