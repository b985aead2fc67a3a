/*
 * Fetches menu categories, items, item details and add-ons, keeps the guest's favourites on the
 * server and checks item times. Every function writes its body as ordered name and value pairs and
 * returns the action that callServer resolves to. The reply to the whole-menu request is taken as
 * it comes, while the other replies are unwrapped from their `d` text first. Some requests share
 * an action type or a server method, so neither one alone identifies the function that was called.
 */
import { ActionTypes } from '../actionTypes';
import { callServer, type ApiAction } from '../callServer';
import { appType, appVersion, languageId, restaurantId } from './common';

// Menu, favourite and item-time requests.

/** The venue's whole menu; the server answers this one bare, without the `d` wrapper. */
export function getMenuCategoryWithMenuItemAPI(
  locationId?: unknown,
  customerId?: unknown,
  orderType?: unknown,
): Promise<ApiAction> {
  // The bare option makes the reply itself the payload. Without it callServer would look for `d`,
  // find none and resolve to the "Something went wrong" failure even though the menu had arrived.
  return callServer(
    ActionTypes.getMenuCategory,
    'getMenuCategoryWithMenuItemV1',
    [
      ['restaurantId', restaurantId()],
      ['locationId', locationId],
      ['customerId', customerId],
      ['languageId', languageId()],
      ['appVersion', appVersion()],
      ['appType', appType()],
      ['orderType', orderType],
    ],
    { bare: true },
  );
}

export function getMenuCategories(locationId?: unknown): Promise<ApiAction> {
  // This resolves under the same action type as getMenuCategoryWithMenuItemAPI, so the later of
  // the two replies looks like an update of the earlier one to code that matches on the type. It
  // sends neither guest nor order type, and its reply is unwrapped from `d`.
  return callServer(ActionTypes.getMenuCategory, 'getMenuCategoryWIthPos_Version2', [
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['languageId', languageId()],
    ['appVersion', appVersion()],
    ['appType', appType()],
  ]);
}

export function getMenuItems(
  customerId?: unknown,
  locationId?: unknown,
  categories?: unknown,
  orderType?: unknown,
): Promise<ApiAction> {
  // categories is sent as one value, in whatever form the caller gives it. An orderType of 0 still
  // reaches the server, because callServer leaves out undefined members and keeps other falsy
  // ones.
  return callServer(ActionTypes.GET_MENU_ITEMS, 'getAllMenuItemsWithPos_Version2_fernwick', [
    ['restaurantId', restaurantId()],
    ['categories', categories],
    ['customerId', customerId],
    ['locationId', locationId],
    ['languageId', languageId()],
    ['orderType', orderType],
  ]);
}

export function getMenuItemsDetails(): Promise<ApiAction> {
  // The body is fixed apart from restaurantId(), so the reply does not depend on the guest or the
  // current venue. The method is the one menuItemDetails calls, but the action type differs, which
  // keeps the two results apart.
  return callServer(ActionTypes.GET_MENU_ITEMS_DETAILS, 'getMenuItemDetails_Version2', [
    ['restaurantId', restaurantId()],
    ['categories', '2994'],
    ['customerId', 0],
    ['locationId', 345],
    ['languageId', 1],
    ['orderType', 0],
  ]);
}

export function menuItemDetails(menuitemId?: unknown, customerId?: unknown, locationId?: unknown): Promise<ApiAction> {
  // The item is named by menuitemId with a small i in "item", whereas addFavorite posts
  // menuItemId. Member names are posted as spelled, so the two are not interchangeable.
  return callServer(ActionTypes.MENU_DETAILS, 'getMenuItemDetails_Version2', [
    ['restaurantId', restaurantId()],
    ['menuitemId', menuitemId],
    ['customerId', customerId],
    ['locationId', locationId],
    ['languageId', languageId()],
  ]);
}

/** Add-on items suggested with an item (or with the cart's categories when no item is given). */
export function getAllMenuItemsWithPos_Version2_fernwickAddons(
  locationId?: unknown,
  categories?: unknown,
  customerId?: unknown,
  orderType?: unknown,
  menuitemId?: unknown,
): Promise<ApiAction> {
  // Leaving menuitemId undefined removes it from the body, and the request then rests on
  // categories. Passing null or 0 is different, as the member is still posted.
  return callServer(ActionTypes.GETMENUITEMWITHPOSADDONS, 'getAllMenuItemsWithPos_Version3_AddonsItemV1', [
    ['languageId', languageId()],
    ['restaurantId', restaurantId()],
    ['locationId', locationId],
    ['categories', categories],
    ['customerId', customerId],
    ['orderType', orderType],
    ['menuitemId', menuitemId],
  ]);
}

export function addFavorite(customerId?: unknown, menuItemId?: unknown): Promise<ApiAction> {
  // The spelling menuItemId belongs to adding; DeleteFavorite posts menuitemId. Sharing one body
  // between the two would rename a member for one of them.
  return callServer(ActionTypes.ADD_FAVOURITE, 'addFavorite', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['menuItemId', menuItemId],
    ['languageId', languageId()],
  ]);
}

export function DeleteFavorite(customerId?: unknown, menuitemId?: unknown): Promise<ApiAction> {
  return callServer(ActionTypes.DELETE_FAVOURITE, 'DeleteFavorite', [
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['menuitemId', menuitemId],
    ['languageId', languageId()],
  ]);
}

/** A second name of DeleteFavorite. */
export const DeleteFavorite1 = DeleteFavorite;

/** The guest's favourites; the list is always asked of location 345, whatever the second argument. */
export function getMenuItemFavorite(
  customerId?: unknown,
  _locationId?: unknown,
  parentLoacationId?: unknown,
): Promise<ApiAction> {
  // parentLoacationId is the third parameter, so a caller has to fill the second position to reach
  // it: getMenuItemFavorite(12, undefined, 7) sends parentLoacationId 7 and customerId 12.
  return callServer(ActionTypes.GET_FAVOURITE_LIST, 'getMenuItemFavorite', [
    ['parentLoacationId', parentLoacationId],
    ['customerId', customerId],
    ['restaurantId', restaurantId()],
    ['locationId', 345],
    ['languageId', languageId()],
  ]);
}

export function checkMenuItemTime(
  contacttime?: unknown,
  orderdate?: unknown,
  locationId?: unknown,
  catId?: unknown,
): Promise<ApiAction> {
  // contacttime and orderdate go out unformatted, in the caller's own form. isCompanyLinked is
  // always false and languageId always 1 in this request.
  return callServer(ActionTypes.CHECK_MENU_ITEM_TIME, 'checkMenuItemTime', [
    ['languageId', 1],
    ['restaurantId', restaurantId()],
    ['contacttime', contacttime],
    ['orderdate', orderdate],
    ['locationId', locationId],
    ['catId', catId],
    ['isCompanyLinked', false],
  ]);
}
