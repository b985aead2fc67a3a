/*
 * Asks the server for offers, loyalty levels, points, score history and vouchers, and sends the
 * guest's actions on them. Requests that take a CallerBody forward it untouched, while the others
 * build an ordered list of name and value pairs and add the restaurant id from ./common. Both
 * kinds end in callServer, so a failed request arrives as an action with its error flag set and a
 * text as payload. No state is kept here between calls.
 */
import { ActionTypes } from '../actionTypes';
import { callServer, type ApiAction } from '../callServer';
import { type CallerBody, languageId, restaurantId } from './common';

// Offer, loyalty and voucher requests.

/** The venue's default offer for the cart. */
export function getOfferDiscountData(body: CallerBody): Promise<ApiAction> {
  // The server method is applyCouponCode although no code is passed separately; whatever
  // identifies the cart or offer has to be in the caller's body.
  return callServer(ActionTypes.GET_OFFERS_DISCOUNT, 'applyCouponCode', body);
}

/** A promo code or member-offer code for the cart. */
export function applyCouponCodeByMemberOfferCode(body: CallerBody): Promise<ApiAction> {
  // This has its own action type, so its reply can be told apart from that of getOfferDiscountData
  // when both are asked for one cart.
  return callServer(ActionTypes.GET_REWARDS_CODE, 'applyCouponCodeByMemberOfferCode', body);
}

export function checkOffers(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.CHECK_OFFERS, 'checkOffers', body);
}

export function getMyGiftVoucherListData(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.GIFT_VOUCHER_LIST, 'myGiftCoffeeVoucherList', body);
}

export function getMemberofferList(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // No language is sent with this request, nor with getMemberOfferTransactionList, which posts the
  // same three members to another method.
  return callServer(ActionTypes.GET_MEMBERS_OFFERLIST, 'getMemberofferList', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
  ]);
}

export function getBestOfferList(customerId?: unknown, locationId?: unknown, offerType?: unknown): Promise<ApiAction> {
  // languageId is the literal 1 here and in getScoreHistory, so a change to languageId() in
  // ./common does not reach these two requests.
  return callServer(ActionTypes.GET_OFFERS, 'getBestOfferList', [
    ['customerId', customerId],
    ['locationId', locationId],
    ['languageId', 1],
    ['restaurantId', restaurantId()],
    ['offerType', offerType],
  ]);
}

export function getLoyaltyRewardLevelList(locationId?: unknown): Promise<ApiAction> {
  // The levels are asked for a venue and not for a guest: no customerId is sent, so the request is
  // the same for everyone at that venue.
  return callServer(ActionTypes.GET_LOYALTY_LEVEL, 'getLoyaltyRewardLevelList', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
  ]);
}

export function getMemberOfferTransactionList(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.GET_MEMBERS_OFFER_TRANSECTION, 'getMemberOfferTransactionList', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['customerId', customerId],
  ]);
}

/**
 * The loyalty offers as a store action. The screens ask the same method through the request in
 * ../loyaltyPointList.ts, which bypasses the store.
 */
export function getLoyaltyPointList(LocationId?: unknown, customerId?: unknown): Promise<ApiAction> {
  // The venue is the first parameter here, unlike in the other guest lists of this module:
  // getLoyaltyPointList(345, 12) sends LocationId 345 and customerId 12. The member name starts
  // with a capital L and is posted as spelled, so renaming it changes the request.
  return callServer(ActionTypes.GET_LOYALTI_POINT, 'getLoyaltyPointListV1', [
    ['customerId', customerId],
    ['LocationId', LocationId],
    ['languageId', languageId()],
    ['restaurantId', restaurantId()],
  ]);
}

export function getScoreHistory(customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.GETCARDHISTORY, 'getScoreHistory', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['languageId', 1],
  ]);
}

export function addCustomerScoreCard(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.ADDCUSTOMERSCORECARD, 'addCustomerScoreCardV1', body);
}

export function voucherList(locationId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.VOUCHERLIST, 'voucherList', [
    ['locationId', locationId],
    ['restaurantId', restaurantId()],
  ]);
}

export function MyvoucherList(customerId?: unknown): Promise<ApiAction> {
  // This asks by guest and restaurant with no venue, while voucherList asks by venue and
  // restaurant with no guest.
  return callServer(ActionTypes.MYVOUCHERLIST, 'myVoucherList', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
  ]);
}

export function sharedVoucher(
  customerId?: unknown,
  voucherAssignCode?: unknown,
  name?: unknown,
  email?: unknown,
  userMessage?: unknown,
): Promise<ApiAction> {
  // voucherAssignCode picks the voucher; name, email and userMessage travel beside it unchecked.
  // An undefined userMessage is left out of the body, but an empty one is still sent as "".
  return callServer(ActionTypes.SHAREDVOUCHER, 'sharedVoucher', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['voucherAssignCode', voucherAssignCode],
    ['name', name],
    ['email', email],
    ['userMessage', userMessage],
  ]);
}

/** Adds a shared voucher to the guest's account; it resolves under the sharing type. */
export function addInMyAccountVoucherAPI(body: CallerBody): Promise<ApiAction> {
  // Because sharedVoucher uses this type too, code that reacts to the type alone cannot tell
  // sharing a voucher from adding one.
  return callServer(ActionTypes.SHAREDVOUCHER, 'addInMyAccount', body);
}

export function getVoucherHistory(body: CallerBody): Promise<ApiAction> {
  return callServer(ActionTypes.GET_VOUCHER_HISTORY, 'myVoucherHistoryList', body);
}
