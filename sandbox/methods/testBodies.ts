// Request bodies the sandbox's unit tests send as the app sends them.
import { venueMinutes } from '../data';

/** The report of a payment given up on a payment page, for an order or a booking. */
export const cancelReport = (orderId: number) => ({
  TransactionInfo: {
    orderId,
    paymentstatus: 'fail',
    transactionID: '',
    response: 'Manually Cancelled',
    transactionfrom: 1,
  },
  restaurantId: 147,
  languageId: 1,
});

export const option = (parameterId: number, typeid: number, type: string, price: number) => ({
  isselect: true,
  labelText: '',
  parameterId,
  price,
  sizepid: 0,
  type,
  typeid,
  optionId: parameterId,
});

/** An ordered item as the checkout sends it. */
export const item = (orderitemId: number, catId: number, price: number, qty: number, OptionList: unknown[] = []) => ({
  isLoyaltyOfferItem: false,
  ToppingsList: [],
  OptionList,
  price: { price, typeid: 0, type: 'Price' },
  qty,
  itemname: 'Item',
  orderitemId,
  rewardpoints: 0,
  catId,
  isVoucher: false,
});
/** The burger with Medium, onion rings and bacon: 17.50 a unit. */
export const burger = (qty: number, price = 12.5) =>
  item(5005, 103, price, qty, [
    option(16, 161, 'Medium', 0),
    option(17, 172, 'Onion rings', 3.5),
    option(18, 181, 'Bacon', 1.5),
  ]);
/** Skin-on fries: 3.50. */
export const fries = (qty: number) => item(5031, 300, 3.5, qty);
/** The venue's time of day now (its venues keep UTC), so the item-time check sees the windows as they stand. */
const venueTimeNow = () => {
  const minutes = venueMinutes(new Date(), 0);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};
/** An order body as the checkout builds it; the bill is what the guest pays less the delivery charge. */
export const order = (
  more: Record<string, unknown> = {},
  items: unknown[] = [burger(2), fries(1)],
  appOrderId = 1766900000000,
) => ({
  appOrderId,
  languageId: 1,
  loyaltynumber: '0',
  restaurantId: 147,
  OrderInfo: {
    OrderedItems: items,
    deliveryaddress: { address1: '', address2: '', city: '', deliveryaddressId: 0, landmark: '', zipcode: '' },
    locationId: 363,
    specialOfferId: 0,
    ordertype: 1,
    orderdate: '2026-12-28',
    contacttime: venueTimeNow(),
    paymentmode: 1,
    contactname: 'Alex',
    contactno: '07700900123',
    billamountWithoutDeliveryCharge: '38.50',
    deliveryCharges: 0,
    customerId: 1001,
    discout: 0,
    note: '',
    offercode: '',
    specialOfferTitle: '',
    offerType: 0,
    offerCodeDiscount: 0,
    offerCodeOfferType: 0,
    voucherAssignCode: '',
    voucherAmount: 0,
    MemberOfferId: 0,
    bookingId: 0,
    bookingDipositAmount: 0,
    ...more,
  },
});
