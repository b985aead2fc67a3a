import { useEffect, useRef, useState } from 'react';
import { addTableReservation } from '../core/api';
import { useAppNavigation, useComingIntoView, useRouteParams } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { storeUnpaidBooking } from './bookingRecord';
import type { TimeSlot } from './bookTable2Logic';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { depositFor, NO_DEPOSIT, reservationOutcome, type Deposit } from './tableCheckoutLogic';

const NO_SLOT: TimeSlot = { fromTime: '', toTime: '', isAvailable: false, tableNoOfPeople: 0 };

/** The deposit checkout's running state: the deposit once the venue is read, and PAY NOW. */
export function useTableCheckout() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const { strDate = '', noOfPeople = 1, timeSlotObject: slot = NO_SLOT } = useRouteParams('TableCheckout');
  const [deposit, setDeposit] = useState<Deposit>(NO_DEPOSIT);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const customer = useRef<{ customerId?: unknown } | null>(null);
  const venue = useRef<{ locationId?: unknown } | null>(null);
  // One reservation per PAY NOW: a second tap while one is on its way sends nothing. Back from the
  // payment page, PAY NOW reserves anew.
  const paying = usePressLock();
  useComingIntoView(paying.release);

  useEffect(() => {
    void (async () => {
      const user = await getUserData<{ customerId?: unknown }>();
      if (!user || !mounted.alive()) return;
      customer.current = user;
      const current = await getLocationData<{ locationId?: unknown; tableBookingPerPersonCharge?: unknown }>();
      if (!current || !mounted.alive()) return;
      venue.current = current;
      setDeposit(depositFor(noOfPeople, current));
    })();
  }, []);

  const payNow = async () => {
    // A venue whose charge cannot be a deposit books nothing.
    if (!deposit.bookable) {
      setAlert(SOMETHING_WENT_WRONG);
      return;
    }
    if (!paying.take()) return;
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
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = reservationOutcome(action, strDate, noOfPeople, slot, deposit);
    if (!outcome.ok) {
      paying.release();
      setAlert(outcome.message);
      return;
    }
    // The booking is stored before its payment page opens, marked unpaid until the page says it was paid.
    storeUnpaidBooking(outcome.record);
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
