import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { bookingMethods, joinQueue } from './booking';

const lookup = (state: SandboxState, body: unknown) =>
  bookingMethods.getTableVirtualWaitingByCustomer(body, { state, origin: 'http://x' }) as any;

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
