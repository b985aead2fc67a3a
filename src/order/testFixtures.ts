// Cart lines for the checkout's tests, shaped as the item popup, the points redemption and the voucher
// screens store them.
import type { CartLine } from './cart';
import { choice, group, item, size } from '../test/menuFixtures';

export const venue363 = {
  locationId: 363,
  locationName: 'The Tessarine Arms',
  timezoneMinute: 0,
  payByCash: true,
  payByCard: true,
  takeawayextratime: 20,
  ordersubmittime: 45,
  bookingTimeLimit: 15,
};

/** A menu line of one size at `price`, with chosen add-ons at the given prices. */
export function menuLine(
  menuitemId: number,
  name: string,
  price: number,
  qtyCount: number,
  addOns: number[] = [],
  catId = 103,
): CartLine {
  const choices = addOns.map((p, i) => ({ ...choice(50 + i, 500 + i, `Extra ${i + 1}`, p), isSelect: true }));
  const groups = choices.length > 0 ? [group(50, 'Extras', choices)] : [];
  const record = item(menuitemId, catId, name, [size(0, 'Price', price, groups)]);
  return {
    ...record,
    qtyCount,
    orderId: 1700000000000 + menuitemId,
    locationId: 363,
    locationName: '',
    locationObject: venue363,
    isVoucherType: false,
    orderType: 1,
  } as CartLine;
}

export function voucherLine(voucherId: number, title: string, price: number, qtyCount: number): CartLine {
  return {
    ...item(0, 0, title, [size(0, 'Price', price)]),
    voucherId,
    qtyCount,
    orderId: 1700000000999,
    locationId: 363,
    locationObject: venue363,
    isVoucherType: true,
    orderType: 1,
  } as CartLine;
}

export function loyaltyLine(id: number, name: string, points: number, qtyCount: number): CartLine {
  return {
    ...item(id, 0, name, [size(0, '', 0)]),
    rewardpoints: points,
    loyaltyPoint: points,
    isLoyaltyOfferItem: true,
    qtyCount,
    orderType: '1',
    locationObject: venue363,
  } as CartLine;
}

/** The first add-on of a `menuLine` with add-ons, as the server is sent it in an item's option list. */
export const firstExtraSent = {
  isselect: true,
  labelText: 'Extras',
  parameterId: 50,
  price: 0.5,
  sizepid: 1,
  type: 'Extra 1',
  typeid: 500,
};
