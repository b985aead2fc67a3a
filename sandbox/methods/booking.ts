/*
 * Answers the app's calls for table bookings, one-form table requests and the virtual queue,
 * keeping its records in two areas of the sandbox state. Handlers run their checks first and
 * change records only once the last refusal is ruled out. A booking begins as awaiting payment and
 * holds its slot from that moment; a failed deposit report or a cancellation moves it to
 * cancelled, which frees the slot while the record stays in the history. Dates and times are
 * stored as venue wall-clock text and turned into instants through the venue's timezoneMinute
 * whenever they are compared with now.
 */
import { venues } from '../data';
import {
  BOOKING_MONTHS_AHEAD,
  BOOKING_STATES,
  demoBookings,
  isTakenByOthers,
  slotTimes,
  tableFor,
} from '../bookingData';
import { nothing, ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';
import { findAccount } from './home';
import { depositPageAddress } from '../pages/bookingPayment';
import { newPageToken } from '../pageToken';

/** One guest waiting in a venue's virtual queue. */
export interface QueueEntry {
  Id: number;
  locationId: number;
  customerId: number;
  noOfPeople: number;
  addedAt: string;
}

export interface QueueState {
  nextId: number;
  entries: QueueEntry[];
}

/** The virtual queues of all venues, oldest entry first. */
export function queueState(state: SandboxState): QueueState {
  // Callers change the returned object in place, so they rely on getting the same object back on
  // later calls, not a copy.
  return state.area<QueueState>('queue', () => ({ nextId: 1, entries: [] }));
}

/** Puts a guest at the end of a venue's queue and gives the new entry. */
export function joinQueue(state: SandboxState, customerId: number, locationId: number, noOfPeople = 1): QueueEntry {
  // nextId only grows, so the Id of a deleted entry is not handed out again.
  const queue = queueState(state);
  const entry: QueueEntry = {
    Id: queue.nextId++,
    locationId,
    customerId,
    noOfPeople,
    addedAt: new Date().toISOString(),
  };
  queue.entries.push(entry);
  return entry;
}

/** The guest's place in the venue's queue, counted from 1. */
function positionOf(queue: QueueState, entry: QueueEntry): number {
  // The lookup is by object identity, so the entry must come from queue.entries itself; a copy
  // would give 0. With entries for venues 3, 5 and 3, the last one is in place 2.
  return queue.entries.filter((e) => e.locationId === entry.locationId).indexOf(entry) + 1;
}

function venueWithQueue(locationId: unknown) {
  // Number() lets the id arrive as text or number; a missing id becomes NaN, which equals nothing,
  // so no venue is found.
  return venues.find((v) => v.locationId === Number(locationId) && v.isWaitingList);
}

function venueWithBooking(locationId: unknown) {
  return venues.find((v) => v.locationId === Number(locationId) && v.isTableBooking);
}

// ---- Table bookings ----

/** A calendar day. */
interface Day {
  y: number;
  m: number;
  d: number;
}

/** One table booking of a guest. */
export interface Booking {
  Id: number;
  customerId: number;
  locationId: number;
  /** "MM/DD/yyyy". */
  date: string;
  /**
   * Slots are matched by comparing this text exactly, so it must keep the spelling used in
   * slotTimes.
   */
  fromTime: string;
  toTime: string;
  noOfPeople: number;
  tableNoOfPeople: number;
  /**
   * The code that decides whether the booking holds its slot; the text beside it is for display
   * and no check reads it.
   */
  orderstatus: number;
  orderstatusText: string;
  /**
   * Stays 0 for bookings made through addTableReservation; payment reports refer to a booking by
   * its Id instead.
   */
  orderId: number;
  bookingAmount: number | string;
  /** The token of the booking's deposit page address. */
  payToken: string;
}

/** A deposit payment the app reported, kept with the booking's own guest. */
export interface PaymentReport {
  /**
   * Holds the booking's Id, not its orderId field.
   */
  orderId: unknown;
  customerId: number;
  paymentstatus: unknown;
  response: unknown;
}

/** The most bookings and table requests the sandbox keeps for one guest, and the largest party it seats. */
export const MAX_BOOKINGS_PER_GUEST = 50;
/**
 * Limits table requests and queue entries; a slot booking is limited by what tableFor can seat.
 */
export const MAX_PARTY = 20;

/** A request of the one-form reservation. */
export interface TableRequest {
  Id: number;
  locationId: number;
  customerId: number;
  date: string;
  time: string;
  numberOfGuest: number;
  roomNo: unknown;
}

export interface BookingState {
  /**
   * One counter serves both bookings and requests, so an Id is not shared between the two lists.
   */
  nextId: number;
  bookings: Booking[];
  payments: PaymentReport[];
  requests: TableRequest[];
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Accepts only the two-digit month, two-digit day, four-digit year form and gives null for
 * anything else, including days that do not exist.
 */
function parseDay(text: unknown): Day | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  const [m, d, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 02/30/2025 becomes 2 March, so the
  // month no longer matches and the text is rejected.
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return null;
  return { y, m, d };
}

const dayText = (day: Day) => `${pad2(day.m)}/${pad2(day.d)}/${day.y}`;
/**
 * Days since 1 January 1970. Both ends are UTC midnights, so the division is exact and days
 * compare as whole numbers: 01/02/1970 gives 1.
 */
const dayNumber = (day: Day) => Date.UTC(day.y, day.m - 1, day.d) / 86400000;

/** The venue's calendar day, moved by whole days. */
function venueDay(now: Date, timezoneMinute: number, inDays = 0): Day {
  // The instant is shifted by the venue's offset and then read with the UTC getters, which keeps
  // the server's own timezone out of it. At 20:00 UTC with an offset of 330 minutes the venue's
  // clock shows 01:30, so the result is the next day.
  const local = new Date(now.getTime() + timezoneMinute * 60000 + inDays * 86400000);
  return { y: local.getUTCFullYear(), m: local.getUTCMonth() + 1, d: local.getUTCDate() };
}

/** Minutes since midnight of "HH.mm" (or "HH:mm"). */
function minutesOf(time: string): number {
  // Any single non-digit may separate the parts: "19.30" gives 19 * 60 + 30 = 1170. Text that does
  // not fit counts as midnight.
  const match = /^(\d{1,2})\D(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/** The instant a booking starts, by the venue's clock. */
function startsAt(date: string, fromTime: string, timezoneMinute: number): number {
  const day = parseDay(date);
  // An unreadable date gives the instant 0, which compares as long past.
  if (!day) return 0;
  // The offset is subtracted to get from venue time back to UTC: 19.30 at an offset of 330 is 1170
  // - 330 = 840 minutes, or 14:00 UTC.
  return Date.UTC(day.y, day.m - 1, day.d) + (minutesOf(fromTime) - timezoneMinute) * 60000;
}

/**
 * An unknown venue is treated as being on UTC.
 */
const venueOffset = (locationId: number) => venues.find((v) => v.locationId === locationId)?.timezoneMinute ?? 0;

/** The bookings of every guest; the demo guest's are placed around the day the state was made. */
export function bookingState(state: SandboxState): BookingState {
  return state.area<BookingState>('bookings', () => {
    const now = new Date();
    const offset = venueOffset(demoBookings.locationId);
    // Seed days are relative, so they are turned into fixed dates once, by the venue's calendar,
    // when the area is made; they do not move along afterwards.
    const bookings = demoBookings.bookings.map((seed, i) => ({
      Id: 7001 + i,
      customerId: demoBookings.customerId,
      locationId: demoBookings.locationId,
      date: dayText(venueDay(now, offset, seed.inDays)),
      fromTime: seed.fromTime,
      toTime: seed.toTime,
      noOfPeople: seed.noOfPeople,
      tableNoOfPeople: tableFor(seed.noOfPeople) ?? seed.noOfPeople,
      orderstatus: seed.orderstatus,
      orderstatusText: seed.orderstatusText,
      orderId: seed.orderId,
      bookingAmount: seed.bookingAmount,
      payToken: newPageToken(),
    }));
    // Seeds are numbered from 7001, so starting new ids at 7101 keeps them apart for up to 100
    // seeds.
    return { nextId: 7101, bookings, payments: [], requests: [] };
  });
}

export function findBooking(state: SandboxState, id: unknown): Booking | undefined {
  return bookingState(state).bookings.find((b) => b.Id === Number(id));
}

/** A booking as the booking history gives it. */
function historyEntry(booking: Booking, upcoming: boolean) {
  // Stored booking dates are written by dayText from a valid day, so parsing cannot give null
  // here. "03/07/2025" is shown as "07 Mar 2025".
  const day = parseDay(booking.date)!;
  return {
    Id: booking.Id,
    orderId: booking.orderId,
    orderstatus: booking.orderstatus,
    orderstatusText: booking.orderstatusText,
    isUpcomingBooking: upcoming,
    displaybookingtime: `${pad2(day.d)} ${SHORT_MONTHS[day.m - 1]} ${day.y}`,
    bookingtime: booking.fromTime,
    noOfPerson: booking.noOfPeople,
    bookingAmount: booking.bookingAmount,
    locationId: booking.locationId,
    bookingdate: booking.date,
  };
}

const isUnpaid = (b: Booking) => b.orderstatus === BOOKING_STATES.awaitingPayment[0];

/** The live bookings of a venue's slot on a day. */
function bookingsOfSlot(state: SandboxState, locationId: number, day: Day, fromTime: string): Booking[] {
  // Date and time are compared as text, which works because bookings store dayText output and the
  // slot's own fromTime. Party and table size play no part: one live booking is enough to take the
  // slot.
  return bookingState(state).bookings.filter(
    (b) =>
      b.locationId === locationId &&
      b.date === dayText(day) &&
      b.fromTime === fromTime &&
      b.orderstatus !== BOOKING_STATES.cancelled[0],
  );
}

/**
 * Whether a slot of the venue on the day is taken for the guest: by the venue's own plan or by a live
 * booking. The guest's own booking whose deposit is still unpaid does not hold it against them.
 */
function isTaken(
  state: SandboxState,
  customerId: number,
  locationId: number,
  day: Day,
  index: number,
  fromTime: string,
) {
  // The plan is asked by day of the month and the slot's position in the list, not by venue or
  // month.
  if (isTakenByOthers(day.d, index)) return true;
  // Another guest's booking blocks the slot even while unpaid. The guest's own blocks it only once
  // it has left the unpaid state, so a guest who left the deposit page can pick the same time
  // again.
  return bookingsOfSlot(state, locationId, day, fromTime).some((b) => b.customerId !== customerId || !isUnpaid(b));
}

/** The reason no table can be booked on the day, or null. */
function dayProblem(day: Day | null, timezoneMinute: number): string | null {
  if (!day) return 'Please choose a valid date.';
  const now = new Date();
  const today = venueDay(now, timezoneMinute);
  // Today itself passes; slotsFor then marks the times that have already started.
  if (dayNumber(day) < dayNumber(today)) return 'Tables cannot be booked for a day that has passed.';
  // Date.UTC carries extra months into the next year and extra days into the next month: 31 August
  // plus six months becomes 3 March when February has 28 days. The resulting last day can still be
  // booked.
  const last = new Date(Date.UTC(today.y, today.m - 1 + BOOKING_MONTHS_AHEAD, today.d));
  if (dayNumber(day) > last.getTime() / 86400000) return 'Tables can be booked up to six months ahead.';
  return null;
}

/** The slots of a venue on a day for a party; slots already started today are not available. */
function slotsFor(state: SandboxState, customerId: number, locationId: number, day: Day, noOfPeople: number) {
  const timezoneMinute = venueOffset(locationId);
  const table = tableFor(noOfPeople) ?? noOfPeople;
  const now = Date.now();
  // The index is handed on to the venue's plan, so reordering slotTimes changes which slots count
  // as taken. A venue without slot times gives an empty list.
  return (slotTimes[locationId] ?? []).map(([fromTime, toTime], index) => ({
    fromTime,
    toTime,
    isAvailable:
      !isTaken(state, customerId, locationId, day, index, fromTime) &&
      startsAt(dayText(day), fromTime, timezoneMinute) > now,
    tableNoOfPeople: table,
  }));
}

/**
 * Number("4") is accepted and 2.5 gives null. Null and empty text turn into 0, which is why
 * callers also check for less than 1.
 */
const wholeNumber = (value: unknown): number | null => {
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
};

export const bookingMethods: MethodTable = {
  getTableReservationTimeSlotList: (body, ctx) => {
    const account = findAccount(ctx.state, body?.customerId);
    if (!account) return refused('Please log in to book a table.');
    const venue = venueWithBooking(body?.locationId);
    if (!venue) return refused('This venue does not take table bookings.');
    const people = wholeNumber(body?.noOfPeople);
    if (people === null || people < 1) return refused('Please choose the number of people.');
    // An unseatable party and an unbookable day are answered with nothing here, while
    // addTableReservation refuses both.
    if (tableFor(people) === null) return nothing('We have no table for a party of this size. Please call the venue.');
    const day = parseDay(body?.date);
    const problem = dayProblem(day, venue.timezoneMinute);
    if (problem) return nothing(problem);
    // dayProblem gives a reason for a null day, so day is set once that check has passed.
    return ok({ objTime: slotsFor(ctx.state, account.customerId, venue.locationId, day!, people) });
  },

  addTableReservation: (body, ctx) => {
    const account = findAccount(ctx.state, body?.customerId);
    if (!account) return refused('Please log in to book a table.');
    const venue = venueWithBooking(body?.locationId);
    if (!venue) return refused('This venue does not take table bookings.');
    const people = wholeNumber(body?.noOfPeople);
    const table = people === null ? null : tableFor(people);
    if (people === null || people < 1 || table === null) return refused('Please choose the number of people.');
    const day = parseDay(body?.date);
    const problem = dayProblem(day, venue.timezoneMinute);
    if (problem) return refused(problem);
    // Availability is worked out afresh because the slot may have been taken since the list was
    // fetched. Both ends of the time must match an offered slot exactly.
    const slot = slotsFor(ctx.state, account.customerId, venue.locationId, day!, people).find(
      (s) => s.fromTime === body?.fromTime && s.toTime === body?.toTime,
    );
    if (!slot) return refused('Please choose one of the times offered.');
    if (!slot.isAvailable) return refused('Sorry, this time has just been booked. Please choose another.');
    const area = bookingState(ctx.state);
    // The guest's own unpaid booking of the slot (its deposit page was left) is replaced by this one.
    const replaced = bookingsOfSlot(ctx.state, venue.locationId, day!, slot.fromTime).filter(
      (b) => b.customerId === account.customerId && isUnpaid(b),
    );
    // The limit counts the guest's bookings at all venues, cancelled and past ones included. Those
    // being replaced are left out, so a guest at the limit can still retry an unpaid slot.
    const kept = area.bookings.filter((b) => b.customerId === account.customerId && !replaced.includes(b));
    if (kept.length >= MAX_BOOKINGS_PER_GUEST) return refused('You have too many bookings. Please call the venue.');
    // Removal waits until no refusal can follow; otherwise a refused call would lose the guest's
    // earlier booking.
    area.bookings = area.bookings.filter((b) => !replaced.includes(b));
    // The deposit grows with the party, not the table: 3 people at a charge of 10 owe 30, even at
    // a table for 4.
    const amount = people * venue.tableBookingPerPersonCharge;
    const [orderstatus, orderstatusText] = BOOKING_STATES.awaitingPayment;
    const booking: Booking = {
      Id: area.nextId++,
      customerId: account.customerId,
      locationId: venue.locationId,
      date: dayText(day!),
      fromTime: slot.fromTime,
      toTime: slot.toTime,
      noOfPeople: people,
      tableNoOfPeople: table,
      orderstatus,
      orderstatusText,
      orderId: 0,
      bookingAmount: amount,
      payToken: newPageToken(),
    };
    area.bookings.push(booking);
    const paymentUrl = `${ctx.origin}${depositPageAddress(booking)}`;
    return ok({ bookingId: booking.Id, paymentUrl });
  },

  addTableBookingPaymentDetail: (body, ctx) => {
    const info = body?.TransactionInfo;
    // The orderId in the report is looked up as a booking's Id, the bookingId that
    // addTableReservation returned.
    const booking = info && typeof info === 'object' ? findBooking(ctx.state, info.orderId) : undefined;
    const named = body?.customerId ?? info?.customerId;
    if (!booking || (named !== undefined && Number(named) !== booking.customerId)) return refused('Booking not found.');
    // Each accepted report is added, repeated ones too, under the guest id taken from the booking
    // and not from the request.
    bookingState(ctx.state).payments.push({
      orderId: booking.Id,
      customerId: booking.customerId,
      paymentstatus: info.paymentstatus,
      response: info.response,
    });
    // A deposit given up frees the table.
    if (info.paymentstatus === 'fail' && booking.orderstatus === BOOKING_STATES.awaitingPayment[0]) {
      [booking.orderstatus, booking.orderstatusText] = [BOOKING_STATES.cancelled[0], 'Payment cancelled'];
    }
    return ok(null);
  },

  getTableBookingHistoryByCustomer: (body, ctx) => {
    const account = findAccount(ctx.state, body?.customerId);
    if (!account) return refused('Please log in to see your bookings.');
    const venue = venueWithBooking(body?.locationId);
    if (!venue) return refused('This venue does not take table bookings.');
    const now = Date.now();
    // The start instant is worked out once per booking and then serves both the split and the
    // sorting.
    const mine = bookingState(ctx.state)
      .bookings.filter((b) => b.customerId === account.customerId && b.locationId === venue.locationId)
      .map((b) => ({ booking: b, at: startsAt(b.date, b.fromTime, venue.timezoneMinute) }));
    // The split goes by start time alone, so a cancelled booking stays under upcoming until its
    // time has passed. Upcoming runs soonest first, past runs latest first; filter makes new
    // arrays, so sorting leaves the stored order alone.
    const upComingBooking = mine
      .filter((b) => b.at >= now)
      .sort((a, b) => a.at - b.at)
      .map((b) => historyEntry(b.booking, true));
    const pastBooking = mine
      .filter((b) => b.at < now)
      .sort((a, b) => b.at - a.at)
      .map((b) => historyEntry(b.booking, false));
    return ok({ upComingBooking, pastBooking });
  },

  updateTableReservationBookingRequest: (body, ctx) => {
    const booking = findBooking(ctx.state, body?.bookingId);
    // Booking, guest and venue must all agree, and any mismatch gets the same answer as an unknown
    // id.
    if (
      !booking ||
      booking.customerId !== Number(body?.customerId) ||
      booking.locationId !== Number(body?.locationId)
    ) {
      return refused('Booking not found.');
    }
    if (booking.orderstatus === BOOKING_STATES.cancelled[0]) return refused('This booking is already cancelled.');
    if (startsAt(booking.date, booking.fromTime, venueOffset(booking.locationId)) < Date.now()) {
      return refused('A booking that has passed cannot be cancelled.');
    }
    // Changing the state is enough to free the slot, since bookingsOfSlot skips cancelled
    // bookings.
    [booking.orderstatus, booking.orderstatusText] = BOOKING_STATES.cancelled;
    return ok(null, 'Your booking has been cancelled.');
  },

  // Files a request for the venue to confirm: it reserves no slot, creates no deposit and leaves
  // the slot lists unchanged.
  tableBooking: (body, ctx) => {
    const account = findAccount(ctx.state, body?.customerId);
    if (!account) return refused('Please log in to book a table.');
    const venue = venues.find((v) => v.locationId === Number(body?.locationId));
    if (!venue) return refused('Please choose a venue.');
    if (!parseDay(body?.date)) return refused('Please choose a valid date.');
    if (!/^\d{2}:\d{2}$/.test(String(body?.time ?? ''))) return refused('Please choose a valid time.');
    const guests = wholeNumber(body?.numberOfGuest);
    if (guests === null || guests < 1 || guests > MAX_PARTY) return refused('Please enter the number of guests.');
    const area = bookingState(ctx.state);
    // Requests are counted separately from bookings, so a guest can reach each limit
    // independently.
    if (area.requests.filter((r) => r.customerId === account.customerId).length >= MAX_BOOKINGS_PER_GUEST) {
      return refused('You have too many table requests. Please call the venue.');
    }
    const request: TableRequest = {
      Id: area.nextId++,
      locationId: venue.locationId,
      customerId: account.customerId,
      date: String(body.date),
      time: String(body.time),
      numberOfGuest: guests,
      roomNo: body?.roomNo,
    };
    area.requests.push(request);
    return ok(
      { tableBookingId: request.Id },
      `Thank you. Your table request for ${guests} at ${venue.locationName} has been sent; the venue will confirm it shortly.`,
    );
  },

  // ---- The virtual queue ----

  getTableVirtualWaitingByCustomer: (body, ctx) => {
    const customerId = Number(body?.customerId);
    // Missing ids become NaN, and null or empty text becomes 0; both are refused here.
    if (!Number.isInteger(customerId) || customerId <= 0) return refused('Please log in to join the queue.');
    const venue = venueWithQueue(body?.locationId);
    if (!venue) return refused('This venue has no virtual queue.');
    const queue = queueState(ctx.state);
    // The place is computed against the whole queue, not this filtered list, so other guests
    // waiting ahead are counted.
    const Booking = queue.entries
      .filter((e) => e.locationId === venue.locationId && e.customerId === customerId)
      .map((e) => ({
        Id: e.Id,
        locationId: e.locationId,
        customerId: e.customerId,
        noOfPeople: e.noOfPeople,
        estimatedNo: positionOf(queue, e),
        createdDate: e.addedAt,
      }));
    return ok({ Booking });
  },

  addTableVirtualWaiting: (body, ctx) => {
    const account = findAccount(ctx.state, body?.customerId);
    if (!account) return refused('Please log in to join the queue.');
    const venue = venueWithQueue(body?.locationId);
    if (!venue) return refused('This venue has no virtual queue.');
    const people = wholeNumber(body?.noOfPeople);
    if (people === null || people < 1 || people > MAX_PARTY) return refused('Please choose the number of guests.');
    const queue = queueState(ctx.state);
    // A guest holds one place per venue but may wait at several venues at once.
    if (queue.entries.some((e) => e.locationId === venue.locationId && e.customerId === account.customerId)) {
      return refused('You are already in the queue for this venue.');
    }
    const entry = joinQueue(ctx.state, account.customerId, venue.locationId, people);
    // joinQueue has added the entry to this same queue object, so its place can be read straight
    // away.
    return ok({ Id: entry.Id, estimatedNo: positionOf(queue, entry) });
  },

  deleteTableVirtualWaiting: (body, ctx) => {
    const queue = queueState(ctx.state);
    const at = queue.entries.findIndex(
      (e) =>
        e.Id === Number(body?.Id) &&
        e.customerId === Number(body?.customerId) &&
        e.locationId === Number(body?.locationId),
    );
    if (at < 0) return refused('This queue entry was not found.');
    // Places are computed on demand, so removing an entry moves everyone behind it at that venue
    // up by one.
    queue.entries.splice(at, 1);
    return ok(null);
  },
};
