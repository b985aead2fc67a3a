import { useState } from 'react';
import { addTableVirtualWaiting } from '../core/api';
import { useAppNavigation } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import type { AppMessageMap } from '../core/texts';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { QUEUE_DELAY_MS, fewerGuests, moreGuests, queueReply } from './virtualQueueLogic';
import { useGuestAndVenue } from './useGuestAndVenue';

/** The join screen's running state: the counter, the join and its message, then home. */
export function useAddVirtualQueue(appMsg: AppMessageMap) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [noOfPeople, setPeople] = useState(1);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const { customer, venue } = useGuestAndVenue();
  // One join per screen: after its message, whatever it says, the guest goes home.
  const joining = usePressLock();

  const join = async () => {
    if (!joining.take()) return;
    setLoading(true);
    const action = await dispatch(
      addTableVirtualWaiting(customer.current?.customerId, venue.current?.locationId, noOfPeople),
    );
    if (!mounted.alive()) return;
    setLoading(false);
    setAlert(queueReply(action, appMsg, 'you_have_added_into_queue').text);
  };

  return {
    noOfPeople,
    fewer: () => setPeople(fewerGuests),
    more: () => setPeople(moreGuests),
    isloading,
    alertMessage,
    join: () => void join(),
    // Whatever the outcome, the guest goes home after the message.
    closeDialog: () => {
      setAlert(null);
      mounted.later(QUEUE_DELAY_MS, () => navigation.navigate('Dashboard', {}));
    },
  };
}
