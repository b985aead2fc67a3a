/*
 * Covers the booking list and the screen of a single booking, which are tied together by the
 * tableBookingCancelled event: a successful cancel emits it and the list reloads on hearing it.
 * Each test queues server replies, renders a screen on a chosen stack, then checks the requests,
 * localStorage and the stack. Replies have to be queued before the render, tap or event that
 * triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/events';
import { fakeServer, nothing, ok, refused } from '../test/fakeServer';
import BookingFor from './BookingFor';
import { renderScreen, stackNow } from '../test/screens';
import TableBookings from './TableBookings';

/**
 * Builds one booking as the server sends it. Overrides are spread last, so they win over the
 * defaults. Note the two time fields: a display date and a clock time with a dot.
 */
const entry = (Id: number, over: Record<string, unknown> = {}) => ({
  Id,
  orderId: 0,
  orderstatus: 1,
  orderstatusText: 'Confirmed',
  isUpcomingBooking: true,
  displaybookingtime: '05 Mar 2031',
  bookingtime: '19.30',
  noOfPerson: 2,
  bookingAmount: 10,
  ...over,
});

beforeEach(() => {
  // The bus is shared between tests, so a listener left by an earlier one could otherwise still
  // react to an event emitted here.
  eventBus.reset();
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 1001 }));
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363 }));
  // Known message texts are stored so that the tests can look for them word for word.
  localStorage.setItem(
    'LOCAL_STORAGE_KEY_APP_MSG',
    JSON.stringify({ no_booking_history_available: 'No bookings', your_booking_has_been_cancelled: 'Cancelled!' }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches rows of both sections by their common prefix, and gives an empty array, not an error,
 * when there are none.
 */
const rows = () => screen.queryAllByTestId(/^booking-row-/);

describe('the booking list', () => {
  it('shows the empty text only after a good reply, and a failed reload keeps the rows', async () => {
    const server = fakeServer();
    // A good reply with two empty lists is what brings up the empty text.
    server.next('getTableBookingHistoryByCustomer', ok({ upComingBooking: [], pastBooking: [] }));
    await renderScreen('TableBookings', TableBookings, { params: {}, below: ['BookTable1'] });
    expect(await screen.findByTestId('bookings-empty')).toBeTruthy();
    expect(screen.getByTestId('bookings-empty').textContent).toBe('No bookings');

    // One upcoming and one past entry make the two rows counted below.
    server.next('getTableBookingHistoryByCustomer', ok({ upComingBooking: [entry(1)], pastBooking: [entry(2)] }));
    // Emitting the event stands in for a cancel made on the other screen; the mounted list answers
    // with a new request.
    act(() => eventBus.emit('tableBookingCancelled', 'x'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('loader')).toBeNull();

    // This reload brings a message but no lists, and the two rows from the previous reply must
    // survive it.
    server.next('getTableBookingHistoryByCustomer', nothing('Try later'));
    act(() => eventBus.emit('tableBookingCancelled', 'x'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(server.bodies('getTableBookingHistoryByCustomer')[0]).toEqual({
      restaurantId: 147,
      locationId: 363,
      customerId: 1001,
      languageId: 1,
    });
  });

  it('BOOK A TABLE goes back to the booking search', async () => {
    fakeServer({ getTableBookingHistoryByCustomer: ok({ upComingBooking: [entry(1)] }) });
    // BookTable1 is already on the stack, so the button has to return to it. Opening a new copy
    // would leave a longer stack than the one expected.
    await renderScreen('TableBookings', TableBookings, { params: {}, below: ['Dashboard', 'BookTable1'] });
    fireEvent.click(screen.getByTestId('bookings-book-table'));
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'BookTable1']));
  });
});

describe('one booking', () => {
  const params = (over: Record<string, unknown> = {}) => ({
    strDate: '05 Mar 2031',
    strTime: '07:30 pm',
    noOfPeople: 2,
    bookingObject: entry(7001, over),
  });

  it('PRE-ORDER NOW stores the booking before the hand-over and opens the menu', async () => {
    fakeServer();
    // A cart left over from earlier must be gone once the pre-order starts, as the last check of
    // this test shows.
    localStorage.setItem('pref_cartItems', '[{"menuitemId":1}]');
    await renderScreen('BookingFor', BookingFor, {
      params: params({ bookingAmount: '12.50' }),
      below: ['TableBookings'],
      others: ['ParentCategorylist'],
    });
    // Lets work started by the first render settle before the tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('booking-for-pre-order'));
    await waitFor(() => expect(stackNow().names).toEqual(['TableBookings', 'BookingFor', 'ParentCategorylist']));
    expect(stackNow().top).toEqual({ headerName: '', subHeadeName: '', locationId: 363 });
    // The text is compared exactly, so key order counts as well. '05 Mar 2031' becomes
    // '03/05/2031', the time is the entry's own '19.30' and not the '07:30 pm' parameter, and the
    // amount '12.50' turns into the number 12.5.
    expect(localStorage.getItem('pref_table_booking_id')).toBe(
      '{"bookingId":7001,"contactTime":"19.30","contactDate":"03/05/2031","bookingDepositAmount":12.5}',
    );
    expect(localStorage.getItem('pref_OrderType')).toBe('3');
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
  });

  it('View Order leaves no booking for the next order', async () => {
    fakeServer();
    // An older stored booking, there to show that viewing an order clears it.
    localStorage.setItem('pref_table_booking_id', '{"bookingId":1}');
    await renderScreen('BookingFor', BookingFor, {
      params: params({ orderId: 90012 }),
      below: ['TableBookings'],
      others: ['OrderInfo'],
    });
    fireEvent.click(screen.getByTestId('booking-for-view-order'));
    await waitFor(() => expect(stackNow().top).toEqual({ fromWhere: '', orderId: 90012 }));
    // The key is overwritten and not removed, so reading it here does not give null.
    expect(localStorage.getItem('pref_table_booking_id')).toBe('""');
  });

  it('a refused cancel keeps the screen and its buttons; a good one tells the list and goes back after OK', async () => {
    const server = fakeServer();
    const told = vi.fn();
    // Listening starts before the screen is rendered so that an event sent too early would be
    // counted too.
    eventBus.addListener('tableBookingCancelled', told);
    await renderScreen('BookingFor', BookingFor, { params: params(), below: ['TableBookings'] });
    await act(async () => undefined);
    server.next('updateTableReservationBookingRequest', refused('Too late to cancel'));
    fireEvent.click(screen.getByTestId('booking-for-cancel'));
    // The second tap comes while the first request is still open and must not send another.
    fireEvent.click(screen.getByTestId('booking-for-cancel'));
    expect(await screen.findByText('Too late to cancel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('booking-for-dialog-ok'));
    // The stack is expected to stay as it is, so the test waits out a delayed close before
    // looking.
    await new Promise((r) => setTimeout(r, 600));
    expect(stackNow().names).toEqual(['TableBookings', 'BookingFor']);
    expect(told).not.toHaveBeenCalled();

    server.next('updateTableReservationBookingRequest', ok(null));
    fireEvent.click(screen.getByTestId('booking-for-cancel'));
    expect(await screen.findByText('Cancelled!')).toBeTruthy();
    // The event has gone out while the dialog is still open, before OK is pressed.
    expect(told).toHaveBeenCalledTimes(1);
    // Three taps, two requests: one for the double tap that was refused and one for the cancel
    // that succeeded.
    expect(server.bodies('updateTableReservationBookingRequest')).toHaveLength(2);
    expect(server.bodies('updateTableReservationBookingRequest')[1]).toEqual({
      restaurantId: 147,
      locationId: 363,
      customerId: 1001,
      languageId: 1,
      bookingId: 7001,
    });
    fireEvent.click(screen.getByTestId('booking-for-dialog-ok'));
    await waitFor(() => expect(stackNow().names).toEqual(['TableBookings']));
  });
});
