/*
 * Runs the deposit payment screen against fake web view, back key and server modules, and checks
 * what each reported page address does to the screen stack and the stored booking. Each test opens
 * the screen above the Dashboard and the checkout, feeds addresses through the fake web view, then
 * waits for the stack to change. Local storage is the state shared by setup, screen and
 * assertions, so it is filled again before each test. The outcomes covered are paid, cancelled,
 * finished with or without payment, left by the back key, and addresses that must be ignored.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/events';
import { fakeServer, ok } from '../test/fakeServer';
import { renderScreen, stackNow } from '../test/screens';
import { fakeBackKey } from '../platform/backKey/fake';
import { fakeWebView } from '../platform/webView/fake';
import TableReservationPaymentWebview from './TableReservationPaymentWebview';
import { readStoredBooking } from './bookingRecord';

// Vitest hoists these mock calls above the imports, so the screen gets the same fake modules that
// the tests drive through fakeWebView and fakeBackKey.
vi.mock('../platform/webView', () => import('../platform/webView/fake'));
vi.mock('../platform/backKey', () => import('../platform/backKey/fake'));

const site = `${location.origin}/Payment`;
/**
 * Kept as raw text so a test can check that the stored value is untouched character for character,
 * not just equal after parsing.
 */
const record = '{"bookingId":7101,"contactTime":"19.30","contactDate":"03/05/2024","bookingDepositAmount":15}';
const params = {
  myUrl: `${site}/TableBookingPayment.aspx?bookingId=7101`,
  strDate: '03/05/2024',
  strTime: '19.30',
  noOfPeople: 3,
  orderId: 7101,
};

/**
 * Mounts the payment screen on top of two others and hands back the server, whose recorded
 * requests show whether a cancel was reported.
 */
async function open() {
  const server = fakeServer({ addTableBookingPaymentDetail: ok(null) });
  await renderScreen('TableReservationPaymentWebview', TableReservationPaymentWebview, {
    params: params,
    below: ['Dashboard', 'TableCheckout'],
    others: ['TableBookingConfirm'],
  });
  return server;
}

const stored = () => localStorage.getItem('pref_table_booking_id');
/**
 * Wrapped in act so that the state updates caused by an address are applied before the next step
 * of the test.
 */
const report = (url: string) => act(() => fakeWebView.load(url));

beforeEach(() => {
  eventBus.reset();
  // As the deposit checkout leaves it: the booking stored, marked unpaid.
  localStorage.setItem('pref_table_booking_id', record);
  // The same id as in the record above; while this mark stands, readStoredBooking gives null even
  // though the record is there.
  localStorage.setItem('pref_table_booking_unpaid', '7101');
  // A cart with one item lets the tests tell a paid booking, which removes the cart, from a
  // cancelled one, which keeps it.
  localStorage.setItem('pref_cartItems', '[{"menuitemId":1}]');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the deposit payment page', () => {
  it('loads the payment page and treats a paid address reported twice as one confirmation', async () => {
    await open();
    expect(screen.getByTestId('fake-web-view-url').textContent).toBe(params.myUrl);
    await report(params.myUrl);
    await report(`${site}/tablebookingpaymentcompleteorder.aspx?bookingId=7101`);
    await report(`${site}/tablebookingpaymentcompleteorder.aspx?bookingId=7101`);
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'TableCheckout', 'TableBookingConfirm']));
    // The confirmation gets the booking parameters without myUrl; toEqual would fail if the
    // address were passed along.
    expect(stackNow().top).toEqual({ strDate: '03/05/2024', strTime: '19.30', noOfPeople: 3, orderId: 7101 });
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
    expect(stored()).toBe(record);
    // The record itself has not changed, so getting it back here shows that the unpaid mark no
    // longer holds it back.
    expect(await readStoredBooking()).toEqual(JSON.parse(record));
  });

  it('a cancel reported twice sends one report, resets the booking and goes back', async () => {
    const server = await open();
    await report(`${site}/cancelOrder.aspx?bookingId=7101`);
    await report(`${site}/cancelOrder.aspx?bookingId=7101`);
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'TableCheckout']));
    expect(server.bodies('addTableBookingPaymentDetail')).toHaveLength(1);
    // A dropped booking leaves its key in place holding two quote characters, so a check for null
    // would fail here.
    expect(stored()).toBe('""');
    expect(localStorage.getItem('pref_cartItems')).not.toBeNull();
  });

  it('markers outside the path of the own site count for nothing', async () => {
    const server = await open();
    // Both markers stand in the query, not in the path, so neither a payment nor a cancel may be
    // read from this address.
    await report(`${site}/Help.aspx?next=tablebookingpaymentcompleteorder&then=cancelOrder`);
    // The path is the one that means paid, but the host is foreign.
    await report('https://pay.example/Payment/tablebookingpaymentcompleteorder.aspx');
    await report(`${site}/OK.ASPX`);
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrongly
    // started delayed navigation time to show up.
    await new Promise((r) => setTimeout(r, 650));
    expect(stackNow().names).toEqual(['Dashboard', 'TableCheckout', 'TableReservationPaymentWebview']);
    expect(server.sent).toHaveLength(0);
    expect(stored()).toBe(record);
    // Still unpaid: it does not count.
    expect(await readStoredBooking()).toBeNull();
  });

  it('the back key leaves the page and drops the unpaid booking, with no report', async () => {
    const server = await open();
    await report(params.myUrl);
    act(() => {
      fakeBackKey.press();
    });
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'TableCheckout']));
    expect(stored()).toBe('""');
    expect(server.sent).toHaveLength(0);
  });

  it('a paid and finished address ends on the Dashboard, the booking kept', async () => {
    await open();
    await report(`${site}/vieworder/ok.aspx`);
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard']));
    // The stack is checked again after a pause, so a second navigation arriving late would be
    // caught.
    await new Promise((r) => setTimeout(r, 300));
    expect(stackNow().names).toEqual(['Dashboard']);
    expect(stored()).toBe(record);
    expect(await readStoredBooking()).toEqual(JSON.parse(record));
  });

  it('the page ended on "ok.aspx" without saying it was paid: on the Dashboard with no booking', async () => {
    const server = await open();
    // The file name is the same as in the paid case and only the folder differs, yet here the
    // booking is dropped instead of kept.
    await report(`${site}/TableBooking/ok.aspx?bookingId=7101`);
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard']));
    await waitFor(() => expect(stored()).toBe('""'));
    expect(await readStoredBooking()).toBeNull();
    expect(server.sent).toHaveLength(0);
  });
});
