/*
 * Runs the logic behind an item popup in which a guest picks a size, choices and a quantity, then
 * adds the item to the cart or saves an edited cart line. On opening, the hook reads the stored
 * user, then fetches the item or takes it from menuData, keeps it in record and derives working
 * from it for one size. Size taps rebuild working from record, choice taps change working, and
 * adding turns working into a cart line. The customer and order code sit in refs, so handlers read
 * their latest value, and the user has to be stored before the item is loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeleteFavorite,
  addFavorite,
  getAllMenuItemsWithPos_Version2_fernwickAddons,
  menuItemDetails,
} from '../core/api';
import { SOMETHING_WENT_WRONG, type ApiAction } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import { eventBus, globalEventListener } from '../core/events';
import { PrefKeys, getLocationData, getUserData, keyValueStore, parseStored } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { strings } from '../core/strings';
import { usePressLock } from '../core/usePressLock';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import { Toast } from '../platform/toast';
import { addLineToCart, readLineOrderType, type CartLine } from '../order/cart';
import { buildCartLine, lastVenueById } from './cartLine';
import {
  buildWorkingCopy,
  closedMessage,
  editSizeIndex,
  isEditing,
  itemSource,
  maxSelectionMessage,
  minimumFailure,
  popupTotal,
  tapChoice,
  tickSize,
  type PopupMenuData,
} from './menuDetailsPopupLogic';
import { deepCopy, type MenuItemRecord } from './menuRecords';
import { isOpenNow, type VenueClock } from './openingRule';
import { useMounted } from '../core/useMounted';

export interface MenuDetailsPopupProps {
  menuData: PopupMenuData;
  /** Absent or true: the full form; false: the compact form. */
  isVisibleDiscription?: boolean;
  /** The closed message with its "%%" placeholder. */
  displayErrormsg?: string;
  /**
   * Also called by the hook itself, after a suggestion is picked or declined and when an edited
   * line is no longer in the cart.
   */
  onCloseBtn: () => void;
  /**
   * Called in place of adding when no stored user has been read.
   */
  navigateToLogin?: () => void;
  isVisible?: boolean;
  props?: unknown;
}

/** The close control works only this long after the popup opens. */
export const CLOSE_READY_MS = 1000;
/** A picked suggestion is handed on this long after the popup was told to close. */
export const ADD_ON_HAND_OVER_MS = 500;
export const KEEP_ONE_TEXT = 'Atleast you have to select 1 item';

type Customer = { customerId?: number; [member: string]: unknown } | null;

/**
 * Gives null for success and the message for a failure. Callers compare with null and not by
 * truthiness, so a failure with an empty message still counts as one.
 */
function failureOf(action: ApiAction): string | null {
  const outcome = replyOutcome(action);
  return outcome.ok ? null : outcome.message;
}

/** The stored venue list, or 'failed' when the store could not be read. */
function readVenueList(): Promise<Record<string, unknown>[] | 'failed'> {
  // The promise does not reject on a read error; it resolves to 'failed', which lets the caller
  // tell an unreadable store from an empty list.
  return new Promise((resolve) =>
    keyValueStore.read(PrefKeys.pref_locations, (error, text) =>
      resolve(error ? 'failed' : parseStored<Record<string, unknown>[]>(text, [])),
    ),
  );
}

/**
 * An absent or empty uri gives undefined, so an image gets no source at all instead of one with a
 * blank address.
 */
export const source = (uri: string | undefined) => (uri ? { uri } : undefined);

/** The running state of the MenuDetailsPopup screen: its state, effects, timers and handlers. */
export function useMenuDetailsPopup({
  menuData,
  isVisibleDiscription,
  displayErrormsg = '',
  onCloseBtn,
  navigateToLogin,
}: MenuDetailsPopupProps) {
  const dispatch = useAppDispatch();
  const appMsg = useAppMsg();
  const full = isVisibleDiscription !== false;
  const editing = isEditing(menuData);
  // The cast holds only for an edited cart line, so each use of line below is guarded by editing.
  const line = menuData.itemObject as CartLine;

  // The item as loaded or handed in. It outlives size changes: each new working copy is built from
  // it, and the favourite flag and size ticks are kept on it.
  const [record, setRecord] = useState<MenuItemRecord | null>(null);
  const [working, setWorking] = useState<MenuItemRecord | null>(null);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  // Some handlers change record and working in place, which React does not notice. Raising this
  // counter forces the render that shows those changes.
  const [, redraw] = useState(0);
  const [venue, setVenue] = useState<VenueClock | null>(null);
  const [isloading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isSuccessVisible, setSuccessVisible] = useState(false);
  const [addOns, setAddOns] = useState<MenuItemRecord[] | null>(null);
  const closeReady = useRef(false);
  const customer = useRef<Customer>(null);
  // One favourite request at a time: taps while one is out are ignored.
  const favouring = usePressLock();
  // Stays -1 until the stored order type has been read; it goes into both the cart line and the
  // suggestion request.
  const orderCode = useRef(-1);
  const mounted = useMounted();

  const showError = useCallback((text: string) => {
    setMessage(text);
    setDialogVisible(true);
  }, []);

  // A fresh working copy for size k; the edited line's size and choices come back at the first build.
  const build = useCallback(
    (shown: MenuItemRecord, k: number, first: boolean) => {
      // Each build resets the quantity, on a size change too. An edited line with qtyCount '3'
      // starts at 3, while a count of 0 or one that is not a number falls back to 1.
      setQuantity(editing ? Number(line.qtyCount) || 1 : 1);
      const copy = buildWorkingCopy(shown, k, {
        lineEntry: first && editing ? line.PriceList?.[0] : undefined,
        withDefaults: menuData.orderId === undefined || menuData.orderId === null,
      });
      setSizeIndex(k);
      setWorking(copy);
      // The first build also marks the size on the shown record itself. With k = 2, entry 2 gets
      // isSelectedPrice and entry 0 gets isselect; these are writes in place, hence the redraw.
      if (first && shown.PriceList?.[k]) {
        shown.PriceList[k].isSelectedPrice = true;
        if (shown.PriceList[0]) shown.PriceList[0].isselect = true;
        redraw((n) => n + 1);
      }
    },
    [editing, line, menuData.orderId],
  );

  const load = useCallback(
    async (withLoader: boolean) => {
      // Clearing both copies before the request leaves entry undefined while it runs, so onChoice
      // and onAdd return early instead of working on the old item.
      setRecord(null);
      setWorking(null);
      setQuantity(1);
      if (withLoader) setLoading(true);
      const action = await dispatch(
        menuItemDetails(menuData.menuitemId, customer.current?.customerId, menuData.locationId),
      );
      // The popup may have closed during the request; from here on state is set, so a late reply
      // is dropped.
      if (!mounted.alive()) return;
      setLoading(false);
      const failure = failureOf(action);
      if (failure !== null) {
        showError(failure);
        return;
      }
      const loaded = (action.payload as { result: MenuItemRecord }).result;
      if (!loaded || !Array.isArray(loaded.PriceList)) {
        // A reply without its item record is a failed load.
        showError(SOMETHING_WENT_WRONG);
        return;
      }
      setRecord(loaded);
      build(loaded, editing ? editSizeIndex(loaded, line) : 0, true);
    },
    [dispatch, menuData.menuitemId, menuData.locationId, showError, build, editing, line],
  );

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    void readLineOrderType().then((code) => (orderCode.current = code));
    timers.push(
      setTimeout(() => {
        void keyValueStore.getItem(PrefKeys.pref_locations).then((text) => {
          if (mounted.alive())
            setVenue(lastVenueById(parseStored<VenueClock[]>(text, []), menuData.locationId) ?? null);
        });
      }, 1),
    );
    timers.push(setTimeout(() => (closeReady.current = true), CLOSE_READY_MS));
    // The order matters: load reads the customer id from the ref, so the item is asked for only
    // after the stored user is in place.
    void getUserData().then((stored) => {
      customer.current = stored;
      timers.push(
        setTimeout(() => {
          // If the user data arrives after the popup has gone, this timer is added after the
          // cleanup has run and is not cleared. The check is what stops it then.
          if (!mounted.alive()) return;
          const from = itemSource(menuData);
          if (from === 'loadQuietly') void load(false);
          else if (from === 'load') void load(true);
          else {
            // build writes size marks into the record it is given, so the caller's itemObject is
            // copied first to keep those marks out of it.
            const shown = deepCopy(menuData.itemObject) as MenuItemRecord;
            setRecord(shown);
            build(shown, 0, true);
          }
        }, 1),
      );
    });
    return () => {
      timers.forEach(clearTimeout);
    };
    // The popup takes its item once, when it opens.
  }, []);

  // Undefined while nothing is loaded or when the size has no price entry; the handlers below
  // treat that as nothing to act on.
  const entry = working?.PriceList?.[sizeIndex];
  const total = popupTotal(working, sizeIndex, quantity);
  const isOpen = isOpenNow(menuData.categotytime, venue);
  const closedText = closedMessage(displayErrormsg, menuData.categotytime);

  // Ticks the size on record, then builds a new working copy from record and not from the old
  // copy. The edited line's choices are not passed in, since this is not the first build.
  const onSize = (k: number) => {
    if (!record) return;
    tickSize(record, k);
    build(record, k, false);
  };

  const onChoice = (groupIndex: number, choiceIndex: number) => {
    if (!working || !entry) return;
    const outcome = tapChoice(entry, groupIndex, choiceIndex);
    // 'keepOne' and 'maxReached' tell the guest why the tap had no effect. For 'changed', the
    // shallow copy gives React a new object so that the changed entry is drawn.
    if (outcome.kind === 'keepOne') Toast.show(KEEP_ONE_TEXT, Toast.LONG);
    else if (outcome.kind === 'maxReached')
      showError(maxSelectionMessage(fetchAppMsg(appMsg, 'max_selection_validation'), outcome.max));
    else if (outcome.kind === 'changed') setWorking({ ...working });
  };

  const suggest = async (added: MenuItemRecord) => {
    const current = await getLocationData<VenueClock>();
    const guest = await getUserData<{ customerId?: number }>();
    if (!mounted.alive()) return;
    setLoading(true);
    const action = await dispatch(
      getAllMenuItemsWithPos_Version2_fernwickAddons(
        current?.locationId,
        '',
        guest?.customerId,
        orderCode.current,
        added.menuitemId,
      ),
    );
    if (!mounted.alive()) return;
    setLoading(false);
    // The item is already in the cart here, so a failed request is not shown as an error: it
    // becomes null and ends in the success message, as an empty list does.
    const list = failureOf(action) === null ? (action.payload as { result?: unknown }).result : null;
    if (Array.isArray(list) && list.length > 0) setAddOns(list as MenuItemRecord[]);
    else setSuccessVisible(true);
  };

  // The checks run in a fixed order: login, opening hours, then minimum choices. The first that
  // fails ends the add before the cart is touched.
  const onAdd = async () => {
    if (!working || !entry) return;
    if (!customer.current) {
      navigateToLogin?.();
      return;
    }
    // Worked out afresh and not taken from isOpen, because the venue may have closed since the
    // last render while the popup stood open.
    if (!isOpenNow(menuData.categotytime, venue)) {
      showError(closedText);
      return;
    }
    const short = minimumFailure(entry, fetchAppMsg(appMsg, 'min_selection_option'));
    if (short !== null) {
      showError(short);
      return;
    }
    const venues = await readVenueList();
    if (venues === 'failed') return;
    // The line carries a new id from the current time in milliseconds, while the id the popup was
    // opened with goes to addLineToCart as a separate argument.
    const built = buildCartLine(working, {
      locationObject: lastVenueById(venues, menuData.locationId),
      qtyCount: quantity,
      orderId: Date.now(),
      locationId: menuData.locationId,
      isVoucherType: menuData.isfromVoucher,
      orderType: orderCode.current,
    });
    const placed = await addLineToCart(built, sizeIndex, menuData.orderId);
    // Sent before the mounted check, so the cart display is refreshed even when the popup closed
    // during the write.
    eventBus.emit(globalEventListener.refreshOrderDetails, 'addToCartCount');
    if (!mounted.alive()) return;
    if (placed.kind === 'none') {
      // The edited line is no longer in the cart: nothing was stored, so there is no success to tell.
      if (editing) onCloseBtn();
      return;
    }
    if (editing) setSuccessVisible(true);
    else void suggest(working);
  };

  const onHeart = async () => {
    // record is tested first, so the lock is not taken when there is nothing to favour.
    if (!record || !favouring.take()) return;
    const wasFavourite = record.isFavoriteMenu === true;
    const id = record.menuitemId;
    const customerId = customer.current?.customerId;
    const action = await dispatch(wasFavourite ? DeleteFavorite(customerId, id) : addFavorite(customerId, id));
    favouring.release();
    if (!mounted.alive()) return;
    const failure = failureOf(action);
    if (failure !== null) {
      showError(failure);
      return;
    }
    // The flag turns only after the server has agreed. It is set on both objects because a later
    // size change builds working from record again.
    record.isFavoriteMenu = !wasFavourite;
    if (working) working.isFavoriteMenu = !wasFavourite;
    redraw((n) => n + 1);
    eventBus.emit(globalEventListener.onclickFavourite, id, { isFavoriteMenu: !wasFavourite });
  };

  const onClose = () => {
    if (closeReady.current) onCloseBtn();
  };

  // Kind 2 with an index that exists in the list means a suggestion was picked; any other call
  // just closes the popup after the delay.
  const onAddOn = (kind: number, index?: number) => {
    const list = addOns ?? [];
    setAddOns(null);
    if (kind === 2 && index !== undefined && list[index]) {
      const picked = list[index];
      onCloseBtn();
      // This timer is not among those cleared on unmount. The popup is told to close first, so the
      // event has to outlive it.
      setTimeout(() => eventBus.emit(globalEventListener.kAddOnItemUpdate, picked), ADD_ON_HAND_OVER_MS);
    } else {
      setTimeout(() => onCloseBtn(), ADD_ON_HAND_OVER_MS);
    }
  };

  const label = (editing ? strings.editOrder : strings.addToOrder).toUpperCase();
  const title = isloading ? '' : (record?.menuItemName ?? '');
  const isVoucher = menuData.isfromVoucher === true;
  const picture = isVoucher ? record?.image : record?.imgurl;

  return {
    appMsg,
    full,
    editing,
    record,
    quantity,
    setQuantity,
    isloading,
    message,
    isDialogVisible,
    setDialogVisible,
    isSuccessVisible,
    setSuccessVisible,
    addOns,
    entry,
    total,
    isOpen,
    closedText,
    onSize,
    onChoice,
    onAdd,
    onHeart,
    onClose,
    onAddOn,
    label,
    title,
    isVoucher,
    picture,
  };
}
