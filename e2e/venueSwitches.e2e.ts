/*
 * Opens the Dashboard for one venue whose switches are numbers instead of booleans, then checks
 * which pictures and order types are offered. The venue goes through openDashboard, which scripts
 * it as the only venue in the server's reply.
 */
import { describe, expect, it } from 'vitest';
import { setUpHarness } from './harness';
import { byId, openDashboard } from './steps';
import { arms } from './demo';

// The server may send a venue's switches as numbers: 1 (or any non-zero value) is on, 0 is off.
const h = setUpHarness();

describe('venue switches sent as numbers', () => {
  it('offer the order types and Dashboard pictures they switch on', async () => {
    // The 2 covers a non-zero value other than 1, and the zeros must hide their entries.
    const venue = { ...arms, isOrderExtras: 1, isTakeAway: 2, isDelivery: 0, isTableBooking: 1, isWaitingList: 0 };
    const { page, context } = await openDashboard(h, { venue: venue as unknown as typeof arms });
    await byId(page, 'dashboard-book-table').waitFor();
    expect(await page.getByTestId('dashboard-queue').count()).toBe(0);
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-dialog').waitFor();
    // The pattern wants a single digit at the end, which keeps order-type-dialog itself out of the
    // list.
    const codes = await page
      .getByTestId(/^order-type-\d$/)
      .filter({ visible: true })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
    // The order is checked too; with isDelivery at 0 there is no order-type-2.
    expect(codes).toEqual(['order-type-3', 'order-type-1', 'order-type-4']);
    await context.close();
  });
});
