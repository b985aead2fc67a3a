/*
 * Holds the table search and passes its changes through the functions of bookTable1Logic, then
 * hands the result to the slot screen as route parameters.
 */
import { useState } from 'react';
import { useAppNavigation } from '../core/navigation';
import {
  cancelPicker,
  confirmPick,
  fewerPeople,
  initialSearch,
  morePeople,
  openDatePicker,
  openTimePicker,
  pickerBounds,
  slotSearchParams,
  type BookingSearch,
} from './bookTable1Logic';

/** The booking search's running state: the chosen values, the picker and the two ways on. */
export function useBookTable1(clock: () => Date = () => new Date()) {
  const navigation = useAppNavigation();
  const [search, setSearch] = useState<BookingSearch>(() => initialSearch(clock()));
  // The change is applied to the newest state, so two quick taps on more both count.
  const update = (change: (s: BookingSearch) => BookingSearch) => setSearch((s) => change(s));
  return {
    search,
    bounds: pickerBounds(search, clock()),
    openDate: () => update(openDatePicker),
    openTime: () => update(openTimePicker),
    // The clock is read at the press, not taken from the last render.
    confirm: (picked: Date) => update((s) => confirmPick(s, picked, clock())),
    cancel: () => update(cancelPicker),
    fewer: () => update(fewerPeople),
    more: () => update(morePeople),
    checkAvailability: () => navigation.navigate('BookTable2', slotSearchParams(search)),
    openHistory: () => navigation.push('TableBookings'),
  };
}
