// The checkout's delivery and takeaway behaviour: the address list and its choice, the delivery
// charge, and the takeaway and delivery times. It works on the checkout's own state record through
// the link the checkout gives it, so every timer and reply sees the state of the moment it runs.
import { useLayoutEffect, useRef } from 'react';
import { calculateDeliveryCharges, getDeliveryAddress } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppDispatch } from '../core/store';
import { replyOutcome } from '../core/replyOutcome';
import { useMounted } from '../core/useMounted';
import {
  afterDelete,
  chargeAmounts,
  chooseAddress,
  deliveryPick,
  DeliveryTiming,
  earliestTime,
  hasAddressId,
  hhmm,
  orderVenueId,
  todayAt,
  type DeliveryAddress,
  type DeliveryChargeReply,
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
  displayGrandTotal(): void;
}

export function useDelivery(link: DeliveryLink) {
  const dispatch = useAppDispatch();
  const own = useRef({
    calenderMinDate: undefined as Date | undefined,
    calenderDeliveryMinDate: undefined as Date | undefined,
    /** Each charge request gets a number; only the reply of the latest one counts. */
    chargeRequest: 0,
  }).current;
  const mounted = useMounted();
  const s = () => link.state();
  const venue = () => s().currentLocationObject ?? {};
  const earliestTakeaway = () => earliestTime(venue(), venue().takeawayextratime);
  const earliestDelivery = () => earliestTime(venue(), venue().ordersubmittime);

  const calculateDeliveryChargesTask = async (addressId: unknown) => {
    const asked = ++own.chargeRequest;
    const { totalAmount, discountAmount } = chargeAmounts(s());
    const action = await dispatch(
      calculateDeliveryCharges(
        addressId,
        s().userInfo?.customerId,
        totalAmount,
        orderVenueId(link.lines()),
        discountAmount,
      ),
    );
    if (!mounted.alive() || asked !== own.chargeRequest) return;
    if (action.error || typeof action.payload !== 'object' || action.payload === null) return;
    const reply = action.payload as DeliveryChargeReply;
    link.instance.deliveryChargeResult = reply;
    if (Number(reply.status) !== 1) return;
    link.set({ deliveryCharges: Number(reply.result?.deliveryCharges) || 0 });
    link.later(DeliveryTiming.totalsAfterCharge, link.displayGrandTotal);
  };

  const getSelectedAddress = (list: DeliveryAddress[]) => {
    const chosen = chooseAddress(list);
    link.set({ arrAddress: list, isAddressApiCall: true });
    if (!chosen) {
      link.set({ isAddressSelected: false });
      return;
    }
    link.set({ isAddressSelected: true, selectedAddressObject: chosen });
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

    onAddressRowPress: () => link.set({ isAddressSelected: !s().isAddressSelected }),
    openAddDialog: () => link.set({ isAddAddressVisible: true }),
    closeAddDialog: () => link.set({ isAddAddressVisible: false }),
    openSelectDialog: () => link.set({ isAddressListVisible: true }),
    closeSelectDialog: () => link.set({ isAddressListVisible: false }),
    onConfirmAddress(address: DeliveryAddress) {
      link.set({ isAddressListVisible: false, isAddressSelected: true, selectedAddressObject: address });
      void calculateDeliveryChargesTask(address.deliveryaddressId);
    },
    /** A deleted address leaves the list; when it was the chosen one, nothing stays chosen. */
    onAddressDeleted(deliveryaddressId: unknown) {
      const { list, chosenGone } = afterDelete(s().arrAddress, deliveryaddressId, s().selectedAddressObject);
      link.set({ arrAddress: list });
      if (chosenGone) {
        // A charge still on its way for the deleted address no longer counts.
        own.chargeRequest++;
        link.set({
          selectedAddressObject: {},
          isAddressSelected: false,
          isAddressListVisible: list.length > 0 && s().isAddressListVisible,
        });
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
