import { useEffect, useRef, useState } from 'react';
import { addTableBookingPaymentDetail } from '../core/api';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { cancelledPaymentReport, siteRoot } from '../core/paymentSite';
import { ServerConfig } from '../core/ServerConfig';
import { useAppDispatch } from '../core/store';
import { clearCartOnly } from '../order/cart';
import { backKey } from '../platform/backKey';
import type { WebViewNavigation } from '../platform/webView';
import { markBookingPaid, resetBooking } from './bookingRecord';
import {
  CONFIRM_DELAY_MS,
  DASHBOARD_DELAY_MS,
  actionsFor,
  keepsBooking,
  pageOutcome,
  type PageProgress,
} from './tableReservationPaymentLogic';

/** The deposit page's running state: it watches the page address and acts on the payment's outcome. */
export function useTableReservationPayment() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams('TableReservationPaymentWebview');
  // Held for the screen's life.
  const [held] = useState(() => ({
    myUrl: params.myUrl ?? '',
    orderId: params.orderId,
    strDate: params.strDate ?? '',
    strTime: params.strTime ?? '',
    noOfPeople: params.noOfPeople ?? '',
    root: siteRoot(ServerConfig.mainBaseUrl, globalThis.location?.href ?? 'http://localhost/'),
  }));
  const done = useRef<PageProgress>({ paid: false, cancelled: false, finished: false });

  useEffect(() => {
    fromWhere.set(params.fromWhere ?? '');
    const back = backKey.addListener(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      back.remove();
      // Left without a payment (back key, cancel, the page ended unpaid, or any other way): no booking is
      // kept for the next order.
      if (!keepsBooking(done.current)) resetBooking();
    };
  }, []);

  const onNavigationStateChange = (page: WebViewNavigation) => {
    const { actions, done: next } = actionsFor(pageOutcome(page.url, held.root), done.current);
    done.current = next;
    const { strDate, strTime, noOfPeople, orderId } = held;
    // The timers outlive the screen; a replace or back it issued does nothing once it has left the stack.
    for (const action of actions) {
      if (action === 'confirm') {
        markBookingPaid();
        clearCartOnly();
        setTimeout(
          () => navigation.replace('TableBookingConfirm', { strDate, strTime, noOfPeople, orderId }),
          CONFIRM_DELAY_MS,
        );
      } else if (action === 'cancel') {
        resetBooking();
        void dispatch(addTableBookingPaymentDetail(cancelledPaymentReport(orderId))).then(() => navigation.goBack());
      } else {
        clearCartOnly();
        setTimeout(() => navigation.navigate('Dashboard', {}), DASHBOARD_DELAY_MS);
      }
    }
  };

  return { myUrl: held.myUrl, onNavigationStateChange };
}
