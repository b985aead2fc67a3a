import type { Page } from 'playwright-core';
import { harbour } from './demo';
import { screen, visible, waitForRequest, type GuestOptions, type Harness } from './harness';
import { byId, openDashboard, stored } from './steps';
import { addBurger, openCart, openFood } from './cartSteps';
import { loaderGone } from './checkoutSteps';

// Steps of the loyalty browser tests, at Harbour Kitchen: its loyalty offers, takeaway and delivery.

/** The demo guest, signed in, on the Dashboard of Harbour Kitchen. */
export const openAtHarbour = (h: Harness, options: GuestOptions = {}) =>
  openDashboard(h, { ...options, venue: harbour });

/** From the Dashboard's rewards tile to the points screen with its offers listed. */
export async function openRewardPoints(page: Page): Promise<void> {
  await byId(page, 'dashboard-tile-1').click();
  await byId(page, 'screen-RewardPoints').waitFor();
  await byId(page, 'reward-offer-9101').waitFor();
}

/** A burger into the cart, PLACE ORDER on to the offers, and the 50-point offer taken. */
export async function burgerWithRewardOffer(h: Harness, page: Page): Promise<void> {
  await openFood(page);
  await addBurger(page, []);
  await openCart(page);
  await waitForRequest(h, 'getLoyaltyPointListV1');
  await byId(page, 'cart-place-order').click();
  await screen(page, 'screen-RewardPoints').waitFor();
  await byId(page, 'reward-offer-add-9101').click();
}

/** The points screen's continue, on to the checkout once its loader has gone. */
export async function continueToCheckout(page: Page): Promise<void> {
  await byId(page, 'reward-points-continue').click();
  await screen(page, 'screen-OrderInvoice').waitFor();
  await loaderGone(page);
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
