/*
 * Sends everything around an order: checking and placing it, listing and repeating past ones, QR
 * codes, delivery addresses and delivery charges. Larger requests take a body the caller has built
 * and post it unchanged; the smaller ones assemble theirs from arguments and ./common. The
 * functions are independent and hold no state, so a sequence such as checking times before placing
 * an order is up to the caller, who reads each returned action before going on.
 */
import { ActionTypes } from '../actionTypes';
import { callServer, type ApiAction } from '../callServer';
import { type CallerBody, languageId, restaurantId } from './common';

// Order, QR and delivery requests.

/** Checks the items' ordering times of an order about to be placed. */
export function MenuTimeCheckingBeforeOrderPlace(body: CallerBody): Promise<ApiAction> {
  // Nothing here links the check to placeOrder. The caller has to await this action and look at
  // both its error flag and its payload before placing the order.
  return callServer(ActionTypes.MENU_ITEM_CHECK_BEFORE_ORDER, 'MenuTimeCheckingBeforeOrderPlace', body);
}

export function placeOrder(body: CallerBody): Promise<ApiAction> {
  // The order is posted exactly as built, so totals, venue and guest must all be in the body
  // already. Each call posts again, with no guard here against a second tap.
  return callServer(ActionTypes.PLACE_ORDER, 'addOrdersV2', body);
}

export function getOrderlist(customerId?: unknown, parentLoacationId?: unknown): Promise<ApiAction> {
  // The member is spelled parentLoacationId, as in getMenuItemFavorite, and the name is posted as
  // written. Correcting the spelling on this side alone would change the request.
  return callServer(ActionTypes.GET_ORDERS, 'getOrdersV2', [
    ['parentLoacationId', parentLoacationId],
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['languageId', languageId()],
  ]);
}

export function getOrderInfoAPI(OrderId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.GET_ORDER_INFO, 'getOrdersInfoV1', [
    ['OrderId', OrderId],
    ['languageId', languageId()],
    ['restaurantId', restaurantId()],
  ]);
}

export function reOrder(OrderId?: unknown): Promise<ApiAction> {
  // The reply belongs to a past order named by OrderId. No guest or venue is sent, and this call
  // does not place anything itself; that takes a separate placeOrder.
  return callServer(ActionTypes.REORDER, 'getReOrdersInfoV1', [
    ['OrderId', OrderId],
    ['restaurantId', restaurantId()],
    ['isCompanyLinked', false],
    ['languageId', 1],
  ]);
}

/** Records a card payment that the guest gave up on the payment page. */
export function cancelOrderAPI(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.CANCEL_ORDER, 'addPaymentDetail', body);
}

export function checkQRCodeOnline(QRCode?: unknown, locationId?: unknown, QR_Type?: unknown): Promise<ApiAction> {
  // No restaurantId is sent, so the code and the venue are what identify the place. QR_Type is
  // chosen by the caller here, while updatecustomerHolenoConfirmation always sends its qr_Type as
  // 2.
  return callServer(ActionTypes.QR_CODE, 'checkQRCodeOnline', [
    ['QRCode', QRCode],
    ['locationId', locationId],
    ['languageId', languageId()],
    ['QR_Type', QR_Type],
  ]);
}

export function updatecustomerHolenoConfirmation(
  qrCode?: unknown,
  orderId?: unknown,
  customerId?: unknown,
): Promise<ApiAction> {
  return callServer(ActionTypes.QR_CODE_CONFIRMATION, 'updatecustomerHolenoConfirmation', [
    ['qrCode', qrCode],
    ['orderId', orderId],
    ['customerId', customerId],
    ['qr_Type', 2],
    ['restaurantId', restaurantId()],
  ]);
}

export function getDeliveryAddress(customerId?: unknown): Promise<ApiAction> {
  // Addresses are asked by guest and restaurant without a venue, so switching venue does not
  // change this request.
  return callServer(ActionTypes.GET_ADDRESS, 'getDeliveryAddress', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
  ]);
}

/** Adds a delivery address; the server takes new addresses through its geo-tracking method. */
export function addDeliveryAddresss(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.ADD_ADDRESS, 'addDeliveryAddresss_GeoTracker', body);
}

export function deleteDeliveryAddress(deliveryaddressId?: unknown): Promise<ApiAction> {
  // The address id alone picks the address; the guest is not sent along.
  return callServer(ActionTypes.DELETE_ADDRESS, 'deleteDeliveryAddress', [
    ['deliveryaddressId', deliveryaddressId],
    ['restaurantId', restaurantId()],
    ['languageId', languageId()],
  ]);
}

export function calculateDeliveryCharges(
  addressId?: unknown,
  customerId?: unknown,
  totalAmount?: unknown,
  locationId?: unknown,
  discountAmount?: unknown,
): Promise<ApiAction> {
  // Total and discount are sent side by side and not subtracted here: a total of 30 with a
  // discount of 5 posts 30 and 5. A caller that has already taken the discount off would pass a
  // different total than this body suggests.
  return callServer(ActionTypes.DELIVERY_CHARGES, 'calculateDeliveryCharges', [
    ['addressId', addressId],
    ['customerId', customerId],
    ['totalAmount', totalAmount],
    ['restaurantId', restaurantId()],
    ['languageId', languageId()],
    ['locationId', locationId],
    ['discountAmount', discountAmount],
  ]);
}
