/*
 * Runs the record's writes and reads against localStorage, following one booking from stored but
 * unpaid, where it reads as null, to paid, reset or stored again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { markBookingPaid, readStoredBooking, resetBooking, storeBooking, storeUnpaidBooking } from './bookingRecord';

const record = { bookingId: 7101, contactTime: '19.30', contactDate: '03/05/2024', bookingDepositAmount: 15 };

beforeEach(() => localStorage.clear());

describe('the stored booking', () => {
  it('a booking stored for its deposit page counts only once the page said it was paid', async () => {
    storeUnpaidBooking(record);
    expect(await readStoredBooking()).toBeNull();
    markBookingPaid();
    expect(await readStoredBooking()).toEqual(record);
    resetBooking();
    expect(await readStoredBooking()).toBeNull();
    // Resetting overwrites the key instead of removing it, so getItem gives a text here, not null.
    expect(localStorage.getItem('pref_table_booking_id')).toBe('""');
  });

  it('left unpaid (the app closed on the page), it stays no booking until the booking list stores it again', async () => {
    storeUnpaidBooking(record);
    expect(await readStoredBooking()).toBeNull();
    // The deposit comes back as the text '15.00', since depositAmount checks the value without
    // replacing it.
    storeBooking({ ...record, bookingDepositAmount: '15.00' });
    expect(await readStoredBooking()).toEqual({ ...record, bookingDepositAmount: '15.00' });
  });
});
