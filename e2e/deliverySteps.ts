import type { Page } from 'playwright-core';
import { requests, type Harness } from './harness';
import { byId } from './steps';

// Steps of the delivery, takeaway and table tests at the checkout.

/** The body of the order the sandbox took last, parsed. */
export function lastOrder(h: Harness): Record<string, any> {
  const list = requests(h, 'addOrdersV2');
  if (list.length === 0) throw new Error('no order reached the sandbox');
  return JSON.parse(list[list.length - 1].body).OrderInfo;
}

/** The venue-local time now plus a lead in minutes, "HH:mm" (the venues of the sandbox keep UTC). */
export function earliestTime(leadMinutes: number, now = new Date()): string {
  const m = (now.getUTCHours() * 60 + now.getUTCMinutes() + leadMinutes) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** In the open date and time picker: the day (moving on a month when needed), the hour and the minute. */
export async function pickInPicker(page: Page, at: Date, withDay: boolean): Promise<void> {
  await byId(page, 'date-picker').waitFor();
  if (withDay) {
    if (at.getMonth() !== new Date().getMonth()) await byId(page, 'date-picker-next').click();
    await byId(page, `date-picker-day-${at.getDate()}`).click();
  }
  await byId(page, `date-picker-hour-${pad(at.getHours())}`).click();
  await byId(page, `date-picker-minute-${pad(at.getMinutes())}`).click();
  await byId(page, 'date-picker-confirm').click();
}

/** The checkout's select dialog, opened from the unticked address row. */
export async function openSelectDialog(page: Page): Promise<void> {
  await byId(page, 'delivery-address-row').click();
  await byId(page, 'delivery-select-address').click();
  await byId(page, 'select-address-dialog-confirm').waitFor();
}
