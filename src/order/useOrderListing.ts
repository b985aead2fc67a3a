/*
 * Loads a customer's order history as a pending and a completed list and hands the screen the list
 * of the chosen tab. On mount and on each reload, the stored customer is read first, then the
 * server is asked with its id, and the reply becomes either new lists or a message in the dialog.
 * Both lists arrive in one reply, so changing the tab only picks the other one and asks for
 * nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getOrderlist } from '../core/api';
import { fromWhere as appFromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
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
  const dispatch = useAppDispatch();
  const { fromWhere: fromWhereParam } = useRouteParams('orderlisting');

  // Created once: the origin tag is copied.
  useState(() => {
    // The initialiser runs during the first render, before the effect below calls load, which
    // reads this tag to work out the parent location id.
    appFromWhere.set(fromWhereParam as string);
    return true;
  });

  const [orderType, setOrderType] = useState<OrderTab>('pending');
  const [lists, setLists] = useState<OrderLists>({ pendingOrderlist: [], completedOrderlist: [] });
  const [isloading, setLoading] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [alertMessage, setAlertMessage] = useState('');
  const userInfo = useRef<Customer | null>(null);
  const mounted = useMounted();

  const load = useCallback(async () => {
    setLoading(true);
    const customer = await getUserData<Customer>();
    // Checked after each await, since the screen may have gone meanwhile and its state must then
    // be left alone.
    if (!mounted.alive()) return;
    // The Dashboard opens the history only for a signed-in guest; without one there is nothing to ask.
    if (!customer) {
      setLoading(false);
      return;
    }
    userInfo.current = customer;
    const action = await dispatch(getOrderlist(customer.customerId, parentLocationIdFor(appFromWhere.get())));
    if (!mounted.alive()) return;
    setLoading(false);
    const reply = historyReply(action);
    // Only a reply with lists replaces them, so after a failed reload the earlier orders stay
    // behind the dialog.
    if (reply.kind === 'lists') setLists(reply.lists);
    else if (reply.kind === 'failed') {
      setAlertMessage(reply.message);
      setDialogVisible(true);
    }
  }, [dispatch, mounted]);

  useEffect(() => {
    void load();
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
