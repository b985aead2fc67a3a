/*
 * Drives the scan screen through a fake scanner in its two uses. Without an orderId, the scanned
 * text goes out on the event bus for the screen below; with one, the code is sent to the server
 * and a dialog reports the answer. The tests feed codes by hand and then check the events, the
 * requests, the dialog and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus, globalEventListener } from '../core/events';
import { HelperKeys, PrefKeys } from '../core/storage';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, stackNames, wait } from '../test/screens';
import { fakeQrScanner } from '../platform/qrScanner/fake';
import ScanScreen, { RESCAN_DELAY_MS, scanState } from './ScanScreen';

vi.mock('../platform/qrScanner', () => import('../platform/qrScanner/fake'));

beforeEach(() => {
  // scanState belongs to the module and outlives a rendered screen, so a confirmation from one
  // test would otherwise carry into the next.
  scanState.forgetForTests();
  localStorage.setItem(HelperKeys.pref_login, JSON.stringify({ customerId: 1001 }));
  localStorage.setItem(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG, JSON.stringify({ app_thanks_barcode_scan: 'Thanks!' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the listeners a test added, so they do not hear the scans of later tests.
  eventBus.reset();
});

describe('ScanScreen', () => {
  it('for a table, hands the raw text over once and opens nothing', async () => {
    const heard: unknown[] = [];
    eventBus.addListener(globalEventListener.scanBarcode, (text) => heard.push(text));
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    await renderScreen('ScanScreen', ScanScreen, {
      params: { headerName: 'Scan Table', fromWhere: 'Vossick' },
      below: ['OrderInvoice'],
    });
    expect(screen.getByText('SCAN TABLE')).toBeTruthy();
    act(() => void fakeQrScanner.read('https://example.test/elsewhere'));
    // The second code is refused, which read reports as false, and the listener has still heard
    // one text.
    expect(fakeQrScanner.read('{"id":1,"locationId":363,"name":"T1"}')).toBe(false);
    expect(heard).toEqual(['https://example.test/elsewhere']);
    // The scanned text is a web address on purpose: it must travel as plain text, with no window
    // opened and no page change.
    expect(opened).not.toHaveBeenCalled();
    expect(window.location.href).not.toContain('example.test');
    expect(stackNames()).toEqual(['OrderInvoice', 'ScanScreen']);
  });

  it('for an order, confirms the hole code and goes back once it is confirmed', async () => {
    // Answers are used in turn: the first code is refused and the second confirmed.
    const server = fakeServer({
      updatecustomerHolenoConfirmation: [
        { status: 0, message: 'Wrong hole.' },
        { status: 1, message: 'ok' },
      ],
    });
    await renderScreen('ScanScreen', ScanScreen, {
      params: { headerName: 'Scan Hole', orderId: 77 },
      below: ['OrderInfo'],
    });
    await wait(10);
    act(() => void fakeQrScanner.read('not json'));
    // Text that is not JSON is dropped before any request.
    expect(server.sent).toEqual([]);
    act(() => void fakeQrScanner.read('{"id":1,"name":"H3"}'));
    await waitFor(() => expect(screen.getByTestId('scan-dialog-message').textContent).toBe('Wrong hole.'));
    // The code's name, H3, travels as qrCode; its id is not sent.
    expect(server.sent[0].text).toBe('{"qrCode":"H3","orderId":77,"customerId":1001,"qr_Type":2,"restaurantId":147}');
    // After a refusal the scanner keeps reading, so H4 can be tried without closing the dialog.
    expect(fakeQrScanner.isReading()).toBe(true);
    act(() => void fakeQrScanner.read('{"id":1,"name":"H4"}'));
    // The text shown is the stored thanks message, not the server's "ok".
    await waitFor(() => expect(screen.getByTestId('scan-dialog-message').textContent).toBe('Thanks!'));
    expect(scanState.lastScanConfirmed()).toBe(true);
    fireEvent.click(screen.getByTestId('scan-dialog-ok'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderInfo']));
  });

  it('for an order, an unconfirmed code opens a new scan of the hole', async () => {
    fakeServer({ updatecustomerHolenoConfirmation: { status: 0, message: 'Wrong hole.' } });
    await renderScreen('ScanScreen', ScanScreen, {
      params: { headerName: 'Scan Hole', orderId: 77 },
      below: ['OrderInfo'],
    });
    await wait(10);
    act(() => void fakeQrScanner.read('{"id":1,"name":"H3"}'));
    await waitFor(() => screen.getByTestId('scan-dialog-ok'));
    fireEvent.click(screen.getByTestId('scan-dialog-ok'));
    // Waits 50 ms beyond the delay so that the new scan has had time to open.
    await wait(RESCAN_DELAY_MS + 50);
    // The new scan takes the old one's place, so the stack does not grow, and the header shows it
    // is still for the hole.
    expect(stackNames()).toEqual(['OrderInfo', 'ScanScreen']);
    expect(screen.getByText('SCAN HOLE')).toBeTruthy();
  });
});
