import { demoAccounts, venues } from '../sandbox/data';

// The sandbox's demo guest and venues, as the browser tests use them.

const { password, ...guest } = demoAccounts[0];

export const DEMO_PHONE = guest.phone;
export const DEMO_PASSWORD = password;

/** The demo guest as the phone keeps it once signed in (the password is never stored with it). */
export const demoGuest = guest;

export type Venue = (typeof venues)[number];

export const venue = (id: number): Venue => venues.find((v) => v.locationId === id)!;

/** Every order type, table booking and the queue. */
export const arms = venue(363);
/** Takeaway and delivery, no booking, no queue. */
export const harbour = venue(364);
/** Eat-in only, the queue only. */
export const garden = venue(365);
