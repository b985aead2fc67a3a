/*
 * Loads the customer's booking history and asks for it again when a booking is cancelled
 * elsewhere. The mount effect reads customer and venue into refs before the first load, since load
 * takes both ids from there. A reply goes through applyHistoryReply together with the lists held
 * so far, which yields the next lists and possibly a message.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getTableBookingHistoryByCustomer } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { applyHistoryReply, bookingForParams, noLists, type BookingHistoryEntry } from './tableBookingsLogic';

/** The booking list's running state: loaded once with the loader, again silently after a cancel. */
export function useTableBookings() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [lists, setLists] = useState(noLists);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  // Mirrors the lists state so that load can read the newest lists without depending on them. As a
  // dependency, new lists would change load, and the effect below would run and request again
  // after a reply.
  const listsRef = useRef(noLists);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);

  const load = useCallback(
    async (withLoader: boolean) => {
      setLoading(withLoader);
      const action = await dispatch(
        getTableBookingHistoryByCustomer(customer.current?.customerId, venue.current?.locationId),
      );
      if (!mounted.alive()) return;
      setLoading(false);
      const outcome = applyHistoryReply(listsRef.current, action);
      listsRef.current = outcome.lists;
      setLists(outcome.lists);
      if (outcome.alert !== null) setAlert(outcome.alert);
    },
    [dispatch, mounted],
  );

  // Listening before the first drawing, so no cancel is missed.
  useLayoutEffect(() => {
    const handle = eventBus.addListener(globalEventListener.tableBookingCancelled, () => void load(false));
    return () => handle.remove();
  }, [load]);

  useEffect(() => {
    void (async () => {
      customer.current = await getUserData<{ customerId?: unknown }>();
      const current = await getLocationData<{ locationId?: unknown }>();
      // Without a stored venue nothing is requested, and the lists stay at noLists.
      if (!current || !mounted.alive()) return;
      venue.current = current;
      void load(true);
    })();
  }, [load, mounted]);

  return {
    lists,
    isloading,
    alertMessage,
    closeDialog: () => setAlert(null),
    open: (entry: BookingHistoryEntry) => navigation.navigate('BookingFor', bookingForParams(entry)),
    bookATable: () => navigation.goBack(),
  };
}
