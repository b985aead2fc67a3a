import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { cancelOrderAPI } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { useAppNavigation, useParam } from '../core/navigation';
import { ServerConfig } from '../core/ServerConfig';
import type { AppDispatch } from '../core/store';
import { appOrigin, type WebViewNavigation } from '../platform/webView';
import { clearCartOnly } from './cart';
import { cancelReport, markerWatch, siteRoot } from './webViewScreenLogic';

/** The wait between a finished payment and the next screen's customer refresh. */
export const AFTER_PAYMENT_MS = 300;

/** The running state of the card payment page: the page shown, and what each page address sets off. */
export function useWebViewScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as AppDispatch;
  const orderId = useParam<unknown>('orderId', undefined);
  const myUrl = useParam<string>('myUrl', '');
  const fromWhereParam = useParam<string | undefined>('fromWhere', undefined);

  // Created once: the origin tag is copied, the site whose addresses count is fixed.
  const [watch] = useState(() => {
    appFromWhere.set(fromWhereParam as string);
    return markerWatch(siteRoot(ServerConfig.mainBaseUrl, appOrigin()));
  });
  // The page in the view; a refresh draws the view afresh on the page last reported.
  const [page, setPage] = useState({ uri: myUrl, round: 0 });
  const lastAddress = useRef(myUrl);

  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const onNavigationStateChange = (report: WebViewNavigation) => {
    if (!report.url) return;
    lastAddress.current = report.url;
    for (const marker of watch(report.url)) {
      if (marker === 'cancelOrder') {
        void dispatch(cancelOrderAPI(cancelReport(orderId))).then(() => navigation.goBack());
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
