import { eventBus, globalEventListener, type ListenerHandle } from '../core/events';
import { getCartData } from '../order/cart';
import { keyValueStore, PrefKeys, pref_setIsAddToCartItem } from '../core/storage';
import type { AppNavigation } from '../core/navigation';
import { isVoucherShared, type NotificationPayload } from '../core/push';
import { dashboardParams } from './moveToVenueScreen';

/** A venue of the location list, kept as the server sent it. */
export interface LocationRecord {
  locationId: number | string;
  locationName?: string;
  islocationSelected?: boolean;
  [field: string]: unknown;
}

export const SHOW_LIST_DELAY_MS = 300;
export const STORE_LIST_DELAY_MS = 500;
export const AFTER_CONFIRM_DELAY_MS = 300;

/** Venue ids and other ids are compared as the server and the phone may hold them: 363 matches "363". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  // Loose equality on purpose: a number and its text are one id.
  return a == b;
}

/** The list with the tapped row marked as the one chosen. */
export function selectRow(list: LocationRecord[], index: number): LocationRecord[] {
  return list.map((venue, i) => ({ ...venue, islocationSelected: i === index }));
}

/** Whether a venue may be taken without asking: no cart, an empty one, or one of that venue. */
export function venueKeepsCart(cart: unknown[], venue: LocationRecord): boolean {
  if (cart.length === 0) return true;
  const first = cart[0] as { locationObject?: { locationId?: unknown } } | null;
  return sameId(first?.locationObject?.locationId, venue.locationId);
}

export function readCart(): Promise<unknown[]> {
  return getCartData();
}

/** Stores the chosen venue and opens its `Dashboard`; the writes are not waited for. */
export function takeVenue(
  venue: LocationRecord,
  navigation: Pick<AppNavigation, 'navigate'>,
  keepsCart: boolean,
): void {
  if (keepsCart) pref_setIsAddToCartItem(JSON.stringify(true));
  void keyValueStore.setItem(PrefKeys.pref_current_locations, JSON.stringify({ ...venue, islocationSelected: true }));
  navigation.navigate('Dashboard', dashboardParams(venue));
}

/** Whether a payload stands for a message not yet handled (the empty text marks a handled one). */
export function isPendingPayload(payload: unknown): boolean {
  return payload !== null && payload !== undefined && payload !== '';
}

/** Handles one data message for the rest of the run: marks it consumed and passes a shared voucher on. */
export function handlePushPayload(payload: unknown): void {
  if (!isPendingPayload(payload)) return;
  void keyValueStore.setItem(PrefKeys.pref_notification_data, JSON.stringify(''));
  if (isVoucherShared(payload as NotificationPayload)) eventBus.emit(globalEventListener.sharedVoucherlist, '');
}

let pushHandler: ListenerHandle | null = null;

/**
 * Registers the handler of data messages the first time the venue choice opens. It stays for the
 * rest of the run; later openings add no second one, so every message is handled once.
 */
export function registerPushPayloadHandler(): void {
  if (pushHandler) return;
  pushHandler = eventBus.addListener(globalEventListener.scanBarcodeNotification, handlePushPayload);
}

/** Forgets the handler, as a new run of the app would; for tests. */
export function resetPushPayloadHandlerForTests(): void {
  pushHandler?.remove();
  pushHandler = null;
}

/** Hands a payload stored before the screen opened to the handler. */
export function replayStoredPayload(): Promise<void> {
  return keyValueStore.getItem(PrefKeys.pref_notification_data).then((text) => {
    if (text === null || text === '') return;
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      return;
    }
    if (isPendingPayload(payload)) eventBus.emit(globalEventListener.scanBarcodeNotification, payload);
  });
}
