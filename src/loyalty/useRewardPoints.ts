/*
 * Holds the points balance and the offers on screen and turns taps into redemptions. Opening the
 * screen loads the stored customer and the venue's offers. A tap is checked against the balance,
 * then waits for an order type, from storage or from the dialog, before startRedemption takes the
 * points off the screen and hands the offer to redeemOffer. Its answer sets the balance again,
 * less the cost of redemptions still running. The refs carry the values that must be current
 * between two drawings; the state is what the screen shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SOMETHING_WENT_WRONG } from '../core/callServer';
import { getLoyaltyPointList, loyaltyListBody, loyaltyListOutcome } from '../core/loyaltyPointList';
import { showAlertMessage } from '../core/push';
import { getLocationData, getOrderType, getUserData, pref_setOrderType } from '../core/storage';
import { getStringMessage } from '../core/texts';
import { useMounted } from '../core/useMounted';
import { redeemOffer } from './redemption';
import {
  LOADER_OFF_DELAY_MS,
  balanceOf,
  costOf,
  covers,
  type LoyaltyOffer,
  type PointsCustomer,
} from './rewardPointsLogic';

/** The order-type dialog's cancel. */
export const ORDER_TYPE_CANCEL = 4;

export interface RewardPointsState {
  userInfo: PointsCustomer | null;
  /** The balance as this screen works with it: lowered at once on a redemption. */
  totalRewardPoint: number;
  loyaltyOfferList: LoyaltyOffer[];
  errMessage: string;
  isloading: boolean;
  alertMessage: string | null;
  isOrderSelectionDialog: boolean;
  handleRowClick(offer: LoyaltyOffer): void;
  settransactionPaymentType(code: number): void;
  closeAlert(): void;
}

/** The running state of the points screen: the balance, the offers and the redemptions. */
export function useRewardPoints(): RewardPointsState {
  const [userInfo, setUserInfo] = useState<PointsCustomer | null>(null);
  const [totalRewardPoint, setTotal] = useState(0);
  const [loyaltyOfferList, setOffers] = useState<LoyaltyOffer[]>([]);
  const [errMessage, setErrMessage] = useState('');
  const [isloading, setLoading] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const [isOrderSelectionDialog, setOrderDialog] = useState(false);

  const mounted = useMounted();
  // The balance shown, changed at once on a tap, and the points of redemptions not yet stored.
  const balance = useRef(0);
  const inFlight = useRef(0);
  // The offer tapped while no order type was stored; it waits here for the dialog's answer.
  const pendingOffer = useRef<LoyaltyOffer | null>(null);

  // Writes the ref first and the state after it, so a second quick tap is checked against the
  // lowered balance even before the screen is drawn again. After the screen has closed, the ref
  // alone is still kept up.
  const showBalance = useCallback(
    (value: number) => {
      balance.current = value;
      if (mounted.alive()) setTotal(value);
    },
    [mounted],
  );

  const notEnough = useCallback(() => {
    if (mounted.alive()) setAlertMessage(getStringMessage('dont_have_enough_points'));
  }, [mounted]);

  useEffect(() => {
    void getUserData<PointsCustomer>().then((record) => {
      if (!mounted.alive() || !record) return;
      setUserInfo(record);
      showBalance(balanceOf(record));
    });
    // The offers need both the customer and the venue for the request body, so this reads them
    // together, apart from the balance above, which is shown without waiting for the venue.
    const load = async () => {
      const [customer, venue] = await Promise.all([getUserData<PointsCustomer>(), getLocationData()]);
      if (!mounted.alive()) return;
      setLoading(true);
      const reply = await getLoyaltyPointList(loyaltyListBody(customer, venue));
      if (!mounted.alive()) return;
      mounted.later(LOADER_OFF_DELAY_MS, () => setLoading(false));
      const outcome = loyaltyListOutcome(reply);
      // A failed reply empties the offers and gives its message; a good one clears the message, so
      // the two are not shown together.
      setOffers(outcome.ok ? outcome.offers : []);
      setErrMessage(outcome.ok ? '' : outcome.message);
    };
    void load();
  }, [mounted, showBalance]);

  /** Spends the offer's points on screen at once and stores the redemption behind the ones before it. */
  const startRedemption = useCallback(
    (offer: LoyaltyOffer) => {
      const cost = costOf(offer);
      // Checked again although handleRowClick did so, because another redemption may have lowered
      // the balance while the order type was read or the dialog was open. The null test also
      // narrows cost to a number for the sums below.
      if (cost === null || !covers(balance.current, offer)) {
        notEnough();
        return;
      }
      // With 100 points, tapping offers of 30 and 20 shows 50 and leaves 50 in flight. If the
      // first answer reports 70 stored, 20 are still in flight and the screen stays at 50. If the
      // first one fails and reports 100, the screen goes to 80, which gives its 30 points back.
      inFlight.current += cost;
      showBalance(balance.current - cost);
      void redeemOffer(offer).then((outcome) => {
        inFlight.current -= cost;
        // The stored balance less what is still on its way: the screen never drifts from the store.
        showBalance(Math.max(0, outcome.balance - inFlight.current));
        // Not tied to the screen being open, unlike the two failure messages: the redemption is
        // stored even when the guest has moved on.
        if (outcome.ok) showAlertMessage(getStringMessage('str_point_redeem_success'));
        else if (outcome.reason === 'points') notEnough();
        else if (mounted.alive()) setAlertMessage(SOMETHING_WENT_WRONG);
      });
    },
    [mounted, notEnough, showBalance],
  );

  const handleRowClick = useCallback(
    (offer: LoyaltyOffer) => {
      if (!covers(balance.current, offer)) {
        notEnough();
        return;
      }
      void getOrderType().then((orderType) => {
        if (!mounted.alive()) return;
        // A stored order type is used without asking; null opens the dialog and parks the offer.
        if (orderType !== null) {
          startRedemption(offer);
          return;
        }
        pendingOffer.current = offer;
        setOrderDialog(true);
      });
    },
    [mounted, notEnough, startRedemption],
  );

  const settransactionPaymentType = useCallback(
    (code: number) => {
      setOrderDialog(false);
      if (code === ORDER_TYPE_CANCEL) return;
      // Set before the redemption starts, since the cart line of an offer carries the stored order
      // type.
      pref_setOrderType(String(code));
      const offer = pendingOffer.current;
      // Emptied before the redemption starts, so one answer of the dialog spends the offer once.
      pendingOffer.current = null;
      if (offer) startRedemption(offer);
    },
    [startRedemption],
  );

  const closeAlert = useCallback(() => setAlertMessage(null), []);

  return {
    userInfo,
    totalRewardPoint,
    loyaltyOfferList,
    errMessage,
    isloading,
    alertMessage,
    isOrderSelectionDialog,
    handleRowClick,
    settransactionPaymentType,
    closeAlert,
  };
}
