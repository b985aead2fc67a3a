// The checkout's running state: its state record, the reads at opening, the offers and promo codes, and
// placing the order. The record is kept in a ref so that every timer and reply works on the state of the
// moment it runs; each change draws the screen again.
import { useEffect, useReducer, useRef } from 'react';
import {
  applyCouponCodeByMemberOfferCode,
  getOfferDiscountData,
  MenuTimeCheckingBeforeOrderPlace,
  placeOrder,
} from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { fromWhere } from '../core/fromWhere';
import { rootNavigation, useAppNavigation } from '../core/navigation';
import {
  asStoredCustomer,
  getAppMsg,
  getLocationData,
  getUserData,
  keyValueStore,
  HelperKeys,
  parseStored,
  PrefKeys,
} from '../core/storage';
import { asBookingRecord, keptBooking, readStoredBooking, resetBooking } from '../booking/bookingRecord';
import { useAppDispatch } from '../core/store';
import { useMounted } from '../core/useMounted';
import { fetchAppMsg, getStringMessage, type AppMessageMap } from '../core/texts';
import { replyOutcome } from '../core/replyOutcome';
import { DIALOG_CLOSE_SHIELD_MS, shieldTaps } from '../ui/TapShield';
import { clearCartOnly, getCartData, keptCartLines, type CartLine } from './cart';
import {
  amountOf,
  carriesDiscount,
  computeTotals,
  discountOf,
  isVoucherLine,
  offerRequestBody,
  type OfferDiscount,
  type TableBookingRecord,
} from './checkoutTotals';
import { useDelivery, type DeliveryFields } from './useDelivery';
import { hasAddressId } from './deliveryLogic';
import { useTableQr } from './useTableQr';
import { appliedGiftVoucher, useWalletOffers } from './useWalletOffers';
import { buildOrderRequest, PaymentCode, placedOrderNeeds, type PlaceOrderResult } from './orderRequest';

export const Timing = {
  placeOrderPress: 500,
  afterPaymentChoice: 300,
  afterNextDayYes: 500,
  afterLogin: 300,
  codeToApply: 2000,
  defaultToggleTotals: 100,
  codeRequest: 300,
  codeApplied: 500,
  givenCode: 500,
  backToDashboard: 300,
  repriceDelivery: 500,
  viewOrder: 1000,
} as const;

/** Offer radios of the offers panel. */
export const OfferChoice = { none: 0, defaultOffer: 4, promoCode: 5 } as const;

/** The checkout's state: the delivery panels' fields and the rest of the screen's. */
export interface CheckoutState extends DeliveryFields {
  menuItemlisting: CartLine[] | '';
  isAllVouchers: boolean;
  appMsg: AppMessageMap;
  PredefineOrderType: string;
  tableBookingObject: TableBookingRecord | string | 0;
  isloading: boolean;
  isDialogVisible: boolean;
  alertMessage: string;
  isDialogVisibleforQR: boolean;
  isVisibleTwoButtonDialog: boolean;
  alertMessageTwoBtn: string;
  note: string;
  roomNO: string;
  trayCharge: number;
  QRValue: string;
  QRType: number;
  transactionPaymentType: number;
  isPaymentDialog: boolean;
  orderPlaceDialog: boolean;
  orderPlaceId: unknown;
  passbookingDepositAmount: number;
  dicOfferDiscountData: OfferDiscount | null;
  rewardsCodeDiscountData: OfferDiscount | null;
  rewardsCode: string;
  offerTypeChecked: number;
  isDefaultDiscountApicall: boolean;
  MemberOfferList: unknown[];
  MemberOfferListdialog: boolean;
  giftVoucherList: unknown[];
  isListingDialogVisible: boolean;
}

/** The time of day as hours and minutes without leading zeros (5 past 9 is "9:5"). */
const bareTime = (now: Date) => `${now.getUTCHours()}:${now.getUTCMinutes()}`;

export function initialCheckoutState(now = new Date()): CheckoutState {
  return {
    menuItemlisting: '',
    isAllVouchers: true,
    userInfo: undefined,
    appMsg: {},
    PredefineOrderType: '',
    currentLocationObject: {},
    ordertype: 1,
    tableBookingObject: 0,
    isloading: true,
    isDialogVisible: false,
    alertMessage: '',
    isDialogVisibleforQR: false,
    isVisibleTwoButtonDialog: false,
    alertMessageTwoBtn: '',
    note: '',
    roomNO: '',
    trayCharge: 0,
    QRValue: '',
    QRType: 0,
    deleveryTime: bareTime(now),
    passTimeInApi: bareTime(now),
    deleveryTimeTWo: '',
    isSelectedCurretTime: true,
    isShowCurrentTime: true,
    isDatePickerVisible: false,
    arrAddress: [],
    isAddressApiCall: false,
    isAddressSelected: false,
    selectedAddressObject: {},
    isAddAddressVisible: false,
    isAddressListVisible: false,
    deliveryCharges: 0,
    transactionPaymentType: PaymentCode.none,
    isPaymentDialog: false,
    orderPlaceDialog: false,
    orderPlaceId: -1,
    grandTotalAmount: 0,
    grandVoucherAmount: 0,
    passbookingDepositAmount: 0,
    chargeInTotal: 0,
    dicOfferDiscountData: null,
    isDefaultDiscountApplied: false,
    rewardsCodeDiscountData: null,
    isRewardsDiscountAppied: false,
    rewardsCode: '',
    offerTypeChecked: OfferChoice.none,
    isDefaultDiscountApicall: false,
    MemberOfferList: [],
    MemberOfferListdialog: false,
    giftVoucherList: [],
    isListingDialogVisible: false,
  };
}

/** The order type of the order as a number, from the stored order type text. */
export function orderTypeOf(predefined: string): number {
  if (predefined === '1') return 1;
  if (predefined === '2') return 2;
  return 3;
}

/** The venue-local time now plus a lead time, as "HH:mm". */
export function venueTimeWithLead(venue: Record<string, any>, leadMinutes: unknown, now = new Date()): string {
  const minutes = now.getUTCHours() * 60 + now.getUTCMinutes() + amountOf(venue.timezoneMinute) + amountOf(leadMinutes);
  const m = ((Math.floor(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The lead time of the order type: takeaway, delivery, or eat-in for any other value. */
export function leadMinutesOf(venue: Record<string, any>, predefined: string): unknown {
  if (predefined === '1') return venue.takeawayextratime;
  if (predefined === '2') return venue.ordersubmittime;
  return venue.bookingTimeLimit;
}

// The customer-with-location record outlives the checkout: read after each first draw of the screen.
let customerWithLocation: Record<string, any> | null = null;
// The member-offer code handed to the checkout, replaced each time a checkout is made.
let codeToApply = '';

export function forgetCheckoutValuesForTests(): void {
  customerWithLocation = null;
  codeToApply = '';
}

/** What the reads at opening found; a member left out was not read (as at the first draw, from what the store last saw). */
export interface OpeningReads {
  map: AppMessageMap | null | undefined;
  orderType: string | null | undefined;
  record: TableBookingRecord | null | undefined;
  customer: CheckoutState['userInfo'] | null | undefined;
  cart: CartLine[] | undefined;
  venue: Record<string, any> | null | undefined;
}

/** The totals of the state's cart as the state stands, and the loader off, as each computation of them does. */
export function withTotals(s: CheckoutState, giftVoucherDiscount = appliedGiftVoucher().discount): CheckoutState {
  const cart = Array.isArray(s.menuItemlisting) ? s.menuItemlisting : [];
  if (cart.length === 0) return s;
  const totals = computeTotals({
    lines: cart,
    deliveryCharges: s.deliveryCharges,
    dicOfferDiscountData: s.dicOfferDiscountData,
    isDefaultDiscountApplied: s.isDefaultDiscountApplied,
    rewardsCodeDiscountData: s.rewardsCodeDiscountData,
    isRewardsDiscountAppied: s.isRewardsDiscountAppied,
    giftVoucherDiscount,
    booking: asBookingRecord(s.tableBookingObject),
  });
  return { ...s, ...totals, isloading: false };
}

/**
 * The state once the reads at opening are taken, in the order they were started, each finding the
 * earlier ones in place: the text map, the order type, the booking, the customer, the cart with its
 * totals, and the venue with the order type and the earliest time.
 */
export function afterOpeningReads(start: CheckoutState, reads: Partial<OpeningReads>, now = new Date()): CheckoutState {
  let s = start;
  if ('map' in reads) s = { ...s, appMsg: reads.map && typeof reads.map === 'object' ? reads.map : {} };
  if (reads.orderType !== null && reads.orderType !== undefined) s = { ...s, PredefineOrderType: reads.orderType };
  if ('record' in reads) s = { ...s, tableBookingObject: reads.record ?? '' };
  if (reads.customer) s = { ...s, userInfo: reads.customer };
  const cart = reads.cart;
  if (cart && cart.length > 0) {
    s = withTotals({
      ...s,
      menuItemlisting: cart,
      isAllVouchers: !cart.some((line) => !isVoucherLine(line)),
      isDefaultDiscountApicall: false,
    });
  }
  if (reads.venue) {
    const time = venueTimeWithLead(reads.venue, leadMinutesOf(reads.venue, s.PredefineOrderType), now);
    s = {
      ...s,
      currentLocationObject: reads.venue,
      ordertype: orderTypeOf(s.PredefineOrderType),
      deleveryTime: time,
      passTimeInApi: time,
    };
  }
  return s;
}

// The keys the first draw takes from the store's copy (the cart comes from the cart module).
const FIRST_DRAW_KEYS = [
  PrefKeys.LOCAL_STORAGE_KEY_APP_MSG,
  HelperKeys.pref_OrderType,
  PrefKeys.pref_table_booking_id,
  HelperKeys.pref_table_booking_unpaid,
  HelperKeys.pref_login,
  PrefKeys.pref_current_locations,
];

/**
 * Has the store read the keys the first draw takes from its copy. Run when the checkout's code is loaded
 * (ahead of its first opening, by the idle prefetch), so the copy holds them when the checkout opens.
 */
export function readFirstDrawKeys(): Promise<unknown> {
  return keyValueStore.getMany(FIRST_DRAW_KEYS);
}
void readFirstDrawKeys();

/** The opening reads as the store and the cart module last saw them, leaving out what they have not seen. */
function keptOpeningReads(): Partial<OpeningReads> {
  const reads: Partial<OpeningReads> = {};
  const map = keyValueStore.keptText(PrefKeys.LOCAL_STORAGE_KEY_APP_MSG);
  if (map !== undefined) reads.map = parseStored<AppMessageMap | null>(map, null);
  const orderType = keyValueStore.keptText(HelperKeys.pref_OrderType);
  if (orderType !== undefined) reads.orderType = orderType;
  const record = keptBooking();
  if (record !== undefined) reads.record = record;
  const login = keyValueStore.keptText(HelperKeys.pref_login);
  if (login !== undefined) reads.customer = asStoredCustomer(parseStored<unknown>(login, null));
  const cart = keptCartLines();
  if (cart !== null) reads.cart = cart;
  const venue = keyValueStore.keptText(PrefKeys.pref_current_locations);
  if (venue !== undefined) reads.venue = parseStored<Record<string, any> | null>(venue, null);
  return reads;
}

/**
 * The checkout as it is first drawn: as the reads at opening will leave it, from what the store and the
 * cart module already hold (the screens before have just read them), so the reads, which complete before
 * the screen is painted, change nothing on it; what they have not seen keeps its starting value. With the
 * cart's totals computed, the loader is off, as it goes off whenever the totals are computed.
 */
export function firstDrawState(
  initial: CheckoutState,
  reads: Partial<OpeningReads> = keptOpeningReads(),
): CheckoutState {
  return afterOpeningReads(initial, reads);
}

/** The first draw with only the cart module's lines known. */
export function withHeldCart(initial: CheckoutState, cart: CartLine[] | null = keptCartLines()): CheckoutState {
  if (!cart || cart.length === 0) return initial;
  return afterOpeningReads(initial, { cart }, new Date());
}

// Fields that the screen does not draw: a change of them alone draws nothing.
const UNDRAWN: ReadonlySet<keyof CheckoutState> = new Set(['isDefaultDiscountApicall']);

/** Whether a state that replaces another draws anything differently. */
export function drawsDifferently(before: CheckoutState, after: CheckoutState): boolean {
  for (const key of Object.keys(after) as (keyof CheckoutState)[]) {
    if (UNDRAWN.has(key) || Object.is(before[key], after[key])) continue;
    if (key === 'tableBookingObject') {
      if (!sameValue(asBookingRecord(before[key]), asBookingRecord(after[key]))) return true;
    } else if (!sameValue(before[key], after[key])) return true;
  }
  return false;
}

/** The same value: the same primitive, or records and lists of the same content. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export function useOrderInvoice(params: { fromWhere?: string; applyDefaultCodeValue?: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const ref = useRef<CheckoutState | null>(null);
  if (ref.current === null) ref.current = firstDrawState(initialCheckoutState());
  const [, draw] = useReducer((n: number) => n + 1, 0);
  const instance = useRef({
    orderAppId: Date.now(),
    isTodayOrder: true,
    deliveryChargeResult: null as { status?: number; message?: string; result?: any } | null,
    /** The offer kind sent as offerType: 0 none, 3 a gift voucher applied, 5 a code's offer applied. */
    offerKind: 0,
    /** A placed-order button has been pressed: the dialog acts only once. */
    leaving: false,
  }).current;

  const state = () => ref.current as CheckoutState;
  const set = (patch: Partial<CheckoutState>) => {
    if (!mounted.alive()) return;
    ref.current = { ...state(), ...patch };
    draw();
  };
  const later = mounted.later;
  const lines = (): CartLine[] => {
    const list = state().menuItemlisting;
    return Array.isArray(list) ? list : [];
  };
  const booking = () => asBookingRecord(state().tableBookingObject);
  const showSecond = (message: string) => set({ isDialogVisibleforQR: true, alertMessage: message });
  const showFirst = (message: string) => set({ isDialogVisible: true, alertMessage: message });

  // Delivery, takeaway and the table: they work on this state record through these links.
  const delivery = useDelivery({
    state,
    set,
    later,
    instance,
    lines,
    showFirst,
    setLoading: (on) => set({ isloading: on }),
    displayGrandTotal: () => displayGrandTotal(),
  });
  const tableQr = useTableQr({
    state,
    set,
    later,
    lines,
    showSecond,
    setLoading: (on) => set({ isloading: on }),
    openScanScreen: (scanParams) => navigation.push('ScanScreen', scanParams),
    closeScanScreen: () => {
      if (navigation.routeNames().at(-1) === 'ScanScreen') navigation.navigate('OrderInvoice');
    },
  });
  /** After a change of the applied offer, the chosen delivery address is priced again. */
  const repriceDelivery = () => later(Timing.repriceDelivery, delivery.rechargeIfChosen);

  // Totals --------------------------------------------------------------------------------------------

  const displayGrandTotal = () => {
    if (lines().length === 0) return;
    set(withTotals(state()));
    askDefaultOfferOnce();
  };

  /** The default offer is asked for once per cart read; the flag is not drawn. */
  const askDefaultOfferOnce = () => {
    if (state().isDefaultDiscountApicall) return;
    ref.current = { ...state(), isDefaultDiscountApicall: true };
    void getOfferDiscount();
  };

  const getOfferDiscount = async () => {
    const customer = await getUserData<{ customerId?: unknown }>();
    const body = offerRequestBody(customer?.customerId, lines(), state().grandTotalAmount, '');
    const outcome = replyOutcome<OfferDiscount>(await dispatch(getOfferDiscountData(body)));
    if (!outcome.ok || !mounted.alive()) return;
    const offer = outcome.result ?? null;
    set({
      dicOfferDiscountData: offer,
      offerTypeChecked: discountOf(offer) > 0 ? OfferChoice.defaultOffer : OfferChoice.none,
    });
    displayGrandTotal();
  };

  const clearCodeOffer = () => {
    instance.offerKind = 0;
    set({ isRewardsDiscountAppied: false, rewardsCode: '', rewardsCodeDiscountData: null });
  };

  const onDefaultApplyOrClear = () => {
    if (state().rewardsCodeDiscountData) clearCodeOffer();
    set({ isDefaultDiscountApplied: !state().isDefaultDiscountApplied });
    later(Timing.defaultToggleTotals, displayGrandTotal);
    repriceDelivery();
  };

  const getRewardscodeDiscount = async () => {
    set({ isloading: true });
    const s = state();
    const body = offerRequestBody(s.userInfo?.customerId, lines(), s.grandTotalAmount, s.rewardsCode);
    const outcome = replyOutcome<OfferDiscount>(
      await dispatch(applyCouponCodeByMemberOfferCode(body)),
      carriesDiscount,
    );
    if (!mounted.alive()) return;
    if (!outcome.ok) {
      set({ isloading: false });
      showSecond(outcome.message);
      return;
    }
    set({ isRewardsDiscountAppied: true, rewardsCodeDiscountData: outcome.result });
    later(Timing.codeApplied, () => {
      instance.offerKind = 5;
      set({ isDefaultDiscountApplied: false, offerTypeChecked: OfferChoice.promoCode });
      repriceDelivery();
      displayGrandTotal();
    });
  };

  const handlePromoCodeClick = () => {
    const s = state();
    if (s.rewardsCode === '') {
      showSecond(fetchAppMsg(s.appMsg, 'please_apply_voucher_code'));
      return;
    }
    if (!s.rewardsCodeDiscountData) {
      if (s.isDefaultDiscountApplied) {
        set({ isDefaultDiscountApplied: false });
        displayGrandTotal();
      }
      later(Timing.codeRequest, () => void getRewardscodeDiscount());
      return;
    }
    clearCodeOffer();
    displayGrandTotal();
    repriceDelivery();
  };

  /** Applies a given member-offer code as a promo code. */
  const onclickRewardsOffers = (code: string) => {
    instance.offerKind = 0;
    set({
      isRewardsDiscountAppied: false,
      rewardsCodeDiscountData: null,
      MemberOfferListdialog: false,
      rewardsCode: code,
    });
    later(Timing.givenCode, () => void getRewardscodeDiscount());
  };

  // The member offers and gift vouchers: their dialogs and requests, lent the checkout's operations.
  const wallet = useWalletOffers({
    customerId: state().userInfo?.customerId,
    lines: lines(),
    offerKind: () => instance.offerKind,
    setOfferKind: (kind) => {
      instance.offerKind = kind;
      if (mounted.alive()) draw();
    },
    codeOfferApplied: () => state().isRewardsDiscountAppied,
    applyCode: onclickRewardsOffers,
    clearCode: clearCodeOffer,
    computeTotals: () => displayGrandTotal(),
    setLoading: (on) => set({ isloading: on }),
    showFirst,
    showSecond,
    serverText: (key) => fetchAppMsg(state().appMsg, key),
  });
  // The wallet's lists and dialogs are fields of the checkout's record as well.
  ref.current = {
    ...state(),
    MemberOfferList: wallet.MemberOfferList,
    MemberOfferListdialog: wallet.MemberOfferListdialog,
    giftVoucherList: wallet.giftVoucherList,
    isListingDialogVisible: wallet.isListingDialogVisible,
  };

  // Opening ---------------------------------------------------------------------------------------------

  useEffect(() => {
    fromWhere.set(params.fromWhere as string);
    codeToApply = params.applyDefaultCodeValue ?? '';
    // The reads run together and their results are taken in the order the reads were started, so each
    // finds the earlier ones in place; taken in one go, they make one draw rather than one each.
    const settled = <T>(read: Promise<T>) => read.catch(() => undefined);
    void Promise.all([
      settled(new Promise<AppMessageMap | null>((done) => getAppMsg<AppMessageMap>(done))),
      settled(keyValueStore.getItem(HelperKeys.pref_OrderType)),
      settled(readStoredBooking()),
      settled(getUserData()),
      settled(getCartData<CartLine>()),
      settled(getLocationData<Record<string, any>>()),
    ]).then(([map, orderType, record, customer, cart, venue]) => {
      if (!mounted.alive()) return;
      const before = state();
      const after = afterOpeningReads(before, { map, orderType, record, customer, cart, venue });
      // The first draw showed what the store already held: drawn again only when the reads found otherwise.
      ref.current = after;
      if (drawsDifferently(before, after)) draw();
      if (customer) {
        later(Timing.afterLogin, () => {
          if (state().PredefineOrderType === '2') delivery.startDelivery();
          else if (state().PredefineOrderType === '1') delivery.startTakeaway();
          later(Timing.codeToApply, () => {
            if (codeToApply !== '') onclickRewardsOffers(codeToApply);
          });
          set({ isloading: false });
        });
      }
      if (cart && cart.length > 0) askDefaultOfferOnce();
    });
    // The reads run once per opening of the checkout.
  }, []);

  // After the first draw.
  useEffect(() => {
    void keyValueStore.getItem(PrefKeys.pref_customer_details_with_location).then((text) => {
      customerWithLocation = parseStored<Record<string, any> | null>(text, null);
    });
  }, []);

  // Placing ---------------------------------------------------------------------------------------------

  const paymentStep = () => {
    const s = state();
    if (s.transactionPaymentType !== PaymentCode.none) return;
    if (s.grandTotalAmount + s.grandVoucherAmount > 0) set({ isPaymentDialog: true });
    else directPayByCashOrder();
  };

  /** A delivery goes to the address shown, at its charge (for the discount shown), never at an older one. */
  const deliveryReady = (): boolean => {
    const s = state();
    if (!s.isAddressSelected || !hasAddressId(s.selectedAddressObject)) {
      showSecond(getStringMessage('select_add_delivery_address'));
      return false;
    }
    const charge = delivery.chargeForPlacing();
    if (charge.kind === 'missing') delivery.askChargeForPlacing();
    else if (charge.kind === 'refused') showFirst(charge.message);
    else if (charge.nextDayOnly && instance.isTodayOrder) {
      set({ isVisibleTwoButtonDialog: true, alertMessageTwoBtn: getStringMessage('tomorrow_order_placing') });
    } else return true;
    return false;
  };

  const runPlaceOrder = () => {
    const s = state();
    if (s.ordertype === 2) {
      // Vouchers alone need no address and no charge.
      if (!s.isAllVouchers && !deliveryReady()) return;
    } else if (s.ordertype === 1) {
      set({ roomNO: '', trayCharge: 0 });
    } else if (s.QRType === 0 && !s.isAllVouchers && !booking()) {
      showSecond(fetchAppMsg(s.appMsg, 'g_please_select_atleast_one_qr'));
      return;
    }
    paymentStep();
  };

  const handelPlaceOrderClick = () => later(Timing.placeOrderPress, runPlaceOrder);

  const confimClicked = () => {
    set({ isVisibleTwoButtonDialog: false });
    later(Timing.afterNextDayYes, paymentStep);
  };

  const placeOrdertask = async (request: Record<string, unknown>) => {
    set({ isloading: true });
    const card = state().transactionPaymentType === PaymentCode.card;
    const outcome = replyOutcome<PlaceOrderResult>(await dispatch(placeOrder(request)), placedOrderNeeds(card));
    if (!mounted.alive()) return;
    set({ isloading: false });
    if (!outcome.ok) {
      // The order may have reached the server (even one accepted without what the app needs to go on):
      // the latch stays set, so this visit cannot send it again.
      showFirst(outcome.message);
      return;
    }
    const result = outcome.result;
    const preOrder = booking() !== null;
    if (card) {
      // The booking's deposit is used up only once the card page says the order was paid.
      set({ transactionPaymentType: PaymentCode.none });
      navigation.push('WebViewScreen', {
        orderId: result.orderId,
        myUrl: result.paymenturl,
        fromWhere: fromWhere.get(),
        preOrder,
      });
      return;
    }
    // Placed by cash or with nothing to pay: the booking's deposit is used up, the next order is not its pre-order.
    if (preOrder) resetBooking();
    set({ orderPlaceId: result.orderId, alertMessage: String(result.message ?? ''), orderPlaceDialog: true });
  };

  const MenuTimeCheckingBeforeOrderPlacetask = async (request: Record<string, unknown>) => {
    set({ isloading: true });
    const outcome = replyOutcome(await dispatch(MenuTimeCheckingBeforeOrderPlace(request)));
    if (!mounted.alive()) return;
    set({ isloading: false });
    if (!outcome.ok) {
      // Nothing was ordered: PLACE ORDER may be pressed again from this checkout.
      set({ transactionPaymentType: PaymentCode.none });
      showFirst(outcome.message);
      return;
    }
    await placeOrdertask(request);
  };

  const preparingOrderRequest = () => {
    const s = state();
    const request = buildOrderRequest({
      orderAppId: instance.orderAppId,
      lines: lines(),
      userInfo: s.userInfo ?? null,
      customerWithLocation,
      ordertype: s.ordertype,
      transactionPaymentType: s.transactionPaymentType,
      booking: booking(),
      isTodayOrder: instance.isTodayOrder,
      passTimeInApi: s.passTimeInApi,
      deliveryChargeResult: instance.deliveryChargeResult,
      selectedAddressObject: s.selectedAddressObject,
      deliveryCharges: s.deliveryCharges,
      dicOfferDiscountData: s.dicOfferDiscountData,
      isDefaultDiscountApplied: s.isDefaultDiscountApplied,
      rewardsCodeDiscountData: s.rewardsCodeDiscountData,
      isRewardsDiscountAppied: s.isRewardsDiscountAppied,
      rewardsCode: s.rewardsCode,
      offerKind: instance.offerKind,
      grandTotalAmount: s.grandTotalAmount,
      grandVoucherAmount: s.grandVoucherAmount,
      passbookingDepositAmount: s.passbookingDepositAmount,
      note: s.note,
      roomNO: s.roomNO,
      trayCharge: s.trayCharge,
      QRValue: s.QRValue,
      QRType: s.QRType,
      giftVoucher: appliedGiftVoucher(),
    });
    void MenuTimeCheckingBeforeOrderPlacetask(request);
  };

  const directPayByCashOrder = () => {
    set({ transactionPaymentType: PaymentCode.nothingToPay });
    later(Timing.afterPaymentChoice, preparingOrderRequest);
  };

  /** The payment-mode dialog's report; only the first press of one showing of the dialog counts. */
  const settransactionPaymentType = (code: number) => {
    const s = state();
    if (!s.isPaymentDialog || s.transactionPaymentType !== PaymentCode.none) return;
    set({ transactionPaymentType: code, isPaymentDialog: false });
    later(Timing.afterPaymentChoice, () => {
      if (code === PaymentCode.cancel) set({ transactionPaymentType: PaymentCode.none });
      else preparingOrderRequest();
    });
  };

  const onOrderPlacedOk = () => {
    if (instance.leaving) return;
    instance.leaving = true;
    // Quick taps on OK must not reach the Dashboard it leads to.
    shieldTaps(Timing.backToDashboard + DIALOG_CLOSE_SHIELD_MS);
    clearCartOnly();
    set({ orderPlaceDialog: false });
    later(Timing.backToDashboard, () => rootNavigation.navigate('Dashboard', {}));
  };

  const onViewOrder = () => {
    if (instance.leaving) return;
    instance.leaving = true;
    shieldTaps(Timing.viewOrder + DIALOG_CLOSE_SHIELD_MS);
    const orderId = state().orderPlaceId;
    set({ orderPlaceDialog: false });
    clearCartOnly();
    // The checkout closes on the way to the Dashboard, so this step must outlive it.
    setTimeout(() => {
      eventBus.emit(globalEventListener.addToCartCount, 'addToCartCount');
      eventBus.emit(globalEventListener.customerDetails, '');
      rootNavigation.navigate('Dashboard', {});
      rootNavigation.navigate('OrderInfo', { orderId, fromWhere: fromWhere.get() });
      clearCartOnly();
    }, Timing.viewOrder);
  };

  return {
    delivery,
    tableQr,
    wallet,
    /** What the totals rows show of an applied gift voucher. */
    giftVoucherDiscount: appliedGiftVoucher().discount,
    offerKind: instance.offerKind,
    isTodayOrder: instance.isTodayOrder,
    state: state(),
    set,
    booking: booking(),
    lines: lines(),
    onEditOrder: () => navigation.goBack(),
    onDefaultApplyOrClear,
    handlePromoCodeClick,
    handelPlaceOrderClick,
    confimClicked,
    settransactionPaymentType,
    onOrderPlacedOk,
    onViewOrder,
  };
}
