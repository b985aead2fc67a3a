import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { deleteTableVirtualWaiting } from '../core/api';
import { useAppNavigation, useParam } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
import type { AppMessageMap } from '../core/texts';
import { QUEUE_DELAY_MS, queueReply, type VirtualQueueEntry } from './virtualQueueLogic';

/** The position screen's running state: the entry it opened with, and leaving the queue. */
export function useVirtualQueue(appMsg: AppMessageMap) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const param = useParam<VirtualQueueEntry>('bookingObject', { Id: undefined, estimatedNo: '' });
  const [entry] = useState(param);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const isBookingCancelled = useRef(false);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void getLocationData<{ locationId?: unknown }>().then((current) => {
      venue.current = current;
    });
    void getUserData<{ customerId?: unknown }>().then((user) => {
      customer.current = user;
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const leave = async () => {
    setLoading(true);
    const action = await dispatch(
      deleteTableVirtualWaiting(customer.current?.customerId, venue.current?.locationId, entry.Id),
    );
    if (!alive.current) return;
    setLoading(false);
    const outcome = queueReply(action, appMsg, 'removedFromvirtualQueue');
    isBookingCancelled.current = outcome.ok;
    setAlert(outcome.text);
  };

  return {
    entry,
    isloading,
    alertMessage,
    leave: () => void leave(),
    closeDialog: () => {
      setAlert(null);
      if (isBookingCancelled.current) setTimeout(() => navigation.goBack(), QUEUE_DELAY_MS);
    },
  };
}
