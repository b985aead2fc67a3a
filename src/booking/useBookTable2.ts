/*
 * Loads the time slots for the date, time and party size in the route, lets the guest pick one and
 * carries it to the checkout. Customer and venue are read from storage before the request goes
 * out, and applySlotsReply turns the reply into the list, a status and possibly a message. List
 * and status share one state, because the status later decides whether closing the dialog also
 * leaves the screen.
 */
import { useEffect, useState } from 'react';
import { getTableReservationTimeSlotList } from '../core/api';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import { useMounted } from '../core/useMounted';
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
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const { strDate = '', strTime = '', noOfPeople = 1 } = useRouteParams('BookTable2');
  const [slots, setSlots] = useState<SlotsState>({ arrayTime: [], responseStatus: 0 });
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);

  useEffect(() => {
    void (async () => {
      const customer = await getUserData<{ customerId?: unknown }>();
      // With no stored customer the effect ends here, as it does below with no venue: no request,
      // no loader and an empty list.
      if (!customer || !mounted.alive()) return;
      const venue = await getLocationData<{ locationId?: unknown }>();
      if (!venue || !mounted.alive()) return;
      setLoading(true);
      const action = await dispatch(
        getTableReservationTimeSlotList(customer.customerId, venue.locationId, strDate, strTime, noOfPeople),
      );
      if (!mounted.alive()) return;
      setLoading(false);
      const outcome = applySlotsReply({ arrayTime: [], responseStatus: 0 }, action);
      setSlots(outcome.state);
      if (outcome.alert !== null) setAlert(outcome.alert);
    })();
    // Each opening asks once; coming back finds the same list.
  }, []);

  const closeDialog = () => {
    setAlert(null);
    // The status is that of the slots reply, so this check also runs after the message asking for
    // a slot.
    if (closesAfterDialog(slots.responseStatus)) mounted.later(CLOSE_DELAY_MS, () => navigation.goBack());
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
    // The spread keeps responseStatus, which closeDialog still needs.
    select: (index: number) => setSlots((s) => ({ ...s, arrayTime: selectSlot(s.arrayTime, index) })),
    checkout,
  };
}
