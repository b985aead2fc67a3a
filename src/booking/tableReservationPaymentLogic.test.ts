/*
 * Checks how a deposit page address becomes paid, cancelled and finished flags, and how those
 * flags become actions. The address cases run pageOutcome against a root built by siteRoot, and
 * the action cases feed the progress returned by one actionsFor call into the next, as the payment
 * screen does with its ref. The last group ties keepsBooking to the paid flag alone.
 */
import { describe, expect, it } from 'vitest';
import { siteRoot } from '../core/paymentSite';
import { actionsFor, keepsBooking, pageOutcome } from './tableReservationPaymentLogic';

const root = siteRoot('/', 'http://app.test:8080/index.html');
/**
 * Base for the expected results: a case names just the flags that turn true, and the comparison
 * then also proves that the others stayed false.
 */
const none = { paid: false, cancelled: false, finished: false };

describe('what a deposit page address says', () => {
  it.each([
    ['the paid page', 'http://app.test:8080/Payment/tablebookingpaymentcompleteorder.aspx?bookingId=5', { paid: true }],
    ['an order view', 'http://app.test:8080/vieworder.aspx', { paid: true }],
    ['the cancel page', 'http://app.test:8080/Payment/cancelOrder.aspx', { cancelled: true }],
    ['the finished page', 'http://app.test:8080/Payment/ok.aspx', { finished: true }],
    ['two markers', 'http://app.test:8080/vieworder/ok.aspx', { paid: true, finished: true }],
    ['a relative address', '/Payment/cancelOrder.aspx', { cancelled: true }],
    ['the payment page', 'http://app.test:8080/Payment/TableBookingPayment.aspx?bookingId=5', {}],
    ['a marker in the query', 'http://app.test:8080/Help.aspx?next=tablebookingpaymentcompleteorder&x=ok.aspx', {}],
    ['a marker in the fragment', 'http://app.test:8080/Help.aspx#cancelOrder', {}],
    ['another site', 'https://pay.example/tablebookingpaymentcompleteorder.aspx', {}],
    ['another port', 'http://app.test:9090/Payment/ok.aspx', {}],
    ['another letter case', 'http://app.test:8080/Payment/CancelOrder.aspx', {}],
    ['no address', 'about:blank', {}],
  ])('%s', (_name, address, outcome) => {
    expect(pageOutcome(address, root)).toEqual({ ...none, ...outcome });
  });

  it('counts only below the site root of a site under a path', () => {
    // This root has a path, so sharing the origin is not enough: /other/ok.aspx holds the marker
    // but lies outside /tessarine/.
    const sub = siteRoot('https://venues.example/tessarine/', 'http://app.test/');
    expect(pageOutcome('https://venues.example/tessarine/Payment/ok.aspx', sub).finished).toBe(true);
    expect(pageOutcome('https://venues.example/other/ok.aspx', sub).finished).toBe(false);
  });
});

describe('acting on the outcomes', () => {
  it('acts on each outcome once, in the order paid, cancelled, finished', () => {
    let done = { ...none };
    const first = actionsFor({ paid: true, cancelled: false, finished: true }, done);
    expect(first.actions).toEqual(['confirm', 'dashboard']);
    done = first.done;
    // The same report again, now with the returned progress, starts nothing.
    expect(actionsFor({ paid: true, cancelled: false, finished: true }, done).actions).toEqual([]);
    // Progress is kept per flag: paid and finished are used up, yet a first cancelled still acts.
    expect(actionsFor({ ...none, cancelled: true }, done).actions).toEqual(['cancel']);
  });

  it('keeps the booking only once the page said it was paid; ended without that it is unpaid', () => {
    expect(keepsBooking(none)).toBe(false);
    expect(keepsBooking({ ...none, cancelled: true })).toBe(false);
    expect(keepsBooking({ ...none, finished: true })).toBe(false);
    expect(keepsBooking({ ...none, paid: true })).toBe(true);
    expect(keepsBooking({ ...none, paid: true, finished: true })).toBe(true);
  });
});
