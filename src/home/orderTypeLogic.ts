import { isRecord } from '../core/records';
import { venueFlag } from '../core/venueFlags';
import type { CartLineLike, VenueLike } from './dashboardLogic';

export const ORDER_TYPE_CANCEL = 4;

/** The order types a venue may offer, in the dialog's order, with the flag that switches each on. */
export const ORDER_TYPES = [
  { code: 3, flag: 'isOrderExtras', key: 'lbl_nav_title_eatin' },
  { code: 1, flag: 'isTakeAway', key: 'lbl_nav_title_takeway' },
  { code: 2, flag: 'isDelivery', key: 'lbl_nav_title_delivery' },
] as const;

export interface OrderTypeButton {
  code: number;
  /** The label; undefined when the server's text table has none. */
  label: string | undefined;
}

/** The dialog's buttons for the current venue (none but cancel without one), cancel last. */
export function orderTypeButtons(
  venue: VenueLike | null,
  appMsg: Record<string, string> | null | undefined,
): OrderTypeButton[] {
  const offered = ORDER_TYPES.filter((t) => venueFlag(venue, t.flag));
  return [
    ...offered.map((t) => ({ code: t.code, label: appMsg ? appMsg[t.key] : undefined })),
    { code: ORDER_TYPE_CANCEL, label: 'CANCEL' },
  ];
}

/** Whether a line's order type is the code, a number and its text counting alike (3 and "3"). */
export function sameOrderType(lineType: unknown, code: number): boolean {
  if (typeof lineType === 'number') return lineType === code;
  if (typeof lineType === 'string' && lineType.trim() !== '') return Number(lineType) === code;
  return false;
}

/** The choice keeps the cart when the cart is empty or its first line is of the chosen type. */
export function choiceFitsCart(code: number, cart: CartLineLike[]): boolean {
  if (cart.length === 0) return true;
  const first = cart[0];
  return isRecord(first) && sameOrderType(first.orderType, code);
}

/** The wait between the choice and opening the menu. */
export const OPEN_MENU_DELAY_MS = 300;

export interface ChoiceDeps {
  readCart(): Promise<CartLineLike[]>;
  /** Empties the cart, giving the points of its loyalty lines back in the same write. */
  clearCartGivingPointsBack(): Promise<{ pointsBack: boolean }>;
  /** The balance changed in storage: the screens that show it read it again. */
  pointsChanged(): void;
  /** Stores JSON false as the drinks-only flag. */
  clearDrinksOnly(): void;
  setOrderType(text: string): void;
  /** Stores that the next orders belong to no table booking. */
  resetBooking(): void;
  openMenu(): void;
  askToClearCart(code: number): void;
  later(ms: number, run: () => void): void;
}

function storeAndOpenMenu(code: number, deps: ChoiceDeps): void {
  deps.later(OPEN_MENU_DELAY_MS, () => {
    deps.setOrderType(String(code));
    deps.resetBooking();
    deps.openMenu();
  });
}

/** The guest pressed a button of the order-type dialog. */
export async function chooseOrderType(code: number, deps: ChoiceDeps): Promise<'cancelled' | 'asked' | 'chosen'> {
  if (code === ORDER_TYPE_CANCEL) return 'cancelled';
  const cart = await deps.readCart();
  if (!choiceFitsCart(code, cart)) {
    deps.askToClearCart(code);
    return 'asked';
  }
  storeAndOpenMenu(code, deps);
  return 'chosen';
}

/** The guest confirmed that the cart of another order type may be emptied. */
export async function confirmOrderTypeChange(code: number, deps: ChoiceDeps): Promise<void> {
  const { pointsBack } = await deps.clearCartGivingPointsBack();
  if (pointsBack) deps.pointsChanged();
  deps.clearDrinksOnly();
  storeAndOpenMenu(code, deps);
}
