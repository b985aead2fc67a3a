import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getOrderlist } from '../core/api';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { useAppNavigation, useParam } from '../core/navigation';
import type { AppDispatch } from '../core/store';
import { getUserData } from '../core/storage';
import {
  historyReply,
  parentLocationIdFor,
  TAB_INDEX,
  type OrderHistoryEntry,
  type OrderLists,
  type OrderTab,
} from './orderListingLogic';

interface Customer {
  customerId?: unknown;
  [member: string]: unknown;
}

/** The running state of the order history: the two lists, the tab, the reloads and the message dialog. */
export function useOrderListing() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as AppDispatch;
  const fromWhereParam = useParam<string | undefined>('fromWhere', undefined);

  // Created once: the origin tag is copied.
  useState(() => {
    appFromWhere.set(fromWhereParam as string);
    return true;
  });

  const [orderType, setOrderType] = useState<OrderTab>('pending');
  const [lists, setLists] = useState<OrderLists>({ pendingOrderlist: [], completedOrderlist: [] });
  const [isloading, setLoading] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const userInfo = useRef<Customer | null>(null);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const customer = await getUserData<Customer>();
    if (!alive.current) return;
    // The Dashboard opens the history only for a signed-in guest; without one there is nothing to ask.
    if (!customer) {
      setLoading(false);
      return;
    }
    userInfo.current = customer;
    const action = await dispatch(getOrderlist(customer.customerId, parentLocationIdFor(appFromWhere.get())));
    if (!alive.current) return;
    setLoading(false);
    const reply = historyReply(action);
    if (reply.kind === 'lists') setLists(reply.lists);
    else if (reply.kind === 'failed') {
      setAlertMessage(reply.message);
      setDialogVisible(true);
    }
  }, [dispatch]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const shown: OrderHistoryEntry[] = orderType === 'pending' ? lists.pendingOrderlist : lists.completedOrderlist;

  return {
    orderType,
    tabSelected: TAB_INDEX[orderType],
    shown,
    isloading,
    isDialogVisible,
    alertMessage,
    selectTab: (tab: OrderTab) => setOrderType(tab),
    reload: () => void load(),
    openOrder: (entry: OrderHistoryEntry) =>
      navigation.navigate('OrderInfo', { fromWhere: appFromWhere.get(), orderId: entry.orderId }),
    closeDialog: () => setDialogVisible(false),
  };
}
