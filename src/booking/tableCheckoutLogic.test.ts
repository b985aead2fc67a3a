/*
 * Checks the checkout's arithmetic and its reading of the server's reply, with no screen or
 * network. A charge per person goes through depositFor to a deposit, whose amounts depositLines
 * turns into texts. The same deposit, still unrounded, goes into the record that
 * reservationOutcome gives for an accepted reply.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from '../core/callServer';
import { depositFor, depositLines, reservationOutcome } from './tableCheckoutLogic';

const slot = { fromTime: '19.30', toTime: '21.00', isAvailable: true, tableNoOfPeople: 4 };

describe('the deposit', () => {
  it.each([
    ['a number', 3.33],
    ['a text', '3.33'],
  ])('is the party times the charge per person, the charge as %s', (_name, charge) => {
    const deposit = depositFor(3, { tableBookingPerPersonCharge: charge });
    expect(deposit.tableBookCharge).toBe(3.33);
    // toBe allows no tolerance, so the expected value is the same floating-point product that
    // depositFor computes.
    expect(deposit.totalcharges).toBe(3 * 3.33);
    expect(depositLines(deposit, 3)).toEqual({
      charges: '£9.99',
      perPerson: '@ £3.33/person',
      times: '£3.33 x 3',
      total: '£9.99',
    });
  });

  it('is £0.00 for a free venue or one that could not be read', () => {
    expect(depositLines(depositFor(4, { tableBookingPerPersonCharge: 0 }), 4).total).toBe('£0.00');
    // With no venue the deposit is zero but bookable stays true, unlike a charge that cannot be
    // used.
    expect(depositFor(4, null)).toEqual({ tableBookCharge: 0, totalcharges: 0, bookable: true });
  });

  // Each charge fails perPersonCharge differently: -5 is below 0, 'five' becomes NaN, and
  // 'Infinity' parses to a number that is not finite.
  it.each([
    ['negative', -5],
    ['no number', 'five'],
    ['endless', 'Infinity'],
  ])('a charge that is %s books nothing', (_name, charge) => {
    expect(depositFor(3, { tableBookingPerPersonCharge: charge })).toEqual({
      tableBookCharge: 0,
      totalcharges: 0,
      bookable: false,
    });
  });
});

describe('the reservation', () => {
  const deposit = depositFor(3, { tableBookingPerPersonCharge: 3.33 });

  it('accepted: the unrounded deposit is stored, and the payment page gets the slot and the booking', () => {
    const action = {
      type: 'ADD_TABLE_RESERVATION',
      payload: { status: 1, message: '', result: { bookingId: 55, paymentUrl: 'http://x/pay' } },
      error: false,
    };
    expect(reservationOutcome(action, '03/05/2024', 3, slot, deposit)).toEqual({
      ok: true,
      record: { bookingId: 55, contactTime: '19.30', contactDate: '03/05/2024', bookingDepositAmount: 9.99 },
      paymentParams: { myUrl: 'http://x/pay', strDate: '03/05/2024', strTime: '19.30', noOfPeople: 3, orderId: 55 },
    });
    // The record is stored as JSON text, so this pins how the unrounded total is written there.
    expect(JSON.stringify(deposit.totalcharges)).toBe('9.99');
  });

  // The last four replies have status 1 and a booking id, yet webAddress must give null for their
  // paymentUrl, so the outcome carries no record to store.
  it.each<[string, ApiAction, string]>([
    ['refused', { type: 'T', payload: { status: 0, message: 'Taken', result: null }, error: false }, 'Taken'],
    ['failed', { type: 'T', payload: 'Something went wrong', error: true }, 'Something went wrong'],
    ...[undefined, '', 'javascript:alert(1)', 'data:text/html,x'].map((paymentUrl): [string, ApiAction, string] => [
      `accepted with the deposit page ${JSON.stringify(paymentUrl)}`,
      { type: 'T', payload: { status: 1, message: '', result: { bookingId: 55, paymentUrl } }, error: false },
      'Something went wrong',
    ]),
  ])('%s: a text and nothing to store', (_name, action, message) => {
    expect(reservationOutcome(action, '03/05/2024', 3, slot, deposit)).toEqual({ ok: false, message });
  });
});
