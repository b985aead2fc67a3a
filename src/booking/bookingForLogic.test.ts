/*
 * Checks which actions a booking offers, what is handed on for a pre-order or a payment, and how
 * the history list is split, written and coloured. One entry builder supplies a complete upcoming
 * booking, and each case overrides just the fields it is about. Several cases send numbers as
 * text, since states, orders and amounts must be read the same in either form.
 */
import { describe, expect, it } from 'vitest';
import { bookingButtons, isStateRed, payNowParams, recordOfEntry } from './bookingForLogic';
import { bookingForParams, bookingSections, pillLook, rowLines, type BookingHistoryEntry } from './tableBookingsLogic';

/**
 * The defaults describe an upcoming booking in state 1 without an order, because orderId 0 counts
 * as none; left unchanged, it would offer preOrder and cancel.
 */
const entry = (over: Partial<BookingHistoryEntry> = {}): BookingHistoryEntry => ({
  Id: 7001,
  orderId: 0,
  orderstatus: 1,
  orderstatusText: 'Confirmed',
  isUpcomingBooking: true,
  displaybookingtime: '05 Mar 2021',
  bookingtime: '19.30',
  noOfPerson: 4,
  bookingAmount: 20,
  ...over,
});

describe("one booking's actions", () => {
  // Each row gives the overrides and the exact buttons expected. State 0 removes everything but
  // viewOrder, state 3 swaps preOrder for payNow, and a past booking keeps at most viewOrder.
  it.each([
    ['past, no order', { isUpcomingBooking: false }, []],
    ['past, with order', { isUpcomingBooking: false, orderId: 9 }, ['viewOrder']],
    ['upcoming, state 0, no order', { orderstatus: 0 }, []],
    ['upcoming, state 0, with order', { orderstatus: 0, orderId: 9 }, ['viewOrder']],
    ['upcoming, state 3, no order', { orderstatus: 3 }, ['payNow', 'cancel']],
    ['upcoming, state 3, with order', { orderstatus: 3, orderId: 9 }, ['viewOrder', 'payNow', 'cancel']],
    ['upcoming, other state, no order', { orderstatus: 2 }, ['preOrder', 'cancel']],
    ['upcoming, other state, with order', { orderstatus: 1, orderId: 9 }, ['viewOrder', 'cancel']],
    ['state and order as numeric text', { orderstatus: '3', orderId: '9' }, ['viewOrder', 'payNow', 'cancel']],
    ['a null order', { orderId: null }, ['preOrder', 'cancel']],
  ])('%s', (_name, over, shown) => {
    // The cast is needed because some rows hold text or null where the entry type may not allow
    // it.
    const buttons = bookingButtons(entry(over as Partial<BookingHistoryEntry>));
    expect(
      Object.entries(buttons)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(shown);
  });

  it('stores the booking for a pre-order with the amount as a number, and searches anew to pay', () => {
    // Comparing the JSON text also fixes the order of the members and shows that "30.00" became
    // the number 30, not a text.
    expect(JSON.stringify(recordOfEntry(entry({ bookingAmount: '30.00' })))).toBe(
      '{"bookingId":7001,"contactTime":"19.30","contactDate":"03/05/2021","bookingDepositAmount":30}',
    );
    // The shown date 05 Mar 2021 is turned back into the month-first form, while the time goes on
    // unchanged as 19.30.
    expect(payNowParams(entry())).toEqual({ strDate: '03/05/2021', strTime: '19.30', noOfPeople: 4 });
    expect(isStateRed(entry({ orderstatus: '0' }))).toBe(true);
  });
});

describe('the booking list', () => {
  it('shows the non-empty lists as sections, upcoming first', () => {
    // Makes lists of the given lengths; the entries are all alike, as only titles and counts are
    // checked.
    const lists = (up: number, past: number) => ({
      upcomingHistorylist: Array.from({ length: up }, () => entry()),
      pasthistorylist: Array.from({ length: past }, () => entry()),
      isloadApi: true,
    });
    expect(bookingSections(lists(2, 1)).map((s) => [s.title, s.data.length])).toEqual([
      ['Upcoming Bookings', 2],
      ['Past Bookings', 1],
    ]);
    expect(bookingSections(lists(0, 3)).map((s) => s.title)).toEqual(['Past Bookings']);
    expect(bookingSections(lists(0, 0))).toEqual([]);
  });

  it('writes a row and hands it on as shown', () => {
    expect(rowLines(entry({ bookingtime: '19:30' }))).toEqual({ when: '05 Mar 2021 07:30 pm', people: '4 people' });
    // Here the date stays in its shown form and the time is on the 12-hour clock, unlike
    // payNowParams, which hands on the request form.
    expect(bookingForParams(entry())).toMatchObject({ strDate: '05 Mar 2021', strTime: '07:30 pm', noOfPeople: 4 });
  });

  // The last row repeats state 1 as text and names just the background, which is enough because
  // toMatchObject ignores members that are not listed.
  it.each([
    [0, { backgroundColor: 'red', borderWidth: 0, color: '#ffffff' }],
    [1, { backgroundColor: '#FCBF0A', borderWidth: 0, color: '#360024' }],
    [3, { backgroundColor: 'transparent', borderWidth: 1, color: '#000000' }],
    [2, { backgroundColor: 'transparent', borderWidth: 0, color: '#360024' }],
    ['1', { backgroundColor: '#FCBF0A' }],
  ])('draws state %j', (state, look) => {
    expect(pillLook(state)).toMatchObject(look);
  });
});
