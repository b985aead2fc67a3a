import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, requests, routeScreen, screen, script, type Harness } from './harness';
import { byId } from './steps';
import { demoAccounts, findItemDef, menuItemRecord, venues } from '../sandbox/data';

// Steps of the checkout tests.

const { password: _password, notifications: _notifications, walletCredit: _credit, ...account } = demoAccounts[0];
/** The demo guest as the phone keeps the record once signed in. */
export const alex = account;

export const venue = (locationId: number) => venues.find((v) => v.locationId === locationId)!;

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

export interface CheckoutOptions {
  /** Stored order type text (default takeaway). */
  orderType?: string;
  /** The booking the order belongs to, stored before the app starts. */
  booking?: unknown;
}

/** The signed-in guest at the Arms with a stored cart: the basket, the cart's PLACE ORDER, the checkout. */
export async function openCheckout(h: Harness, cart: unknown[], options: CheckoutOptions = {}) {
  script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [venue(363)] } });
  const storage: Record<string, string> = {
    pref_login: JSON.stringify(alex),
    pref_OrderType: options.orderType ?? '1',
    pref_cartItems: JSON.stringify(cart),
  };
  if (options.booking !== undefined) storage.pref_table_booking_id = JSON.stringify(options.booking);
  const opened = await openApp(h, { storage });
  const { page } = opened;
  await screen(page, 'screen-Dashboard').waitFor();
  await byId(page, 'header-cart').click();
  await routeScreen(page, 'OrderDetails').waitFor();
  if (await page.getByTestId('placeholder-OrderDetails').filter({ visible: true }).count()) {
    // The cart screen is not in this build yet: go on to the checkout as its PLACE ORDER would.
    await replaceShownScreen(page, 'OrderInvoice', { fromWhere: undefined });
  } else {
    await byId(page, 'cart-place-order').click();
  }
  await screen(page, 'screen-OrderInvoice').waitFor();
  await loaderGone(page);
  return opened;
}

/** Replaces the shown screen by a route, through that screen's own navigation. */
async function replaceShownScreen(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      const shown = [...document.querySelectorAll('[data-testid^="screen-"], [data-testid^="placeholder-"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const key = shown && Object.keys(shown).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (shown as unknown as Record<string, any>)[key] : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.replace !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error('the shown screen has no navigation');
      fiber.memoizedProps.navigation.replace(route, params);
    },
    { route, params },
  );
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

/** PLACE ORDER and, when it is asked, the payment mode (cash, card or cancel). */
export async function placeOrder(page: Page, mode: 'cash' | 'card' | 'cancel' | null): Promise<void> {
  await byId(page, 'invoice-place-order').click();
  if (mode) await byId(page, `payment-mode-${mode}`).click();
}

/** The raw bodies of a method's requests, oldest first. */
export const bodies = (h: Harness, method: string) => requests(h, method).map((r) => r.body);
