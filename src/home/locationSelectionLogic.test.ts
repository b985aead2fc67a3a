/*
 * Checks picking a venue and passing push payloads on. A tapped row is marked, weighed against the
 * cart, then stored while the Dashboard opens. A stored payload travels from
 * pref_notification_data through scanBarcodeNotification to the registered handler, which
 * overwrites the stored text and emits sharedVoucherlist for a shared voucher. The handler has to
 * be registered before a replay, because the replay only emits an event and does not call the
 * handler itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import { generateNotification } from '../core/push';
import { fakePushService } from '../platform/push/fake';
import { keyValueStore, PrefKeys } from '../core/storage';
import {
  registerPushPayloadHandler,
  replayStoredPayload,
  resetPushPayloadHandlerForTests,
  selectRow,
  takeVenue,
  venueKeepsCart,
} from './locationSelectionLogic';

const arms = { locationId: 363, locationName: 'The Tessarine Arms' };
const harbour = { locationId: 364, locationName: 'Harbour Kitchen' };

describe('venue rows', () => {
  it('marks only the tapped row as chosen', () => {
    const once = selectRow([arms, harbour], 0);
    const moved = selectRow(once, 1);
    // Row 0 was marked by the first call, so this also shows that selectRow rewrites the mark on
    // each row instead of only adding one.
    expect(moved.map((v) => v.islocationSelected)).toEqual([false, true]);
  });

  it.each([
    ['no cart', [], arms, true],
    ['a cart of that venue', [{ locationObject: { locationId: 363 } }], arms, true],
    ['a venue id held as text', [{ locationObject: { locationId: '363' } }], arms, true],
    ['a cart of another venue', [{ locationObject: { locationId: 363 } }], harbour, false],
    ['a line without its venue', [{}], harbour, false],
  ])('%s: venue taken without asking is %s', (_name, cart, venue, expected) => {
    // Only the first cart line decides. The text '363' matches 363 through loose equality, while a
    // line without a venue gives undefined, which sameId never equates with 364, so the guest has
    // to be asked.
    expect(venueKeepsCart(cart, venue)).toBe(expected);
  });

  it('stores the chosen venue, marked, and opens its Dashboard', async () => {
    const navigation = { navigate: vi.fn() };
    takeVenue(arms, navigation, true);
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard', {
      headerName: 'The Tessarine Arms',
      subHeadeName: '',
      locationId: 363,
    });
    // arms itself carries no mark; takeVenue adds it to the copy it writes.
    expect(JSON.parse((await keyValueStore.getItem(PrefKeys.pref_current_locations))!)).toEqual({
      ...arms,
      islocationSelected: true,
    });
    // Written because keepsCart was passed as true; with false, takeVenue does not touch this
    // flag.
    expect(await keyValueStore.getItem('pref_IsAddToCartItem')).toBe('true');
  });
});

describe('stored push payloads', () => {
  const shared = vi.fn();
  let handle: { remove(): void };
  beforeEach(() => {
    // The handler is held in a module variable that outlives a case. Without this reset,
    // registerPushPayloadHandler would return early in later cases and they would run on the
    // handler of an earlier one.
    resetPushPayloadHandlerForTests();
    shared.mockClear();
    handle = eventBus.addListener(globalEventListener.sharedVoucherlist, shared);
  });
  // A listener left on the bus would call the same mock again in the next case, and the counts of
  // one would become two.
  afterEach(() => handle.remove());

  it('replays a stored shared voucher once and marks it handled', async () => {
    // The type is text here and a number in the last case; both forms have to be recognised as a
    // shared voucher.
    localStorage.setItem(PrefKeys.pref_notification_data, JSON.stringify({ notificationType: '15', message: 'Hi' }));
    registerPushPayloadHandler();
    await replayStoredPayload();
    expect(shared).toHaveBeenCalledTimes(1);
    expect(shared).toHaveBeenCalledWith('');
    // These two quote characters are the JSON form of the empty text. Parsed again they give '',
    // which isPendingPayload turns down, so a second replay would emit nothing.
    expect(await keyValueStore.getItem(PrefKeys.pref_notification_data)).toBe('""');
  });

  it.each([
    ['nothing stored', null],
    ['a handled payload', '""'],
  ])('emits nothing for %s', async (_name, stored) => {
    if (stored !== null) localStorage.setItem(PrefKeys.pref_notification_data, stored);
    const seen = vi.fn();
    // Listening to the scan event itself shows that the replay stops before emitting, not merely
    // that the handler ignored what it got.
    const h = eventBus.addListener(globalEventListener.scanBarcodeNotification, seen);
    registerPushPayloadHandler();
    await replayStoredPayload();
    h.remove();
    expect(seen).not.toHaveBeenCalled();
    expect(shared).not.toHaveBeenCalled();
  });

  it('consumes a payload of another type without an event', async () => {
    localStorage.setItem(PrefKeys.pref_notification_data, JSON.stringify({ notificationType: 6 }));
    registerPushPayloadHandler();
    await replayStoredPayload();
    expect(shared).not.toHaveBeenCalled();
    // The handler overwrites the stored payload before it looks at the type, so type 6 is used up
    // although nobody is told.
    expect(await keyValueStore.getItem(PrefKeys.pref_notification_data)).toBe('""');
  });

  it('handles each later data message once, however often the venue choice has opened', async () => {
    // Three calls stand for three openings of the venue choice. The second and third find the kept
    // handle and return; three listeners would raise the count below to 3.
    registerPushPayloadHandler();
    registerPushPayloadHandler();
    registerPushPayloadHandler();
    generateNotification({ notificationType: 15, message: 'A voucher for you' }, fakePushService());
    expect(shared).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(PrefKeys.pref_notification_data)).toBe('""');
  });
});
