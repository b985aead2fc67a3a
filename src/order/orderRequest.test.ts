/*
 * Checks the order body that buildOrderRequest makes from the checkout's state, and the item lines
 * that orderedItem makes from cart lines. A base input describes a plain takeaway paid in cash,
 * and each test overrides only the members it is about. Order of members is tested as well as
 * values, so key lists and JSON text are compared where order matters, and partial matches are
 * used where only values do. Members holding undefined vanish in JSON, which is why some tests
 * look at the serialised form instead of the object itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../core/AppConstants';
import { buildOrderRequest, orderedItem, type OrderInput } from './orderRequest';
import { firstExtraSent, loyaltyLine, menuLine, voucherLine } from './testFixtures';

/**
 * The exact member sequence of OrderInfo once serialised. JSON keeps the order in which the object
 * literal lists its keys, so adding, removing or moving a member in buildOrderRequest needs the
 * same change at the same place here.
 */
const WIRE_ORDER = [
  'isDeliveryLetter',
  'isTomorrowDelivery',
  'OrderedItems',
  'offerItems',
  'cartdetails',
  'deliveryaddress',
  'packagingCharge',
  'isApplePayStatus',
  'transactionId',
  'appName',
  'ipAddress',
  'apnToken',
  'locationId',
  'specialOfferId',
  'ordertype',
  'orderdate',
  'contacttime',
  'specialOfferDescription',
  'companyId',
  'appVersion',
  'transactionPaymentType',
  'paymentmode',
  'contactname',
  'orderId',
  'payAmountByCompany',
  'transactionNetwork',
  'ispaypal',
  'contactno',
  'appfor',
  'transactionDisplayName',
  'tableNo',
  'QR_Type',
  'transactionPaymentData',
  'WalletCreditAmount',
  'billamountWithoutDeliveryCharge',
  'deliveryCharges',
  'brambetRedeemDiscount',
  'customerId',
  'discout',
  'brambetRedeemPoint',
  'note',
  'roomNo',
  'trayCharge',
  'offercode',
  'specialOfferTitle',
  'redeempoints',
  'offerType',
  'offerCodeDiscount',
  'offerCodeOfferType',
  'voucherAssignCode',
  'voucherAmount',
  'isNormalOrder',
  'memberLevelId',
  'MemberOfferId',
  'bookingId',
  'bookingDipositAmount',
];

/**
 * The two offers carry opposite ids: this one has a specialOfferId and no MemberOfferId, the
 * code's offer the reverse. The ids in a request therefore show which offer was applied.
 */
const defaultOffer = { discout: 3, offerText: '£3 off', offerType: 2, specialOfferId: 71, MemberOfferId: 0 };
const codeOffer = { discout: 2, offerText: 'Silver', offerType: 2, specialOfferId: 0, MemberOfferId: 12 };

/**
 * Overrides replace whole members, since the spread is shallow: a case that passes a booking or an
 * address must give all the parts it relies on. The base total of 27 is 2 × (12.50 + 1.00) for the
 * burger and its add-on, but buildOrderRequest takes the total as given, so changing the lines
 * does not change it. The fixed clock keeps the order date at 2026-12-28.
 */
function input(more: Partial<OrderInput> = {}): OrderInput {
  return {
    orderAppId: 1766900000000,
    lines: [menuLine(5005, 'Burger', 12.5, 2, [1])],
    userInfo: { customerId: 1001, firstname: 'Alex', phone: '07700900123' },
    customerWithLocation: { levelId: 2 },
    ordertype: 1,
    transactionPaymentType: 1,
    booking: null,
    isTodayOrder: true,
    passTimeInApi: '12:20',
    deliveryChargeResult: null,
    selectedAddressObject: {},
    deliveryCharges: 0,
    dicOfferDiscountData: null,
    isDefaultDiscountApplied: false,
    rewardsCodeDiscountData: null,
    isRewardsDiscountAppied: false,
    rewardsCode: '',
    offerKind: 0,
    grandTotalAmount: 27,
    grandVoucherAmount: 0,
    passbookingDepositAmount: 0,
    note: 'No onions',
    roomNO: '',
    trayCharge: 0,
    QRValue: '',
    QRType: 0,
    giftVoucher: { code: '', amount: 0, discount: 0 },
    now: new Date('2026-12-28T12:00:00Z'),
    ...more,
  };
}

/**
 * Reads OrderInfo before serialising, so a member set to undefined is still present here; use wire
 * to see what is left out.
 */
const info = (request: Record<string, unknown>) => request.OrderInfo as Record<string, unknown>;
/** The members as they go on the wire, where a missing value is left out. */
const wire = (request: Record<string, unknown>) => JSON.parse(JSON.stringify(request));

// DEFAULT_STRING is shared by the whole module and ends up in the request as apnToken, so it is
// reset to keep one test's token out of the next.
afterEach(() => {
  AppConstants.DEFAULT_STRING = '';
});

describe('the order request', () => {
  // Array equality is order-sensitive, so this fails on a moved member as well as on a missing or
  // extra one.
  it('carries every member in wire order, the top level first', () => {
    const request = buildOrderRequest(input());
    expect(Object.keys(wire(request))).toEqual([
      'appOrderId',
      'languageId',
      'loyaltynumber',
      'restaurantId',
      'OrderInfo',
    ]);
    expect(Object.keys(wire(request).OrderInfo)).toEqual(WIRE_ORDER);
    expect(request).toMatchObject({ appOrderId: 1766900000000, languageId: 1, loyaltynumber: '0', restaurantId: 147 });
  });

  it('fills a takeaway cash order with the default offer applied', () => {
    AppConstants.DEFAULT_STRING = 'device-token-1';
    // The total passed in is already net of the offer: 27 − 3 = 24. The request does not subtract
    // the discount again, so the bill amount reads '24.00'.
    const request = buildOrderRequest(
      input({ dicOfferDiscountData: defaultOffer, isDefaultDiscountApplied: true, grandTotalAmount: 24 }),
    );
    // Several names lie close together. The offer's 3 goes out as offerCodeDiscount, while discout
    // holds the gift voucher's discount, 0 here. offerType is the input's offerKind, and
    // offerCodeOfferType is the offer's own type, 2. The payment code travels in paymentmode,
    // while transactionPaymentType stays 0.
    expect(info(request)).toMatchObject({
      isDeliveryLetter: false,
      isTomorrowDelivery: 0,
      cartdetails: { restaurantId: 147, CustomeOfferMenuItem: [], locationId: 363 },
      deliveryaddress: { address1: '', address2: '', city: '', deliveryaddressId: 0, landmark: '', zipcode: '' },
      appName: 'Tollamy',
      apnToken: 'device-token-1',
      locationId: 363,
      specialOfferId: 71,
      ordertype: 1,
      orderdate: '2026-12-28',
      contacttime: '12:20',
      appVersion: '1.0.0',
      transactionPaymentType: 0,
      paymentmode: 1,
      contactname: 'Alex',
      orderId: '-1',
      ispaypal: false,
      contactno: '07700900123',
      appfor: 'android',
      tableNo: '',
      QR_Type: 0,
      WalletCreditAmount: '0',
      billamountWithoutDeliveryCharge: '24.00',
      customerId: 1001,
      discout: 0,
      note: 'No onions',
      offercode: '',
      specialOfferTitle: '£3 off',
      offerType: 0,
      offerCodeDiscount: 3,
      offerCodeOfferType: 2,
      memberLevelId: 2,
      MemberOfferId: 0,
      bookingId: 0,
      bookingDipositAmount: 0,
    });
  });

  // Each row gives the overrides and only the members they should affect. A typed code is sent
  // even when no offer is applied. The booking row sends the deposit used, the number 10, and not
  // the booking's own text '10'. In the later-day row '2026-12-30 18:45' is split at the space
  // into date and time, and the bill amount is 29.5 + 0 − 2.5 = '27.00'.
  it.each([
    [
      "a code's offer gives its member offer id and the offer kind",
      { rewardsCodeDiscountData: codeOffer, isRewardsDiscountAppied: true, rewardsCode: 'SILVER2', offerKind: 5 },
      {
        specialOfferId: 0,
        MemberOfferId: 12,
        offerType: 5,
        offercode: 'SILVER2',
        specialOfferTitle: 'Silver',
        offerCodeDiscount: 2,
      },
    ],
    [
      'no applied offer',
      { rewardsCode: 'TYPED', rewardsCodeDiscountData: null },
      {
        specialOfferId: 0,
        specialOfferTitle: '',
        offerCodeDiscount: 0,
        offerCodeOfferType: 0,
        MemberOfferId: 0,
        offercode: 'TYPED',
      },
    ],
    [
      'the default offer wins over a code',
      {
        dicOfferDiscountData: defaultOffer,
        isDefaultDiscountApplied: true,
        rewardsCodeDiscountData: codeOffer,
        isRewardsDiscountAppied: true,
      },
      { specialOfferId: 71, MemberOfferId: 0 },
    ],
    ['a card order', { transactionPaymentType: 2 }, { paymentmode: 2, ispaypal: true }],
    [
      'nothing to pay',
      { transactionPaymentType: 5, grandTotalAmount: 0 },
      { paymentmode: 5, ispaypal: false, billamountWithoutDeliveryCharge: '0.00' },
    ],
    [
      'a booking gives its date, time, id and the deposit used',
      {
        booking: { bookingId: 88, contactTime: '19.30', contactDate: '12/31/2026', bookingDepositAmount: '10' },
        passbookingDepositAmount: 10,
        ordertype: 3,
      },
      {
        orderdate: '12/31/2026',
        contacttime: '19.30',
        bookingId: 88,
        bookingDipositAmount: 10,
        tableNo: '',
        QR_Type: 0,
      },
    ],
    [
      'a delivery on a later day',
      {
        ordertype: 2,
        isTodayOrder: false,
        passTimeInApi: '2026-12-30 18:45',
        deliveryCharges: 2.5,
        grandTotalAmount: 29.5,
        deliveryChargeResult: { result: { istommorowdelivery: true } },
        selectedAddressObject: {
          deliveryaddressId: 4,
          address1: 'Flat 2',
          address2: 'Ring twice',
          landmark: 'Clifton',
          city: 'Bristol',
          zipcode: 'BS8 1AA',
        },
      },
      {
        orderdate: '2026-12-30',
        contacttime: '18:45',
        isDeliveryLetter: true,
        isTomorrowDelivery: 1,
        deliveryCharges: 2.5,
        billamountWithoutDeliveryCharge: '27.00',
        deliveryaddress: {
          address1: 'Flat 2',
          address2: 'Ring twice',
          city: 'Bristol',
          deliveryaddressId: 4,
          landmark: 'Clifton',
          zipcode: 'BS8 1AA',
        },
      },
    ],
  ])('%s', (_name, more, expected) => {
    expect(info(buildOrderRequest(input(more as Partial<OrderInput>)))).toMatchObject(expected);
  });

  it('leaves out memberLevelId without a customer-with-location record, keeping the others in order', () => {
    // Without the record levelId is undefined, so the key exists on the object but drops out of
    // the JSON; only the serialised form shows this.
    const request = buildOrderRequest(input({ customerWithLocation: null }));
    expect(Object.keys(wire(request).OrderInfo)).toEqual(WIRE_ORDER.filter((k) => k !== 'memberLevelId'));
  });

  it('sends the delivery address members in their order for a delivery', () => {
    // The address is given in scrambled order on purpose: the request copies it member by member,
    // so the wire order does not depend on how the address was built. Order type 2 is required,
    // since other types send the empty address.
    const request = buildOrderRequest(
      input({
        ordertype: 2,
        selectedAddressObject: {
          zipcode: 'BS1',
          deliveryaddressId: 4,
          address1: 'A',
          landmark: 'L',
          city: 'C',
          address2: 'N',
        },
      }),
    );
    expect(Object.keys(wire(request).OrderInfo.deliveryaddress)).toEqual([
      'address1',
      'address2',
      'city',
      'deliveryaddressId',
      'landmark',
      'zipcode',
    ]);
  });
});

describe('an ordered item', () => {
  it('carries a menu line with its chosen add-ons', () => {
    // Comparing JSON text checks member order too, which an object match would ignore. The
    // add-on's optionId comes from its parameterId and is written after the spread, so it wins
    // over any optionId the spread brings.
    expect(JSON.stringify(orderedItem(menuLine(5003, 'Soup', 4, 2, [0.5], 102)))).toBe(
      JSON.stringify({
        isLoyaltyOfferItem: false,
        ToppingsList: [],
        OptionList: [{ ...firstExtraSent, optionId: 50 }],
        price: { price: 4, typeid: 0, type: 'Price' },
        qty: 2,
        itemname: 'Soup',
        orderitemId: 5003,
        rewardpoints: 0,
        catId: 102,
        isVoucher: false,
      }),
    );
  });

  // A voucher line uses its voucher id, 9, as both item id and category id. A loyalty line sends
  // points per unit: two coffees at 50 points still send 50, with the quantity travelling
  // separately in qty.
  it.each([
    [
      'a voucher line by its voucher id',
      voucherLine(9, 'Gift', 10, 1),
      { orderitemId: 9, catId: 9, isVoucher: true, isLoyaltyOfferItem: false },
    ],
    [
      'a loyalty line with its points per unit',
      loyaltyLine(7, 'Free coffee', 50, 2),
      { isLoyaltyOfferItem: true, rewardpoints: 50, isVoucher: false, price: { price: 0, typeid: 0, type: '' } },
    ],
  ])('%s', (_name, line, expected) => {
    expect(orderedItem(line)).toMatchObject(expected);
  });
});
