import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getTableBookingHistoryByCustomer } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
import { applyHistoryReply, bookingForParams, noLists, type BookingHistoryEntry } from './tableBookingsLogic';

/** The booking list's running state: loaded once with the loader, again silently after a cancel. */
export function useTableBookings() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const [lists, setLists] = useState(noLists);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const listsRef = useRef(noLists);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);
  const alive = useRef(true);

  const load = useCallback(
    async (withLoader: boolean) => {
      setLoading(withLoader);
      const action = await dispatch(
        getTableBookingHistoryByCustomer(customer.current?.customerId, venue.current?.locationId),
      );
      if (!alive.current) return;
      setLoading(false);
      const outcome = applyHistoryReply(listsRef.current, action);
      listsRef.current = outcome.lists;
      setLists(outcome.lists);
      if (outcome.alert !== null) setAlert(outcome.alert);
    },
    [dispatch],
  );

  // Listening before the first drawing, so no cancel is missed.
  useLayoutEffect(() => {
    const handle = eventBus.addListener(globalEventListener.tableBookingCancelled, () => void load(false));
    return () => handle.remove();
  }, [load]);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      customer.current = await getUserData<{ customerId?: unknown }>();
      const current = await getLocationData<{ locationId?: unknown }>();
      if (!current || !alive.current) return;
      venue.current = current;
      void load(true);
    })();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return {
    lists,
    isloading,
    alertMessage,
    closeDialog: () => setAlert(null),
    open: (entry: BookingHistoryEntry) => navigation.navigate('BookingFor', bookingForParams(entry)),
    bookATable: () => navigation.goBack(),
  };
}
