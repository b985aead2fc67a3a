import type { Page } from 'playwright-core';
import { venues } from '../sandbox/data';
import { openApp, screen, script, visible, type GuestOptions, type Harness } from './harness';
import { byId, stored } from './steps';

// Steps of the loyalty browser tests.

/** Harbour Kitchen: loyalty offers, takeaway and delivery. */
export const harbour = venues.find((v) => v.locationId === 364)!;

/** The demo guest as the phone keeps it after sign-in: the server's 240 points. */
export const demoGuest = {
  customerId: 1001,
  firstname: 'Alex',
  phone: '07700900123',
  brambetPoint: 240,
  MemberOfferPointAmount: 0.05,
  levelName: 'Silver',
};

/** Opens the app signed in at the one venue of the group, on its Dashboard. */
export async function openSignedIn(h: Harness, options: GuestOptions = {}) {
  script(h, 'getLocationInfoV1', { reply: { status: 1, message: 'Success', result: [harbour] } });
  const opened = await openApp(h, {
    ...options,
    storage: { pref_login: JSON.stringify(demoGuest), ...(options.storage ?? {}) },
  });
  await screen(opened.page, 'screen-Dashboard').waitFor();
  return opened;
}

/** From the Dashboard's rewards tile to the points screen with its offers listed. */
export async function openRewardPoints(page: Page): Promise<void> {
  await byId(page, 'dashboard-tile-1').click();
  await screen(page, 'screen-RewardPoints').waitFor();
  await byId(page, 'reward-offer-9101').waitFor();
}

export const balanceText = (page: Page) => byId(page, 'reward-points-balance').textContent();

export const storedCart = async (page: Page): Promise<Record<string, any>[]> =>
  JSON.parse((await stored(page, 'pref_cartItems')) ?? '[]');

export const storedPoints = async (page: Page): Promise<number> =>
  JSON.parse((await stored(page, 'pref_login'))!).brambetPoint;

/** The count on the visible screen's header basket, or null when it shows none. */
export async function badgeCount(page: Page): Promise<string | null> {
  const count = visible(page.getByTestId('header-cart-count'));
  return (await count.count()) > 0 ? count.textContent() : null;
}
