// The one-form table reservation as plain functions: the form, its checks and the request's values.
import { strings } from '../core/strings';
import { apiDate, apiTime, displayDate } from './bookingLogic';

export interface ReservationForm {
  displayDate: string;
  apiDate: string;
  displayTime: string;
  apiTime: string;
  /** As typed; 0 until the guest types. */
  noOfGuest: string | number;
  /** The customer's room number once read, then as typed. */
  roomNO: unknown;
  pickerMode: 'date' | 'time' | null;
}

export const SELECT_DATE = strings.selectDate;
export const SELECT_TIME = strings.selectTime;

export const initialForm = (): ReservationForm => ({
  displayDate: SELECT_DATE,
  apiDate: '',
  displayTime: SELECT_TIME,
  apiTime: '',
  noOfGuest: 0,
  roomNO: 0,
  pickerMode: null,
});

/** A confirmed pick: the day shown "DD-MMM-YYYY" and sent "MM/DD/yyyy", or the time as "HH:mm". */
export function pickInForm(form: ReservationForm, picked: Date): ReservationForm {
  if (form.pickerMode === 'date') {
    const day = apiDate(picked);
    return { ...form, displayDate: displayDate(day).replace(/ /g, '-'), apiDate: day, pickerMode: null };
  }
  if (form.pickerMode === 'time') {
    const time = apiTime(picked);
    return { ...form, displayTime: time, apiTime: time, pickerMode: null };
  }
  return { ...form, pickerMode: null };
}

/** The first failing check's text, in order: date, guests (empty or 0 counts as none), time. */
export function formProblem(form: ReservationForm): string | null {
  if (form.displayDate === SELECT_DATE) return 'Please select date';
  const guests = String(form.noOfGuest ?? '').trim();
  if (guests === '' || Number(guests) === 0) return 'Please enter no of guest';
  if (form.displayTime === SELECT_TIME) return 'Please select time';
  return null;
}

export interface Guest {
  customerId?: unknown;
  firstname?: unknown;
  emailId?: unknown;
  phone?: unknown;
  roomNo?: unknown;
}

/** The request's values in the order the one-form booking takes them, the venue first. */
export function reservationArgs(locationId: unknown, guest: Guest | null, form: ReservationForm) {
  return [
    locationId,
    guest?.customerId,
    guest?.firstname,
    guest?.emailId,
    guest?.phone,
    form.apiDate,
    form.noOfGuest,
    form.apiTime,
    form.roomNO,
  ] as const;
}

export const SUCCESS_ALERT_DELAY_MS = 500;
