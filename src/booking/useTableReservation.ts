/*
 * Drives the one-form reservation: handlers change the form, formProblem checks it, and
 * reservationArgs turns it into the request's values. The stored guest, read once on mount,
 * supplies the customer values and the first room number. Form problems appear through
 * alertMessage, while the server's answer is shown by the system alert.
 */
import { useEffect, useState } from 'react';
import { tableBooking } from '../core/api';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { getUserData } from '../core/storage';
import { useAppDispatch } from '../core/store';
import { asText } from '../core/records';
import { replyOutcome } from '../core/replyOutcome';
import { useMounted } from '../core/useMounted';
import { usePressLock } from '../core/usePressLock';
import { systemAlert } from '../platform/systemAlert';
import {
  SUCCESS_ALERT_DELAY_MS,
  formProblem,
  initialForm,
  pickInForm,
  reservationArgs,
  type Guest,
  type ReservationForm,
} from './tableReservationLogic';

/** The one-form reservation's running state: the guest, the form, its checks and the request. */
export function useTableReservation() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const params = useRouteParams('tableReservation');
  // Fixed at the first render, so a later change of the route parameters does not move the form to
  // another venue.
  const [locationId] = useState(params.locationId);
  const [userInfo, setUserInfo] = useState<Guest | null>(null);
  const [form, setForm] = useState<ReservationForm>(initialForm);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const sending = usePressLock();

  useEffect(() => {
    void getUserData<Guest>().then((record) => {
      if (!record || !mounted.alive()) return;
      setUserInfo(record);
      // Works on the newest form, so a date or time picked while the guest was being read is kept.
      setForm((f) => ({ ...f, roomNO: record.roomNo }));
    });
  }, []);

  const bookTable = async () => {
    // Checked before the lock is taken, so a rejected form can be sent again once corrected. With
    // a date picked and "0" guests, the guest message shows and nothing is sent.
    const problem = formProblem(form);
    if (problem) {
      setAlert(problem);
      return;
    }
    if (!sending.take()) return;
    setLoading(true);
    const action = await dispatch(tableBooking(...reservationArgs(locationId, userInfo, form)));
    if (!mounted.alive()) return;
    setLoading(false);
    const outcome = replyOutcome(action);
    if (!outcome.ok) {
      // Freed for another try after a failure. After a success the lock stays taken, so the same
      // form is not sent twice.
      sending.release();
      systemAlert.alert(outcome.message);
      return;
    }
    const message = asText(outcome.reply.message);
    mounted.later(SUCCESS_ALERT_DELAY_MS, () => {
      systemAlert.alert('Table Booking', message, [{ text: 'OKay', onPress: () => navigation.goBack() }]);
    });
  };

  return {
    userInfo,
    form,
    isloading,
    alertMessage,
    closeDialog: () => setAlert(null),
    openDate: () => setForm((f) => ({ ...f, pickerMode: 'date' })),
    openTime: () => setForm((f) => ({ ...f, pickerMode: 'time' })),
    // The form's pickerMode decides which fields are filled: 14:30 picked in time mode sets
    // displayTime and apiTime to "14:30" and closes the picker.
    confirm: (picked: Date) => setForm((f) => pickInForm(f, picked)),
    cancel: () => setForm((f) => ({ ...f, pickerMode: null })),
    setGuests: (text: string) => setForm((f) => ({ ...f, noOfGuest: text })),
    setRoom: (text: string) => setForm((f) => ({ ...f, roomNO: text })),
    bookTable: () => void bookTable(),
  };
}
