/*
 * Exercises the venue chooser from the outside: rows are tapped or moved through with arrow keys,
 * and the results are read from the DOM, the stored values, the event bus and a fake navigation
 * object. Each test fills localStorage and the fake server first and renders afterwards, so the
 * screen finds its data when it mounts. The cases cover choosing a venue, a cart of the same or
 * another venue, an empty list, failed replies, and a stored notification payload across two
 * openings of the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus, globalEventListener } from '../core/events';
import { keyValueStore, PrefKeys } from '../core/storage';
import { resetSystemAlerts, SystemAlertHost } from '../platform/systemAlert';
import { fakeServer, NO_CONNECTION } from '../test/fakeServer';
import { fakeNavigation, renderWithStore } from '../test/screens';
import { resetPushPayloadHandlerForTests } from './locationSelectionLogic';

/**
 * vi.mock is hoisted above the imports, so its factory may only use what vi.hoisted has already
 * created. The mock reads h.nav at each hook call, which lets beforeEach put in a fresh navigation
 * object per test.
 */
const h = vi.hoisted(() => ({ nav: null as any }));
vi.mock('../core/navigation', () => ({ useAppNavigation: () => h.nav }));

import LocationSelection from './LocationSelection';
import { menuLine } from '../order/testFixtures';

const arms = { locationId: 363, locationName: 'The Tessarine Arms' };
const harbour = { locationId: 364, locationName: 'Harbour Kitchen' };
const venuesReply = { status: 1, message: '', result: [arms, harbour] };
const texts = { g_change_resto_message: 'Empty your basket?', str_no_location: 'No venues yet.' };

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/** Continue has opened the venue's Dashboard. */
const opensDashboardOf = (venue: typeof arms) =>
  waitFor(() =>
    expect(h.nav.navigate).toHaveBeenCalledWith('Dashboard', {
      headerName: venue.locationName,
      subHeadeName: '',
      locationId: venue.locationId,
    }),
  );

beforeEach(() => {
  h.nav = fakeNavigation();
  resetPushPayloadHandlerForTests();
  // Stored before any render because useAppMsg reads the map once on mount; a later write would
  // not reach a mounted screen.
  localStorage.setItem(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG, JSON.stringify(texts));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSystemAlerts();
});

/**
 * Waiting for the second row means both venues are drawn before a test presses anything. A null
 * cart leaves the cart key unset.
 */
async function openWithCart(cart: unknown[] | null) {
  if (cart) localStorage.setItem('pref_cartItems', JSON.stringify(cart));
  fakeServer({ getLocationInfoV1: venuesReply });
  renderWithStore(<LocationSelection />);
  await screen.findByTestId('location-row-1');
}

describe('LocationSelection', () => {
  it('shows every venue, moves the tick with the taps, and stores the list', async () => {
    await openWithCart(null);
    // Continue is absent until a venue has been chosen.
    expect(screen.queryByTestId('location-continue')).toBeNull();
    expect(screen.getByTestId('location-row-0').textContent).toBe('THE TESSARINE ARMS');
    press('location-row-0');
    press('location-row-1');
    expect(screen.queryByTestId('location-tick-0')).toBeNull();
    expect(screen.getByTestId('location-tick-1')).toBeTruthy();
    // The list is written asynchronously, so the check is retried. The 'null' fallback turns a key
    // not yet written into a failed comparison instead of a parse of null.
    await waitFor(async () =>
      expect(JSON.parse((await keyValueStore.getItem(PrefKeys.pref_locations)) ?? 'null')).toEqual([arms, harbour]),
    );
  });

  it('the venues are one Tab stop: an arrow key chooses as a tap does, and only Continue opens the Dashboard', async () => {
    await openWithCart(null);
    const row = (i: number) => screen.getByTestId(`location-row-${i}`);
    expect(screen.getByRole('radiogroup').getAttribute('aria-label')).toBe('Locations');
    // With nothing chosen the first row holds the Tab stop; afterwards the stop moves with the
    // choice.
    expect([row(0).tabIndex, row(1).tabIndex]).toEqual([0, -1]);
    row(0).focus();
    fireEvent.keyDown(row(0), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row(1));
    expect([row(0).getAttribute('aria-checked'), row(1).getAttribute('aria-checked')]).toEqual(['false', 'true']);
    expect(screen.getByTestId('location-tick-1')).toBeTruthy();
    expect([row(0).tabIndex, row(1).tabIndex]).toEqual([-1, 0]);
    // Down on the last row wraps round to the first.
    fireEvent.keyDown(row(1), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row(0));
    expect(screen.getByTestId('location-tick-0')).toBeTruthy();
    expect(screen.queryByTestId('location-tick-1')).toBeNull();
    expect(h.nav.navigate).not.toHaveBeenCalled();
    press('location-continue');
    await opensDashboardOf(arms);
  });

  it('takes a venue at once when the cart is of that venue', async () => {
    // The cart holds the id as the text '364' while the venue has the number 364, so this passes
    // only if the comparison accepts both forms.
    await openWithCart([{ locationObject: { locationId: '364' } }]);
    press('location-row-1');
    press('location-continue');
    await opensDashboardOf(harbour);
    expect(JSON.parse((await keyValueStore.getItem(PrefKeys.pref_current_locations))!)).toEqual({
      ...harbour,
      islocationSelected: true,
    });
  });

  it('asks before emptying a cart of another venue: CANCEL keeps everything, Confirm empties it', async () => {
    const cart = [menuLine(5005, 'Burger', 12.5, 1)];
    await openWithCart(cart);
    const counted = vi.fn();
    const listener = eventBus.addListener(globalEventListener.addToCartCount, counted);
    press('location-row-1');
    press('location-continue');
    await screen.findByText('Empty your basket?');
    expect(screen.getByTestId('confirm-dialog-negative').textContent).toBe('CANCEL');
    press('confirm-dialog-negative');
    // An absence cannot be awaited, as waitFor would pass at once; the pause gives a late
    // navigation time to show itself.
    await new Promise((r) => setTimeout(r, 400));
    expect(h.nav.navigate).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('pref_cartItems')!)).toEqual(cart);

    // The row is not pressed again: the choice has survived CANCEL.
    press('location-continue');
    await screen.findByTestId('confirm-dialog');
    press('confirm-dialog-positive');
    await waitFor(() => expect(h.nav.navigate).toHaveBeenCalledWith('Dashboard', expect.anything()));
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
    expect(counted).toHaveBeenCalled();
    expect(localStorage.getItem(PrefKeys.pref_current_locations)).toContain('"locationId":364');
    listener.remove();
  });

  it('shows the no-venue text in place and in the message dialog for an empty list', async () => {
    // Status 1 with no venues is a successful reply, so the empty list is also stored, as '[]'.
    fakeServer({ getLocationInfoV1: { status: 1, message: '', result: [] } });
    renderWithStore(<LocationSelection />);
    expect((await screen.findByTestId('location-empty')).textContent).toBe('No venues yet.');
    expect(screen.getByTestId('alert-dialog-message').textContent).toBe('No venues yet.');
    await waitFor(async () => expect(await keyValueStore.getItem(PrefKeys.pref_locations)).toBe('[]'));
  });

  it.each([
    ['a failed request', NO_CONNECTION, 'Unable to connect. Please check your network connection.'],
    ['a refusal', { status: 0, message: 'Closed for maintenance', result: null }, 'Closed for maintenance'],
  ])('shows %s in the system alert and no list', async (_name, reply, text) => {
    fakeServer({ getLocationInfoV1: reply });
    // The alert host is rendered beside the screen because these messages appear in the system
    // alert, not in the screen itself.
    renderWithStore(
      <>
        <LocationSelection />
        <SystemAlertHost />
      </>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('location-row-0')).toBeNull();
  });

  it('passes a stored shared voucher on once however often the screen opens', async () => {
    const shared = vi.fn();
    const listener = eventBus.addListener(globalEventListener.sharedVoucherlist, shared);
    localStorage.setItem(PrefKeys.pref_notification_data, JSON.stringify({ notificationType: 15 }));
    fakeServer({ getLocationInfoV1: venuesReply });
    const first = renderWithStore(<LocationSelection />);
    await screen.findByTestId('location-row-0');
    first.unmount();
    renderWithStore(<LocationSelection />);
    await screen.findByTestId('location-row-0');
    eventBus.emit(globalEventListener.scanBarcodeNotification, { notificationType: '15' });
    // One call comes from the stored payload and one from the emitted event. Passing the payload
    // on again at the second opening, or a second handler answering the event, would make it
    // three.
    expect(shared).toHaveBeenCalledTimes(2);
    listener.remove();
  });
});
