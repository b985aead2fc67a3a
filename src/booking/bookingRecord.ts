// The one stored table booking that the guest's next order belongs to: its form, what counts as a
// booking, and every write and read of it. A booking stored for a deposit that is still being paid
// carries an unpaid mark beside it until its payment page says it was paid; a booking left with that
// mark (the app closed or reloaded on the payment page) never counts.
import { HelperKeys, NO_BOOKING, PrefKeys, keyValueStore, parseStored } from '../core/storage';

/** The booking that the guest's next order belongs to. */
export interface TableBookingRecord {
  bookingId: unknown;
  contactTime: string;
  contactDate: string;
  /** Pounds; a booking-list entry may carry it as text. */
  bookingDepositAmount: number | string;
  [member: string]: unknown;
}

const RECORD_KEY = PrefKeys.pref_table_booking_id;
const UNPAID_KEY = HelperKeys.pref_table_booking_unpaid;

/** A booking id: a number other than 0, or a text that is neither empty nor "0". */
function hasBookingId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  if (typeof id === 'string') return id.trim() !== '' && id.trim() !== '0';
  return false;
}

/** A deposit of pounds, number or numeric text, finite and not below 0; null for anything else. */
export function depositAmount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The value as a booking: a record with a booking id and a deposit of 0 or more; anything else is none. */
export function asBookingRecord(value: unknown): TableBookingRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as TableBookingRecord;
  return hasBookingId(record.bookingId) && depositAmount(record.bookingDepositAmount) !== null ? record : null;
}

/** The record's JSON text, members in their order. */
export function bookingRecordText(record: TableBookingRecord): string {
  return JSON.stringify({
    bookingId: record.bookingId,
    contactTime: record.contactTime,
    contactDate: record.contactDate,
    bookingDepositAmount: record.bookingDepositAmount,
  });
}

const unpaidMark = (record: TableBookingRecord) => JSON.stringify(record.bookingId ?? null);

/** Stores a booking whose deposit is paid (not waited for). */
export function storeBooking(record: TableBookingRecord): void {
  void keyValueStore.setItem(RECORD_KEY, bookingRecordText(record));
  void keyValueStore.removeItem(UNPAID_KEY);
}

/** Stores a booking whose deposit page is about to open: it counts only once the page says it was paid. */
export function storeUnpaidBooking(record: TableBookingRecord): void {
  void keyValueStore.setItem(UNPAID_KEY, unpaidMark(record));
  void keyValueStore.setItem(RECORD_KEY, bookingRecordText(record));
}

/** The deposit page said the stored booking was paid: it counts from now on. */
export function markBookingPaid(): void {
  void keyValueStore.removeItem(UNPAID_KEY);
}

/** Stores "no booking" (not waited for). */
export function resetBooking(): void {
  void keyValueStore.setItem(RECORD_KEY, NO_BOOKING);
  void keyValueStore.removeItem(UNPAID_KEY);
}

/** Whether the record is the booking of the id (an id sent as text is the same booking). */
export function holdsBooking(record: TableBookingRecord | null, bookingId: unknown): boolean {
  return record !== null && hasBookingId(bookingId) && String(record.bookingId).trim() === String(bookingId).trim();
}

/** A booking was cancelled: the stored record is reset when it holds that booking, paid or not. */
export function resetBookingIfHeld(bookingId: unknown): Promise<void> {
  return keyValueStore.getItem(RECORD_KEY).then((text) => {
    if (holdsBooking(asBookingRecord(parseStored<unknown>(text, null)), bookingId)) resetBooking();
  });
}

/** The booking of the stored texts, or null: none stored, not a booking, or still unpaid. */
function bookingOf(recordText: string | null | undefined, unpaid: string | null | undefined) {
  const record = asBookingRecord(parseStored<unknown>(recordText, null));
  if (!record) return null;
  return unpaid !== null && unpaid !== undefined && unpaid === unpaidMark(record) ? null : record;
}

/** The stored booking the next order belongs to, or null: none stored, not a booking, or still unpaid. */
export function readStoredBooking(): Promise<TableBookingRecord | null> {
  return keyValueStore
    .getMany([RECORD_KEY, UNPAID_KEY])
    .then((texts) => bookingOf(texts[RECORD_KEY], texts[UNPAID_KEY]));
}

/** What readStoredBooking would give from the texts the store last saw; undefined when it has not seen both. */
export function keptBooking(): TableBookingRecord | null | undefined {
  const recordText = keyValueStore.keptText(RECORD_KEY);
  const unpaid = keyValueStore.keptText(UNPAID_KEY);
  return recordText === undefined || unpaid === undefined ? undefined : bookingOf(recordText, unpaid);
}
