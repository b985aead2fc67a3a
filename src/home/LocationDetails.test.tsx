/*
 * Runs the venue details screen against a fake server, with the system handler, the web view and
 * the system alert replaced by fakes. Each test starts from two venues in local storage and varies
 * the reply to the refresh. The checks cover what the card shows, which alerts appear and what is
 * in storage afterwards. Because the screen reads and writes storage after delays, the tests wait
 * for results or let a fixed time pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PrefKeys } from '../core/storage';
import { fakeSystemHandler } from '../platform/systemHandler/fake';
import LocationDetails from './LocationDetails';
import { NO_CONNECTION, fakeServer } from '../test/fakeServer';
import { renderScreen, wait } from '../test/screens';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the array that a mock writes to is created
 * with `vi.hoisted` to exist by then.
 */
const alerts = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('../platform/systemHandler', () => import('../platform/systemHandler/fake'));
vi.mock('../platform/webView', () => import('../platform/webView/fake'));
// Records the second argument, the message, and drops the title.
vi.mock('../platform/systemAlert', () => ({ systemAlert: { alert: (_t: string, m?: string) => alerts.push(m) } }));

/**
 * The ids are numbers here, while a route may carry them as text. The first phone number has
 * spaces, which the test of the `tel:` address relies on.
 */
const stored = [
  {
    locationId: 363,
    locationName: 'The Tessarine Arms',
    address1: '12 Market Street',
    phone: '0117 496 0123',
    email: 'arms@tessarine.example',
  },
  {
    locationId: 364,
    locationName: 'Harbour Kitchen',
    address1: '3 Quay Side',
    phone: '01174960456',
    email: 'harbour@tessarine.example',
  },
];

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  alerts.length = 0;
  fakeSystemHandler.reset();
  localStorage.setItem(PrefKeys.pref_locations, JSON.stringify(stored));
});
afterEach(() => vi.restoreAllMocks());

describe('locationDetails', () => {
  it('after a failed refresh, alerts and shows the card of the venue named as text, which calls and writes', async () => {
    fakeServer({ getLocationInfoV1: NO_CONNECTION });
    // The id is given as the text '363', and must still find the venue stored under the number
    // 363.
    await renderScreen('locationDetails', LocationDetails, { params: { locationId: '363', fromWhere: 'Vossick' } });
    await waitFor(() => expect(screen.getByTestId('venue-name').textContent).toBe('The Tessarine Arms'));
    expect(alerts).toEqual(['Unable to connect. Please check your network connection.']);
    expect(screen.getByTestId('venue-address').textContent).toBe('12 Market Street');
    expect(screen.getByTestId('fake-web-view-url').textContent).toBe('/frmAboutUs.aspx');
    fireEvent.click(screen.getByTestId('venue-phone'));
    fireEvent.click(screen.getByTestId('venue-email'));
    // The spaces in the phone number stay in the address, and the mail address goes into the `to`
    // parameter.
    await waitFor(() =>
      expect(fakeSystemHandler.opened).toEqual(['tel:0117 496 0123', 'mailto:?to=arms@tessarine.example']),
    );
    // A failed request must leave the stored list as it was.
    expect(JSON.parse(localStorage.getItem(PrefKeys.pref_locations) ?? '[]')).toEqual(stored);
  });

  it('stores the refreshed list; an empty one shows nothing under the header', async () => {
    fakeServer({ getLocationInfoV1: { status: 1, message: 'Success', result: [] } });
    await renderScreen('locationDetails', LocationDetails, { params: { locationId: 364 } });
    await waitFor(() => expect(localStorage.getItem(PrefKeys.pref_locations)).toBe('[]'));
    expect(screen.queryByTestId('venue-card')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('stores the refreshed list even when the guest leaves the page before it is stored', async () => {
    const fresh = [{ ...stored[0], locationName: 'The Tessarine Arms, renamed' }];
    fakeServer({ getLocationInfoV1: { status: 1, message: 'Success', result: fresh } });
    const { unmount } = await renderScreen('locationDetails', LocationDetails, { params: { locationId: 363 } });
    await waitFor(() => expect(screen.getByTestId('venue-name').textContent).toBe('The Tessarine Arms'));
    // Gives the reply time to arrive, so that the page is left between the reply and the delayed
    // write.
    await wait(50);
    unmount();
    // Outlasts the store delay; the write must happen although the page is gone.
    await wait(600);
    expect(JSON.parse(localStorage.getItem(PrefKeys.pref_locations) ?? '[]')).toEqual(fresh);
  });

  it("a refused refresh shows the server's message and keeps the stored list", async () => {
    fakeServer({ getLocationInfoV1: { status: 0, message: 'Service unavailable.' } });
    await renderScreen('locationDetails', LocationDetails, { params: { locationId: 364 } });
    await waitFor(() => expect(screen.getByTestId('venue-name').textContent).toBe('Harbour Kitchen'));
    expect(alerts).toEqual(['Service unavailable.']);
    // Waits past the store delay first, so that a wrong late write would be noticed.
    await wait(600);
    expect(JSON.parse(localStorage.getItem(PrefKeys.pref_locations) ?? '[]')).toEqual(stored);
  });
});
