// The demo guest's past orders, a few in every state the order history knows, and the gift vouchers
// in the guest's wallet. Lines name menu items by id, size and chosen choices; the order methods price
// them from the demo menu.

/** One line of a past order: a menu item, a gift voucher bought, or a loyalty offer taken for points. */
export type PastLine =
  | { kind: 'item'; menuitemId: number; sizeTypeid: number; choiceTypeids: number[]; qty: number }
  | { kind: 'voucher'; title: string; amount: number; qty: number }
  | { kind: 'loyalty'; title: string; offerId: number; loyaltyPoints: number; qty: number };

export interface PastOrder {
  orderId: number;
  orderNo: string;
  customerId: number;
  locationId: number;
  /** 1 takeaway, 2 delivery, 3 sit-down. */
  ordertype: number;
  /** The server's own status text: "Pending", "OrderReceived", "Completed", or one the history does not list. */
  orderstatus: string;
  contactDatetime: string;
  lines: PastLine[];
  /** Voucher discount, offer discount, deposit, delivery charge and the offer kind, as the order carries them. */
  discount: number;
  offerCodeDiscount: number;
  bookingDipositAmount: number;
  deliveryCharges: number;
  isOfferType: number;
  specialOfferTitle: string;
}

const item = (menuitemId: number, sizeTypeid: number, choiceTypeids: number[], qty: number): PastLine => ({
  kind: 'item',
  menuitemId,
  sizeTypeid,
  choiceTypeids,
  qty,
});

const none = {
  discount: 0,
  offerCodeDiscount: 0,
  bookingDipositAmount: 0,
  deliveryCharges: 0,
  isOfferType: 0,
  specialOfferTitle: '',
};

/** The demo guest's orders, newest first. */
export const pastOrders: PastOrder[] = [
  {
    orderId: 1063,
    orderNo: '1063',
    customerId: 1001,
    locationId: 363,
    ordertype: 1,
    orderstatus: 'Pending',
    contactDatetime: '27 Dec 2026 07:30 PM',
    // A burger cooked medium with onion rings and bacon, and two pints of pale ale.
    lines: [item(5005, 0, [161, 172, 181], 1), item(5020, 202, [], 2)],
    ...none,
  },
  {
    orderId: 1060,
    orderNo: '1060',
    customerId: 1001,
    locationId: 363,
    ordertype: 3,
    orderstatus: 'Cancelled',
    contactDatetime: '24 Dec 2026 01:15 PM',
    lines: [item(5009, 0, [], 1)],
    ...none,
  },
  {
    orderId: 1058,
    orderNo: '1058',
    customerId: 1001,
    locationId: 363,
    ordertype: 3,
    orderstatus: 'OrderReceived',
    contactDatetime: '22 Dec 2026 06:45 PM',
    // A ten-inch pizza on the classic base with mushrooms, two colas with ice; a member offer and a deposit.
    lines: [item(5006, 61, [601, 604], 1), item(5027, 0, [261], 2)],
    ...none,
    offerCodeDiscount: 2,
    isOfferType: 5,
    specialOfferTitle: 'Silver members: £2 off',
    bookingDipositAmount: 5,
  },
  {
    orderId: 1046,
    orderNo: '1046',
    customerId: 1001,
    locationId: 364,
    ordertype: 2,
    orderstatus: 'Completed',
    contactDatetime: '15 Dec 2026 08:00 PM',
    // Delivered from the Harbour Kitchen, with the venue's offer and a gift voucher taken off.
    lines: [item(5009, 0, [], 1), item(5012, 0, [223], 1)],
    ...none,
    discount: 2,
    offerCodeDiscount: 1.5,
    deliveryCharges: 2.5,
    specialOfferTitle: 'Winter warmer',
  },
  {
    orderId: 1034,
    orderNo: '1034',
    customerId: 1001,
    locationId: 363,
    ordertype: 1,
    orderstatus: 'Completed',
    contactDatetime: '02 Dec 2026 09:10 AM',
    // Two large oat lattes, and a gift voucher bought with them.
    lines: [item(5029, 292, [277], 2), { kind: 'voucher', title: 'Gift Voucher £10', amount: 10, qty: 1 }],
    ...none,
  },
  {
    orderId: 1021,
    orderNo: '1021',
    customerId: 1001,
    locationId: 363,
    ordertype: 1,
    orderstatus: 'Completed',
    contactDatetime: '18 Nov 2026 12:00 PM',
    lines: [{ kind: 'voucher', title: 'Gift Voucher £25', amount: 25, qty: 1 }],
    ...none,
  },
];

/** A gift voucher in a guest's wallet. */
export interface GiftVoucher {
  title: string;
  voucherAmount: number;
  voucherAssignCode: string;
}

/** The gift vouchers of the demo guest's wallet, by customer id. */
export const giftVouchers: Record<number, GiftVoucher[]> = {
  1001: [
    { title: 'Birthday treat', voucherAmount: 10, voucherAssignCode: 'GV-1001-A' },
    { title: 'Thank you voucher', voucherAmount: 5, voucherAssignCode: 'GV-1001-B' },
  ],
};
