// Redeeming points on the phone: the loyalty line enters the stored cart and the offer's points
// leave the stored balance in one write of the cart's queue, so quick taps can never spend the same
// points twice, and a write that fails leaves both as they were.
import { eventBus, globalEventListener } from '../core/events';
import { getLocationData, getOrderType } from '../core/storage';
import { changeCart } from '../order/cart';
import {
  balanceOf,
  POINTS_EVENT_DELAY_MS,
  redeem,
  type LoyaltyOffer,
  type PointsCustomer,
  type RedeemResult,
} from './rewardPointsLogic';

/** Redeems one unit of the offer on the stored state; resolves with the outcome once it is stored. */
export async function redeemOffer(offer: LoyaltyOffer): Promise<RedeemResult> {
  const [venue, orderType] = await Promise.all([getLocationData<Record<string, unknown>>(), getOrderType()]);
  let before = 0;
  const done = await changeCart<RedeemResult>((state) => {
    const customer = state.customer as PointsCustomer | null;
    before = balanceOf(customer);
    const outcome = redeem(offer, { cart: state.lines, customer, venue, orderType });
    return outcome.ok ? { lines: outcome.cart, customer: outcome.customer, result: outcome } : { result: outcome };
  }, false);
  const outcome = done.result;
  if (!done.ok || !outcome) return { ok: false, reason: 'storage', balance: before };
  if (!outcome.ok) return outcome;
  eventBus.emit(globalEventListener.addToCartCount, '');
  eventBus.emit(globalEventListener.refreshOrderDetails, '');
  setTimeout(() => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''), POINTS_EVENT_DELAY_MS);
  return outcome;
}
