// The checkout's delivery and takeaway behaviour: the address list and its choice, the delivery
// charge, and the takeaway and delivery times. It works on the checkout's own state record through
// the link the checkout gives it, so every timer and reply sees the state of the moment it runs.
import { useLayoutEffect, useRef } from 'react';
import { calculateDeliveryCharges, getDeliveryAddress } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppDispatch } from '../core/store';
import { isSuccess, replyOutcome } from '../core/replyOutcome';
import { useMounted } from '../core/useMounted';
import {
  afterDelete,
  carriesCharge,
  chargeAmounts,
  chargeCheck,
  chargeOf,
  chooseAddress,
  deliveryPick,
  DeliveryTiming,
  earliestTime,
  hasAddressId,
  hhmm,
  orderVenueId,
  sameAddress,
  sameChargeFor,
  todayAt,
  type ChargeFor,
  type DeliveryAddress,
  type DeliveryChargeReply,
  type HeldCharge,
} from './deliveryLogic';

/** The checkout state fields that the delivery and takeaway panels read and write. */
export interface DeliveryFields {
  userInfo: Record<string, any> | undefined;
  currentLocationObject: Record<string, any>;
  ordertype: number;
  arrAddress: DeliveryAddress[];
  isAddressApiCall: boolean;
  isAddressSelected: boolean;
  selectedAddressObject: DeliveryAddress;
  isAddAddressVisible: boolean;
  isAddressListVisible: boolean;
  deliveryCharges: number;
  passTimeInApi: string;
  deleveryTime: string;
  deleveryTimeTWo: string;
  isSelectedCurretTime: boolean;
  isShowCurrentTime: boolean;
  isDatePickerVisible: boolean;
  grandTotalAmount: number;
  grandVoucherAmount: number;
  chargeInTotal: number;
  isDefaultDiscountApplied: boolean;
  dicOfferDiscountData: { discout?: unknown } | null;
  isRewardsDiscountAppied: boolean;
  rewardsCodeDiscountData: { discout?: unknown } | null;
}

/** What the checkout lends to the delivery behaviour. */
export interface DeliveryLink {
  state(): DeliveryFields;
  set(patch: Partial<DeliveryFields>): void;
  /** A timer that dies with the checkout. */
  later(ms: number, run: () => void): void;
  /** The checkout's own values outside its state record. */
  instance: { isTodayOrder: boolean; deliveryChargeResult: DeliveryChargeReply | null };
  lines(): { locationObject?: Record<string, unknown> }[];
  /** The first message dialog. */
  showFirst(message: string): void;
  setLoading(on: boolean): void;
  displayGrandTotal(): void;
}

export function useDelivery(link: DeliveryLink) {
  const dispatch = useAppDispatch();
  const own = useRef({
    calenderMinDate: undefined as Date | undefined,
    calenderDeliveryMinDate: undefined as Date | undefined,
    /** The last charge reply that came back for the address shown, with the discount it was asked with. */
    held: null as HeldCharge | null,
  }).current;
  const mounted = useMounted();
  const s = () => link.state();
  const venue = () => s().currentLocationObject ?? {};
  const earliestTakeaway = () => earliestTime(venue(), venue().takeawayextratime);
  const earliestDelivery = () => earliestTime(venue(), venue().ordersubmittime);

  /** What a charge asked now would be for: the address shown and the discount applied. */
  const chargeNow = (): ChargeFor => ({
    addressId: s().selectedAddressObject?.deliveryaddressId,
    discountAmount: chargeAmounts(s()).discountAmount,
  });

  /** No charge is held: the one in the totals leaves them. */
  const dropCharge = () => {
    own.held = null;
    link.instance.deliveryChargeResult = null;
    if (s().deliveryCharges !== 0) {
      link.set({ deliveryCharges: 0 });
      link.displayGrandTotal();
    }
  };

  /** Another address shown: the charge of the one before no longer counts. */
  const showAddress = (address: DeliveryAddress) => {
    if (!sameAddress(address, s().selectedAddressObject)) dropCharge();
    link.set({ isAddressSelected: true, selectedAddressObject: address });
  };

  /**
   * Asks the charge of an address. Only a reply for the address and discount shown when it comes back
   * counts; a failed request, like a success without a usable charge, changes nothing, so PLACE ORDER
   * asks again. Asked by PLACE ORDER, it shows the loader and a failure.
   */
  const calculateDeliveryChargesTask = async (addressId: unknown, forPlacing = false) => {
    const { totalAmount, discountAmount } = chargeAmounts(s());
    const asked: ChargeFor = { addressId, discountAmount };
    if (forPlacing) link.setLoading(true);
    const action = await dispatch(
      calculateDeliveryCharges(
        addressId,
        s().userInfo?.customerId,
        totalAmount,
        orderVenueId(link.lines()),
        discountAmount,
      ),
    );
    if (!mounted.alive()) return;
    if (forPlacing) link.setLoading(false);
    const outcome = replyOutcome<DeliveryChargeReply['result']>(action, carriesCharge);
    if (!sameChargeFor(asked, chargeNow())) return;
    if (!outcome.ok && (outcome.reply === null || isSuccess(outcome.reply))) {
      if (forPlacing) link.showFirst(outcome.message);
      return;
    }
    own.held = { for: asked, outcome };
    link.instance.deliveryChargeResult = outcome.reply;
    if (!outcome.ok) {
      if (forPlacing) link.showFirst(outcome.message);
      return;
    }
    link.set({ deliveryCharges: chargeOf(outcome.result) });
    link.later(DeliveryTiming.totalsAfterCharge, link.displayGrandTotal);
  };

  const getSelectedAddress = (list: DeliveryAddress[]) => {
    const chosen = chooseAddress(list);
    link.set({ arrAddress: list, isAddressApiCall: true });
    if (!chosen) {
      link.set({ isAddressSelected: false });
      return;
    }
    showAddress(chosen);
    void calculateDeliveryChargesTask(chosen.deliveryaddressId);
  };

  const getAddresslist = async () => {
    const outcome = replyOutcome<{ AddressLists?: DeliveryAddress[] }>(
      await dispatch(getDeliveryAddress(s().userInfo?.customerId)),
    );
    if (!mounted.alive()) return;
    if (!outcome.ok) {
      link.later(DeliveryTiming.listFailureMessage, () => link.showFirst(outcome.message));
      return;
    }
    const list = outcome.result?.AddressLists;
    getSelectedAddress(Array.isArray(list) ? list : []);
  };

  // The add dialog reports a new address with this event while the checkout is open.
  useLayoutEffect(() => {
    const handle = eventBus.addListener(globalEventListener.addaddress, () => void getAddresslist());
    return () => handle.remove();
    // The listener lives as long as the checkout.
  }, []);

  return {
    calenderMinDate: () => own.calenderMinDate,
    calenderDeliveryMinDate: () => own.calenderDeliveryMinDate,
    getAddresslist,
    calculateDeliveryChargesTask,
    getDateForCal: earliestTakeaway,
    getDeliveryDateForCal: earliestDelivery,

    /** Run 300 ms after the customer has been read: a delivery checkout asks for the addresses. */
    startDelivery() {
      void getAddresslist();
      own.calenderDeliveryMinDate = todayAt(earliestDelivery());
    },
    startTakeaway() {
      own.calenderMinDate = todayAt(earliestTakeaway());
    },

    /** After a change of the applied offer: the chosen address is priced again. */
    rechargeIfChosen() {
      const chosen = s().selectedAddressObject;
      if (hasAddressId(chosen)) void calculateDeliveryChargesTask(chosen.deliveryaddressId);
    },

    /** What PLACE ORDER finds of the charge for the address and discount shown. */
    chargeForPlacing: () => chargeCheck(own.held, chargeNow()),
    /** PLACE ORDER found no charge for the address shown: it is asked again. */
    askChargeForPlacing() {
      void calculateDeliveryChargesTask(s().selectedAddressObject?.deliveryaddressId, true);
    },

    onAddressRowPress: () => link.set({ isAddressSelected: !s().isAddressSelected }),
    openAddDialog: () => link.set({ isAddAddressVisible: true }),
    closeAddDialog: () => link.set({ isAddAddressVisible: false }),
    openSelectDialog: () => link.set({ isAddressListVisible: true }),
    closeSelectDialog: () => link.set({ isAddressListVisible: false }),
    onConfirmAddress(address: DeliveryAddress) {
      link.set({ isAddressListVisible: false });
      showAddress(address);
      void calculateDeliveryChargesTask(address.deliveryaddressId);
    },
    /** A deleted address leaves the list; when it was the chosen one, nothing stays chosen. */
    onAddressDeleted(deliveryaddressId: unknown) {
      const { list, chosenGone } = afterDelete(s().arrAddress, deliveryaddressId, s().selectedAddressObject);
      link.set({ arrAddress: list });
      if (chosenGone) {
        // Nothing is chosen: the deleted address's charge leaves the totals, and one still on its way
        // for it no longer counts.
        link.set({
          selectedAddressObject: {},
          isAddressSelected: false,
          isAddressListVisible: list.length > 0 && s().isAddressListVisible,
        });
        dropCharge();
      }
    },

    openDeliveryPicker: () => link.set({ isDatePickerVisible: true }),
    handleConfirmDeliveryTime(picked: Date) {
      const { isTodayOrder, passTimeInApi } = deliveryPick(picked);
      link.instance.isTodayOrder = isTodayOrder;
      link.set({ isDatePickerVisible: false, isShowCurrentTime: false, passTimeInApi });
    },

    onTakeawayNow() {
      const time = earliestTakeaway();
      link.set({
        isSelectedCurretTime: true,
        isDatePickerVisible: false,
        isShowCurrentTime: true,
        deleveryTime: time,
        passTimeInApi: time,
      });
    },
    onTakeawayLater: () => link.set({ isSelectedCurretTime: false, isDatePickerVisible: true }),
    handleConfirm(picked: Date) {
      const time = hhmm(picked);
      link.set({ isDatePickerVisible: false, deleveryTimeTWo: time, passTimeInApi: time, isShowCurrentTime: false });
    },

    /** Either picker's cancel: back to the earliest time of now, for today. */
    hideDatePicker() {
      const delivery = s().ordertype === 2;
      if (delivery) link.instance.isTodayOrder = true;
      link.set({
        isDatePickerVisible: false,
        isShowCurrentTime: true,
        isSelectedCurretTime: true,
        passTimeInApi: delivery ? earliestDelivery() : earliestTakeaway(),
      });
    },
  };
}

export type DeliveryBehaviour = ReturnType<typeof useDelivery>;
