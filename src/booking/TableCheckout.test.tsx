/*
 * Exercises the deposit step: working out the amount, reserving the slot, storing the booking and
 * opening the payment page. The guest and a venue charging 3.33 per person are put in localStorage
 * first, and the fake server answers addTableReservation. The three tests cover a refusal, an
 * accepted reservation and a charge that can't be used, checking each time what was sent, what was
 * stored and which screen is on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, ok, refused } from '../test/fakeServer';
import { renderScreen, stackNow, wait } from '../test/screens';
import TableCheckout from './TableCheckout';
import { readStoredBooking } from './bookingRecord';

/**
 * The slot starts at 19.30 while the search time in params is 19:00. The difference shows which of
 * the two the screen uses.
 */
const slot = { fromTime: '19.30', toTime: '21.00', isAvailable: true, tableNoOfPeople: 4, iseSelectedTimeSlot: true };
const params = { strDate: '03/05/2031', strTime: '19:00', noOfPeople: 3, timeSlotObject: slot };

beforeEach(() => {
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
  // The charge is stored as text on purpose, since the screen has to cope with a number sent that
  // way.
  localStorage.setItem(
    'pref_current_locations',
    JSON.stringify({ locationId: 363, tableBookingPerPersonCharge: '3.33' }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the deposit checkout', () => {
  it('shows the deposit of a charge sent as text; a refusal shows its message and stores nothing', async () => {
    const server = fakeServer({ addTableReservation: refused('This time has just been booked') });
    // A value already under the key makes an unwanted write or removal visible after the refusal.
    localStorage.setItem('pref_table_booking_id', '""');
    await renderScreen('TableCheckout', TableCheckout, { params, below: ['BookTable2'] });
    // The charge arrives after the first render, hence the wait. 3 people at 3.33 make £9.99.
    await waitFor(() => expect(screen.getByTestId('deposit-total').textContent).toBe('£9.99'));
    // 07:30 pm is the slot's start, not the 19:00 searched for.
    expect(screen.getByTestId('deposit-when').textContent).toBe('05 Mar 2031 07:30 pm');
    fireEvent.click(screen.getByTestId('deposit-pay-now'));
    expect(await screen.findByText('This time has just been booked')).toBeTruthy();
    // noOfPeople is the guest's party of 3, while tableNoOfPeople is the 4 of the slot. Comparing
    // the whole array also proves that a single request was sent.
    expect(server.bodies('addTableReservation')).toEqual([
      {
        restaurantId: 147,
        locationId: 363,
        customerId: 1001,
        languageId: 1,
        date: '03/05/2031',
        fromTime: '19.30',
        toTime: '21.00',
        noOfPeople: 3,
        tableNoOfPeople: 4,
      },
    ]);
    expect(localStorage.getItem('pref_table_booking_id')).toBe('""');
    expect(stackNow().names).toEqual(['BookTable2', 'TableCheckout']);
  });

  it('an accepted reservation is stored, unrounded, before the payment page opens; a double tap reserves once', async () => {
    const server = fakeServer({ addTableReservation: ok({ bookingId: 88, paymentUrl: 'http://x/Payment/p.aspx' }) });
    await renderScreen('TableCheckout', TableCheckout, {
      params,
      below: ['BookTable2'],
      others: ['TableReservationPaymentWebview'],
    });
    // Tapping waits until the venue's charge is on screen, so the reservation is made with a known
    // deposit.
    await waitFor(() => expect(screen.getByTestId('deposit-total').textContent).toBe('£9.99'));
    fireEvent.click(screen.getByTestId('deposit-pay-now'));
    // No await between the taps, so the second lands before the first request is answered.
    fireEvent.click(screen.getByTestId('deposit-pay-now'));
    await waitFor(() => expect(stackNow().names).toContain('TableReservationPaymentWebview'));
    expect(server.of('addTableReservation')).toHaveLength(1);
    // The payment page gets the slot's time as strTime and the new bookingId as orderId.
    expect(stackNow().top).toEqual({
      myUrl: 'http://x/Payment/p.aspx',
      strDate: '03/05/2031',
      strTime: '19.30',
      noOfPeople: 3,
      orderId: 88,
    });
    // The deposit is written as a product because the stored number is the plain result of the
    // multiplication, not the two-decimal text shown on screen.
    expect(JSON.parse(localStorage.getItem('pref_table_booking_id')!)).toEqual({
      bookingId: 88,
      contactTime: '19.30',
      contactDate: '03/05/2031',
      bookingDepositAmount: 3 * 3.33,
    });
    // Until its page says it was paid, the booking does not count.
    expect(await readStoredBooking()).toBeNull();
  });

  it('a venue whose charge per person is negative books nothing', async () => {
    // The server would accept a reservation, so the empty request list below proves that the
    // screen itself stopped it.
    const server = fakeServer({ addTableReservation: ok({ bookingId: 88, paymentUrl: 'http://x/Payment/p.aspx' }) });
    // Replaces the venue stored by beforeEach. At -5 each, 3 people would come to -15, yet the
    // total shown is £0.00.
    localStorage.setItem(
      'pref_current_locations',
      JSON.stringify({ locationId: 363, tableBookingPerPersonCharge: -5 }),
    );
    await renderScreen('TableCheckout', TableCheckout, { params, below: ['BookTable2'] });
    // The venue is read by the time the guest taps.
    await wait(200);
    expect(screen.getByTestId('deposit-total').textContent).toBe('£0.00');
    fireEvent.click(screen.getByTestId('deposit-pay-now'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The error appears without the server being asked, and neither storage nor the stack changes.
    expect(server.of('addTableReservation')).toHaveLength(0);
    expect(localStorage.getItem('pref_table_booking_id')).toBeNull();
    expect(stackNow().names).toEqual(['BookTable2', 'TableCheckout']);
  });
});
