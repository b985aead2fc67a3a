/*
 * Runs the home screen: it loads the stored customer and venue, refreshes the customer from the
 * server and turns taps into navigation, dialogs or order-type changes. Storage is read first, so
 * a known customer can be drawn before the delayed server request. Customer records reach the
 * state through one guarded function, whether they come from storage, an event or the refresh. The
 * venue id lives at module level, outside React state, and is read at the moment of use. Callbacks
 * that finish late check that the screen is still mounted before they change its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCustomerDetailsV1, getTableVirtualWaitingByCustomer } from '../core/api';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getNotificationMessage, openUrlWebview, showFlashMessage } from '../core/push';
import type { RouteName } from '../core/routes';
import { changeCart, clearCartGivingPointsBack, getCartData } from '../order/cart';
import { resetBooking } from '../booking/bookingRecord';
import {
  PrefKeys,
  getCheckAppVersionData,
  getLocationData,
  getUserData,
  keyValueStore,
  pref_getLogin,
  pref_setOrderType,
} from '../core/storage';
import { useAppDispatch } from '../core/store';
import { getStringMessage, useAppMsg } from '../core/texts';
import { isRecord } from '../core/records';
import {
  TILES,
  bottomButtons,
  isSignedInText,
  parseCustomer,
  queueOutcome,
  refreshCustomer,
  socialAddress,
  tileActionFor,
  type CustomerLike,
  type RefreshDeps,
  type TileAction,
  type VenueLike,
  LOGIN_FOR_ACCOUNT,
} from './dashboardLogic';
import { chooseOrderType, confirmOrderTypeChange, type ChoiceDeps } from './orderTypeLogic';
import { SOCIAL_CLOSE } from './SocialLinksDialog';
import { useMounted } from '../core/useMounted';

/** The wait between reading the stored customer and asking the server for it again. */
export const REFRESH_DELAY_MS = 1000;
/** The wait between the queue lookup's answer and opening a queue screen. */
export const QUEUE_SCREEN_DELAY_MS = 500;
export const COLD_START_BANNER_MS = 2000;

// The venue of the home screen, kept for the life of the app: the last home screen created sets it.
let dashboardLocationId: unknown;

export function getDashboardLocationId(): unknown {
  return dashboardLocationId;
}

/** The refreshed copy that checkout reads; it never carries the password. */
function storeRefreshedCopy(record: CustomerLike): void {
  // The rest pattern builds a new object and leaves the passed record unchanged: { customerId: 7,
  // password: 'x' } is stored as {"customerId":7}.
  const { password: _password, ...copy } = record;
  void keyValueStore.setItem(PrefKeys.pref_customer_details_with_location, JSON.stringify(copy));
}

/** The running state of the Dashboard screen: its state, effects, timers and handlers. */
export function useDashboard() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { locationId: routeLocationId } = useRouteParams('Dashboard');
  const appMsg = useAppMsg();

  // Created once: the venue id is kept, the tile labels are looked up.
  const [tiles] = useState(() => {
    // A route without an id leaves the earlier venue in place. The assignment happens during the
    // first render, so the id is set before the mount effect schedules the refresh that needs it.
    if (routeLocationId !== undefined) dashboardLocationId = routeLocationId;
    return TILES.map((tile) => ({ ...tile, label: getStringMessage(tile.key) }));
  });

  // The empty text means there is no customer to show; it is also the value until storage has
  // answered.
  const [shown, setShown] = useState<CustomerLike | ''>('');
  const [venue, setVenue] = useState<VenueLike | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const [orderTypeVisible, setOrderTypeVisible] = useState(false);
  const [socialVisible, setSocialVisible] = useState(false);
  const [pendingOrderType, setPendingOrderType] = useState<number | null>(null);

  const mounted = useMounted();
  const later = mounted.later;

  const show = useCallback((record: CustomerLike | '') => {
    if (!mounted.alive()) return;
    setShown(record);
  }, []);

  const refreshDeps: RefreshDeps = {
    fetch: (customerId, locationId) => dispatch(getCustomerDetailsV1(customerId, locationId)),
    // The decision is made inside changeCart, on the cart lines and customer it hands over. A null
    // decision, or a screen that is gone by then, returns no customer member, only a null result.
    storeWithCart: async (decide) => {
      const done = await changeCart((state) => {
        const record = mounted.alive() ? decide(state.lines, state.customer as CustomerLike | null) : null;
        return record ? { customer: record, result: record } : { result: null };
      });
      // A failed change counts as null too, so the checkout copy is written only after the change
      // succeeded with a record.
      const record = done.ok ? done.result : null;
      if (record) storeRefreshedCopy(record);
      return record;
    },
    show: (record) => show(record),
  };
  // The mount effect keeps the closures of the render it ran in; this ref, renewed on every
  // render, gives its delayed refresh the newest functions.
  const refreshDepsRef = useRef(refreshDeps);
  refreshDepsRef.current = refreshDeps;

  // Creation and mount: the stored customer with its refresh, the events, the venue, the start message.
  useEffect(() => {
    // Runs on mount and again on each customerDetails event, so every event that finds a customer
    // schedules one more refresh. Without a customer the display is emptied and no request
    // follows.
    const loadCustomer = () => {
      pref_getLogin((text) => {
        if (!mounted.alive()) return;
        const record = parseCustomer(text);
        if (!record) {
          show('');
          return;
        }
        show(record);
        // The customer id is the one just read from storage, while the venue id is read only when
        // the delay ends.
        later(REFRESH_DELAY_MS, () => {
          void refreshCustomer(record.customerId, dashboardLocationId, refreshDepsRef.current);
        });
      });
    };
    loadCustomer();

    const customerEvent = eventBus.addListener(globalEventListener.customerDetails, loadCustomer);
    // A points change only reads the stored record again and shows it, with no server request from
    // here.
    const pointsEvent = eventBus.addListener(globalEventListener.kUpdateRewardPoint, () => {
      void getUserData<CustomerLike>().then((record) => show(isRecord(record) ? record : ''));
    });

    void getLocationData<VenueLike>().then((stored) => {
      if (mounted.alive()) setVenue(isRecord(stored) ? stored : null);
    });

    const singleton = AppSingleton.getInstance();
    if (singleton.getIsFromQuitStateData()) {
      // Clearing the flag keeps a later mount from showing the same message again; the payload has
      // to be read before it is set to null below.
      singleton.setFromQuitStateData(false);
      const payload = singleton.getNotificationPayload();
      showFlashMessage(getNotificationMessage(payload), COLD_START_BANNER_MS);
      singleton.setNotificationPayload(null);
    }

    return () => {
      customerEvent.remove();
      pointsEvent.remove();
    };
  }, [later, show]);

  const openLogin = () => navigation.navigate('login', { ...LOGIN_FOR_ACCOUNT });

  /** Runs the action for a signed-in guest, else sends the guest to sign in first. */
  const whenSignedIn = (run: (customer: CustomerLike | null) => void) => {
    pref_getLogin((text) => {
      if (!mounted.alive()) return;
      // The sign-in test and the parsing are separate steps, so the action may receive null;
      // onQueue reads the customer id with optional access for that reason.
      if (isSignedInText(text)) run(parseCustomer(text));
      else openLogin();
    });
  };

  const runTileAction = (action: TileAction) => {
    if (action.kind === 'social') {
      setSocialVisible(true);
      return;
    }
    const open = () => navigation.navigate(action.route as RouteName, action.params);
    if (action.needsSignIn) whenSignedIn(open);
    else open();
  };

  const onTile = (label: string) => {
    const action = tileActionFor(label, getStringMessage, dashboardLocationId);
    if (action) runTileAction(action);
  };

  const onSocial = (code: number) => {
    setSocialVisible(false);
    // The close code only hides the dialog. Other codes need the stored version-check record, and
    // nothing opens when no address comes out of it.
    if (code === SOCIAL_CLOSE) return;
    void getCheckAppVersionData().then((record) => {
      const address = socialAddress(code, record);
      if (address) openUrlWebview(address);
    });
  };

  const onBookTable = () => whenSignedIn(() => navigation.navigate('BookTable1'));

  const onQueue = () =>
    whenSignedIn(async (customer) => {
      setLoading(true);
      const action = await dispatch(getTableVirtualWaitingByCustomer(customer?.customerId, dashboardLocationId));
      if (!mounted.alive()) return;
      setLoading(false);
      const outcome = queueOutcome(action);
      if (outcome.kind === 'message') {
        setAlertMessage(outcome.text);
        return;
      }
      // A message has already returned above, so a screen opens for the other outcomes only: a
      // position opens VirtualQueue with the entry found, anything else opens AddVirtualQueue for
      // the venue.
      later(QUEUE_SCREEN_DELAY_MS, () => {
        if (outcome.kind === 'position') navigation.navigate('VirtualQueue', { bookingObject: outcome.entry });
        else navigation.navigate('AddVirtualQueue', { locationId: dashboardLocationId });
      });
    });

  const onViewMenu = () => {
    // Entering the menu from here sets the drinks-only value to false before an order type is
    // chosen.
    void keyValueStore.setItem(PrefKeys.pref_is_drink_only_from_game, JSON.stringify(false));
    setOrderTypeVisible(true);
  };

  const choiceDeps: ChoiceDeps = {
    readCart: () => getCartData(),
    clearCartGivingPointsBack,
    pointsChanged: () => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''),
    clearDrinksOnly: () => void keyValueStore.setItem(PrefKeys.pref_is_drink_only_from_game, JSON.stringify(false)),
    setOrderType: (text) => pref_setOrderType(text),
    resetBooking,
    openMenu: () => navigation.navigate('ParentCategorylist', { locationId: dashboardLocationId }),
    // Parks the code in state until onConfirmOrderTypeChange takes it up. The choice runs without
    // being awaited, so the screen may be gone when the question comes.
    askToClearCart: (code) => {
      if (mounted.alive()) setPendingOrderType(code);
    },
    later,
  };

  const onOrderType = (code: number) => {
    setOrderTypeVisible(false);
    void chooseOrderType(code, choiceDeps);
  };

  const onConfirmOrderTypeChange = () => {
    const code = pendingOrderType;
    // The code is copied before the state is cleared. The test against null, not truthiness, would
    // let a code of 0 through as well.
    setPendingOrderType(null);
    if (code !== null) void confirmOrderTypeChange(code, choiceDeps);
  };

  // Worked out on every render; the venue is null until storage answers, and stays null when no
  // record is stored.
  const buttons = bottomButtons(venue);

  return {
    appMsg,
    tiles,
    shown,
    isLoading,
    alertMessage,
    setAlertMessage,
    orderTypeVisible,
    socialVisible,
    pendingOrderType,
    setPendingOrderType,
    onTile,
    onSocial,
    onBookTable,
    onQueue,
    onViewMenu,
    onOrderType,
    onConfirmOrderTypeChange,
    buttons,
  };
}
