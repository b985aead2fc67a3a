/*
 * Checks the booking and virtual-queue methods of the sandbox back-end by calling them directly,
 * with no server running. A test builds its own SandboxState, so bookings, queue entries and
 * payments never carry over between tests, while steps inside a test share one state and depend on
 * their order. Requests go through small helpers that fill in the demo guest and venue, and
 * replies are judged by their status, message and result. Slot tests work on a day two days ahead
 * and compute which slots are taken with the same rule the data uses, so they hold on whatever
 * date they run.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { isTakenByOthers, slotTimes } from '../bookingData';
import { bookingPaymentPage } from '../pages/bookingPayment';
import { cancelReport } from './testBodies';
import { bookingMethods, bookingState, findBooking, joinQueue, MAX_BOOKINGS_PER_GUEST } from './booking';

const lookup = (state: SandboxState, body: unknown) =>
  bookingMethods.getTableVirtualWaitingByCustomer(body, { state, origin: 'http://x' }) as any;

/**
 * The ids are typed unknown so that a test can send one that no guest or venue has.
 */
const body = (customerId: unknown, locationId: unknown) => ({
  restaurantId: 147,
  locationId,
  customerId,
  languageId: 1,
});

describe('the virtual-queue lookup', () => {
  it('gives an empty list to a guest who is not queued', () => {
    const reply = lookup(new SandboxState(), body(5, 363));
    expect(reply.status).toBe(1);
    expect(reply.result.Booking).toEqual([]);
  });

  // Places are counted per venue: guest 9 joined 363 first, so guest 5 is second there, while
  // guest 9 is first at 365 despite joining it after 363. The lookup for guest 5 must also leave
  // out guest 9's entry, hence the length of 1.
  it("gives the guest's entries with their place in that venue's queue", () => {
    const state = new SandboxState();
    joinQueue(state, 9, 363);
    joinQueue(state, 9, 365);
    const mine = joinQueue(state, 5, 363, 4);
    const reply = lookup(state, body(5, 363));
    expect(reply.result.Booking).toHaveLength(1);
    expect(reply.result.Booking[0]).toMatchObject({ Id: mine.Id, estimatedNo: 2, noOfPeople: 4 });
    expect(lookup(state, body(9, 365)).result.Booking[0].estimatedNo).toBe(1);
  });

  // These cases get status 0 with a message, unlike a guest who is merely not queued, who gets
  // status 1 and an empty list.
  it.each([
    ['no guest', body(0, 363)],
    ['a venue without a queue', body(5, 364)],
    ['an unknown venue', body(5, 999)],
  ])('refuses %s', (_name, request) => {
    const reply = lookup(new SandboxState(), request);
    expect(reply.status).toBe(0);
    expect(reply.message).not.toBe('');
  });
});

/**
 * The origin matters here: the reservation reply builds its paymentUrl on it, and a test below
 * compares that address in full.
 */
const call = (state: SandboxState, method: string, body: unknown) =>
  bookingMethods[method](body, { state, origin: 'http://app.test' }) as any;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a day as the MM/DD/YYYY text the methods take, together with its day of the month for
 * isTakenByOthers. Both come from the same UTC date, so they cannot disagree around midnight: two
 * days after 30 January 2031 gives "02/01/2031" and day 1.
 */
function dayText(inDays: number): { text: string; day: number } {
  const d = new Date(Date.now() + inDays * 86400000);
  return { text: `${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())}/${d.getUTCFullYear()}`, day: d.getUTCDate() };
}
/**
 * The given fields are spread last, so they replace the defaults; customerId: 0 turns the request
 * into one without a guest.
 */
const guest = (more: Record<string, unknown>) => ({
  restaurantId: 147,
  locationId: 363,
  customerId: 1001,
  languageId: 1,
  ...more,
});

describe('table booking', () => {
  it("offers the venue's slots for a day, those it gave away not available", () => {
    const { text, day } = dayText(2);
    const reply = call(
      new SandboxState(),
      'getTableReservationTimeSlotList',
      guest({ date: text, time: '19:30', noOfPeople: 3 }),
    );
    expect(reply.status).toBe(1);
    expect(reply.result.objTime.map((s: any) => s.fromTime)).toEqual(slotTimes[363].map(([from]) => from));
    // On day 9, for example, the slots at index 0 and 3 are taken, since 9 and 12 divide by 3, and
    // the other four must be available.
    expect(reply.result.objTime.map((s: any) => s.isAvailable)).toEqual(
      slotTimes[363].map((_, i) => !isTakenByOthers(day, i)),
    );
    // A party of 3 gets a table for 4, the smallest size in TABLE_SIZES that holds it.
    expect(reply.result.objTime[0].tableNoOfPeople).toBe(4);
  });

  // Status 2 answers a wrong day or party at a venue that takes bookings; status 0 means the venue
  // or the guest rules booking out altogether. 200 days is past six calendar months from any date,
  // as those span at most 184 days.
  it.each([
    ['a day that has passed', guest({ date: dayText(-1).text, noOfPeople: 2 }), 2],
    ['more than six months ahead', guest({ date: dayText(200).text, noOfPeople: 2 }), 2],
    ['a party too large', guest({ date: dayText(2).text, noOfPeople: 40 }), 2],
    ['a date that is none', guest({ date: '02/30/2031', noOfPeople: 2 }), 2],
    ['a venue without booking', guest({ locationId: 364, date: dayText(2).text, noOfPeople: 2 }), 0],
    ['no guest', guest({ customerId: 0, date: dayText(2).text, noOfPeople: 2 }), 0],
  ])('has no slots for %s', (_name, body, status) => {
    const reply = call(new SandboxState(), 'getTableReservationTimeSlotList', body);
    expect(reply.status).toBe(status);
    expect(reply.message).not.toBe('');
  });

  it('reserves a free slot with the deposit per person, takes the slot, and pays on its page', () => {
    const state = new SandboxState();
    const { text, day } = dayText(2);
    // Taken slots lie three apart, so index 0 or 1 is free on any day and findIndex cannot return
    // -1.
    const free = slotTimes[363].findIndex((_, i) => !isTakenByOthers(day, i));
    const [fromTime, toTime] = slotTimes[363][free];
    const body = guest({ date: text, fromTime, toTime, noOfPeople: 3, tableNoOfPeople: 4 });
    const reply = call(state, 'addTableReservation', body);
    const { payToken } = findBooking(state, 7101)!;
    expect(payToken).toMatch(/^[0-9a-f]{32}$/);
    // The deposit is 5 per person, so three people pay 15.00. A fresh state numbers its first new
    // booking 7101.
    expect(reply.result).toEqual({
      bookingId: 7101,
      paymentUrl: `http://app.test/Payment/TableBookingPayment.aspx?bookingId=7101&token=${payToken}&amount=15.00`,
    });

    // The page shows the booking's own deposit, whatever amount its address carries.
    const query = new URLSearchParams({ bookingId: '7101', token: payToken, amount: '0.01' });
    const page = (path: string, method: string, fromOwnPage: boolean, at = query) =>
      bookingPaymentPage(`/Payment/${path}`, at, { method, fromOwnPage, state });
    expect(page('TableBookingPayment.aspx', 'GET', true)).toContain('Deposit: £15.00');
    // The address is embedded in HTML, so its ampersand appears escaped.
    expect(page('TableBookingPayment.aspx', 'GET', true)).toContain(`bookingId=7101&amp;token=${payToken}`);
    // Only a post from the site's own deposit page pays: not a visit, not another site's form, and not
    // the page's address without its token.
    const untokened = new URLSearchParams({ bookingId: '7101' });
    // A real token, but of the seeded booking 7001: a token counts only for its own booking.
    const otherToken = new URLSearchParams({ bookingId: '7101', token: findBooking(state, 7001)!.payToken });
    for (const [method, own, at] of [
      ['GET', true, query],
      ['POST', false, query],
      ['POST', true, untokened],
      ['POST', true, otherToken],
    ] as const) {
      expect(page('TableBooking/tablebookingpaymentcompleteorder.aspx', method, own, at)).not.toContain(
        'has been paid',
      );
      // State 3 is payment pending. These attempts have to run before the valid post below,
      // because afterwards the booking is confirmed and an attempt that wrongly paid would go
      // unnoticed.
      expect(findBooking(state, 7101)?.orderstatus).toBe(3);
    }
    for (const path of ['TableBookingPayment.aspx', 'TableBookingHelp.aspx', 'TableBooking/cancelOrder.aspx']) {
      // Without the token, the pages must not reveal even the amount of the deposit.
      const shown = page(path, 'GET', true, untokened)!;
      expect(shown).toContain('This booking was not found.');
      expect(shown).not.toContain('£15.00');
    }
    page('TableBooking/tablebookingpaymentcompleteorder.aspx', 'POST', true);
    expect(findBooking(state, 7101)?.orderstatus).toBe(1);
    expect(page('other.aspx', 'GET', true)).toBeNull();

    // Paid, the slot is taken for the guest too.
    const slots = call(state, 'getTableReservationTimeSlotList', guest({ date: text, noOfPeople: 3 }));
    expect(slots.result.objTime[free].isAvailable).toBe(false);
    expect(call(state, 'addTableReservation', body)).toMatchObject({
      status: 0,
      message: 'Sorry, this time has just been booked. Please choose another.',
    });
  });

  it("the guest's own unpaid booking holds the slot against others only; a new reservation replaces it", () => {
    const state = new SandboxState();
    const { text, day } = dayText(2);
    const free = slotTimes[363].findIndex((_, i) => !isTakenByOthers(day, i));
    const [fromTime, toTime] = slotTimes[363][free];
    const reserve = (noOfPeople: number) =>
      call(state, 'addTableReservation', guest({ date: text, fromTime, toTime, noOfPeople }));
    const available = () =>
      call(state, 'getTableReservationTimeSlotList', guest({ date: text, noOfPeople: 2 })).result.objTime[free]
        .isAvailable;
    expect(reserve(2).result.bookingId).toBe(7101);
    // The deposit page was left without a word: the slot is still free to the guest.
    expect(available()).toBe(true);
    // The second reservation gets a new id instead of changing the first, and the party of 4
    // replaces the party of 2.
    expect(reserve(4).result.bookingId).toBe(7102);
    const ofSlot = () =>
      bookingState(state)
        .bookings.filter((b) => b.date === text && b.fromTime === fromTime)
        .map((b) => [b.Id, b.customerId, b.orderstatus, b.noOfPeople]);
    // Exactly one row: the replaced booking is removed, not kept as cancelled.
    expect(ofSlot()).toEqual([[7102, 1001, 3, 4]]);
    expect(findBooking(state, 7101)).toBeUndefined();

    // Another guest's unpaid booking of the slot holds it against this guest.
    bookingState(state).bookings = bookingState(state).bookings.filter((b) => b.Id !== 7102);
    // The copy keeps the party of 4 from booking 7001, which is why the last check expects 4. Its
    // state is 3 again, so only the different customer makes the slot unavailable.
    bookingState(state).bookings.push({
      ...findBooking(state, 7001)!,
      Id: 7200,
      customerId: 2002,
      date: text,
      fromTime,
      toTime,
      orderstatus: 3,
    });
    expect(available()).toBe(false);
    expect(reserve(2).status).toBe(0);
    expect(ofSlot()).toEqual([[7200, 2002, 3, 4]]);
  });

  it('a deposit given up frees the table', () => {
    const state = new SandboxState();
    const { text, day } = dayText(2);
    const free = slotTimes[363].findIndex((_, i) => !isTakenByOthers(day, i));
    const [fromTime, toTime] = slotTimes[363][free];
    call(state, 'addTableReservation', guest({ date: text, fromTime, toTime, noOfPeople: 2 }));
    const report = cancelReport(7101);
    // A report that names another guest leaves the booking alone.
    expect(call(state, 'addTableBookingPaymentDetail', { ...report, customerId: 1002 }).status).toBe(0);
    expect(findBooking(state, 7101)?.orderstatus).toBe(3);
    expect(call(state, 'addTableBookingPaymentDetail', report).status).toBe(1);
    expect(findBooking(state, 7101)?.orderstatus).toBe(0);
    // A single payment entry also proves that the refused report recorded nothing. The orderId
    // here holds the booking id.
    expect(bookingState(state).payments).toEqual([
      { orderId: 7101, customerId: 1001, paymentstatus: 'fail', response: 'Manually Cancelled' },
    ]);
    const slots = call(state, 'getTableReservationTimeSlotList', guest({ date: text, noOfPeople: 2 }));
    expect(slots.result.objTime[free].isAvailable).toBe(true);
  });

  it("gives the demo guest's bookings, soonest upcoming first and latest past first, in every state", () => {
    const reply = call(new SandboxState(), 'getTableBookingHistoryByCustomer', guest({}));
    const { upComingBooking, pastBooking } = reply.result;
    // The seeds lie 3, 5, 7 and 10 days ahead, and 6, 20 and 30 days back. Cancelled and unpaid
    // bookings stay in the lists.
    expect(upComingBooking.map((b: any) => b.orderstatus)).toEqual([1, 2, 0, 3]);
    expect(pastBooking.map((b: any) => b.orderstatus)).toEqual([4, 0, 1]);
    expect(upComingBooking.every((b: any) => b.isUpcomingBooking)).toBe(true);
    expect(upComingBooking[0]).toMatchObject({ bookingtime: '19.30', noOfPerson: 4, bookingAmount: 20 });
    expect(upComingBooking[0].displaybookingtime).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // A guest without bookings gets status 0 here, whereas the queue lookup answers an empty list
    // with status 1.
    expect(call(new SandboxState(), 'getTableBookingHistoryByCustomer', guest({ customerId: 1002 })).status).toBe(0);
  });

  it('cancels an upcoming booking of the guest once, and no past or foreign one', () => {
    const state = new SandboxState();
    const cancel = (bookingId: number, customerId = 1001) =>
      call(state, 'updateTableReservationBookingRequest', guest({ bookingId, customerId }));
    // The foreign attempt comes first, while 7001 can still be cancelled, so only the wrong guest
    // can cause the refusal. Booking 7005 is the completed one from six days ago.
    expect(cancel(7001, 1002).status).toBe(0);
    expect(cancel(7001).status).toBe(1);
    expect(cancel(7001).status).toBe(0);
    expect(cancel(7005).status).toBe(0);
    expect(findBooking(state, 7001)?.orderstatusText).toBe('Cancelled');
  });
});

describe('joining and leaving the queue', () => {
  it('joins once per venue and leaves by the entry id', () => {
    const state = new SandboxState();
    joinQueue(state, 9, 363);
    const join = call(state, 'addTableVirtualWaiting', guest({ noOfPeople: 2 }));
    expect(join.result).toMatchObject({ estimatedNo: 2 });
    expect(call(state, 'addTableVirtualWaiting', guest({ noOfPeople: 2 })).status).toBe(0);
    expect(call(state, 'addTableVirtualWaiting', guest({ locationId: 364, noOfPeople: 2 })).status).toBe(0);
    // Guest 9 stands in the same queue, yet may not remove another guest's entry.
    expect(call(state, 'deleteTableVirtualWaiting', guest({ Id: join.result.Id, customerId: 9 })).status).toBe(0);
    expect(call(state, 'deleteTableVirtualWaiting', guest({ Id: join.result.Id })).status).toBe(1);
    expect(lookup(state, body(1001, 363)).result.Booking).toEqual([]);
  });
});

describe('bounds', () => {
  it.each([
    ['a queue party', 'addTableVirtualWaiting', guest({ noOfPeople: 21 })],
    [
      'a one-form party',
      'tableBooking',
      guest({ locationId: 364, date: '01/15/2031', time: '19:05', numberOfGuest: 21 }),
    ],
    [
      'a booked party',
      'addTableReservation',
      guest({ date: dayText(2).text, fromTime: '12.00', toTime: '13.30', noOfPeople: 13 }),
    ],
  ])('refuses %s beyond the largest', (_name, method, request) => {
    expect(call(new SandboxState(), method, request).status).toBe(0);
  });

  it('keeps a bounded list of bookings per guest', () => {
    const state = new SandboxState();
    const area = bookingState(state);
    // The copies are of the third seed, a cancelled booking, so cancelled ones count towards the
    // limit too. The growing length keeps each Id distinct.
    while (area.bookings.length < MAX_BOOKINGS_PER_GUEST)
      area.bookings.push({ ...area.bookings[2], Id: 9000 + area.bookings.length });
    const { text, day } = dayText(2);
    // A free slot is picked so that the refusal can only come from the limit, as the message
    // confirms.
    const [fromTime, toTime] = slotTimes[363][slotTimes[363].findIndex((_, i) => !isTakenByOthers(day, i))];
    const reply = call(state, 'addTableReservation', guest({ date: text, fromTime, toTime, noOfPeople: 2 }));
    expect(reply).toMatchObject({ status: 0, message: 'You have too many bookings. Please call the venue.' });
  });
});

describe('the one-form reservation', () => {
  // Venue 364 offers no slots but accepts this form. The guest count arrives as text, and the time
  // is written with a colon, not with the dot used in slot times.
  it('takes a request with a date, a time and guests', () => {
    const state = new SandboxState();
    const request = {
      restaurantId: 147,
      locationId: 364,
      customerId: 1001,
      name: 'Alex',
      email: 'a@b.co',
      phone: '07700900123',
      date: '01/15/2031',
      numberOfGuest: '4',
      time: '19:05',
      languageId: 1,
    };
    const reply = call(state, 'tableBooking', request);
    expect(reply.status).toBe(1);
    expect(reply.message).toContain('Harbour Kitchen');
    expect(call(state, 'tableBooking', { ...request, numberOfGuest: '0' }).status).toBe(0);
    expect(call(state, 'tableBooking', { ...request, time: '7pm' }).status).toBe(0);
  });
});
