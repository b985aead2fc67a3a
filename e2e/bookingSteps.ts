import type { Page } from 'playwright-core';
import { byId } from './steps';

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
