/*
 * Drives the table QR check on a mounted checkout host, from a scanned text to the drawn table or
 * refusal message. `scan` emits the text on the event bus, a fake server answers and records the
 * requests, and the outcome is read from the page and from `host.state()`. `open` fills the shared
 * `host` through `expose`, so it has to run before anything touches `host`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { eventBus, globalEventListener } from '../core/events';
import { fakeServer } from '../test/fakeServer';
import { renderWithStore } from '../test/screens';
import { CheckoutHost, hostState, type Host } from './checkoutHostKit';

let host: Host;
/**
 * The id is spliced in without quotes: 363 gives a JSON number, while '"363"' gives a quoted id.
 * The member order matters, since the code is cut by position.
 */
const code = (locationId: unknown, name: string) => `{"id":4,"locationId":${locationId},"name":"${name}"}`;
const scan = (text: string) => act(() => eventBus.emit(globalEventListener.scanBarcode, text));
const confirmed = { status: 1, message: 'Table confirmed.', result: {} };

function open(lines?: { locationId?: unknown }[]) {
  renderWithStore(<CheckoutHost initial={hostState({ ordertype: 3 })} lines={lines} expose={(h) => (host = h)} />);
}

// The event bus is shared by the tests, so it is reset after each one.
afterEach(() => {
  vi.restoreAllMocks();
  eventBus.reset();
});

describe('the table QR check', () => {
  it('a code of the cart venue is checked with the server, then shown as the table', async () => {
    const server = fakeServer({ checkQRCodeOnline: confirmed });
    open();
    scan(code(363, 'T12'));
    expect(host.closeScanScreen).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('host-table').textContent).toBe('You are at TABLE T12'));
    // The whole body is compared as text, so member order counts too, and the id cut out as text
    // must go out as a number.
    expect(server.sent.map((s) => s.text)).toEqual(['{"QRCode":"T12","locationId":363,"languageId":1,"QR_Type":1}']);
    expect(host.state()).toMatchObject({ QRValue: 'T12', QRType: 1, ordertype: 3, isloading: false });
  });

  // 364 differs from the cart's 363, and a quoted id reads as NaN, which equals no venue.
  it.each([
    ['a code of another venue', code(364, 'H7')],
    ['a quoted venue id', code('"363"', 'T1')],
  ])('%s is refused with no request', async (_what, text) => {
    const server = fakeServer({ checkQRCodeOnline: confirmed });
    open();
    scan(text);
    await waitFor(() =>
      expect(screen.getByTestId('host-message').textContent).toBe('second: QR Code is not valid for this Table.'),
    );
    // Checked only after the message has appeared, when the refusal has already been decided.
    expect(server.sent).toEqual([]);
    expect(host.state().QRType).toBe(0);
  });

  // Only the first line's venue counts, so the 363 on the second line does not help.
  it('a cart whose first line has no venue of its own takes no code', async () => {
    const server = fakeServer({ checkQRCodeOnline: confirmed });
    open([{}, { locationId: 363 }]);
    scan(code(363, 'T12'));
    await waitFor(() => expect(screen.getByTestId('host-message').textContent).toContain('QR Code is not valid'));
    expect(server.sent).toEqual([]);
  });

  it('after a table, a text that is not a table code keeps it; a refused code clears both', async () => {
    fakeServer({
      checkQRCodeOnline: (body: { QRCode: string }) =>
        body.QRCode === 'T12'
          ? confirmed
          : { status: 0, message: 'This table code is not known at this venue.', result: null },
    });
    open();
    scan(code(363, 'T12'));
    // The table must be confirmed first, or the next scan would have no confirmed state to keep.
    await waitFor(() => expect(host.state().QRType).toBe(1));
    scan('https://example.test/menu');
    expect(host.state()).toMatchObject({ QRValue: 'T12', QRType: 1 });
    expect(screen.getByTestId('host-table').textContent).toBe('You are at TABLE T12');
    scan(code(363, 'T99'));
    await waitFor(() =>
      expect(screen.getByTestId('host-message').textContent).toBe(
        'second: This table code is not known at this venue.',
      ),
    );
    // The refused code stays as `QRValue`; it is `QRType` 0 that marks it unconfirmed.
    expect(host.state()).toMatchObject({ QRValue: 'T99', QRType: 0 });
    expect(screen.queryByTestId('host-table')).toBeNull();
  });

  // An `orderId` among the parameters would fail this match; without one the screen scans a table
  // for the checkout.
  it('the scan button opens the scan screen with its title and origin', () => {
    open();
    act(() => host.tableQr.handleScanTableClick());
    expect(host.openScanScreen).toHaveBeenCalledWith({ headerName: 'Scan Table', fromWhere: expect.any(String) });
  });
});
