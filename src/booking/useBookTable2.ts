import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getTableReservationTimeSlotList } from '../core/api';
import { useAppNavigation, useParam } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import {
  CLOSE_DELAY_MS,
  applySlotsReply,
  closesAfterDialog,
  selectSlot,
  selectedSlot,
  type SlotsState,
} from './bookTable2Logic';

/** The time slots' running state: the request when the screen opens, the selection and the dialog. */
export function useBookTable2() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const strDate = useParam<string>('strDate', '');
  const strTime = useParam<unknown>('strTime', '');
  const noOfPeople = useParam<unknown>('noOfPeople', 1);
  const [slots, setSlots] = useState<SlotsState>({ arrayTime: [], responseStatus: 0 });
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const customer = await getUserData<{ customerId?: unknown }>();
      if (!customer || !alive.current) return;
      const venue = await getLocationData<{ locationId?: unknown }>();
      if (!venue || !alive.current) return;
      setLoading(true);
      const action = await dispatch(
        getTableReservationTimeSlotList(customer.customerId, venue.locationId, strDate, strTime, noOfPeople),
      );
      if (!alive.current) return;
      setLoading(false);
      const outcome = applySlotsReply({ arrayTime: [], responseStatus: 0 }, action);
      setSlots(outcome.state);
      if (outcome.alert !== null) setAlert(outcome.alert);
    })();
    return () => {
      alive.current = false;
    };
    // Each opening asks once; coming back finds the same list.
  }, []);

  const closeDialog = () => {
    setAlert(null);
    if (closesAfterDialog(slots.responseStatus)) setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  };

  const checkout = () => {
    const slot = selectedSlot(slots.arrayTime);
    if (!slot) {
      setAlert(getStringMessage('errMsgSelectTimeSlot'));
      return;
    }
    navigation.navigate('TableCheckout', { strDate, strTime, noOfPeople, timeSlotObject: slot });
  };

  return {
    strDate,
    slots: slots.arrayTime,
    isloading,
    alertMessage,
    closeDialog,
    select: (index: number) => setSlots((s) => ({ ...s, arrayTime: selectSlot(s.arrayTime, index) })),
    checkout,
  };
}
