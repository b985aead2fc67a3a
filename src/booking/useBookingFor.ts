/*
 * Runs the screen of one booking. The booking arrives in the route parameters, bookingButtons
 * derives what is offered for it, and the returned actions either lead to another screen or send
 * the cancel. The cancel's reply goes through cancelOutcome, whose verdict decides the event, the
 * press lock and the message. Going back waits until that message is closed, so cancel and
 * closeDialog share isBookingCancelled.
 */
import { useRef, useState } from 'react';
import { updateTableReservationBookingRequest } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { handOverDeps, preOrderHandOver } from './bookingLogic';
import { resetBooking, resetBookingIfHeld, storeBooking } from './bookingRecord';
import { BACK_DELAY_MS, bookingButtons, cancelOutcome, payNowParams, recordOfEntry } from './bookingForLogic';
import type { BookingHistoryEntry } from './tableBookingsLogic';
import { useGuestAndVenue } from './useGuestAndVenue';

/** One booking's running state: its actions, and the cancel with its message. */
export function useBookingFor(appMsg: AppMessageMap) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const params = useRouteParams('BookingFor');
  // The booking as it was handed over, for the screen's life.
  const [held] = useState(() => ({
    booking: params.bookingObject ?? ({} as BookingHistoryEntry),
    strDate: params.strDate ?? '',
    strTime: params.strTime ?? '',
    noOfPeople: params.noOfPeople ?? '',
  }));
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  // A ref and not state, since nothing drawn depends on it: cancel writes it before the message is
  // set, and closeDialog reads it when pressed.
  const isBookingCancelled = useRef(false);
  const cancelling = usePressLock();
  const { customer, venue } = useGuestAndVenue();

  const { booking } = held;

  const cancel = async () => {
    if (!cancelling.take()) return;
    setLoading(true);
    const action = await dispatch(
      updateTableReservationBookingRequest(customer.current?.customerId, venue.current?.locationId, booking.Id),
    );
    if (!mounted.alive()) return;
    const outcome = cancelOutcome(action);
    // A cancelled booking is no longer the next order's; the list behind reloads at once.
    if (outcome.cancelled) {
      // Not awaited, so the event below goes out without waiting for the stored booking.
      void resetBookingIfHeld(booking.Id);
      eventBus.emit(globalEventListener.tableBookingCancelled, 'tableBookingCancelled');
    }
    setLoading(false);
    isBookingCancelled.current = outcome.cancelled;
    // Only a failed cancel frees the lock for another try. After a success it stays taken, so
    // further presses send nothing.
    if (!outcome.cancelled) cancelling.release();
    setAlert(outcome.cancelled ? fetchAppMsg(appMsg, 'your_booking_has_been_cancelled') : (outcome.message ?? ''));
  };

  return {
    ...held,
    buttons: bookingButtons(booking),
    isloading,
    alertMessage,
    closeDialog: () => {
      setAlert(null);
      // After a failed cancel, closing the message leaves the guest on this screen.
      if (isBookingCancelled.current) mounted.later(BACK_DELAY_MS, () => navigation.goBack());
    },
    preOrderNow: () => {
      // Storing is started before the hand-over, because the order begun from the menu is to
      // belong to this booking.
      storeBooking(recordOfEntry(booking));
      preOrderHandOver(
        venue.current?.locationId,
        handOverDeps((menuParams) => navigation.navigate('ParentCategorylist', menuParams)),
      );
    },
    viewOrder: () => {
      // This opens an order that already exists, so no booking is left held for a next one.
      resetBooking();
      navigation.navigate('OrderInfo', { fromWhere: fromWhere.get(), orderId: booking.orderId });
    },
    payNow: () => navigation.navigate('BookTable2', payNowParams(booking)),
    cancel: () => void cancel(),
  };
}
