import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { getLoyaltyPointList, loyaltyListBody, loyaltyListOutcome, type LoyaltyOffer } from '../core/loyaltyPointList';
import { rootNavigation, useAppNavigation, useRouteParams } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { PopupMenuData } from '../menu/menuDetailsPopupLogic';
import { getCartData, keptCartLines, removeCartLine, type CartLine } from './cart';
import { addMoreRoute, editMenuData, placeOrderStep, type CustomerPoints } from './orderDetailsLogic';
import { useMounted } from '../core/useMounted';

/** The wait between the loud offer request's answer and hiding the loader. */
export const LOADER_OFF_MS = 300;
/** The wait between a refund and telling the points balance. */
export const POINTS_EVENT_MS = 500;

type Venue = { locationId?: unknown; [member: string]: unknown };

// Outlive one cart screen: the venue read when a cart screen is made, and the record the popup edits.
let currentVenue: Venue | null = null;
let popupMenuData: PopupMenuData | null = null;

/** The running state of the cart screen. */
export function useOrderDetails() {
  const navigation = useAppNavigation();
  const { fromWhere: fromWhereParam } = useRouteParams('OrderDetails');

  // Drawn at once with the lines the cart module holds (the header has read them), then read again.
  const [menuItemlisting, setListing] = useState<CartLine[]>(() => keptCartLines() ?? []);
  const shownList = useRef<CartLine[]>(menuItemlisting);
  const [selectedPositionForIndex, setSelected] = useState(-1);
  const [orderPlaceDialog, setOrderPlaceDialog] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isloading, setLoading] = useState(false);
  const [popup, setPopup] = useState<PopupMenuData | null>(null);
  const offers = useRef<LoyaltyOffer[]>([]);
  const listAnswered = useRef(false);
  const quietAsked = useRef(false);

  const mounted = useMounted();
  const later = mounted.later;

  const show = useCallback((list: CartLine[]) => {
    if (!mounted.alive()) return;
    shownList.current = list;
    setListing(list);
  }, []);

  const readCart = useCallback(() => void getCartData().then(show), [show]);

  // Created once: the origin tag is copied.
  useState(() => {
    appFromWhere.set(fromWhereParam as string);
    return true;
  });

  const goOn = useCallback(
    (step: 'RewardPoints' | 'OrderInvoice') => {
      if (step === 'RewardPoints') navigation.push('RewardPoints', { isFromdashboard: false });
      else navigation.replace('OrderInvoice', { fromWhere: appFromWhere.get() });
    },
    [navigation],
  );

  const askForOffers = useCallback(
    async (loud: boolean) => {
      const [customer, venue] = await Promise.all([getUserData<CustomerPoints>(), getLocationData<Venue>()]);
      if (loud) setLoading(true);
      const reply = await getLoyaltyPointList(loyaltyListBody(customer, venue));
      if (!mounted.alive()) return;
      listAnswered.current = true;
      const outcome = loyaltyListOutcome(reply);
      if (outcome.ok) offers.current = outcome.offers;
      if (!loud) return;
      later(LOADER_OFF_MS, () => {
        setLoading(false);
        if (outcome.ok) {
          const step = placeOrderStep(true, offers.current);
          if (step !== 'askFirst') goOn(step);
        } else {
          setAlertMessage(outcome.message);
          setDialogVisible(true);
        }
      });
    },
    [goOn, later],
  );

  useEffect(() => {
    readCart();
    void getLocationData<Venue>().then((venue) => {
      currentVenue = venue;
    });
    const refresh = eventBus.addListener(globalEventListener.refreshOrderDetails, readCart);
    // The quiet request goes out once per screen.
    if (!quietAsked.current) {
      quietAsked.current = true;
      void askForOffers(false);
    }
    return () => {
      refresh.remove();
    };
  }, [readCart, askForOffers]);

  const placeOrder = () => {
    const step = placeOrderStep(listAnswered.current, offers.current);
    if (step === 'askFirst') void askForOffers(true);
    else goOn(step);
  };

  const addMore = () => {
    const [first, then] = addMoreRoute(navigation.routeNames());
    navigation.navigate(first);
    if (then) rootNavigation.navigate(then, { locationId: currentVenue?.locationId });
  };

  const edit = (line: CartLine) => {
    popupMenuData = editMenuData(line, appFromWhere.get());
    setPopup(popupMenuData);
  };
  const closePopup = () => {
    popupMenuData = null;
    setPopup(null);
  };

  const askToDelete = (index: number) => {
    setSelected(index);
    setOrderPlaceDialog(true);
  };
  const keepLine = () => setOrderPlaceDialog(false);
  const deleteLine = () => {
    setOrderPlaceDialog(false);
    const index = selectedPositionForIndex;
    const line = shownList.current[index];
    if (!line) return;
    show(shownList.current.filter((_line, i) => i !== index));
    // The line leaves the stored cart at once, and a loyalty line's points come back in the same write,
    // so no redemption or checkout that follows can see the one without the other.
    void removeCartLine(line).then((done) => {
      if (!done.ok) {
        readCart();
        if (mounted.alive()) {
          setAlertMessage(SOMETHING_WENT_WRONG);
          setDialogVisible(true);
        }
        return;
      }
      if (done.result.pointsBack) {
        setTimeout(() => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''), POINTS_EVENT_MS);
      }
    });
  };

  return {
    menuItemlisting,
    popup,
    isloading,
    orderPlaceDialog,
    isDialogVisible,
    alertMessage,
    closeDialog: () => setDialogVisible(false),
    placeOrder,
    addMore,
    edit,
    closePopup,
    askToDelete,
    keepLine,
    deleteLine,
  };
}
