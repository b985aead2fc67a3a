/*
 * Checks the pure functions behind the order history: status to tab, reply to lists, row text,
 * venue list number and the effect of a whole reply. Entries and actions are built by two small
 * helpers, so no server call or store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from '../core/callServer';
import { historyReply, orderRowTitle, parentLocationIdFor, splitOrders, tabOf } from './orderListingLogic';

const entry = (orderId: number, orderstatus: unknown, totalamount: unknown = 10) => ({
  orderId,
  orderNo: `N${orderId}`,
  totalamount,
  contactDatetime: '27 Dec 2026 07:30 PM',
  orderstatus,
});
const replied = (payload: unknown, error = false) => ({ type: 'GET_ORDERS', payload, error }) as ApiAction;

describe('order history', () => {
  // The match is exact and case-sensitive, so lowercase 'completed' gets no tab, just like a
  // missing status.
  it.each([
    ['Completed', 'completed'],
    ['Pending', 'pending'],
    ['OrderReceived', 'pending'],
    ['Cancelled', null],
    ['completed', null],
    [undefined, null],
  ])('status %s stands on tab %s', (status, tab) => {
    expect(tabOf(status)).toBe(tab);
  });

  it('splits the reply by tab, each tab in reply order, and lists no order of another status', () => {
    // The null element must be skipped without a throw, and Rejected must land in neither list.
    const lists = splitOrders([
      entry(1, 'Completed'),
      entry(2, 'Pending'),
      entry(3, 'Rejected'),
      null,
      entry(4, 'OrderReceived'),
      entry(5, 'Completed'),
    ]);
    expect(lists.pendingOrderlist.map((o) => o.orderId)).toEqual([2, 4]);
    expect(lists.completedOrderlist.map((o) => o.orderId)).toEqual([1, 5]);
    expect(splitOrders([entry(6, 'Cancelled')])).toEqual({ pendingOrderlist: [], completedOrderlist: [] });
    expect(splitOrders('none')).toEqual({ pendingOrderlist: [], completedOrderlist: [] });
  });

  it.each([
    [12.5, 'N7 - £12.5'],
    [9, 'N7 - £9'],
    [3.456, 'N7 - £3.456'],
  ])('a row of %s reads %s: the amount as the number comes', (amount, title) => {
    expect(orderRowTitle(entry(7, 'Pending', amount))).toBe(title);
  });

  it('asks the main venue list when opened from the Dashboard, else the other', () => {
    expect(parentLocationIdFor('Vossick')).toBe(1);
    expect(parentLocationIdFor('')).toBe(2);
  });

  // Only a failed outcome whose reply is null shows text; with every other non-ok outcome the
  // current lists stay.
  it.each([
    ['status 1: new lists', replied({ status: 1, message: '', result: [entry(1, 'Pending')] }), 'lists'],
    ['status 2: the lists stay', replied({ status: 2, message: 'None', result: [] }), 'keep'],
    ['a refusal: the lists stay, nothing shows', replied({ status: 0, message: 'No' }), 'keep'],
    ['a failed call: its text shows', replied('Something went wrong', true), 'failed'],
  ])('%s', (_name, action, kind) => {
    const reply = historyReply(action);
    expect(reply.kind).toBe(kind);
    // The kind is asserted first, so this condition narrows the type and cannot hide a wrong kind.
    if (reply.kind === 'failed') expect(reply.message).toBe('Something went wrong');
  });
});
