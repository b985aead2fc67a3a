import dayjs from 'dayjs';
import type { PickerMode } from './types';

// Calendar arithmetic of the picker, on the phone's local time.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Weeks start on Monday. */
export const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** How far the year choice reaches on a side that has no limit. */
export const OPEN_YEAR_SPAN = 100;

function unit(mode: PickerMode): 'day' | 'minute' {
  return mode === 'date' ? 'day' : 'minute';
}

/** The value moved into [min, max]; in date mode only the day counts, and the time of day is kept. */
export function clampDate(value: Date, mode: PickerMode, min?: Date, max?: Date): Date {
  const u = unit(mode);
  let d = dayjs(value);
  if (min && d.isBefore(min, u)) d = mode === 'date' ? withDay(d, dayjs(min)) : dayjs(min).startOf('minute');
  if (max && d.isAfter(max, u)) d = mode === 'date' ? withDay(d, dayjs(max)) : dayjs(max).startOf('minute');
  return d.toDate();
}

function withDay(time: dayjs.Dayjs, day: dayjs.Dayjs): dayjs.Dayjs {
  return day.hour(time.hour()).minute(time.minute()).second(0).millisecond(0);
}

export function isDaySelectable(day: Date, min?: Date, max?: Date): boolean {
  const d = dayjs(day);
  if (min && d.isBefore(min, 'day')) return false;
  if (max && d.isAfter(max, 'day')) return false;
  return true;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The month as rows of seven cells, Monday first; cells outside the month are null. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const offset = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: offset }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Whether any day of the month can be chosen. */
export function isMonthSelectable(year: number, month: number, min?: Date, max?: Date): boolean {
  const first = new Date(year, month, 1);
  const last = new Date(year, month, daysInMonth(year, month));
  if (min && dayjs(last).isBefore(min, 'day')) return false;
  if (max && dayjs(first).isAfter(max, 'day')) return false;
  return true;
}

/** The years offered by the year choice, latest first. */
export function yearChoices(anchorYear: number, min?: Date, max?: Date): number[] {
  const from = min ? min.getFullYear() : Math.min(anchorYear, max ? max.getFullYear() : anchorYear) - OPEN_YEAR_SPAN;
  const to = max ? max.getFullYear() : Math.max(anchorYear, min ? min.getFullYear() : anchorYear) + OPEN_YEAR_SPAN;
  const years: number[] = [];
  for (let y = to; y >= from; y--) years.push(y);
  return years;
}

/**
 * The value after the guest picks a year or a month: the same day where it exists (else the month's
 * last day), moved into the allowed range.
 */
export function moveTo(value: Date, year: number, month: number, mode: PickerMode, min?: Date, max?: Date): Date {
  const day = Math.min(value.getDate(), daysInMonth(year, month));
  const moved = new Date(year, month, day, value.getHours(), value.getMinutes());
  return clampDate(moved, mode, min, max);
}

/** Whether the time of day hour:minute on the value's day lies in range. */
export function isTimeSelectable(value: Date, hour: number, minute: number, min?: Date, max?: Date): boolean {
  const t = dayjs(value).hour(hour).minute(minute).second(0).millisecond(0);
  if (min && t.isBefore(min, 'minute')) return false;
  if (max && t.isAfter(max, 'minute')) return false;
  return true;
}

/** Whether some minute of the hour on the value's day lies in range. */
export function isHourSelectable(value: Date, hour: number, min?: Date, max?: Date): boolean {
  const start = dayjs(value).hour(hour).minute(0).second(0).millisecond(0);
  const end = start.minute(59);
  if (min && end.isBefore(min, 'minute')) return false;
  if (max && start.isAfter(max, 'minute')) return false;
  return true;
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
