import type { Page } from 'playwright-core';
import { screen } from './harness';
import { byId } from './steps';
import { isTakenByOthers, slotTimes } from '../sandbox/bookingData';

// Steps of the table booking and queue browser tests.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day some days from today on the phone's clock, as the requests carry it ("MM/DD/yyyy"). */
export function dayAhead(days: number): { date: Date; text: string } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { date, text: `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}` };
}

/** In the open date picker: steps to the day's month and picks the day. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const now = new Date();
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < months; i++) await byId(page, 'date-picker-next').click();
  await byId(page, `date-picker-day-${day.getDate()}`).click();
  await byId(page, 'date-picker-confirm').click();
}

/** In the open time picker: the hour and the minute. */
export async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await byId(page, `date-picker-hour-${pad2(hour)}`).click();
  await byId(page, `date-picker-minute-${pad2(minute)}`).click();
  await byId(page, 'date-picker-confirm').click();
}

/** What the app keeps under a key, parsed. */
export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** The deposit page inside the app's web view. */
export const depositFrame = (page: Page) => page.frameLocator('[data-testid="deposit-page-frame"]');

/** The background colour of an element, as the browser draws it. */
export const fillOf = (page: Page, testId: string) =>
  byId(page, testId).evaluate((e) => getComputedStyle(e).backgroundColor);

/** Two days ahead, which none of the demo guest's bookings takes. */
export const bookingDay = () => dayAhead(2);

/** The slot indexes the venue has given away on that day. */
export const takenSlots = (day: Date) =>
  slotTimes[363].map((_, i) => i).filter((i) => isTakenByOthers(day.getDate(), i));

/** From the Dashboard's book-table picture to the slots: two days ahead, 19:30, the party size. */
export async function searchSlots(page: Page, people: number) {
  await byId(page, 'dashboard-book-table').click();
  await screen(page, 'screen-BookTable1').waitFor();
  await byId(page, 'book-date').click();
  await pickDay(page, bookingDay().date);
  await byId(page, 'book-time').click();
  await pickTime(page, 19, 30);
  for (let n = 1; n < people; n++) await byId(page, 'book-people-plus').click();
  await byId(page, 'book-check').click();
  await screen(page, 'screen-BookTable2').waitFor();
  await byId(page, 'slot-5').waitFor();
}

/** The first free slot, chosen, and on to the deposit checkout. */
export async function chooseFreeSlot(page: Page): Promise<number> {
  const free = slotTimes[363].findIndex((_, i) => !takenSlots(bookingDay().date).includes(i));
  await byId(page, `slot-${free}`).click();
  await byId(page, 'slots-checkout').click();
  await screen(page, 'screen-TableCheckout').waitFor();
  return free;
}

/** A party of two: the slots, the first free one, PAY NOW, and the deposit page opens. */
export async function openDepositPage(page: Page) {
  await searchSlots(page, 2);
  await chooseFreeSlot(page);
  await byId(page, 'deposit-pay-now').click();
  await screen(page, 'screen-TableReservationPaymentWebview').waitFor();
}
