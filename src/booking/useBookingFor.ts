import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { updateTableReservationBookingRequest } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useParam } from '../core/navigation';
import { getLocationData, getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import { handOverDeps, preOrderHandOver, resetBooking, storeBooking } from './bookingLogic';
import { BACK_DELAY_MS, bookingButtons, cancelOutcome, payNowParams, recordOfEntry } from './bookingForLogic';
import type { BookingHistoryEntry } from './tableBookingsLogic';

/** One booking's running state: its actions, and the cancel with its message. */
export function useBookingFor(appMsg: AppMessageMap) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const bookingObject = useParam<BookingHistoryEntry>('bookingObject', {} as BookingHistoryEntry);
  const strDate = useParam<unknown>('strDate', '');
  const strTime = useParam<unknown>('strTime', '');
  const noOfPeople = useParam<unknown>('noOfPeople', '');
  // The booking as it was handed over, for the screen's life.
  const [held] = useState(() => ({ booking: bookingObject, strDate, strTime, noOfPeople }));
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

  const { booking } = held;

  const cancel = async () => {
    setLoading(true);
    const action = await dispatch(
      updateTableReservationBookingRequest(customer.current?.customerId, venue.current?.locationId, booking.Id),
    );
    if (!alive.current) return;
    const outcome = cancelOutcome(action);
    if (outcome.cancelled) eventBus.emit(globalEventListener.tableBookingCancelled, 'tableBookingCancelled');
    setLoading(false);
    isBookingCancelled.current = outcome.cancelled;
    setAlert(outcome.cancelled ? fetchAppMsg(appMsg, 'your_booking_has_been_cancelled') : (outcome.message ?? ''));
  };

  const closeDialog = () => {
    setAlert(null);
    if (isBookingCancelled.current) setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
  };

  return {
    ...held,
    buttons: bookingButtons(booking),
    isloading,
    alertMessage,
    closeDialog,
    preOrderNow: () => {
      storeBooking(recordOfEntry(booking));
      preOrderHandOver(
        venue.current?.locationId,
        handOverDeps((params) => navigation.navigate('ParentCategorylist', params)),
      );
    },
    viewOrder: () => {
      resetBooking();
      navigation.navigate('OrderInfo', { fromWhere: fromWhere.get(), orderId: booking.orderId });
    },
    payNow: () => navigation.navigate('BookTable2', payNowParams(booking)),
    cancel: () => void cancel(),
  };
}
