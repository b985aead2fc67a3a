// What the booking screens share: reading and showing booking dates and times, amounts that may come
// as text, and the hand-over to pre-ordering (the stored booking itself is in bookingRecord).
import { pref_setOrderType } from '../core/storage';
import { clearCart } from '../order/cart';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The text shown for a time that cannot be read. */
export const INVALID_TIME = 'Invalid Date';

/** Hour and minute of a booking time: the first number of one or two digits, then the next, any one separator. */
export function readTime(text: unknown): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,2})\D(\d{1,2})/.exec(String(text ?? ''));
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** A booking time on the 12-hour clock: 19.30 and 19:30 give "07:30 pm", 0.15 gives "12:15 am". */
export function time12(text: unknown): string {
  const time = readTime(text);
  if (!time) return INVALID_TIME;
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${pad2(hour)}:${pad2(time.minute)} ${time.hour < 12 ? 'am' : 'pm'}`;
}

/** A phone date as the booking requests carry it, "MM/DD/yyyy". */
export function apiDate(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/** A phone time on the 24-hour clock, "HH:mm". */
export function apiTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "MM/DD/yyyy" shown as "DD MMM YYYY" (03/05/2024 gives 05 Mar 2024); other text stays as it is. */
export function displayDate(text: unknown): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return String(text ?? '');
  const month = Number(match[1]);
  if (month < 1 || month > 12) return String(text);
  return `${match[2]} ${SHORT_MONTHS[month - 1]} ${match[3]}`;
}

/** "DD MMM YYYY" written "MM/DD/yyyy" (05 Mar 2021 gives 03/05/2021); other text stays as it is. */
export function displayDateToApi(text: unknown): string {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return String(text ?? '');
  const month = SHORT_MONTHS.findIndex((m) => m.toLowerCase() === match[2].toLowerCase());
  if (month < 0) return String(text);
  return `${pad2(month + 1)}/${pad2(Number(match[1]))}/${match[3]}`;
}

/** "DD MMM YYYY" and the time on the 12-hour clock: "05 Mar 2024 07:30 pm". */
export function whenText(strDate: unknown, time: unknown): string {
  return `${displayDate(strDate)} ${time12(time)}`;
}

/** An amount of pounds as the server may send it, number or text; anything else is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A whole number as the server may send it, number or numeric text; null when it is neither. */
export function toCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Sit-down, the order type of a pre-order. */
export const SITDOWN_ORDER_TYPE = '3';

/** What the pre-order hand-over needs of the app. */
export interface HandOverDeps {
  setOrderType(text: string): void;
  /** Empties the cart; the cart badges hear of it a little later. */
  clearCart(): void;
  openMenu(params: { headerName: string; subHeadeName: string; locationId: unknown }): void;
}

export const handOverDeps = (openMenu: HandOverDeps['openMenu']): HandOverDeps => ({
  setOrderType: (text) => pref_setOrderType(text),
  clearCart: () => clearCart(),
  openMenu,
});

/**
 * Turns the app over to ordering food for the stored booking: sit-down order type, the cart emptied,
 * and the venue's menu opened at once; none of it waits for the store.
 */
export function preOrderHandOver(locationId: unknown, deps: HandOverDeps): void {
  deps.setOrderType(SITDOWN_ORDER_TYPE);
  deps.clearCart();
  deps.openMenu({ headerName: '', subHeadeName: '', locationId });
}
