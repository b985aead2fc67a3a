import type { Page } from 'playwright-core';
import { screen, visible } from './harness';

// Steps and small look-ups that several browser tests take the same way.

/** The visible element with this test id (screens beneath the top stay mounted but hidden). */
export const byId = (page: Page, id: string) => visible(page.getByTestId(id));

/** What the app keeps under this key in the key-value store, or null. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** On the login screen: the phone and password, then the submit button. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await byId(page, 'login-phone').fill(phone);
  await byId(page, 'login-password').fill(password);
  await byId(page, 'login-submit').click();
}

/** On the venue list: the venue at `venueIndex`, continue, and the Dashboard opens. */
export async function chooseVenue(page: Page, venueIndex: number): Promise<void> {
  await byId(page, `location-row-${venueIndex}`).click();
  await byId(page, 'location-continue').click();
  await screen(page, 'screen-Dashboard').waitFor();
}
