/*
 * Stores a customer and an unpaid booking, signs out once and reads the stored values back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeUnpaidBooking } from '../booking/bookingRecord';
import { getUserData, HelperKeys, keyValueStore, NO_BOOKING, pref_setLogin, PrefKeys } from '../core/storage';
import { signOutOnPhone } from './signOut';

beforeEach(() => localStorage.clear());

describe('signing out on the phone', () => {
  it('removes the guest and resets the stored booking, leaving no unpaid mark', async () => {
    pref_setLogin(JSON.stringify({ customerId: 7 }));
    storeUnpaidBooking({ bookingId: 7101, contactTime: '19.30', contactDate: '03/05/2024', bookingDepositAmount: 15 });
    signOutOnPhone();
    expect(await getUserData()).toBeNull();
    // The booking id goes back to the NO_BOOKING value instead of disappearing, while the customer
    // and the unpaid mark must both read back as null.
    expect(await keyValueStore.getItem(PrefKeys.pref_table_booking_id)).toBe(NO_BOOKING);
    expect(await keyValueStore.getItem(HelperKeys.pref_table_booking_unpaid)).toBeNull();
  });
});
