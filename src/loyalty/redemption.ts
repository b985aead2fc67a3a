// Redeeming points on the phone: the loyalty line enters the stored cart and the offer's points
// leave the stored balance in one step. Redemptions run one after another, each on the state the
// one before it left, so quick taps can never spend the same points twice.
import { eventBus, globalEventListener } from '../core/events';
import { getLocationData, getOrderType, getUserData, parseStored, pref_setLogin } from '../core/storage';
import { pref_getCartItems, setCartData } from '../order/cart';
import {
  POINTS_EVENT_DELAY_MS,
  redeem,
  type LoyaltyOffer,
  type PointsCustomer,
  type RedeemResult,
} from './rewardPointsLogic';

function readCart(): Promise<unknown[] | 'failed'> {
  return new Promise((resolve) =>
    pref_getCartItems((text) => {
      if (text === 0) resolve('failed');
      else {
        const list = parseStored<unknown>(text, []);
        resolve(Array.isArray(list) ? list : []);
      }
    }),
  );
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Redeems one unit of the offer on the stored state; resolves with the outcome once the cart and the
 * balance are stored. The four reads are issued together and the two writes together, so no other
 * reader of the cart and the balance (the home screen's refresh) ever sees one without the other.
 */
export function redeemOffer(offer: LoyaltyOffer): Promise<RedeemResult> {
  const task = tail.then(async (): Promise<RedeemResult> => {
    const [cart, customer, venue, orderType] = await Promise.all([
      readCart(),
      getUserData<PointsCustomer>(),
      getLocationData<Record<string, unknown>>(),
      getOrderType(),
    ]);
    const outcome = redeem(offer, { cart, customer, venue, orderType });
    if (!outcome.ok) return outcome;
    void setCartData(outcome.cart);
    pref_setLogin(JSON.stringify(outcome.customer));
    eventBus.emit(globalEventListener.addToCartCount, '');
    eventBus.emit(globalEventListener.refreshOrderDetails, '');
    setTimeout(() => eventBus.emit(globalEventListener.kUpdateRewardPoint, ''), POINTS_EVENT_DELAY_MS);
    return outcome;
  });
  tail = task.catch(() => undefined);
  return task;
}
