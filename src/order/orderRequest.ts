// The order body: built once from the checkout's cart copy and state, then sent unchanged to the item-time
// check and to the order method. Members go on the wire in the order written here; a member whose value
// is missing (undefined) is left out of the text.
import { AppConstants } from '../core/AppConstants';
import { appVersion, deviceToken, languageId, restaurantId } from '../core/api/common';
import type { CartLine } from './cart';
import {
  amountOf,
  chosenOptions,
  isVoucherLine,
  orderVenueId,
  type OfferDiscount,
  type TableBookingRecord,
  wireOption,
} from './checkoutTotals';
import type { DeliveryAddress } from './deliveryLogic';
import { recordWith, type ReplyNeeds } from '../core/replyOutcome';
import { webAddress } from '../platform/webView';

/** Payment codes as the payment-mode dialog reports them and as the order carries them. */
export const PaymentCode = { none: -1, cash: 1, card: 2, cancel: 4, nothingToPay: 5 } as const;

/** The result of an accepted order. */
export interface PlaceOrderResult {
  orderId?: number | string;
  paymenturl?: string;
  message?: string;
}

/**
 * What an accepted order must carry: its id, and for a card order a web address of its payment page
 * (the checkout has nothing to open without one).
 */
export function placedOrderNeeds(card: boolean): ReplyNeeds {
  const named = recordWith('orderId');
  return (result) => named(result) && (!card || webAddress((result as PlaceOrderResult).paymenturl) !== null);
}

export interface OrderInput {
  orderAppId: number;
  lines: CartLine[];
  userInfo: { customerId?: unknown; firstname?: unknown; phone?: unknown } | null;
  /** The customer-with-location record; its levelId goes as memberLevelId. */
  customerWithLocation: { levelId?: unknown } | null;
  ordertype: number;
  transactionPaymentType: number;
  booking: TableBookingRecord | null;
  isTodayOrder: boolean;
  passTimeInApi: string;
  deliveryChargeResult: { result?: { istommorowdelivery?: unknown } } | null;
  selectedAddressObject: DeliveryAddress;
  deliveryCharges: number;
  dicOfferDiscountData: OfferDiscount | null;
  isDefaultDiscountApplied: boolean;
  rewardsCodeDiscountData: OfferDiscount | null;
  isRewardsDiscountAppied: boolean;
  rewardsCode: string;
  offerKind: number;
  grandTotalAmount: number;
  grandVoucherAmount: number;
  passbookingDepositAmount: number;
  note: string;
  roomNO: string;
  trayCharge: number;
  QRValue: string;
  QRType: number;
  giftVoucher: { code: string; amount: number; discount: number };
  now?: Date;
}

/** One cart line as the order carries it. */
export function orderedItem(line: CartLine): Record<string, unknown> {
  const first = line.PriceList?.[0];
  const voucher = isVoucherLine(line);
  const carriesLoyalty = Object.prototype.hasOwnProperty.call(line, 'isLoyaltyOfferItem');
  return {
    isLoyaltyOfferItem: carriesLoyalty ? line.isLoyaltyOfferItem : false,
    ToppingsList: [],
    OptionList: chosenOptions(line).map((o) => ({ ...wireOption(o), optionId: o.parameterId })),
    price: { price: first ? amountOf(first.price) : undefined, typeid: first?.typeid, type: first?.type },
    qty: line.qtyCount,
    itemname: line.menuItemName,
    orderitemId: voucher ? line.voucherId : line.menuitemId,
    rewardpoints: carriesLoyalty ? line.loyaltyPoint : 0,
    catId: voucher ? line.voucherId : line.catId,
    isVoucher: amountOf(line.voucherId) > 0,
  };
}

/** The applied offer: the default offer while applied, else a code's offer while applied, else none. */
export function appliedOffer(
  input: Pick<
    OrderInput,
    'dicOfferDiscountData' | 'isDefaultDiscountApplied' | 'rewardsCodeDiscountData' | 'isRewardsDiscountAppied'
  >,
): { offer: OfferDiscount; isCode: boolean } | null {
  if (input.isDefaultDiscountApplied && input.dicOfferDiscountData) {
    return { offer: input.dicOfferDiscountData, isCode: false };
  }
  if (input.isRewardsDiscountAppied && input.rewardsCodeDiscountData) {
    return { offer: input.rewardsCodeDiscountData, isCode: true };
  }
  return null;
}

/** Date and time of the order: the booking's, a later delivery day's, or today (UTC) at the chosen time. */
export function orderDateTime(input: OrderInput): { orderdate: string; contacttime: string } {
  if (input.booking) return { orderdate: input.booking.contactDate, contacttime: input.booking.contactTime };
  let orderdate = (input.now ?? new Date()).toISOString().slice(0, 10);
  let contacttime = input.passTimeInApi;
  if (!input.isTodayOrder) {
    const pieces = input.passTimeInApi.split(' ');
    orderdate = pieces[0];
    if (pieces.length === 2) contacttime = pieces[1];
  }
  return { orderdate, contacttime };
}

const emptyAddress = { address1: '', address2: '', city: '', deliveryaddressId: 0, landmark: '', zipcode: '' };

export function buildOrderRequest(input: OrderInput): Record<string, unknown> {
  const applied = appliedOffer(input);
  const offer = applied?.offer;
  const address = input.ordertype === 2 ? input.selectedAddressObject : emptyAddress;
  const venueId = orderVenueId(input.lines);
  const { orderdate, contacttime } = orderDateTime(input);
  const paymentmode = input.transactionPaymentType;
  const booking = input.booking;
  const OrderInfo: Record<string, unknown> = {
    isDeliveryLetter: !input.isTodayOrder,
    isTomorrowDelivery:
      input.ordertype === 2 && input.deliveryChargeResult?.result?.istommorowdelivery === true ? 1 : 0,
    OrderedItems: input.lines.map(orderedItem),
    offerItems: [],
    cartdetails: { restaurantId: restaurantId(), CustomeOfferMenuItem: [], locationId: venueId },
    deliveryaddress: {
      address1: address.address1,
      address2: address.address2,
      city: address.city,
      deliveryaddressId: address.deliveryaddressId,
      landmark: address.landmark,
      zipcode: address.zipcode,
    },
    packagingCharge: 0,
    isApplePayStatus: false,
    transactionId: '',
    appName: 'Tollamy',
    ipAddress: '',
    apnToken: deviceToken(),
    locationId: venueId,
    specialOfferId: offer ? offer.specialOfferId : 0,
    ordertype: input.ordertype,
    orderdate,
    contacttime,
    specialOfferDescription: '',
    companyId: 0,
    appVersion: appVersion(),
    transactionPaymentType: 0,
    paymentmode,
    contactname: input.userInfo?.firstname,
    orderId: '-1',
    payAmountByCompany: 0,
    transactionNetwork: '',
    ispaypal: paymentmode === PaymentCode.card,
    contactno: input.userInfo?.phone,
    appfor: AppConstants.APP_FOR_ANDROID,
    transactionDisplayName: '',
    tableNo: input.QRValue,
    QR_Type: input.QRType,
    transactionPaymentData: '',
    WalletCreditAmount: '0',
    billamountWithoutDeliveryCharge: (
      input.grandTotalAmount +
      input.grandVoucherAmount -
      input.deliveryCharges
    ).toFixed(2),
    deliveryCharges: input.deliveryCharges,
    brambetRedeemDiscount: 0,
    customerId: input.userInfo?.customerId,
    discout: input.giftVoucher.discount,
    brambetRedeemPoint: 0,
    note: input.note,
    roomNo: input.roomNO,
    trayCharge: input.trayCharge,
    offercode: input.rewardsCode,
    specialOfferTitle: offer ? offer.offerText : '',
    redeempoints: 0,
    offerType: input.offerKind,
    offerCodeDiscount: offer ? amountOf(offer.discout) : 0,
    offerCodeOfferType: offer ? offer.offerType : 0,
    voucherAssignCode: input.giftVoucher.code,
    voucherAmount: input.giftVoucher.amount,
    isNormalOrder: false,
    memberLevelId: input.customerWithLocation?.levelId,
    MemberOfferId: applied?.isCode ? offer?.MemberOfferId : 0,
    bookingId: booking ? booking.bookingId : 0,
    bookingDipositAmount: booking ? input.passbookingDepositAmount : 0,
  };
  return {
    appOrderId: input.orderAppId,
    languageId: languageId(),
    loyaltynumber: '0',
    restaurantId: restaurantId(),
    OrderInfo,
  };
}
