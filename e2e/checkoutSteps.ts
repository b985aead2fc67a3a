import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { requests, screen, type Harness } from './harness';
import { byId, openDashboard } from './steps';
import { findItemDef, menuItemRecord } from '../sandbox/data';
import { arms, demoGuest, venue } from './demo';
import { BOOKING_STATES } from '../sandbox/bookingData';
import { bookingState } from '../sandbox/methods/booking';
import { orderMethods } from '../sandbox/methods/order';
import { order } from '../sandbox/methods/testBodies';

// Steps of the checkout tests.

/**
 * A cart line as the item popup stores it: the sandbox's item at the venue, its one size, the chosen
 * choices given as [group, choice] indexes.
 */
export function cartLine(menuitemId: number, qtyCount: number, choices: [number, number][] = [], locationId = 363) {
  const record = menuItemRecord(findItemDef(menuitemId)!, locationId, false) as any;
  const size = record.PriceList[0];
  for (const [g, c] of choices) size.OptionList[g].subOption[c].isSelect = true;
  return {
    ...record,
    PriceList: [size],
    locationObject: venue(locationId),
    qtyCount,
    orderId: 1766900000000 + menuitemId,
    locationId,
    locationName: '',
    isVoucherType: false,
    orderType: 1,
  };
}

/** The burger with Medium, onion rings and bacon: 17.50 a unit. */
export const burger = (qty: number) =>
  cartLine(5005, qty, [
    [0, 0],
    [1, 1],
    [2, 0],
  ]);
/** Skin-on fries: 3.50. */
export const fries = (qty: number) => cartLine(5031, qty);

/**
 * A booking of the demo guest at the Arms whose deposit is paid and that has no order yet, kept by the
 * sandbox; gives the record the app stores for a pre-order of it.
 */
export function paidBooking(h: Harness, bookingDepositAmount: number | string) {
  const area = bookingState(h.sandbox.state);
  const booking = {
    ...area.bookings[0],
    Id: area.nextId++,
    date: '12/31/2026',
    fromTime: '19.30',
    toTime: '21.00',
    orderId: 0,
    bookingAmount: bookingDepositAmount,
  };
  [booking.orderstatus, booking.orderstatusText] = BOOKING_STATES.confirmed;
  area.bookings.push(booking);
  return { bookingId: booking.Id, contactTime: booking.fromTime, contactDate: booking.date, bookingDepositAmount };
}

/** A card order of the demo guest that the sandbox keeps (two burgers and fries, £38.50): its id and page. */
export async function keptCardOrder(h: Harness): Promise<{ orderId: number; paymenturl: string }> {
  const reply = await orderMethods.addOrdersV2(order({ paymentmode: 2 }), {
    state: h.sandbox.state,
    origin: h.sandbox.url,
  });
  return reply.result as { orderId: number; paymenturl: string };
}

export interface CheckoutOptions {
  /** Stored order type text (default takeaway). */
  orderType?: string;
  /** The booking the order belongs to, stored before the app starts. */
  booking?: unknown;
}

/** The signed-in guest at the Arms with a stored cart: the basket, the cart's PLACE ORDER, the checkout. */
export async function openCheckout(h: Harness, cart: unknown[], options: CheckoutOptions = {}) {
  const storage: Record<string, string> = {
    pref_OrderType: options.orderType ?? '1',
    pref_cartItems: JSON.stringify(cart),
  };
  if (options.booking !== undefined) storage.pref_table_booking_id = JSON.stringify(options.booking);
  const opened = await openDashboard(h, { venue: arms, customer: demoGuest, storage });
  const { page } = opened;
  await byId(page, 'header-cart').click();
  await screen(page, 'screen-OrderDetails').waitFor();
  await checkoutFromCart(page);
  return opened;
}

/** On the cart: PLACE ORDER, and the checkout once its loader has gone. */
export async function checkoutFromCart(page: Page): Promise<void> {
  await byId(page, 'cart-place-order').click();
  await screen(page, 'screen-OrderInvoice').waitFor();
  await loaderGone(page);
}

/** Waits until no loader covers the screen. */
export async function loaderGone(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('loader').count(), { timeout: 10000 }).toBe(0);
}

/** The totals rows the guest sees, label and amount, top to bottom. */
export async function totalsRows(page: Page): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  for (const key of ['default', 'code', 'deposit', 'delivery', 'total']) {
    const row = byId(page, `invoice-total-${key}`);
    if ((await page.getByTestId(`invoice-total-${key}`).filter({ visible: true }).count()) === 0) continue;
    rows.push([
      await row.getByTestId(`invoice-total-${key}-label`).innerText(),
      await row.getByTestId(`invoice-total-${key}-amount`).innerText(),
    ]);
  }
  return rows;
}

/** Taps APPLY on the default offer, then sees its £3 off a £38.50 order in the totals. */
export async function applyDefaultOffer(page: Page): Promise<void> {
  await byId(page, 'offer-default-button').click();
  await expect
    .poll(() => totalsRows(page))
    .toEqual([
      ['Discount (£3 off orders over £15)', '- £3.00'],
      ['Total', '£35.50'],
    ]);
}

/** PLACE ORDER and, when it is asked, the payment mode (cash, card or cancel). */
export async function placeOrder(page: Page, mode: 'cash' | 'card' | 'cancel' | null): Promise<void> {
  await byId(page, 'invoice-place-order').click();
  if (mode) await byId(page, `payment-mode-${mode}`).click();
}

/** The raw bodies of a method's requests, oldest first. */
export const bodies = (h: Harness, method: string) => requests(h, method).map((r) => r.body);
