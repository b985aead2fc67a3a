/*
 * Pins what the api creators send and return: the method name, the exact body text and the
 * resulting action. A hook swaps apiClient.post for a spy that logs the request in `sent` and
 * replies with `answer`, so a test that wants another reply sets `answer` before it calls the
 * creator. The table `cases` drives the main test, and a second test compares its names with the
 * exports of the api index. The remaining tests cover values read at call time, such as the venue,
 * platform and device token, and the failure actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { apiClient, type ClientResult } from '../apiClient';
import { AppConstants } from '../AppConstants';
import { DeviceInfo } from '../DeviceInfo';
import { settings } from '../settings';
import { PrefKeys } from '../storage';
import type { ApiAction } from '../callServer';
import * as api from './index';
import { cancelReport } from '../../../sandbox/methods/testBodies';

/**
 * The payload expected from a successful call, compared by value, so the creator must hand on the
 * whole reply and not just its `result`.
 */
const OK_REPLY = { status: 1, message: 'Success', result: { any: 1 } };

/**
 * Holds the raw body strings, not parsed objects, so a change in member order or in a value's type
 * (42 against "42") fails the comparison.
 */
let sent: { method: string; text: string }[] = [];
/**
 * The spy reads this when it is called, not when it is installed, so assigning it inside a test
 * still takes effect.
 */
let answer: ClientResult;

beforeEach(() => {
  sent = [];
  // The usual reply carries its JSON as a string under `d`, so it has to be parsed a second time;
  // the bare cases replace this with the plain object.
  answer = { ok: true, status: 200, body: { d: JSON.stringify(OK_REPLY) } };
  vi.spyOn(apiClient, 'post').mockImplementation(async (method: string, text: string) => {
    sent.push({ method, text });
    return answer;
  });
  // Fixed values keep the expected bodies the same on any machine. The login and register bodies
  // show the model, "Pixel 8", under deviceName as well as deviceModel.
  vi.spyOn(DeviceInfo, 'getDeviceAppVersion').mockReturnValue('2.4.1');
  vi.spyOn(DeviceInfo, 'getDeviceModel').mockReturnValue('Pixel 8');
  vi.spyOn(DeviceInfo, 'getCurrentAppCode').mockReturnValue('57');
  // This goes out as deviceToken, which is why "tok-1" stands in the expected bodies.
  AppConstants.DEFAULT_STRING = 'tok-1';
  // testAccount is declared further down, which works because hooks run only after the whole
  // module has been evaluated.
  testAccount.set('07700900001', 'Sandbox12');
});

// restoreAllMocks() undoes the spies only. The token, the platform and the test account are plain
// assignments to shared objects, so they are put back by hand or they would leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  AppConstants.DEFAULT_STRING = '';
  Platform.OS = 'web';
  testAccount.restore();
});

// The test account comes from the build settings; give it values for these tests.
const testAccount = (() => {
  // The cast changes the type only; `mutable` is still the shared settings object, so set() is
  // seen by the api code.
  const mutable = settings as { testLoginPhone: string; testLoginPassword: string };
  // The spread takes a copy. A second reference to the same object would change along with set(),
  // and restore() would then have nothing old to write back.
  const saved = { ...mutable };
  return {
    set(phone: string, password: string) {
      mutable.testLoginPhone = phone;
      mutable.testLoginPassword = password;
    },
    restore() {
      mutable.testLoginPhone = saved.testLoginPhone;
      mutable.testLoginPassword = saved.testLoginPassword;
    },
  };
})();

/**
 * One row of the table. The expected values are written out as literals and not computed from the
 * creator's arguments, so the row is an independent record of the request.
 */
interface Case {
  /**
   * The part before the first space must equal the exported creator's name, since the coverage
   * test cuts it there; free text may follow.
   */
  name: string;
  /**
   * Wrapped in a function so that the creator runs inside the test, after the hook has installed
   * the spies, and not while the table is being built.
   */
  call: () => Promise<ApiAction>;
  method: string;
  type: string;
  body: string;
  /**
   * Set when the creator takes its reply straight from the body, without the `d` wrapper.
   */
  bare?: boolean;
}

/**
 * A fragment with no braces and no commas at its ends; the template that includes it must supply
 * the commas around it.
 */
const device = '"appVersion":"2.4.1"';

// Caller-built bodies go on the wire whole, in the caller's member order.
const orderRequest = {
  appOrderId: 'A1',
  languageId: 1,
  loyaltynumber: '0',
  restaurantId: 147,
  OrderInfo: { customerId: 42, OrderedItems: [{ isLoyaltyOfferItem: false, qty: 2, itemname: 'Pale ale' }] },
};
/**
 * Typed out and not made with JSON.stringify(orderRequest), so a member that is added, lost or
 * moved on the way to the wire shows up as a difference.
 */
const orderRequestText =
  '{"appOrderId":"A1","languageId":1,"loyaltynumber":"0","restaurantId":147,"OrderInfo":{"customerId":42,"OrderedItems":[{"isLoyaltyOfferItem":false,"qty":2,"itemname":"Pale ale"}]}}';

/**
 * The expected text for cancelReport() with the same id: cancelText(311) holds "orderId":311.
 * Orders and table bookings share it, so a change to the report's shape affects both cases.
 */
const cancelText = (orderId: number) =>
  `{"TransactionInfo":{"orderId":${orderId},"paymentstatus":"fail","transactionID":"","response":"Manually Cancelled","transactionfrom":1},"restaurantId":147,"languageId":1}`;

/**
 * Must list its members in the same order as offerText, because the creators send the object as
 * built and the comparison is on text.
 */
const offerBody = (offerCode: string) => ({
  customerId: 42,
  restaurantId: 147,
  locationId: 363,
  totalAmount: 12.5,
  OrderedItems: [],
  languageId: 1,
  offerCode,
});
/**
 * The code is inserted without JSON escaping, so it suits plain codes only: "SUMMER10" gives
 * "offerCode":"SUMMER10", while a quote or a backslash would not match the text that JSON
 * produces.
 */
const offerText = (offerCode: string) =>
  `{"customerId":42,"restaurantId":147,"locationId":363,"totalAmount":12.5,"OrderedItems":[],"languageId":1,"offerCode":"${offerCode}"}`;

// Each creator with given arguments: the method it posts to, its action type and the exact body text.
const cases: Case[] = [
  {
    name: 'checkversionTask',
    // Zero is a real value here and is sent as 0; only an argument that isn't passed drops its
    // member, as a later test shows. The appCode is the stubbed build number, "57", which iOS
    // doesn't send.
    call: () => api.checkversionTask(0, 0),
    method: 'CheckAppVersion',
    type: 'CHECK_VRESION',
    body: `{"customerId":0,${device},"appType":2,"restaurantId":147,"deviceToken":"tok-1","appCode":"57","deviceName":"Pixel 8","deviceModel":"Pixel 8","locationId":0,"languageId":1}`,
  },
  {
    name: 'getLocationTask',
    // Takes no arguments: the coordinates are sent as 0, with the same four members in the same
    // order as the splash screen passes them.
    call: () => api.getLocationTask(),
    method: 'getLocationInfoV1',
    type: 'getLocationInfoV1',
    body: '{"restaurantId":147,"latitude":0,"longitude":0,"languageId":1}',
  },
  {
    name: 'getAppMessages',
    call: () => api.getAppMessages(),
    method: 'getAppMessages',
    type: 'GETMESSAGE',
    body: '{"restaurantId":147,"languageId":1}',
  },
  {
    name: 'loginTask without a chosen venue',
    // Needs a localStorage without a stored current venue, which makes locationId 0. With a venue
    // stored, its id is sent instead, as the login test further down shows.
    call: () => api.loginTask('07700900123', 'Welcome123'),
    method: 'LoginVerification',
    type: 'LOGIN_TASK',
    body: `{"restaurantId":147,"countryCode":"+44","username":"07700900123","password":"Welcome123","deviceToken":"tok-1","appType":2,${device},"deviceName":"Pixel 8","deviceModel":"Pixel 8","deviceType":2,"locationId":0,"languageId":1,"appName":""}`,
  },
  {
    name: 'loginTask1 with the test account of the settings',
    // Phone and password come from the settings that the hook fills in. The other members are
    // fixed: deviceToken stays blank although the hook sets "tok-1", and the stubbed model and
    // version aren't used.
    call: () => api.loginTask1(),
    method: 'LoginVerification',
    type: 'LOGIN_TASK',
    body: '{"restaurantId":147,"countryCode":"+44","username":"07700900001","password":"Sandbox12","deviceToken":"","appType":1,"appVersion":1,"deviceName":"","deviceModel":"","deviceType":1,"locationId":345,"languageId":1,"appName":""}',
  },
  {
    name: 'registerTask',
    // Eleven arguments by position, and the body has its own order: the customer id is passed
    // first but written second, after birthDate. Count positions with care when adding an
    // argument.
    call: () => api.registerTask(0, 'Alex', 'alex@example.com', '07700900999', 'Secret123', '', 'Male', 3, 0, '', ''),
    method: 'addUpdateCustomer',
    type: 'addUpdateCustomer',
    body: `{"birthDate":"","customerId":0,"firstName":"Alex","emailId":"alex@example.com","countryCode":"+44","phone":"07700900999","restaurantId":147,"pass":"Secret123","deviceToken":"tok-1",${device},"deviceName":"Pixel 8","deviceModel":"Pixel 8","deviceType":2,"locationId":"363","loyaltynumber":0,"languageId":1,"gender":"Male","tippleId":3,"documentId":0,"profilePic":"","documentPic":""}`,
  },
  {
    name: 'forgotpassword',
    call: () => api.forgotpassword('07700900123'),
    method: 'ForgottPassword',
    type: 'FORGOT_PASSWORD',
    body: '{"restaurantId":147,"countryCode":"+44","username":"07700900123","languageId":1}',
  },
  {
    name: 'logout',
    call: () => api.logout(42),
    method: 'logout',
    type: 'LOG_OUT',
    body: '{"customerId":42,"deviceToken":"tok-1","languageId":1,"restaurantId":147}',
  },
  {
    name: 'deleteCustomerAccount',
    // The body is identical to the logout one, so the method name alone tells the server whether
    // to sign out or to remove the account.
    call: () => api.deleteCustomerAccount(42),
    method: 'deleteCustomerAccount',
    type: 'REMOVE_ACCOUNT',
    body: '{"customerId":42,"deviceToken":"tok-1","languageId":1,"restaurantId":147}',
  },
  {
    name: 'getCustomerDetails',
    call: () => api.getCustomerDetails(42),
    method: 'getCustomerDetails',
    type: 'GET_CUSTOMER_DETAILS',
    body: '{"customerId":42,"restaurantId":147}',
  },
  {
    name: 'getCustomerDetailsV1',
    // Differs from getCustomerDetails in the added locationId, and has its own method and action
    // type; neither body carries a languageId.
    call: () => api.getCustomerDetailsV1(42, 363),
    method: 'getCustomerDetailsV1',
    type: 'GET_CUSTOMER_DETAILS_V1',
    body: '{"customerId":42,"restaurantId":147,"locationId":363}',
  },
  {
    name: 'getWalletCreditListtask',
    call: () => api.getWalletCreditListtask(42),
    method: 'getWalletCreditList',
    type: 'GET_WALLET_CREDIT_LIST',
    body: '{"customerId":42,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'getWalletCredittask',
    call: () => api.getWalletCredittask(42, 363),
    method: 'getWalletCredit',
    type: 'GET_WALLET_CREDIT',
    body: '{"customerId":42,"locationId":363,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'getNotificationList (caller-built)',
    call: () => api.getNotificationList({ restaurantId: 147, customerId: 42, lastId: 0, pagesize: 10, languageId: 1 }),
    method: 'getNotification',
    type: 'GET_NOTIFICATION',
    body: '{"restaurantId":147,"customerId":42,"lastId":0,"pagesize":10,"languageId":1}',
  },
  // Menu, favourites, item times
  {
    name: 'getMenuCategoryWithMenuItemAPI (bare reply)',
    // The order type is forwarded as given: the string '3' keeps its quotes in the body, where a
    // number would lose them.
    call: () => api.getMenuCategoryWithMenuItemAPI(363, 0, '3'),
    method: 'getMenuCategoryWithMenuItemV1',
    type: 'getMenuCategory',
    body: `{"restaurantId":147,"locationId":363,"customerId":0,"languageId":1,${device},"appType":2,"orderType":"3"}`,
    bare: true,
  },
  {
    name: 'getMenuCategoryWithMenuItemAPI without a stored order type',
    // null survives in JSON, so the member stays as "orderType":null; undefined would have removed
    // it.
    call: () => api.getMenuCategoryWithMenuItemAPI(363, 42, null),
    method: 'getMenuCategoryWithMenuItemV1',
    type: 'getMenuCategory',
    body: `{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,${device},"appType":2,"orderType":null}`,
    bare: true,
  },
  {
    name: 'getMenuCategories',
    // Shares the action type getMenuCategory with the creator above, so code that looks at the
    // type alone can't tell their replies apart.
    call: () => api.getMenuCategories(363),
    method: 'getMenuCategoryWIthPos_Version2',
    type: 'getMenuCategory',
    body: `{"restaurantId":147,"locationId":363,"languageId":1,${device},"appType":2}`,
  },
  {
    name: 'getMenuItems',
    call: () => api.getMenuItems(42, 363, '12,13', '1'),
    method: 'getAllMenuItemsWithPos_Version2_fernwick',
    type: 'GET_MENU_ITEMS',
    body: '{"restaurantId":147,"categories":"12,13","customerId":42,"locationId":363,"languageId":1,"orderType":"1"}',
  },
  {
    name: 'getMenuItemsDetails',
    // Without arguments, the category, venue and order type are constants of the creator. It posts
    // to the same method as menuItemDetails but under another action type and with other members.
    call: () => api.getMenuItemsDetails(),
    method: 'getMenuItemDetails_Version2',
    type: 'GET_MENU_ITEMS_DETAILS',
    body: '{"restaurantId":147,"categories":"2994","customerId":0,"locationId":345,"languageId":1,"orderType":0}',
  },
  {
    name: 'menuItemDetails',
    call: () => api.menuItemDetails(5001, 0, 363),
    method: 'getMenuItemDetails_Version2',
    type: 'getMenuItemDetails_Version2',
    body: '{"restaurantId":147,"menuitemId":5001,"customerId":0,"locationId":363,"languageId":1}',
  },
  {
    name: 'menuItemDetails without a signed-in guest',
    // JSON.stringify drops members that are undefined, so customerId disappears from the text; the
    // case above passes 0 and keeps it.
    call: () => api.menuItemDetails(5001, undefined, 363),
    method: 'getMenuItemDetails_Version2',
    type: 'getMenuItemDetails_Version2',
    body: '{"restaurantId":147,"menuitemId":5001,"locationId":363,"languageId":1}',
  },
  {
    name: 'getAllMenuItemsWithPos_Version2_fernwickAddons from the item popup',
    // The optional fifth argument becomes the last member, menuitemId.
    call: () => api.getAllMenuItemsWithPos_Version2_fernwickAddons(363, '', 42, 3, 5001),
    method: 'getAllMenuItemsWithPos_Version3_AddonsItemV1',
    type: 'GETMENUITEMWITHPOSADDONS',
    body: '{"languageId":1,"restaurantId":147,"locationId":363,"categories":"","customerId":42,"orderType":3,"menuitemId":5001}',
  },
  {
    name: 'getAllMenuItemsWithPos_Version2_fernwickAddons from the cart, without an item',
    // With four arguments menuitemId is undefined and left out, and the body ends at orderType.
    call: () => api.getAllMenuItemsWithPos_Version2_fernwickAddons(363, '12,13', 42, 1),
    method: 'getAllMenuItemsWithPos_Version3_AddonsItemV1',
    type: 'GETMENUITEMWITHPOSADDONS',
    body: '{"languageId":1,"restaurantId":147,"locationId":363,"categories":"12,13","customerId":42,"orderType":1}',
  },
  {
    name: 'addFavorite',
    call: () => api.addFavorite(42, 5001),
    method: 'addFavorite',
    type: 'ADD_FAVOURITE',
    body: '{"customerId":42,"restaurantId":147,"menuItemId":5001,"languageId":1}',
  },
  {
    name: 'DeleteFavorite',
    // Deleting spells the member menuitemId, while adding spells it menuItemId. The text
    // comparison is case-sensitive, so the two bodies can't be merged without changing one
    // request.
    call: () => api.DeleteFavorite(42, 5001),
    method: 'DeleteFavorite',
    type: 'DELETE_FAVOURITE',
    body: '{"customerId":42,"restaurantId":147,"menuitemId":5001,"languageId":1}',
  },
  {
    name: 'DeleteFavorite1',
    // Sends the same request under the same type as DeleteFavorite, but it is a separate export
    // and so needs a row of its own for the coverage test.
    call: () => api.DeleteFavorite1(42, 5001),
    method: 'DeleteFavorite',
    type: 'DELETE_FAVOURITE',
    body: '{"customerId":42,"restaurantId":147,"menuitemId":5001,"languageId":1}',
  },
  {
    name: 'getMenuItemFavorite as the favourites screen calls it',
    // Without a third argument parentLoacationId is left out; when it is passed, as in the next
    // case, it leads the body.
    call: () => api.getMenuItemFavorite(42, 345),
    method: 'getMenuItemFavorite',
    type: 'GET_FAVOURITE_LIST',
    body: '{"customerId":42,"restaurantId":147,"locationId":345,"languageId":1}',
  },
  {
    name: 'getMenuItemFavorite with a parent location',
    call: () => api.getMenuItemFavorite(42, 363, 1),
    method: 'getMenuItemFavorite',
    type: 'GET_FAVOURITE_LIST',
    body: '{"parentLoacationId":1,"customerId":42,"restaurantId":147,"locationId":345,"languageId":1}',
  },
  {
    name: 'checkMenuItemTime',
    // Time and date go out exactly as passed. The date is day first here, 21-06-2025, while the
    // table booking cases put the month first, 06/21/2025. isCompanyLinked isn't an argument.
    call: () => api.checkMenuItemTime('18:30', '21-06-2025', 363, 12),
    method: 'checkMenuItemTime',
    type: 'CHECK_MENU_ITEM_TIME',
    body: '{"languageId":1,"restaurantId":147,"contacttime":"18:30","orderdate":"21-06-2025","locationId":363,"catId":12,"isCompanyLinked":false}',
  },
  // Orders, QR codes, delivery
  {
    name: 'MenuTimeCheckingBeforeOrderPlace (caller-built)',
    // This case and the next send the same orderRequest object, so a creator that altered its
    // argument would upset the other's expected text.
    call: () => api.MenuTimeCheckingBeforeOrderPlace(orderRequest),
    method: 'MenuTimeCheckingBeforeOrderPlace',
    type: 'MENU_ITEM_CHECK_BEFORE_ORDER',
    body: orderRequestText,
  },
  {
    name: 'placeOrder (caller-built)',
    call: () => api.placeOrder(orderRequest),
    method: 'addOrdersV2',
    type: 'PLACE_ORDER',
    body: orderRequestText,
  },
  {
    name: 'getOrderlist',
    call: () => api.getOrderlist(42, 1),
    method: 'getOrdersV2',
    type: 'GET_ORDERS',
    body: '{"parentLoacationId":1,"customerId":42,"restaurantId":147,"languageId":1}',
  },
  {
    name: 'getOrderInfoAPI',
    call: () => api.getOrderInfoAPI(9001),
    method: 'getOrdersInfoV1',
    type: 'GET_ORDER_INFO',
    body: '{"OrderId":9001,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'reOrder',
    call: () => api.reOrder(9001),
    method: 'getReOrdersInfoV1',
    type: 'REORDER',
    body: '{"OrderId":9001,"restaurantId":147,"isCompanyLinked":false,"languageId":1}',
  },
  {
    name: 'cancelOrderAPI (caller-built)',
    // The id passed to cancelReport() is the only varying part of the body; the payment status and
    // the response text are the same for any id.
    call: () => api.cancelOrderAPI(cancelReport(9001)),
    method: 'addPaymentDetail',
    type: 'CANCEL_ORDER',
    body: cancelText(9001),
  },
  {
    name: 'checkQRCodeOnline',
    call: () => api.checkQRCodeOnline('T12', 363, 1),
    method: 'checkQRCodeOnline',
    type: 'QR_CODE',
    body: '{"QRCode":"T12","locationId":363,"languageId":1,"QR_Type":1}',
  },
  {
    name: 'updatecustomerHolenoConfirmation',
    // qr_Type is 2 without being passed in, whereas checkQRCodeOnline takes its QR_Type from the
    // caller.
    call: () => api.updatecustomerHolenoConfirmation('T12', 9001, 42),
    method: 'updatecustomerHolenoConfirmation',
    type: 'QR_CODE_CONFIRMATION',
    body: '{"qrCode":"T12","orderId":9001,"customerId":42,"qr_Type":2,"restaurantId":147}',
  },
  {
    name: 'getDeliveryAddress',
    call: () => api.getDeliveryAddress(42),
    method: 'getDeliveryAddress',
    type: 'GET_ADDRESS',
    body: '{"customerId":42,"restaurantId":147}',
  },
  {
    name: 'addDeliveryAddresss (caller-built)',
    // The caller's types reach the wire unchanged: customerId, locationId and languageId are
    // strings here and stay quoted, while restaurantId and the coordinates stay numbers.
    call: () =>
      api.addDeliveryAddresss({
        DeliveryAddressInfo: {
          customerId: '42',
          deliveryaddressId: 0,
          address1: '1 High St',
          address2: 'Ring twice',
          landmark: '',
          city: 'Bristol',
          zipcode: 'BS1 1AA',
          latitude: 51.45,
          longitude: -2.59,
        },
        restaurantId: 147,
        locationId: '363',
        languageId: '1',
      }),
    method: 'addDeliveryAddresss_GeoTracker',
    type: 'ADD_ADDRESS',
    body: '{"DeliveryAddressInfo":{"customerId":"42","deliveryaddressId":0,"address1":"1 High St","address2":"Ring twice","landmark":"","city":"Bristol","zipcode":"BS1 1AA","latitude":51.45,"longitude":-2.59},"restaurantId":147,"locationId":"363","languageId":"1"}',
  },
  {
    name: 'deleteDeliveryAddress',
    call: () => api.deleteDeliveryAddress(77),
    method: 'deleteDeliveryAddress',
    type: 'DELETE_ADDRESS',
    body: '{"deliveryaddressId":77,"restaurantId":147,"languageId":1}',
  },
  {
    name: 'calculateDeliveryCharges',
    // The amounts are sent as numbers, 23.5 and 2. The venue is the fourth argument but comes
    // after restaurantId and languageId in the body.
    call: () => api.calculateDeliveryCharges(77, 42, 23.5, 363, 2),
    method: 'calculateDeliveryCharges',
    type: 'DELIVERY_CHARGES',
    body: '{"addressId":77,"customerId":42,"totalAmount":23.5,"restaurantId":147,"languageId":1,"locationId":363,"discountAmount":2}',
  },
  // Offers, loyalty, vouchers
  {
    name: 'getOfferDiscountData (caller-built)',
    // Sends the same body shape as the next case; the two differ in the method, the action type
    // and the code itself.
    call: () => api.getOfferDiscountData(offerBody('')),
    method: 'applyCouponCode',
    type: 'GET_OFFERS_DISCOUNT',
    body: offerText(''),
  },
  {
    name: 'applyCouponCodeByMemberOfferCode (caller-built)',
    call: () => api.applyCouponCodeByMemberOfferCode(offerBody('SUMMER10')),
    method: 'applyCouponCodeByMemberOfferCode',
    type: 'GET_REWARDS_CODE',
    body: offerText('SUMMER10'),
  },
  {
    name: 'checkOffers (caller-built)',
    call: () =>
      api.checkOffers({
        OrderInfo: {
          OrderedItems: [],
          voucherAmount: 5,
          offerType: 3,
          redeemStamps: 0,
          voucherAssignCode: 'GV1',
          locationId: 363,
          customerId: 42,
        },
        restaurantId: 147,
      }),
    method: 'checkOffers',
    type: 'CHECK_OFFERS',
    body: '{"OrderInfo":{"OrderedItems":[],"voucherAmount":5,"offerType":3,"redeemStamps":0,"voucherAssignCode":"GV1","locationId":363,"customerId":42},"restaurantId":147}',
  },
  {
    name: 'getMyGiftVoucherListData (caller-built)',
    call: () => api.getMyGiftVoucherListData({ customerId: 42, restaurantId: 147 }),
    method: 'myGiftCoffeeVoucherList',
    type: 'GIFT_VOUCHER_LIST',
    body: '{"customerId":42,"restaurantId":147}',
  },
  {
    name: 'getMemberofferList',
    call: () => api.getMemberofferList(42, 363),
    method: 'getMemberofferList',
    type: 'GET_MEMBERS_OFFERLIST',
    body: '{"restaurantId":147,"locationId":363,"customerId":42}',
  },
  {
    name: 'getBestOfferList',
    call: () => api.getBestOfferList(42, 363, 1),
    method: 'getBestOfferList',
    type: 'GET_OFFERS',
    body: '{"customerId":42,"locationId":363,"languageId":1,"restaurantId":147,"offerType":1}',
  },
  {
    name: 'getLoyaltyRewardLevelList',
    call: () => api.getLoyaltyRewardLevelList(363),
    method: 'getLoyaltyRewardLevelList',
    type: 'GET_LOYALTY_LEVEL',
    body: '{"restaurantId":147,"locationId":363}',
  },
  {
    name: 'getMemberOfferTransactionList',
    call: () => api.getMemberOfferTransactionList(42, 363),
    method: 'getMemberOfferTransactionList',
    type: 'GET_MEMBERS_OFFER_TRANSECTION',
    body: '{"restaurantId":147,"locationId":363,"customerId":42}',
  },
  {
    name: 'getLoyaltyPointList (store creator)',
    // Takes the venue first and the customer second, the reverse of getScoreHistory. Both are
    // numbers, so the compiler may not notice a swap. The body writes LocationId with a capital L.
    call: () => api.getLoyaltyPointList(363, 42),
    method: 'getLoyaltyPointListV1',
    type: 'GET_LOYALTI_POINT',
    body: '{"customerId":42,"LocationId":363,"languageId":1,"restaurantId":147}',
  },
  {
    name: 'getScoreHistory',
    call: () => api.getScoreHistory(42, 363),
    method: 'getScoreHistory',
    type: 'GETCARDHISTORY',
    body: '{"customerId":42,"restaurantId":147,"locationId":363,"languageId":1}',
  },
  {
    name: 'addCustomerScoreCard (caller-built)',
    call: () => api.addCustomerScoreCard({ customerId: 42, score: 7, restaurantId: 147 }),
    method: 'addCustomerScoreCardV1',
    type: 'ADDCUSTOMERSCORECARD',
    body: '{"customerId":42,"score":7,"restaurantId":147}',
  },
  {
    name: 'voucherList',
    call: () => api.voucherList(363),
    method: 'voucherList',
    type: 'VOUCHERLIST',
    body: '{"locationId":363,"restaurantId":147}',
  },
  {
    name: 'MyvoucherList',
    call: () => api.MyvoucherList(42),
    method: 'myVoucherList',
    type: 'MYVOUCHERLIST',
    body: '{"customerId":42,"restaurantId":147}',
  },
  {
    name: 'sharedVoucher',
    call: () => api.sharedVoucher(42, 'VA-1', 'Sam', 'sam@example.com', 'Enjoy'),
    method: 'sharedVoucher',
    type: 'SHAREDVOUCHER',
    body: '{"customerId":42,"restaurantId":147,"voucherAssignCode":"VA-1","name":"Sam","email":"sam@example.com","userMessage":"Enjoy"}',
  },
  {
    name: 'addInMyAccountVoucherAPI (caller-built)',
    // Resolves under SHAREDVOUCHER, the same type as sharedVoucher, although it posts to another
    // method; the type alone doesn't say which call was answered.
    call: () =>
      api.addInMyAccountVoucherAPI({
        customerId: 42,
        restaurantId: 147,
        voucherAssignCode: 'VA-1',
        voucherId: 8,
        earnPoint: 10,
        comment: '',
      }),
    method: 'addInMyAccount',
    type: 'SHAREDVOUCHER',
    body: '{"customerId":42,"restaurantId":147,"voucherAssignCode":"VA-1","voucherId":8,"earnPoint":10,"comment":""}',
  },
  {
    name: 'getVoucherHistory (caller-built)',
    call: () => api.getVoucherHistory({ restaurantId: 147, customerId: 42 }),
    method: 'myVoucherHistoryList',
    type: 'GET_VOUCHER_HISTORY',
    body: '{"restaurantId":147,"customerId":42}',
  },
  // Table booking, virtual queue
  {
    name: 'getTableReservationTimeSlotList',
    call: () => api.getTableReservationTimeSlotList(42, 363, '06/21/2025', '19:00', 4),
    method: 'getTableReservationTimeSlotList',
    type: 'TABLE_RESERVATION_TIME_SLOTE',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,"date":"06/21/2025","time":"19:00","noOfPeople":4}',
  },
  {
    name: 'addTableReservation',
    // The two times use a dot, 19.00 and 20.30, and are sent unchanged; the slot list above is
    // asked with a colon, 19:00.
    call: () => api.addTableReservation(42, 363, '06/21/2025', '19.00', '20.30', 4, 4),
    method: 'addTableReservation',
    type: 'ADD_TABLE_RESERVATION',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,"date":"06/21/2025","fromTime":"19.00","toTime":"20.30","noOfPeople":4,"tableNoOfPeople":4}',
  },
  {
    name: 'addTableBookingPaymentDetail (caller-built)',
    // The booking's id, 311, travels in the member orderId, because the report has the same shape
    // as the one for orders.
    call: () => api.addTableBookingPaymentDetail(cancelReport(311)),
    method: 'addTableBookingPaymentDetail',
    type: 'CANCEL_TABLE_BOOKING',
    body: cancelText(311),
  },
  {
    name: 'getTableBookingHistoryByCustomer',
    call: () => api.getTableBookingHistoryByCustomer(42, 363),
    method: 'getTableBookingHistoryByCustomer',
    type: 'TABLE_BOOKING_HISTORY',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1}',
  },
  {
    name: 'updateTableReservationBookingRequest',
    call: () => api.updateTableReservationBookingRequest(42, 363, 311),
    method: 'updateTableReservationBookingRequest',
    type: 'ADD_VIRTUAL_QUEUE',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,"bookingId":311}',
  },
  {
    name: 'addTableVirtualWaiting',
    call: () => api.addTableVirtualWaiting(42, 363, 3),
    method: 'addTableVirtualWaiting',
    type: 'CANCEL_TABLE_BOOKING_two',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,"noOfPeople":3}',
  },
  {
    name: 'getTableVirtualWaitingByCustomer',
    call: () => api.getTableVirtualWaitingByCustomer(42, 363),
    method: 'getTableVirtualWaitingByCustomer',
    type: 'GET_TABLE_VIRTUAL_LIST',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1}',
  },
  {
    name: 'deleteTableVirtualWaiting',
    // The third argument goes out as Id with a capital I. The queue hook passes entry.Id here.
    call: () => api.deleteTableVirtualWaiting(42, 363, 55),
    method: 'deleteTableVirtualWaiting',
    type: 'DELETE_TABLE_VIRTUAL_LIST',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"languageId":1,"Id":55}',
  },
  {
    name: 'tableBooking',
    // Nine arguments with the venue before the customer, unlike the other booking creators, which
    // take the customer first.
    call: () => api.tableBooking(363, 42, 'Alex', 'alex@example.com', '07700900123', '06/21/2025', 2, '19:00', '12'),
    method: 'tableBooking',
    type: 'TABLE_BOOKING',
    body: '{"restaurantId":147,"locationId":363,"customerId":42,"name":"Alex","email":"alex@example.com","phone":"07700900123","date":"06/21/2025","numberOfGuest":2,"time":"19:00","roomNo":"12","languageId":1}',
  },
];

describe('every creator', () => {
  it('has a case for each exported creator', () => {
    // Several rows may serve one creator: 'loginTask without a chosen venue' counts as
    // 'loginTask', and the Set merges repeats.
    const covered = new Set(cases.map((c) => c.name.split(' ')[0]));
    // Object.keys sees whatever value the api index exports, so exporting a constant or a helper
    // there also fails this test until a row has its name. Types don't exist at run time and don't
    // count.
    const missing = Object.keys(api).filter((name) => !covered.has(name));
    expect(missing).toEqual([]);
  });

  it.each(cases)('$name posts to $method', async ({ call, method, type, body, bare }) => {
    // Has to come before call(), since the spy returns whatever `answer` holds at that moment.
    if (bare) answer = { ok: true, status: 200, body: OK_REPLY };
    const action = await call();
    // Comparing the whole array also checks the count: a creator that posts twice, or not at all,
    // fails here.
    expect(sent).toEqual([{ method, text: body }]);
    // The payload is the parsed reply in both forms, wrapped or bare, so callers needn't know
    // which one the server used.
    expect(action).toEqual({ type, payload: OK_REPLY, error: false });
  });
});

describe('account bodies', () => {
  it('login sends the stored current venue', async () => {
    // The venue is stored as JSON text, as the creator expects to read it; 364 differs from the
    // other ids in use, so the match can only come from storage.
    localStorage.setItem(PrefKeys.pref_current_locations, JSON.stringify({ locationId: 364, locationName: 'Harbour' }));
    await api.loginTask('07700900123', 'pw');
    expect(JSON.parse(sent[0].text).locationId).toBe(364);
  });

  it('the version check from iOS sends appCode "1" and app type 1', async () => {
    Platform.OS = 'ios';
    await api.checkversionTask(5, 363);
    const body = JSON.parse(sent[0].text);
    // The stubbed build number is still "57" at this point, so "1" shows that iOS doesn't use it.
    expect(body.appCode).toBe('1');
    expect(body.appType).toBe(1);
  });

  it('reads the device token at call time, "" without push permission', async () => {
    AppConstants.DEFAULT_STRING = '';
    await api.logout(1);
    // Changing the token between two calls shows that it isn't captured when the module loads: the
    // first body has an empty token, the second "later".
    AppConstants.DEFAULT_STRING = 'later';
    await api.logout(1);
    expect(sent.map((s) => JSON.parse(s.text).deviceToken)).toEqual(['', 'later']);
  });

  it('the test sign-in never rejects', async () => {
    answer = { ok: false, kind: 'noConnection' };
    // toMatchObject checks the type and the error flag and leaves the payload open; a rejected
    // promise would fail at `resolves`.
    await expect(api.loginTask1()).resolves.toMatchObject({ type: 'LOGIN_TASK', error: true });
  });

  it('leaves out members whose argument was not passed', async () => {
    await api.checkversionTask();
    // Searches the raw text because the member name itself must be missing; a member sent as null
    // would still be found.
    expect(sent[0].text).not.toContain('customerId');
    expect(sent[0].text).not.toContain('locationId');
  });
});

describe('failures', () => {
  const NO_CONNECTION = 'Unable to connect. Please check your network connection.';
  // Only a missing connection has a text of its own. The last row is an HTTP 200 that still counts
  // as a failure, because getAppMessages needs the `d` member.
  it.each([
    ['no connection', { ok: false, kind: 'noConnection' } as ClientResult, NO_CONNECTION],
    ['time-out', { ok: false, kind: 'timeout' } as ClientResult, 'Something went wrong'],
    ['HTTP error', { ok: false, kind: 'httpStatus' } as ClientResult, 'Something went wrong'],
    ['body without d', { ok: true, status: 200, body: { x: 1 } } as ClientResult, 'Something went wrong'],
  ])('%s resolves as a failure action under the creator type', async (_name, result, text) => {
    answer = result;
    // The creator doesn't throw on failure: callers get its usual type with error true and the
    // message as payload, so they must test `error` before they read the payload as a reply.
    await expect(api.getAppMessages()).resolves.toEqual({ type: 'GETMESSAGE', payload: text, error: true });
  });

  // An exception to the table above: for this creator the noConnection result gives the general
  // text, so a screen can't tell from the payload that the network was missing.
  it('getCustomerDetails reads "Something went wrong" even with no connection', async () => {
    answer = { ok: false, kind: 'noConnection' };
    await expect(api.getCustomerDetails(1)).resolves.toEqual({
      type: 'GET_CUSTOMER_DETAILS',
      payload: 'Something went wrong',
      error: true,
    });
  });
});
