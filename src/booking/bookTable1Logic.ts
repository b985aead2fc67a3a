// The booking search as plain functions: its first values, the picker's bounds and what a pick does.
import { apiDate, apiTime } from './bookingLogic';

export type PickerMode = 'date' | 'time' | null;

export interface BookingSearch {
  strDate: string;
  strTime: string;
  noOfPeople: number;
  pickerMode: PickerMode;
  /** The picker's earliest instant is now. */
  isMin: boolean;
}

export function initialSearch(now: Date): BookingSearch {
  return { strDate: apiDate(now), strTime: apiTime(now), noOfPeople: 1, pickerMode: null, isMin: true };
}

/**
 * Six calendar months after now, same day of the month and time of day; surplus days of a shorter
 * month run on into the next (from 31 August the limit is 3 March, or 2 March in a leap year).
 */
export function latestInstant(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth() + 6,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The picker's bounds: never past the latest instant, and not before now while isMin is set. */
export function pickerBounds(search: BookingSearch, now: Date): { minimumDate?: Date; maximumDate: Date } {
  return { minimumDate: search.isMin ? now : undefined, maximumDate: latestInstant(now) };
}

export const openDatePicker = (s: BookingSearch): BookingSearch => ({ ...s, isMin: true, pickerMode: 'date' });
export const openTimePicker = (s: BookingSearch): BookingSearch => ({ ...s, pickerMode: 'time' });
export const cancelPicker = (s: BookingSearch): BookingSearch => ({ ...s, pickerMode: null });

function isLaterDay(day: Date, now: Date): boolean {
  const a = [day.getFullYear(), day.getMonth(), day.getDate()];
  const b = [now.getFullYear(), now.getMonth(), now.getDate()];
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

/** A confirmed pick: a day sets the date (and isMin unless it is a later day), a time sets the time. */
export function confirmPick(s: BookingSearch, picked: Date, now: Date): BookingSearch {
  if (s.pickerMode === 'date') {
    return { ...s, strDate: apiDate(picked), isMin: !isLaterDay(picked, now), pickerMode: null };
  }
  if (s.pickerMode === 'time') return { ...s, strTime: apiTime(picked), pickerMode: null };
  return { ...s, pickerMode: null };
}

/** "-" stops at 1; "+" has no ceiling. */
export const fewerPeople = (s: BookingSearch): BookingSearch =>
  s.noOfPeople > 1 ? { ...s, noOfPeople: s.noOfPeople - 1 } : s;
export const morePeople = (s: BookingSearch): BookingSearch => ({ ...s, noOfPeople: s.noOfPeople + 1 });

/** What CHECK TABLE AVAILABILITY hands on, exactly as chosen. */
export function slotSearchParams(s: BookingSearch) {
  return { strDate: s.strDate, strTime: s.strTime, noOfPeople: s.noOfPeople };
}
