/*
 * Runs the leave request for a queue entry taken from the route and turns the reply into dialog
 * text. leave() sends the deletion and keeps the outcome in a ref; closeDialog(), called
 * afterwards, reads that ref to decide whether to go back.
 */
import { useRef, useState } from 'react';
import { deleteTableVirtualWaiting } from '../core/api';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import type { AppMessageMap } from '../core/texts';
import { isRecord } from '../core/records';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { QUEUE_DELAY_MS, queueReply, type VirtualQueueEntry } from './virtualQueueLogic';
import { useGuestAndVenue } from './useGuestAndVenue';

/** The position screen's running state: the entry it opened with, and leaving the queue. */
export function useVirtualQueue(appMsg: AppMessageMap) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const { bookingObject } = useRouteParams('VirtualQueue');
  // The initialiser runs on the first render only, so later route changes don't alter the entry; a
  // bookingObject that is no record gives a blank one.
  const [entry] = useState<VirtualQueueEntry>(() =>
    isRecord(bookingObject) ? (bookingObject as VirtualQueueEntry) : { Id: undefined, estimatedNo: '' },
  );
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const isBookingCancelled = useRef(false);
  const leaving = usePressLock();
  const { customer, venue } = useGuestAndVenue();

  const leave = async () => {
    if (!leaving.take()) return;
    setLoading(true);
    const action = await dispatch(
      deleteTableVirtualWaiting(customer.current?.customerId, venue.current?.locationId, entry.Id),
    );
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = queueReply(action, appMsg, 'removedFromvirtualQueue');
    isBookingCancelled.current = outcome.ok;
    // Only a failed reply frees the lock, for another try; after a success it isn't released.
    if (!outcome.ok) leaving.release();
    setAlert(outcome.text);
  };

  return {
    entry,
    isloading,
    alertMessage,
    leave: () => void leave(),
    closeDialog: () => {
      setAlert(null);
      // After a success goBack() follows 500 ms later; after a refusal only the dialog closes.
      if (isBookingCancelled.current) mounted.later(QUEUE_DELAY_MS, () => navigation.goBack());
    },
  };
}
