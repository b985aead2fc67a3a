import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screen, script, visible, type GuestOptions, type Harness } from './harness';
import { arms, DEMO_PASSWORD, DEMO_PHONE, demoGuest, type Venue } from './demo';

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

/** From the first start: LOGIN, the demo guest's phone and password, then the venue at `venueIndex`. */
export async function signIn(page: Page, venueIndex = 0): Promise<void> {
  await byId(page, 'loginwith-login').click();
  await submitLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await chooseVenue(page, venueIndex);
}

export interface DashboardOptions extends GuestOptions {
  /** The group's one venue (the Arms when not given). */
  venue?: Venue;
  /** The customer stored on the phone; null opens the app signed out (SKIP on the first screen). */
  customer?: Record<string, unknown> | null;
}

/** Starts the app for a group with one venue and walks to its Dashboard. */
export async function openDashboard(h: Harness, options: DashboardOptions = {}) {
  const { venue: chosen = arms, customer = demoGuest, storage = {}, ...rest } = options;
  script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [chosen] } });
  const seeded = { ...storage };
  if (customer) seeded.pref_login = JSON.stringify(customer);
  const opened = await openApp(h, { ...rest, storage: seeded });
  if (!customer) await screen(opened.page, 'loginwith-skip').click();
  await screen(opened.page, 'screen-Dashboard').waitFor();
  return opened;
}

/** On the Dashboard: VIEW MENU, the order type, and the parent categories open. */
export async function openParentCategories(page: Page, orderType: 1 | 2 | 3 = 1): Promise<void> {
  await byId(page, 'dashboard-view-menu').click();
  await byId(page, `order-type-${orderType}`).click();
  await screen(page, 'screen-ParentCategorylist').waitFor();
}

/** On the parent categories: the parent category with this id, and its menu opens. */
export async function openParentCategory(page: Page, parentId: number): Promise<void> {
  await byId(page, `parent-row-${parentId}`).click();
  await screen(page, 'screen-CategoryMenu').waitFor();
}

/** On the Dashboard: the account tile, and the profile opens once its credit refresh has answered. */
export async function openProfile(page: Page): Promise<void> {
  await byId(page, 'dashboard-tile-3').click();
  await screen(page, 'screen-viewProfile').waitFor();
  // The quiet credit refresh holds the loader until it has answered.
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}

/** The message of the screen's open message dialog; its OK closes it. */
export async function alertSays(page: Page, text: string): Promise<void> {
  const message = byId(page, 'alert-dialog-message');
  await expect.poll(() => message.textContent(), { timeout: 5000 }).toBe(text);
  await byId(page, 'alert-dialog-ok').click();
  await byId(page, 'alert-dialog-message').waitFor({ state: 'detached' });
}
