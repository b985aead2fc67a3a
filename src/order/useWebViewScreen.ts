import { useRef, useState } from 'react';
import { cancelOrderAPI } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { cancelledPaymentReport, siteRoot } from '../core/paymentSite';
import { ServerConfig } from '../core/ServerConfig';
import { useAppDispatch } from '../core/store';
import { appOrigin, type WebViewNavigation } from '../platform/webView';
import { clearCartOnly } from './cart';
import { resetBooking } from '../booking/bookingRecord';
import { markerWatch } from './webViewScreenLogic';
import { useMounted } from '../core/useMounted';

/** The wait between a finished payment and the next screen's customer refresh. */
export const AFTER_PAYMENT_MS = 300;

/** The running state of the card payment page: the page shown, and what each page address sets off. */
export function useWebViewScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { orderId, myUrl = '', fromWhere: fromWhereParam, preOrder = false } = useRouteParams('WebViewScreen');

  // Created once: the origin tag is copied, the site whose addresses count is fixed.
  const [watch] = useState(() => {
    appFromWhere.set(fromWhereParam as string);
    return markerWatch(siteRoot(ServerConfig.mainBaseUrl, appOrigin()));
  });
  // The page in the view; a refresh draws the view afresh on the page last reported.
  const [page, setPage] = useState({ uri: myUrl, round: 0 });
  const lastAddress = useRef(myUrl);

  const mounted = useMounted();
  const later = mounted.later;

  const onNavigationStateChange = (report: WebViewNavigation) => {
    if (!report.url) return;
    lastAddress.current = report.url;
    for (const marker of watch(report.url)) {
      // Paid: a pre-order has used up its booking's deposit. A cancel, the back arrow or an app closed on
      // the page leave the booking stored for the next try.
      if (marker !== 'cancelOrder' && preOrder) resetBooking();
      if (marker === 'cancelOrder') {
        void dispatch(cancelOrderAPI(cancelledPaymentReport(orderId))).then(() => navigation.goBack());
      } else if (marker === 'vieworder') {
        clearCartOnly();
        navigation.push('OrderInfo', { orderId, fromWhere: appFromWhere.get(), isFromWebview: true });
        later(AFTER_PAYMENT_MS, () => eventBus.emit(globalEventListener.customerDetails, ''));
      } else {
        clearCartOnly();
        later(AFTER_PAYMENT_MS, () => {
          navigation.navigate('Dashboard', {});
          eventBus.emit(globalEventListener.customerDetails, '');
        });
      }
    }
  };

  return {
    page,
    onNavigationStateChange,
    back: () => navigation.goBack(),
    refresh: () => setPage((shown) => ({ uri: lastAddress.current || shown.uri, round: shown.round + 1 })),
  };
}
