import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { addTableReservation } from '../core/api';
import { useAppNavigation, useParam } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
import { storeBooking } from './bookingLogic';
import type { TimeSlot } from './bookTable2Logic';
import { depositFor, reservationOutcome, type Deposit } from './tableCheckoutLogic';

/** The deposit checkout's running state: the deposit once the venue is read, and PAY NOW. */
export function useTableCheckout() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const strDate = useParam<string>('strDate', '');
  const noOfPeople = useParam<unknown>('noOfPeople', 1);
  const slot = useParam<TimeSlot>('timeSlotObject', {
    fromTime: '',
    toTime: '',
    isAvailable: false,
    tableNoOfPeople: 0,
  });
  const [deposit, setDeposit] = useState<Deposit>({ tableBookCharge: 0, totalcharges: 0 });
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const user = await getUserData<{ customerId?: unknown }>();
      if (!user || !alive.current) return;
      customer.current = user;
      const current = await getLocationData<{ locationId?: unknown; tableBookingPerPersonCharge?: unknown }>();
      if (!current || !alive.current) return;
      venue.current = current;
      setDeposit(depositFor(noOfPeople, current));
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const payNow = async () => {
    setLoading(true);
    const action = await dispatch(
      addTableReservation(
        customer.current?.customerId,
        venue.current?.locationId,
        strDate,
        slot.fromTime,
        slot.toTime,
        noOfPeople,
        slot.tableNoOfPeople,
      ),
    );
    if (!alive.current) return;
    setLoading(false);
    const outcome = reservationOutcome(action, strDate, noOfPeople, slot, deposit);
    if (!outcome.ok) {
      setAlert(outcome.message);
      return;
    }
    // The booking is stored before its payment page opens.
    storeBooking(outcome.record);
    navigation.navigate('TableReservationPaymentWebview', outcome.paymentParams);
  };

  return {
    strDate,
    noOfPeople,
    slot,
    deposit,
    isloading,
    alertMessage,
    closeDialog: () => setAlert(null),
    payNow: () => void payNow(),
  };
}
