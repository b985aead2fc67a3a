// The demo venue group's table booking: the slots a venue offers on a day, which of them are taken,
// the tables a party needs, and the demo guest's bookings, placed relative to the current time.

/** The start and end of each slot a venue offers, "HH.mm", by venue. */
export const slotTimes: Record<number, [string, string][]> = {
  363: [
    ['12.00', '13.30'],
    ['13.30', '15.00'],
    ['17.00', '18.30'],
    ['18.30', '20.00'],
    ['19.30', '21.00'],
    ['20.30', '22.00'],
  ],
};

/** Table sizes; a party takes the smallest table it fits. */
export const TABLE_SIZES = [2, 4, 6, 8, 12];

export function tableFor(noOfPeople: number): number | null {
  return TABLE_SIZES.find((size) => size >= noOfPeople) ?? null;
}

/**
 * Slots the venue has given away on a day, whatever the app books: the slot at index i is taken on
 * day-of-month d when (d + i) % 3 === 0, so every day has one or two of them.
 */
export function isTakenByOthers(day: number, index: number): boolean {
  return (day + index) % 3 === 0;
}

/** How far ahead the venue takes bookings, in calendar months. */
export const BOOKING_MONTHS_AHEAD = 6;

export interface SeedBooking {
  /** Whole days from today (negative for the past). */
  inDays: number;
  fromTime: string;
  toTime: string;
  noOfPeople: number;
  orderstatus: number;
  orderstatusText: string;
  orderId: number;
  /** As the server sends it: some bookings carry the amount as text. */
  bookingAmount: number | string;
}

/** What each booking state is called. */
export const BOOKING_STATES = {
  cancelled: [0, 'Cancelled'],
  confirmed: [1, 'Confirmed'],
  preOrdered: [2, 'Pre-ordered'],
  awaitingPayment: [3, 'Payment pending'],
  completed: [4, 'Completed'],
} as const;

const seed = (
  inDays: number,
  [fromTime, toTime]: [string, string],
  noOfPeople: number,
  [orderstatus, orderstatusText]: readonly [number, string],
  orderId: number,
  bookingAmount: number | string,
): SeedBooking => ({ inDays, fromTime, toTime, noOfPeople, orderstatus, orderstatusText, orderId, bookingAmount });

/** The demo guest's bookings at The Tessarine Arms: upcoming and past, in every state. */
export const demoBookings: { customerId: number; locationId: number; bookings: SeedBooking[] } = {
  customerId: 1001,
  locationId: 363,
  bookings: [
    seed(3, ['19.30', '21.00'], 4, BOOKING_STATES.confirmed, 0, 20),
    seed(5, ['20.30', '22.00'], 6, BOOKING_STATES.preOrdered, 90012, '30.00'),
    seed(7, ['18.30', '20.00'], 2, BOOKING_STATES.cancelled, 0, 10),
    seed(10, ['12.00', '13.30'], 2, BOOKING_STATES.awaitingPayment, 0, 10),
    seed(-6, ['19.30', '21.00'], 3, BOOKING_STATES.completed, 90007, 15),
    seed(-20, ['13.30', '15.00'], 2, BOOKING_STATES.cancelled, 0, 10),
    seed(-30, ['20.30', '22.00'], 5, BOOKING_STATES.confirmed, 0, 25),
  ],
};
