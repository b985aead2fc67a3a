/*
 * Runs the stored booking through its life against the real key-value store: written unpaid or
 * paid, marked paid, reset, or cancelled by id. The writes return nothing to wait for, so each
 * test checks them through a later read. Two keys are involved, the record and its unpaid mark,
 * and a booking counts only when no mark matches its id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  markBookingPaid,
  readStoredBooking,
  resetBooking,
  resetBookingIfHeld,
  storeBooking,
  storeUnpaidBooking,
} from './bookingRecord';
import { keyValueStore } from '../core/storage';

const record = { bookingId: 7101, contactTime: '19.30', contactDate: '03/05/2024', bookingDepositAmount: 15 };

beforeEach(() => localStorage.clear());

describe('the stored booking', () => {
  it('a booking stored for its deposit page counts only once the page said it was paid', async () => {
    // The mark holds the id's JSON text, 7101, which equals the record's own, so the read gives
    // null.
    storeUnpaidBooking(record);
    expect(await readStoredBooking()).toBeNull();
    markBookingPaid();
    expect(await readStoredBooking()).toEqual(record);
    resetBooking();
    expect(await readStoredBooking()).toBeNull();
    expect(localStorage.getItem('pref_table_booking_id')).toBe('""');
  });

  it('left unpaid (the app closed on the page), it stays no booking until the booking list stores it again', async () => {
    storeUnpaidBooking(record);
    expect(await readStoredBooking()).toBeNull();
    // The deposit passes the check as the number 15 but comes back as the text it was stored as.
    storeBooking({ ...record, bookingDepositAmount: '15.00' });
    expect(await readStoredBooking()).toEqual({ ...record, bookingDepositAmount: '15.00' });
  });
});

describe('a cancelled booking', () => {
  it.each([
    ['the paid booking held', () => storeBooking(record), 7101, '""'],
    ['the same booking by its id as text', () => storeBooking(record), '7101', '""'],
    ['the unpaid booking held', () => storeUnpaidBooking(record), 7101, '""'],
    ['another booking', () => storeBooking(record), 7001, JSON.stringify(record)],
    ['no id', () => storeBooking(record), '', JSON.stringify(record)],
  ])('resets the record when it holds it: %s', async (_name, store, cancelledId, left) => {
    store();
    await resetBookingIfHeld(cancelledId);
    // The store answers in the order asked, after the writes.
    expect(await keyValueStore.getItem('pref_table_booking_id')).toBe(left);
    if (left === '""') expect(await keyValueStore.getItem('pref_table_booking_unpaid')).toBeNull();
  });

  // With no record to match the id, no reset runs, so the key stays null instead of becoming the
  // "no booking" text.
  it('leaves a record that was never written unwritten', async () => {
    await resetBookingIfHeld(7101);
    expect(await keyValueStore.getItem('pref_table_booking_id')).toBeNull();
  });
});
