import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { tableBooking } from '../core/api';
import { useAppNavigation, useParam } from '../core/navigation';
import { getUserData } from '../core/storage';
import type { AppDispatch } from '../core/store';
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
  const dispatch = useDispatch() as unknown as AppDispatch;
  const [locationId] = useState(useParam<unknown>('locationId', undefined));
  const [userInfo, setUserInfo] = useState<Guest | null>(null);
  const [form, setForm] = useState<ReservationForm>(initialForm);
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlert] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void getUserData<Guest>().then((record) => {
      if (!record || !alive.current) return;
      setUserInfo(record);
      setForm((f) => ({ ...f, roomNO: record.roomNo }));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const bookTable = async () => {
    const problem = formProblem(form);
    if (problem) {
      setAlert(problem);
      return;
    }
    setLoading(true);
    const action = await dispatch(tableBooking(...reservationArgs(locationId, userInfo, form)));
    if (!alive.current) return;
    setLoading(false);
    if (action.error || typeof action.payload !== 'object' || action.payload === null) {
      systemAlert.alert(typeof action.payload === 'string' ? action.payload : '');
      return;
    }
    const reply = action.payload;
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (Number(reply.status) !== 1) {
      systemAlert.alert(message);
      return;
    }
    setTimeout(() => {
      systemAlert.alert('Table Booking', message, [{ text: 'OKay', onPress: () => navigation.goBack() }]);
    }, SUCCESS_ALERT_DELAY_MS);
  };

  return {
    userInfo,
    form,
    isloading,
    alertMessage,
    closeDialog: () => setAlert(null),
    openDate: () => setForm((f) => ({ ...f, pickerMode: 'date' })),
    openTime: () => setForm((f) => ({ ...f, pickerMode: 'time' })),
    confirm: (picked: Date) => setForm((f) => pickInForm(f, picked)),
    cancel: () => setForm((f) => ({ ...f, pickerMode: null })),
    setGuests: (text: string) => setForm((f) => ({ ...f, noOfGuest: text })),
    setRoom: (text: string) => setForm((f) => ({ ...f, roomNO: text })),
    bookTable: () => void bookTable(),
  };
}
