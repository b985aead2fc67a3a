// The members that make a loyalty offer or a voucher look like a menu item and its sizes, in the
// order the cart and the item screen store them.

/** The item members from `catId` to `shortDescription`. */
export function menuItemMembers(menuItemName: string, rewardpoints: number, price: number) {
  return {
    catId: 0,
    menuItemName,
    imgurl: '',
    thumbimgurl: '',
    totallikes: 0,
    rewardpoints,
    rank: 1,
    healthBenefitsDesc: '',
    instock: false,
    associateMenuitemId: 0,
    buttonlabel: '',
    parentCategoryName: '',
    price,
    isFavoriteMenu: false,
    hasSuggestedItem: false,
    contentPage: '',
    isTableDescription: false,
    shortDescription: '',
  };
}

/** The size members from `locationId` to `sizepid`. */
export function sizeEntryMembers(locationId: unknown) {
  return {
    locationId,
    istoppings: 0,
    isMultiselect: false,
    isSelectAll: false,
    labelText: '',
    parameterId: 1,
    selectallmsg: '',
    customeOfferDiscount: 0,
    showIn: 0,
    sortorder: 0,
    flag: '',
    isCompulsory: false,
    showinblock: false,
    thumbimgurl: 'false',
    maxselection: 0,
    subparsortorder: 0,
    sizepid: 0,
  };
}
