import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { addTableBookingPaymentDetail } from '../core/api';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useParam } from '../core/navigation';
import { ServerConfig } from '../core/ServerConfig';
import type { AppDispatch } from '../core/store';
import { clearCartOnly } from '../order/cart';
import { backKey } from '../platform/backKey';
import type { WebViewNavigation } from '../platform/webView';
import { resetBooking } from './bookingLogic';
import {
  CONFIRM_DELAY_MS,
  DASHBOARD_DELAY_MS,
  actionsFor,
  cancelReportBody,
  keepsBooking,
  pageOutcome,
  siteRoot,
  type PageProgress,
} from './tableReservationPaymentLogic';

/** The deposit page's running state: it watches the page address and acts on the payment's outcome. */
export function useTableReservationPayment() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const myUrl = useParam<string>('myUrl', '');
  const orderId = useParam<unknown>('orderId', undefined);
  const strDate = useParam<unknown>('strDate', '');
  const strTime = useParam<unknown>('strTime', '');
  const noOfPeople = useParam<unknown>('noOfPeople', '');
  const origin = useParam<unknown>('fromWhere', undefined);
  const [root] = useState(() => siteRoot(ServerConfig.mainBaseUrl, globalThis.location?.href ?? 'http://localhost/'));
  const done = useRef<PageProgress>({ paid: false, cancelled: false, finished: false });

  useEffect(() => {
    fromWhere.set(typeof origin === 'string' ? origin : '');
    const back = backKey.addListener(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      back.remove();
      if (!keepsBooking(done.current)) resetBooking();
    };
  }, []);

  const onNavigationStateChange = (page: WebViewNavigation) => {
    const { actions, done: next } = actionsFor(pageOutcome(page.url, root), done.current);
    done.current = next;
    for (const action of actions) {
      if (action === 'confirm') {
        clearCartOnly();
        setTimeout(
          () => navigation.replace('TableBookingConfirm', { strDate, strTime, noOfPeople, orderId }),
          CONFIRM_DELAY_MS,
        );
      } else if (action === 'cancel') {
        resetBooking();
        void dispatch(addTableBookingPaymentDetail(cancelReportBody(orderId))).then(() => navigation.goBack());
      } else {
        clearCartOnly();
        setTimeout(() => navigation.navigate('Dashboard', {}), DASHBOARD_DELAY_MS);
      }
    }
  };

  return { myUrl, onNavigationStateChange };
}
