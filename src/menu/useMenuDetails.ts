/*
 * Runs one menu item from loading through choosing to the cart. `start` reads stored facts into
 * refs and state, then `takeItem` fetches the record and `build` turns it into the working copy
 * that size and choice taps change. `onAdd` checks the time with the server, stores a cart line
 * made from that copy, and starts the screen over as a new line. Refs carry what the asynchronous
 * steps must read at its latest value, and state carries what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkMenuItemTime, menuItemDetails, addFavorite, DeleteFavorite } from '../core/api';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getUserData, keyValueStore, pref_getIsAddToCartItem, PrefKeys } from '../core/storage';
import { Toast } from '../platform/toast';
import { addLineToCart, readLineOrderType, type CartLine } from '../order/cart';
import { readStoredBooking, type TableBookingRecord } from '../booking/bookingRecord';
import { lastVenueById } from './cartLine';
import {
  buildDetailsLine,
  isOrderable,
  markSize,
  orderTiming,
  tapDetailsChoice,
  timeCheckCategory,
} from './menuDetailsLogic';
import { buildWorkingCopy, editSizeIndex, popupTotal } from './menuDetailsPopupLogic';
import { deepCopy, type MenuItemRecord } from './menuRecords';
import { replyOutcome } from '../core/replyOutcome';
import { useMounted } from '../core/useMounted';

const VENUE_DELAY_MS = 1200;
/**
 * The storage reads begun in `start` get this long to fill their refs; `takeItem` does not await
 * them.
 */
const SOURCE_DELAY_MS = 1200;
const PRICE_DELAY_MS = 100;
const NAVIGATE_AFTER_READ_MS = 700;

/**
 * A read error resolves to 0 instead of rejecting, which keeps it apart from null, a key that
 * holds nothing. `onAdd` relies on that difference.
 */
const readText = (key: string) =>
  new Promise<string | null | 0>((resolve) => keyValueStore.read(key, (error, text) => resolve(error ? 0 : text)));
const readWith = (reader: (done: (text: string | null | 0) => void) => void) =>
  new Promise<string | null | 0>((resolve) => reader(resolve));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives null for a failed read, an empty key, broken JSON and JSON that is not an array, such as
 * '{"a":1}'.
 */
function parseList(text: string | null | 0): unknown[] | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The running state of the MenuDetails screen: its state, effects, timers and handlers. */
export function useMenuDetails() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const {
    headerName,
    subHeadeName,
    itemObject = {},
    locationId,
    menuitemId,
    orderId: orderIdParam,
    fromWhere,
    isfromVoucher: isfromVoucherParam,
    getMenuItemlist: voucherItem = '',
  } = useRouteParams('MenuDetails');
  const isfromVoucher = isfromVoucherParam === true;

  // Edit mode lasts until the first add; the screen then starts over as a new line.
  const editing = useRef(Number(orderIdParam) > 0);
  // The callbacks with empty dependency lists keep their first closure; through `.current` they
  // still see values that arrive later.
  const orderType = useRef(-1);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const booking = useRef<TableBookingRecord | null>(null);
  const mounted = useMounted();
  // Lets defaults apply after the first add even when the route carried an orderId, which blocks
  // them until then.
  const restarted = useRef(false);
  // Kept in a ref because `onAdd` sets this timer, while the effect's cleanup has to clear it.
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [item, setItem] = useState<MenuItemRecord | null>(null);
  // Choice taps change just this copy; `item` stays the source from which another size is built.
  const [working, setWorking] = useState<MenuItemRecord | null>(null);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [total, setTotal] = useState(0);
  const [venue, setVenue] = useState<Record<string, unknown> | undefined>(undefined);
  const [addOnFlag, setAddOnFlag] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  const showMessage = useCallback((message: string) => setDialog({ visible: true, message }), []);
  const editLine = (): CartLine | null => (editing.current ? (itemObject as CartLine) : null);
  // Defaults are set only on a screen opened without any line id, and after it started over.
  const withDefaults = () => !editing.current && (orderIdParam === undefined || restarted.current);
  // A missing, zero or non-numeric `qtyCount` counts as 1; the text '3' gives 3.
  const lineQuantity = () => (editing.current ? Number((itemObject as CartLine).qtyCount) || 1 : 1);

  /** Builds the working copy for a size; the start build of an edit puts the line's size and choices back. */
  const build = useCallback((record: MenuItemRecord, index: number, restore: boolean, withDefaults: boolean) => {
    // Every build resets the quantity, a size change included: a new line set to 4 returns to 1,
    // an edited line to its stored count.
    setQuantity(lineQuantity());
    // A cart line holds its size as the first `PriceList` entry. It is handed over just for the
    // start build of an edit, so a later size change does not bring the line's choices back.
    setWorking(
      buildWorkingCopy(record, index, { lineEntry: restore ? editLine()?.PriceList?.[0] : undefined, withDefaults }),
    );
    setSizeIndex(index);
    setItem(markSize(record, index));
  }, []);

  /** Takes the item from its source: the voucher record, the edited voucher line, or the server. */
  const takeItem = useCallback(async (withLoader: boolean) => {
    const defaults = withDefaults();
    // A voucher needs no request: an edited line serves as the item record itself, and the size
    // index is 0.
    if (isfromVoucher) {
      const record = editing.current ? (itemObject as MenuItemRecord) : voucherItem;
      setLoading(false);
      // The copy keeps later writes away from the object held in the route's parameters.
      if (record && typeof record === 'object') build(deepCopy(record), 0, editing.current, defaults);
      return;
    }
    // The restart after an add passes false, so the item stays in view while it is fetched again.
    if (withLoader) setLoading(true);
    const action = await dispatch(menuItemDetails(menuitemId, customer.current?.customerId, locationId));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = replyOutcome<MenuItemRecord>(action);
    if (outcome.kind !== 'ok' || !outcome.result || typeof outcome.result !== 'object') {
      setItem(null);
      setWorking(null);
      // A reply without its item record is a failed load.
      showMessage(outcome.kind === 'ok' ? SOMETHING_WENT_WRONG : outcome.message);
      return;
    }
    const record = outcome.result;
    const line = editLine();
    // The edited line's size is looked up in the fresh record; a new line begins with the first
    // size.
    const index = line ? editSizeIndex(record, line) : 0;
    build(record, index, editing.current, defaults);
  }, []);

  /** Reads what the screen needs and, a little later, takes the item. */
  const start = useCallback(
    (withLoader: boolean) => {
      void readStoredBooking().then((record) => (booking.current = record));
      void readWith(pref_getIsAddToCartItem).then((text) => setAddOnFlag(text === 0 ? null : text));
      void getUserData<{ customerId?: unknown }>().then((record) => (customer.current = record));
      // The handle goes back to the caller, which must clear it: the effect for the first start,
      // `restartTimer` for later ones.
      return setTimeout(() => void takeItem(withLoader), SOURCE_DELAY_MS);
    },
    [takeItem],
  );

  useEffect(() => {
    // Read outside `start`, so starting over after an add keeps the code already held.
    void readLineOrderType().then((code) => (orderType.current = code));
    const venueTimer = setTimeout(() => {
      void readText(PrefKeys.pref_locations).then((text) => {
        if (mounted.alive()) setVenue(lastVenueById(parseList(text) as Record<string, unknown>[] | null, locationId));
      });
    }, VENUE_DELAY_MS);
    const sourceTimer = start(true);
    // The restart timer is looked up at cleanup time, so one set by a later `onAdd` is cancelled
    // too.
    return () => {
      clearTimeout(venueTimer);
      clearTimeout(sourceTimer);
      clearTimeout(restartTimer.current);
    };
  }, [locationId, start]);

  // The total follows every change a moment later.
  useEffect(() => {
    // Each change cancels the pending timer: going from 1 to 3 within 100 ms computes the total
    // once, for 3.
    const timer = setTimeout(() => setTotal(popupTotal(working, sizeIndex, quantity)), PRICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [working, sizeIndex, quantity]);

  const onSize = (index: number) => {
    if (!item) return;
    // Built from `item`, without the saved line's choices.
    build(item, index, false, withDefaults());
  };

  const onChoice = (groupIndex: number, choiceIndex: number) => {
    // The flag is stored as text, so just 'true' opens the choices; null, from an empty key or a
    // failed read, leaves them fixed.
    if (addOnFlag !== 'true' || !working) return;
    const entry = working.PriceList?.[sizeIndex];
    if (!entry) return;
    const result = tapDetailsChoice(entry, groupIndex, choiceIndex);
    // A refused tap carries a text and leaves the working copy as it was.
    if (result.toast) {
      Toast.show(result.toast, Toast.LONG);
      return;
    }
    // A new object is needed for React to draw again and for the total's effect to run; just the
    // shown size's entry is replaced.
    const next = deepCopy(working);
    next.PriceList[sizeIndex] = result.entry;
    setWorking(next);
  };

  const onFavourite = async () => {
    if (!item) return;
    // Taken before the request, so the heart and the event agree on the new value even if `item`
    // changes meanwhile.
    const wasFavourite = item.isFavoriteMenu === true;
    const customerId = customer.current?.customerId;
    const action = await dispatch(
      wasFavourite ? DeleteFavorite(customerId, item.menuitemId) : addFavorite(customerId, item.menuitemId),
    );
    if (!mounted.alive()) return;
    const outcome = replyOutcome(action);
    if (outcome.kind !== 'ok') {
      showMessage(outcome.message);
      return;
    }
    // Updates whatever record is current when the answer arrives; if the item has been cleared, it
    // stays null.
    setItem((current) => (current ? { ...current, isFavoriteMenu: !wasFavourite } : current));
    // Sent after success alone, so a refusal leaves nothing to undo. The id keeps its type because
    // `flipFavourites` compares strictly.
    eventBus.emit(globalEventListener.onclickFavourite, item.menuitemId, { isFavoriteMenu: !wasFavourite });
  };

  const onAdd = async () => {
    // Nothing to add while the item has not loaded (or could not be).
    if (!item || !isOrderable(working) || checking) return;
    // Blocks a second tap while the time check is under way.
    setChecking(true);
    const timing = orderTiming(venue, booking.current);
    const action = await dispatch(
      checkMenuItemTime(timing.contacttime, timing.orderdate, locationId, timeCheckCategory(item, isfromVoucher)),
    );
    if (!mounted.alive()) return;
    setChecking(false);
    const outcome = replyOutcome(action);
    // Any outcome but a good one ends here, before the cart is touched.
    if (outcome.kind !== 'ok') {
      showMessage(outcome.message);
      return;
    }
    const locations = await readText(PrefKeys.pref_locations);
    // A failed read stops the add; an empty key goes on with a null list of locations.
    if (locations === 0) return;
    const line = buildDetailsLine(working, {
      locations: parseList(locations),
      locationId,
      quantity,
      now: Date.now(),
      subHeadeName,
      isfromVoucher,
      orderType: orderType.current,
    });
    // Taken while `editing` still holds; it is undefined for a new line.
    const editId = editing.current ? Number(orderIdParam) : undefined;
    // Both run together, so the wait is the longer of the two: an add of 200 ms waits 700, one of
    // 900 waits 900. If the screen closes meanwhile, the add still completes but the steps below
    // are skipped.
    await Promise.all([addLineToCart(line, sizeIndex, editId), sleep(NAVIGATE_AFTER_READ_MS)]);
    if (!mounted.alive()) return;
    // Both flags must be set before the restarted `takeItem` runs, since it reads them to choose
    // the first size, quantity 1 and defaults over the edited line's values.
    editing.current = false;
    restarted.current = true;
    // A second add within the delay replaces the pending restart, leaving one reload.
    clearTimeout(restartTimer.current);
    restartTimer.current = start(false);
    eventBus.emit(globalEventListener.refreshOrderDetails, 'addToCartCount');
    navigation.navigate('OrderDetails', { headerName, subHeadeName, locationId, fromWhere });
  };

  // `editing` goes out as the ref itself: read `.current`, and expect no redraw from its change
  // alone.
  return {
    isfromVoucher,
    editing,
    item,
    working,
    sizeIndex,
    quantity,
    setQuantity,
    total,
    venue,
    loading,
    checking,
    dialog,
    setDialog,
    onSize,
    onChoice,
    onFavourite,
    onAdd,
  };
}
