/*
 * Runs the order history screen against a fake server and a fake pull-to-refresh, and checks what
 * the guest sees along with what was requested. Each test sets up its replies before opening the
 * screen, because opening it sends the first request. The rows helper reads the visible titles, so
 * one comparison covers filtering, order and formatting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromWhere } from '../core/fromWhere';
import { HelperKeys, PrefKeys } from '../core/storage';
import { fakePullRefresh } from '../platform/pullRefresh/fake';
import { fakeServer, NO_CONNECTION, nothing, ok } from '../test/fakeServer';
import { renderScreen, stackNow } from '../test/screens';
import OrderListing from './OrderListing';

// Vitest hoists this above the imports, so the screen and the test share one fake, and
// fakePullRefresh.pull() reaches the screen's own onRefresh.
vi.mock('../platform/pullRefresh', () => import('../platform/pullRefresh/fake'));

/**
 * The amount defaults to 10, so a row built without one reads "£10".
 */
const order = (orderId: number, orderstatus: string, totalamount = 10) => ({
  orderId,
  orderNo: String(orderId),
  totalamount,
  contactDatetime: `Time of ${orderId}`,
  orderstatus,
});
/**
 * Pending and OrderReceived belong on the pending tab and Completed on the other; Rejected is
 * there to prove that it shows on neither.
 */
const HISTORY = ok([
  order(11, 'Pending', 12.5),
  order(12, 'Completed'),
  order(13, 'Rejected'),
  order(14, 'OrderReceived'),
]);

const rows = () => screen.queryAllByTestId(/^orders-row-title-/).map((row) => row.textContent);
const open = () =>
  renderScreen('orderlisting', OrderListing, { params: { fromWhere: 'Vossick' }, others: ['OrderInfo'] });

// The stored sign-in supplies the customerId 1001 expected in the request, and the stored messages
// supply the two empty texts.
beforeEach(() => {
  localStorage.setItem(HelperKeys.pref_login, JSON.stringify({ customerId: 1001, firstname: 'Alex' }));
  localStorage.setItem(
    PrefKeys.LOCAL_STORAGE_KEY_APP_MSG,
    JSON.stringify({ app_no_pending_orders: 'No pending orders', app_no_completed_orders: 'No completed orders' }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the order history', () => {
  it('asks for the guest’s orders and shows each tab’s rows; switching tabs asks nothing', async () => {
    const server = fakeServer({ getOrdersV2: HISTORY });
    await open();
    await waitFor(() => expect(rows()).toEqual(['11 - £12.5', '14 - £10']));
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(server.of('getOrdersV2')[0].text).toBe(
      '{"parentLoacationId":1,"customerId":1001,"restaurantId":147,"languageId":1}',
    );
    expect(fromWhere.get()).toBe('Vossick');
    expect(screen.getByTestId('orders-row-time-0').textContent).toBe('Time of 11');
    expect(screen.getByTestId('header-title').textContent).toBe('ORDERS');

    fireEvent.click(screen.getByTestId('orders-tab-completed'));
    expect(rows()).toEqual(['12 - £10']);
    // Pressing the selected tab again must change nothing and, as the count below shows, send
    // nothing.
    fireEvent.click(screen.getByTestId('orders-tab-completed'));
    expect(rows()).toEqual(['12 - £10']);
    expect(server.of('getOrdersV2')).toHaveLength(1);
  });

  it('a pull-down asks again and keeps the tab; a failed one leaves the lists under the dialog', async () => {
    // The list is answered one reply per request: the first on opening, the second on the pull.
    const server = fakeServer({ getOrdersV2: [HISTORY, ok([order(12, 'Completed'), order(15, 'Completed')])] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('orders-tab-completed'));
    act(() => fakePullRefresh.pull());
    await waitFor(() => expect(rows()).toEqual(['12 - £10', '15 - £10']));
    expect(screen.getByTestId('orders-tab-completed').getAttribute('aria-selected')).toBe('true');

    server.next('getOrdersV2', NO_CONNECTION);
    act(() => fakePullRefresh.pull());
    await screen.findByTestId('orders-message-dialog');
    expect(screen.getByTestId('orders-message-dialog-message').textContent).toBe(
      'Unable to connect. Please check your network connection.',
    );
    expect(rows()).toEqual(['12 - £10', '15 - £10']);
    fireEvent.click(screen.getByTestId('orders-message-dialog-ok'));
    // Three requests in all: the opening, the good pull and the failed one. Closing the dialog
    // does not retry.
    expect(server.of('getOrdersV2')).toHaveLength(3);
  });

  // An empty answer and an answer whose orders fit no tab must look the same to the guest.
  it.each([
    ['nothing to show', nothing('You have not placed any orders yet.')],
    ['only orders of other states', ok([order(16, 'Cancelled'), order(17, 'Rejected')])],
  ])('%s: both tabs show their empty texts, and no dialog', async (_name, reply) => {
    fakeServer({ getOrdersV2: reply });
    await open();
    await waitFor(() => expect(screen.getByTestId('orders-empty').textContent).toBe('No pending orders'));
    fireEvent.click(screen.getByTestId('orders-tab-completed'));
    expect(screen.getByTestId('orders-empty').textContent).toBe('No completed orders');
    expect(screen.queryByTestId('orders-message-dialog')).toBeNull();
  });

  it('a row opens the order’s details with the origin tag', async () => {
    fakeServer({ getOrdersV2: HISTORY });
    await open();
    // Row numbers count within the shown tab: row 1 of pending is order 14, though it is fourth in
    // the reply.
    fireEvent.click(await screen.findByTestId('orders-row-1'));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderInfo'));
    expect(stackNow().top).toEqual({ fromWhere: 'Vossick', orderId: 14 });
  });
});
