import { venues } from '../data';
import { ok, refused } from '../ok';
import type { SandboxState } from '../state';
import type { MethodTable } from '../types';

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
  return state.area<QueueState>('queue', () => ({ nextId: 1, entries: [] }));
}

/** Puts a guest at the end of a venue's queue and gives the new entry. */
export function joinQueue(state: SandboxState, customerId: number, locationId: number, noOfPeople = 1): QueueEntry {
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
  return queue.entries.filter((e) => e.locationId === entry.locationId).indexOf(entry) + 1;
}

function venueWithQueue(locationId: unknown) {
  return venues.find((v) => v.locationId === Number(locationId) && v.isWaitingList);
}

export const bookingMethods: MethodTable = {
  getTableVirtualWaitingByCustomer: (body, ctx) => {
    const customerId = Number(body?.customerId);
    if (!Number.isInteger(customerId) || customerId <= 0) return refused('Please log in to join the queue.');
    const venue = venueWithQueue(body?.locationId);
    if (!venue) return refused('This venue has no virtual queue.');
    const queue = queueState(ctx.state);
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
};
