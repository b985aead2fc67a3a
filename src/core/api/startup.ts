/*
 * Handles what surrounds a guest's session: the version check, venues and messages at start,
 * signing in and out, registering, profile, wallet and notifications. Device facts, restaurant and
 * language come from ./common, and country code and app name from ServerConfig, so callers supply
 * mainly what the guest typed or the customer id. Most functions go straight to callServer, but
 * the sign-in first reads the stored venue and so posts a little later. Replies are only returned
 * as actions; storing the customer or clearing it after a logout is left to the caller.
 */
import { ActionTypes } from '../actionTypes';
import { callServer, type ApiAction } from '../callServer';
import { DeviceInfo } from '../DeviceInfo';
import { ServerConfig } from '../ServerConfig';
import { settings } from '../settings';
import { getLocationData } from '../storage';
import {
  appType,
  appVersion,
  type CallerBody,
  deviceModel,
  deviceToken,
  isIos,
  languageId,
  restaurantId,
} from './common';

// Start-up, account and notification requests.

export function checkversionTask(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // appType is 1 on iOS and 2 elsewhere, and appCode follows the same split: the text '1' on iOS,
  // otherwise the code DeviceInfo reports. deviceName and deviceModel carry the same value.
  return callServer(ActionTypes.CHECK_VRESION, 'CheckAppVersion', [
    ['customerId', customerId],
    ['appVersion', appVersion()],
    ['appType', appType()],
    ['restaurantId', restaurantId()],
    ['deviceToken', deviceToken()],
    ['appCode', isIos() ? '1' : DeviceInfo.getCurrentAppCode()],
    ['deviceName', deviceModel()],
    ['deviceModel', deviceModel()],
    ['locationId', locationId],
    ['languageId', languageId()],
  ]);
}

export function getLocationTask(): Promise<ApiAction> {
  // Latitude and longitude are fixed at 0, so the request does not depend on where the guest is,
  // and no location permission is needed to make it.
  return callServer(ActionTypes.getLocationInfoV1, 'getLocationInfoV1', [
    ['restaurantId', restaurantId()],
    ['latitude', 0],
    ['longitude', 0],
    ['languageId', languageId()],
  ]);
}

export function getAppMessages(): Promise<ApiAction> {
  return callServer(ActionTypes.GETMESSAGE, 'getAppMessages', [
    ['restaurantId', restaurantId()],
    ['languageId', languageId()],
  ]);
}

/** Signs in with the phone number and password; the stored current venue goes along (0 when none). */
export async function loginTask(username?: unknown, password?: unknown): Promise<ApiAction> {
  // The read has to finish before the body is built, as locationId is part of it. If the read
  // rejects, the sign-in rejects too and nothing is posted, because this happens before callServer
  // can turn a failure into an action.
  const location = await getLocationData<{ locationId?: unknown }>();
  // The test is against undefined and not for falsiness: a stored { locationId: 345 } gives 345, a
  // record without the member gives 0, and a stored null stays null and is posted as null.
  const locationId = location && location.locationId !== undefined ? location.locationId : 0;
  // A wrong password is not an error action. The server answers with a status of 0 and a message,
  // which arrive in the payload with error false, so the caller has to check the status as well.
  return callServer(ActionTypes.LOGIN_TASK, 'LoginVerification', [
    ['restaurantId', restaurantId()],
    ['countryCode', ServerConfig.countryCode],
    ['username', username],
    ['password', password],
    ['deviceToken', deviceToken()],
    ['appType', appType()],
    ['appVersion', appVersion()],
    ['deviceName', deviceModel()],
    ['deviceModel', deviceModel()],
    ['deviceType', appType()],
    ['locationId', locationId],
    ['languageId', languageId()],
    ['appName', ServerConfig.appName],
  ]);
}

/** A test sign-in with the test account of the build settings. */
export function loginTask1(): Promise<ApiAction> {
  // The action type is the one loginTask uses, so code that reacts to it treats this reply as an
  // ordinary sign-in. The venue and device members are constants, and the stored venue is not
  // read.
  return callServer(ActionTypes.LOGIN_TASK, 'LoginVerification', [
    ['restaurantId', restaurantId()],
    ['countryCode', ServerConfig.countryCode],
    ['username', settings.testLoginPhone],
    ['password', settings.testLoginPassword],
    ['deviceToken', ''],
    ['appType', 1],
    ['appVersion', 1],
    ['deviceName', ''],
    ['deviceModel', ''],
    ['deviceType', 1],
    ['locationId', 345],
    ['languageId', 1],
    ['appName', ''],
  ]);
}

/** Registers a new customer (customerId 0) or updates an existing one. */
export function registerTask(
  customerId?: unknown,
  firstName?: unknown,
  emailId?: unknown,
  phone?: unknown,
  pass?: unknown,
  birthDate?: unknown,
  gender?: unknown,
  tippleId?: unknown,
  documentId?: unknown,
  profilePic?: unknown,
  documentPic?: unknown,
): Promise<ApiAction> {
  // For an update, a field passed as undefined is left out of the body, while an empty text is
  // sent as "". The venue comes from ServerConfig and not from storage as in loginTask, and
  // loyaltynumber is always 0. With eleven untyped parameters in a row, their order is the only
  // thing that ties a value to its member.
  return callServer(ActionTypes.addUpdateCustomer, 'addUpdateCustomer', [
    ['birthDate', birthDate],
    ['customerId', customerId],
    ['firstName', firstName],
    ['emailId', emailId],
    ['countryCode', ServerConfig.countryCode],
    ['phone', phone],
    ['restaurantId', restaurantId()],
    ['pass', pass],
    ['deviceToken', deviceToken()],
    ['appVersion', appVersion()],
    ['deviceName', deviceModel()],
    ['deviceModel', deviceModel()],
    ['deviceType', appType()],
    ['locationId', ServerConfig.locationId],
    ['loyaltynumber', 0],
    ['languageId', languageId()],
    ['gender', gender],
    ['tippleId', tippleId],
    ['documentId', documentId],
    ['profilePic', profilePic],
    ['documentPic', documentPic],
  ]);
}

export function forgotpassword(username?: unknown): Promise<ApiAction> {
  // The method name has a double t and is sent as written; it has to match the server's spelling.
  // The country code travels separately, so username should not need it in front.
  return callServer(ActionTypes.FORGOT_PASSWORD, 'ForgottPassword', [
    ['restaurantId', restaurantId()],
    ['countryCode', ServerConfig.countryCode],
    ['username', username],
    ['languageId', languageId()],
  ]);
}

/**
 * The body shared by logout and deleteCustomerAccount, so a change here alters both requests. `as
 * const` keeps each entry a name and value pair; without it the entries would widen to plain
 * arrays and lose their pair type.
 */
function accountBody(customerId: unknown) {
  return [
    ['customerId', customerId],
    ['deviceToken', deviceToken()],
    ['languageId', languageId()],
    ['restaurantId', restaurantId()],
  ] as const;
}

export function logout(customerId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.LOG_OUT, 'logout', accountBody(customerId));
}

export function deleteCustomerAccount(customerId?: unknown): Promise<ApiAction> {
  // The body is identical to that of logout, so the method name is all that separates ending a
  // session from removing the account.
  return callServer(ActionTypes.REMOVE_ACCOUNT, 'deleteCustomerAccount', accountBody(customerId));
}

/** The customer refresh of the profile; every failure reads "Something went wrong". */
export function getCustomerDetails(customerId?: unknown): Promise<ApiAction> {
  // With genericFailure even a lost connection gives "Something went wrong" and not the network
  // text, so a caller cannot tell from the payload that the device is offline.
  return callServer(
    ActionTypes.GET_CUSTOMER_DETAILS,
    'getCustomerDetails',
    [
      ['customerId', customerId],
      ['restaurantId', restaurantId()],
    ],
    { genericFailure: true },
  );
}

export function getCustomerDetailsV1(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // Unlike getCustomerDetails this sends the venue and keeps the normal failure texts, and it
  // resolves under its own type.
  return callServer(ActionTypes.GET_CUSTOMER_DETAILS_V1, 'getCustomerDetailsV1', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
  ]);
}

export function getWalletCreditListtask(customerId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.GET_WALLET_CREDIT_LIST, 'getWalletCreditList', [
    ['customerId', customerId],
    ['languageId', 1],
    ['restaurantId', restaurantId()],
  ]);
}

export function getWalletCredittask(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // The venue is included here but not in getWalletCreditListtask; both send language 1 whatever
  // languageId() returns.
  return callServer(ActionTypes.GET_WALLET_CREDIT, 'getWalletCredit', [
    ['customerId', customerId],
    ['locationId', locationId],
    ['languageId', 1],
    ['restaurantId', restaurantId()],
  ]);
}

/** One page of the guest's notifications; the caller builds the body. */
export function getNotificationList(body: CallerBody): Promise<ApiAction> {
  // Paging is wholly in the caller's body: nothing here remembers the last page or joins pages
  // together.
  return callServer(ActionTypes.GET_NOTIFICATION, 'getNotification', body);
}
