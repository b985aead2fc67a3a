import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { getOrderInfoAPI, reOrder } from '../core/api';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { getLocationData, getOrderType } from '../core/storage';
import { resetBooking } from '../booking/bookingRecord';
import { fetchAppMsg, getStringMessage, useAppMsg } from '../core/texts';
import { replyOutcome } from '../core/replyOutcome';
import { backKey } from '../platform/backKey';
import { systemAlert } from '../platform/systemAlert';
import { replaceCart, type CartLine } from './cart';
import {
  fromAnotherVenue,
  hasFoodItem,
  isOrderInfo,
  reorderReply,
  reorderStep,
  type OrderInfoResult,
} from './orderInfoLogic';

/** After a reorder reply the cart opens this long after the new cart was written. */
export const REORDER_OPEN_MS = 200;

/** The running state of one order's details: the loaded order, REORDER and back. */
export function useOrderInfo() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams('OrderInfo');
  const { orderId, fromWhere: fromWhereParam } = params;
  const isFromWebview = params.isFromWebview !== undefined;
  const appMsg = useAppMsg();

  // Created once: the origin tag is copied; the stored order type and the current venue are read.
  const [created] = useState(() => {
    appFromWhere.set(fromWhereParam as string);
    return {
      orderType: getOrderType().then((text) => text ?? ''),
      venue: getLocationData<{ locationId?: unknown }>(),
    };
  });

  const [isloading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [orderInfoResponse, setOrderInfo] = useState<OrderInfoResult | null>(null);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  // REORDER's guard: taken by an accepted tap, released when the request or the cart write fails, or
  // when the guest comes back from the cart screen the reorder opened.
  const isClickOnReorder = usePressLock();
  const mounted = useMounted();

  const showMessage = useCallback((message: string) => {
    setAlertMessage(message);
    setDialogVisible(true);
  }, []);

  useEffect(() => {
    void (async () => {
      const action = await dispatch(getOrderInfoAPI(orderId));
      if (!mounted.alive()) return;
      setLoading(false);
      setAnswered(true);
      const outcome = replyOutcome<OrderInfoResult>(action, isOrderInfo);
      if (outcome.kind === 'ok') setOrderInfo(outcome.result);
      else systemAlert.alert('', outcome.message);
    })();
  }, [dispatch, mounted, orderId]);

  const release = (message: string) => {
    isClickOnReorder.release();
    setLoading(false);
    showMessage(message);
  };

  const reorder = async () => {
    const stored = await created.orderType;
    const step = reorderStep(hasFoodItem(orderInfoResponse), stored, orderInfoResponse?.orderStatusHistory?.ordertype);
    if (step === 'noFood') return showMessage(fetchAppMsg(appMsg, 'str_no_food_item'));
    if (step === 'changeType') return showMessage(fetchAppMsg(appMsg, 'reorder_change_type'));
    if (!isClickOnReorder.take()) return;
    setLoading(true);
    const action = await dispatch(reOrder(orderId));
    const reply = reorderReply(action);
    if (reply.kind === 'refused') return release(reply.message);
    // Nothing to order again: the cart the guest has is kept.
    if (reply.lines.length === 0) return release(fetchAppMsg(appMsg, 'str_no_food_item'));
    // The cart belongs to the current venue: an order of another venue is not mixed into it.
    const venue = await created.venue;
    if (fromAnotherVenue(reply.lines, venue?.locationId)) return release(getStringMessage('reorder_change_location'));
    await putIntoCart(reply.lines);
  };

  // The new cart is written first, in place of the old one, which stays as it was when the write fails.
  // It is written even if the guest has left the screen meanwhile; only the opening needs the screen.
  const putIntoCart = async (lines: CartLine[]) => {
    const done = await replaceCart(lines);
    if (!done.ok) return release(SOMETHING_WENT_WRONG);
    resetBooking();
    if (done.result.pointsBack) eventBus.emit(globalEventListener.kUpdateRewardPoint, '');
    if (mounted.alive()) setLoading(false);
    setTimeout(() => {
      if (!mounted.alive()) return isClickOnReorder.release();
      openingCart.current = 'opening';
      navigation.navigate('OrderDetails', { fromWhere: appFromWhere.get() });
    }, REORDER_OPEN_MS);
  };

  const back = useCallback(() => {
    if (isFromWebview) navigation.navigate('Dashboard');
    else navigation.goBack();
  }, [isFromWebview, navigation]);

  // The back key does what the header's arrow does, and is always taken, while this screen is on top.
  const focused = useIsFocused();
  // After a reorder REORDER stays taken while the cart screen opens over this one, and is free again
  // once the guest has come back to this screen.
  const openingCart = useRef<'no' | 'opening' | 'away'>('no');
  useEffect(() => {
    if (!focused && openingCart.current === 'opening') openingCart.current = 'away';
    else if (focused && openingCart.current === 'away') {
      openingCart.current = 'no';
      isClickOnReorder.release();
    }
  }, [focused, isClickOnReorder]);
  useEffect(() => {
    if (!focused) return;
    const handler = backKey.addListener(() => {
      back();
      return true;
    });
    return () => handler.remove();
  }, [focused, back]);

  return {
    isloading,
    answered,
    orderInfoResponse,
    appMsg,
    isDialogVisible,
    alertMessage,
    reorder: () => void reorder(),
    back,
    closeDialog: () => setDialogVisible(false),
  };
}
