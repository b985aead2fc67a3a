/*
 * Checks the offers, the pricing and the life of an order by calling the handlers directly with
 * request bodies. An order placed by addOrdersV2 is followed through the state it shares with the
 * guest's points, the bookings, the order history and the payment pages. Most pricing cases use
 * one basket worth £38.50 and change one thing about it. The later tests send several requests to
 * one SandboxState, where the order of the calls decides which order is placed, replaced or
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { memberOffersByLevel } from '../loyaltyData';
import { paymentPage } from '../pages/payment';
import { orderMethods, ordersOf } from './order';
import { paymentMethods } from './payment';
import { burger, cancelReport, fries, item, option, order } from './testBodies';
import { orderHistoryMethods } from './orderHistory';
import { bookingMethods, findBooking } from './booking';
import { accountsOf, findAccount } from './home';
import { deliveryMethods } from './delivery';

/**
 * Without a state each call starts from fresh seed data, so tests that follow an order must pass
 * their own. The origin comes back in the address of the payment page.
 */
const ctx = (state = new SandboxState()) => ({ state, origin: 'http://127.0.0.1:4000' });
/**
 * The handlers answer without a promise, so the reply can be read at once. A state left out is
 * passed on as undefined, which makes ctx create a new one.
 */
const call = (method: string, body: unknown, state?: SandboxState) => orderMethods[method](body, ctx(state)) as any;

/** Harbour Kitchen's flat white for 50 points. */
const flatWhite = (qty: number, rewardpoints = 50) => ({
  ...item(9101, 0, 0, qty),
  isLoyaltyOfferItem: true,
  price: { price: 0, typeid: 0, type: '' },
  rewardpoints,
});
/** The Arms' gift voucher of £20. */
const giftVoucher = () => ({
  ...item(7201, 7201, 20, 1),
  price: { price: 20, typeid: 1, type: 'Price' },
  isVoucher: true,
});

const offerBody = (locationId: number, totalAmount: number, offerCode = '', customerId = 1001) => ({
  customerId,
  restaurantId: 147,
  locationId,
  totalAmount,
  OrderedItems: [fries(1)],
  languageId: 1,
  offerCode,
});

describe('the default offer', () => {
  // Being under the minimum is not an error: the Arms still answers with status 1, but with a
  // discount of 0. A venue that has no default offer answers with status 2 and no discount at all.
  it.each([
    ['the Arms over the minimum', offerBody(363, 20), 1, 3],
    ['the Arms under the minimum', offerBody(363, 10), 1, 0],
    ['a venue without one', offerBody(364, 20), 2, undefined],
  ])('%s', (_name, body, status, discout) => {
    const reply = call('applyCouponCode', body);
    expect(reply.status).toBe(status);
    expect(reply.result?.discout).toBe(discout);
  });
});

/** A state whose demo guest stands at a reward level. */
function guestAtLevel(levelId: number): SandboxState {
  // Changes the first seeded account, which has to be guest 1001, as that is the customer
  // offerBody sends. The level is set before any call, so the offer check already sees it.
  const state = new SandboxState();
  accountsOf(state).accounts[0].levelId = levelId;
  return state;
}

describe('promo codes', () => {
  // The first code is sent in lower case and still found. It takes 10 % of 25, so 2.5; the other
  // two take a fixed 5 and 2 whatever the total.
  it.each([
    ['a percentage off', 'welcome10', 25, { discout: 2.5, offerType: 1, MemberOfferId: 0 }],
    ['an amount off', 'SAVE5', 25, { discout: 5, offerType: 2, specialOfferId: 82 }],
    ["a member offer's code", 'SILVER2', 10, { discout: 2, MemberOfferId: 12 }],
  ])('%s', (_name, code, total, result) => {
    const reply = call('applyCouponCodeByMemberOfferCode', offerBody(363, total, code));
    expect(reply.status).toBe(1);
    expect(reply.result).toMatchObject(result);
  });

  // Each row breaks one condition and names its message, so a refusal for another reason would
  // fail. A total of 12 is under the £20 that the third code asks for, and customer 0 stands for
  // someone not logged in.
  it.each([
    ['an expired code', offerBody(363, 25, 'SUMMER24'), 'This promo code has expired.'],
    ['an unknown code', offerBody(363, 25, 'NOPE'), 'This promo code is not valid.'],
    ['a total under the minimum', offerBody(363, 12, 'SAVE5'), 'This promo code needs an order of at least £20.00.'],
    ['no guest', offerBody(363, 25, 'SAVE5', 0), 'Please log in to use a promo code.'],
  ])('refuses %s', (_name, body, message) => {
    expect(call('applyCouponCodeByMemberOfferCode', body)).toMatchObject({ status: 0, message });
  });

  // Read from the loyalty data, so a level or offer added there is tested without a change here.
  // Object keys are strings, hence the conversion to numbers.
  const levels = Object.keys(memberOffersByLevel).map(Number);
  it.each(levels.flatMap((level) => memberOffersByLevel[level].map((o) => [o.MemberOfferCode, level] as const)))(
    'the member offer %s applies for guests of its level %i and only for them',
    (code, level) => {
      // Tries the code as a guest of every level, the right one included.
      for (const other of levels) {
        const reply = call('applyCouponCodeByMemberOfferCode', offerBody(363, 25, code), guestAtLevel(other));
        // The level is compared along with the status only so that a failing run shows which level
        // went wrong.
        expect([other, reply.status]).toEqual([other, other === level ? 1 : 0]);
      }
    },
  );
});

describe('the gift voucher check', () => {
  // The food comes to (4 + 0.5) × 2 = 9, as the choice is charged for each piece. The voucher
  // tests compare against this total.
  const body = (voucherAssignCode: string, voucherAmount: number, customerId = 1001) => ({
    OrderInfo: {
      OrderedItems: [item(5005, 103, 4, 2, [{ price: 0.5 }])],
      voucherAmount,
      offerType: 3,
      redeemStamps: 0,
      voucherAssignCode,
      locationId: 363,
      customerId,
    },
    restaurantId: 147,
  });

  // The request claims 500, which is ignored. The first voucher is worth more than the food and is
  // cut to 9; the second is worth 5, less than the food, and counts in full.
  it("takes the guest's own voucher at its own amount, at most the food total", () => {
    expect(call('checkOffers', body('GV-1001-A', 500)).result).toEqual({ discountAmount: 9 });
    expect(call('checkOffers', body('GV-1001-B', 500)).result).toEqual({ discountAmount: 5 });
  });

  it.each([
    ['an unknown code', body('GV-9999', 5)],
    ['no guest', body('GV-1001-A', 5, 0)],
  ])('refuses %s', (_name, request) => {
    expect(call('checkOffers', request).status).toBe(0);
  });
});

/** Booking 7001: Alex's, confirmed, £20 deposit, no order yet. */
const withBooking = (bookingDipositAmount: number, bill: string) => ({
  ordertype: 3,
  bookingId: 7001,
  bookingDipositAmount,
  billamountWithoutDeliveryCharge: bill,
});
/**
 * Spread into an order to move it to the other venue, where the flat white for points is served.
 */
const atHarbour = { locationId: 364 };
/**
 * Address 501 belongs to the demo guest and costs £2.50 to reach. The charge is a parameter of its
 * own so that a test can send one that does not fit the address.
 */
const delivered = (deliveryaddressId: number, deliveryCharges: number) => ({
  ordertype: 2,
  deliveryaddress: { deliveryaddressId },
  deliveryCharges,
});

describe('the item-time check', () => {
  // The second basket mixes an open item with a closed one, so one closed item is enough to refuse
  // the whole order. The hours are matched by their form only, not by their values.
  it('passes open items and refuses an item of a closed category', () => {
    expect(call('MenuTimeCheckingBeforeOrderPlace', order()).status).toBe(1);
    const reply = call('MenuTimeCheckingBeforeOrderPlace', order({}, [item(5031, 103, 5, 1), item(5001, 101, 9.5, 1)]));
    expect(reply.status).toBe(0);
    expect(reply.message).toMatch(/^Sorry, Item can be ordered from \d\d:\d\d to \d\d:\d\d only\.$/);
  });
});

// The bill in the request leaves out the delivery charge, while the total kept with the order
// includes it. For a delivery the expected total is therefore higher than the bill sent, here by
// £2.50.
describe('pricing an order', () => {
  // The basket is 2 × 17.50 + 3.50 = 38.50. With delivery to address 501 it is 41, of which 10 %
  // is 4.10, so the bill is 34.40 and the total 36.90. The row with 4.20 is 10 % of 38.50 + 3.50,
  // the charge of another address of the guest, and still passes. A deposit lowers the bill like a
  // discount: 38.50 − 20 = 18.50. Where nothing is left to pay, the payment mode has to be 5.
  it.each([
    ['a cash order', order(), 38.5],
    [
      'the default offer',
      order({ specialOfferId: 71, offerCodeDiscount: 3, billamountWithoutDeliveryCharge: '35.50' }),
      35.5,
    ],
    [
      'a promo code',
      order({ specialOfferId: 82, offerType: 5, offerCodeDiscount: 5, billamountWithoutDeliveryCharge: '33.50' }),
      33.5,
    ],
    [
      "a member offer's code",
      order({ MemberOfferId: 12, offerType: 5, offerCodeDiscount: 2, billamountWithoutDeliveryCharge: '36.50' }),
      36.5,
    ],
    ['a delivery with its charge', order(delivered(501, 2.5)), 41],
    [
      'a percentage asked with the delivery charge in the total',
      order({
        ...delivered(501, 2.5),
        specialOfferId: 81,
        offerType: 5,
        offerCodeDiscount: 4.1,
        billamountWithoutDeliveryCharge: '34.40',
      }),
      36.9,
    ],
    [
      'a percentage asked while another address was chosen',
      order({
        ...delivered(501, 2.5),
        specialOfferId: 81,
        offerType: 5,
        offerCodeDiscount: 4.2,
        billamountWithoutDeliveryCharge: '34.30',
      }),
      36.8,
    ],
    ["a booking's deposit", order(withBooking(20, '18.50')), 18.5],
    ['a deposit covering all', order({ ...withBooking(3.5, '0.00'), paymentmode: 5 }, [fries(1)]), 0],
    [
      'a code and a deposit sharing the bill',
      order({ ...withBooking(1.5, '0.00'), paymentmode: 5, MemberOfferId: 12, offerType: 5, offerCodeDiscount: 2 }, [
        fries(1),
      ]),
      0,
    ],
    ['a voucher bought beside a deposit', order(withBooking(20, '21.00'), [fries(1), burger(1), giftVoucher()]), 21],
    [
      'a gift voucher',
      order({ discout: 10, voucherAssignCode: 'GV-1001-A', billamountWithoutDeliveryCharge: '28.50' }),
      28.5,
    ],
    [
      'points at Harbour Kitchen',
      order({ ...atHarbour, billamountWithoutDeliveryCharge: '3.50' }, [fries(1), flatWhite(2)]),
      3.5,
    ],
    [
      'points alone',
      order({ ...atHarbour, billamountWithoutDeliveryCharge: '0.00', paymentmode: 5 }, [flatWhite(1)]),
      0,
    ],
  ])('takes %s', (_name, body, total) => {
    // Each row has its own state, so the order just placed is the only one and can be read at
    // index 0.
    const state = new SandboxState();
    expect(call('addOrdersV2', body, state)).toMatchObject({ status: 1 });
    // Read from the stored order rather than the reply, because this is the amount that counts
    // later on.
    expect(ordersOf(state).orders[0].totals.total).toBe(total);
  });

  // The same discount of 4.20 is accepted in the table above, where the guest still has the
  // address that costs £3.50. Once that address is deleted, no remaining charge explains the
  // figure and the order is refused.
  it("a code's percentage counts a delivery charge of the guest's own addresses only", () => {
    const state = new SandboxState();
    // 10 % of the food and Keynsham's £3.50, while Clifton (£2.50) is the address chosen at the end.
    const body = order({
      ...delivered(501, 2.5),
      specialOfferId: 81,
      offerType: 5,
      offerCodeDiscount: 4.2,
      billamountWithoutDeliveryCharge: '34.30',
    });
    const remove = { restaurantId: 147, customerId: 1001, deliveryaddressId: 502 };
    // Checked here so that a failed deletion shows up by itself, instead of as a wrong answer from
    // the order below.
    expect(deliveryMethods.deleteDeliveryAddress(remove, ctx(state))).toMatchObject({ status: 1 });
    expect(call('addOrdersV2', body, state)).toMatchObject({
      status: 0,
      message: 'The discount does not match the offer.',
    });
  });

  // The bill is often made to agree with the bad value, so that only the broken rule can refuse
  // it: −2 burgers and fries give −31.50, 1.5 burgers and fries give 29.75, and 101 fries give
  // 353.50. Five flat whites need 250 points against a balance of 240. A discount of 4.30 is more
  // than 10 % of the food and the dearest address, which is 4.20; for a takeaway even 4.20 is too
  // much, as no delivery charge may count.
  it.each([
    ['a bill below its items', order({ billamountWithoutDeliveryCharge: '0.01' })],
    ['a price below the menu', order({ billamountWithoutDeliveryCharge: '13.51' }, [burger(2, 0.01), fries(1)])],
    [
      'a choice priced below the menu',
      order({}, [{ ...burger(2), OptionList: [option(17, 172, 'Onion rings', 0)] }, fries(1)]),
    ],
    ['a negative quantity', order({ billamountWithoutDeliveryCharge: '-31.50' }, [burger(-2), fries(1)])],
    ['a part of a quantity', order({ billamountWithoutDeliveryCharge: '29.75' }, [burger(1.5), fries(1)])],
    ['an item of no menu', order({}, [item(9999, 103, 38.5, 1)])],
    ['an item another venue serves', order({ locationId: 365, billamountWithoutDeliveryCharge: '38.50' })],
    ['nothing to pay with a bill', order({ paymentmode: 5 })],
    [
      'a discount beyond the offer',
      order({ specialOfferId: 71, offerCodeDiscount: 10, billamountWithoutDeliveryCharge: '28.50' }),
    ],
    [
      'an expired code',
      order({ specialOfferId: 83, offerType: 5, offerCodeDiscount: 5, billamountWithoutDeliveryCharge: '33.50' }),
    ],
    [
      "another level's member offer",
      order({ MemberOfferId: 11, offerType: 5, offerCodeDiscount: 2, billamountWithoutDeliveryCharge: '36.50' }),
    ],
    [
      'an unknown gift voucher',
      order({ discout: 10, voucherAssignCode: 'GV-9', billamountWithoutDeliveryCharge: '28.50' }),
    ],
    [
      'a gift voucher beyond its amount',
      order({ discout: 20, voucherAssignCode: 'GV-1001-A', billamountWithoutDeliveryCharge: '18.50' }),
    ],
    [
      'points not of the offer',
      order({ ...atHarbour, billamountWithoutDeliveryCharge: '0.00', paymentmode: 5 }, [flatWhite(1, 1)]),
    ],
    [
      'points beyond the balance',
      order({ ...atHarbour, billamountWithoutDeliveryCharge: '0.00', paymentmode: 5 }, [flatWhite(5)]),
    ],
    [
      'the default offer on a delivery whose food is under its minimum',
      order(
        { ...delivered(501, 2.5), specialOfferId: 71, offerCodeDiscount: 3, billamountWithoutDeliveryCharge: '9.50' },
        [item(5005, 103, 12.5, 1)],
      ),
    ],
    [
      'a percentage of more than the food and any address of the guest',
      order({
        ...delivered(501, 2.5),
        specialOfferId: 81,
        offerType: 5,
        offerCodeDiscount: 4.3,
        billamountWithoutDeliveryCharge: '34.20',
      }),
    ],
    [
      'a percentage of a takeaway counting a delivery charge',
      order({ specialOfferId: 81, offerType: 5, offerCodeDiscount: 4.2, billamountWithoutDeliveryCharge: '34.30' }),
    ],
    ['a delivery without its charge', order(delivered(501, 0))],
    ["another guest's address", order(delivered(777, 2.5))],
    ['a deposit of no booking', order({ ...withBooking(20, '18.50'), bookingId: 501 })],
    ['a deposit beyond the booking', order(withBooking(30, '8.50'))],
    ['a deposit without a booking', order({ bookingDipositAmount: 20, billamountWithoutDeliveryCharge: '18.50' })],
    ['a booking whose deposit is not paid', order({ ...withBooking(10, '28.50'), bookingId: 7004 })],
    ['a booking with its order', order({ ...withBooking(20, '18.50'), bookingId: 7002 })],
    [
      'too many lines',
      order(
        { billamountWithoutDeliveryCharge: '353.50' },
        Array.from({ length: 101 }, () => fries(1)),
      ),
    ],
    ['a comment too long', order({ note: 'x'.repeat(101) })],
    ['no guest', order({ customerId: 0 })],
    ['no items', order({ billamountWithoutDeliveryCharge: '0.00' }, [])],
    ['no payment choice', order({ paymentmode: 4 })],
  ])('refuses %s', (_name, body) => {
    const state = new SandboxState();
    const reply = call('addOrdersV2', body, state);
    // Any text will do as the message; the wording is tested where it matters to a single rule.
    expect(reply).toMatchObject({ status: 0, message: expect.any(String) });
    // A refusal must come before anything is written: no order is kept and the balance stays at
    // 240.
    expect(ordersOf(state).orders).toEqual([]);
    expect(findAccount(state, 1001)?.brambetPoint).toBe(240);
  });
});

/**
 * Looks the guest up anew on each call, so it shows the balance at that moment. It starts at 240.
 */
const pointsOf = (state: SandboxState) => findAccount(state, 1001)!.brambetPoint;
/**
 * What the guest would see in the order history, newest first. The filter leaves out the seeded
 * orders, as the numbers of newly placed ones start at 2001.
 */
const historyStates = (state: SandboxState) =>
  (orderHistoryMethods.getOrdersV2({ customerId: 1001, restaurantId: 147 }, ctx(state)) as any).result
    .filter((o: any) => o.orderId >= 2001)
    .map((o: any) => [o.orderId, o.orderstatus]);
/** The query of an order's payment pages, with its token. */
const pageQuery = (state: SandboxState, orderId: number) =>
  new URLSearchParams({
    orderId: String(orderId),
    token: ordersOf(state).orders.find((o) => o.orderId === orderId)!.payToken,
  });
/**
 * Sends the form of the payment page with the token the order holds now. With fromOwnPage false
 * the same request counts as coming from somewhere else.
 */
const pay = (state: SandboxState, orderId: number, fromOwnPage = true) =>
  paymentPage('Payment/ok.aspx', pageQuery(state, orderId), { method: 'POST', fromOwnPage, state });
/**
 * Opens a card page with the query of the address that was handed out, not with the order's
 * present token. That makes it possible to ask whether an older address still works.
 */
const cardPageOf = (state: SandboxState, paymenturl: string) =>
  paymentPage('Payment/CardPayment.aspx', new URL(paymenturl).searchParams, {
    method: 'GET',
    fromOwnPage: true,
    state,
  })!;

describe('orders', () => {
  // A cash order has no payment page, so its address is empty and its state is "placed" straight
  // away.
  it('keeps a cash order at its own prices and answers with its id and message', () => {
    const state = new SandboxState();
    const reply = call('addOrdersV2', order(), state);
    expect(reply).toMatchObject({ status: 1, result: { orderId: 2001, paymenturl: '' } });
    expect(reply.result.message).toBe('Thank you, Alex! Your order #2001 has been placed.');
    const [kept] = ordersOf(state).orders;
    expect(kept).toMatchObject({
      orderId: 2001,
      customerId: 1001,
      state: 'placed',
      totals: { items: 38.5, total: 38.5 },
    });
    // The unit price and line total are those kept with the order: 17.50 for one burger and 35 for
    // two.
    expect(kept.lines[0]).toMatchObject({ itemname: 'Tessarine Burger', qty: 2, unitPrice: 17.5, lineTotal: 35 });
  });

  // The appOrderId stands for one checkout, and order() sends the same one each time. Once the
  // order is placed, a repeat gets the stored answer even when it asks for another payment mode;
  // only a new id makes order 2002.
  it('answers one appOrderId with one order, whatever comes with it again', () => {
    const state = new SandboxState();
    const first = call('addOrdersV2', order(), state);
    expect(call('addOrdersV2', order(), state)).toEqual(first);
    expect(call('addOrdersV2', order({ paymentmode: 2 }), state)).toEqual(first);
    expect(ordersOf(state).orders).toHaveLength(1);
    expect(call('addOrdersV2', order({}, undefined, 1766900000001), state).result.orderId).toBe(2002);
  });

  it('lowers the balance by the points of the loyalty lines, and refuses points beyond it', () => {
    const state = new SandboxState();
    // Orders flat whites alone, which cost points and no money. The bill is therefore 0 and the
    // payment mode 5.
    const points = (qty: number, appOrderId: number) =>
      call(
        'addOrdersV2',
        order({ ...atHarbour, billamountWithoutDeliveryCharge: '0.00', paymentmode: 5 }, [flatWhite(qty)], appOrderId),
        state,
      );
    // Four at 50 points take 200 of the 240, leaving 40. That is too little for one more, and the
    // refused order takes nothing.
    expect(points(4, 1).status).toBe(1);
    expect(pointsOf(state)).toBe(40);
    expect(points(1, 2)).toMatchObject({ status: 0, message: "You don't have enough points to redeem this reward." });
    expect(pointsOf(state)).toBe(40);
  });

  it('a card order is paid only from its own payment page, which shows its own amount', () => {
    const state = new SandboxState();
    const reply = call('addOrdersV2', order({ paymentmode: 2 }), state);
    const address = new URL(reply.result.paymenturl);
    expect(address.origin).toBe('http://127.0.0.1:4000');
    expect(address.pathname).toBe('/Payment/CardPayment.aspx');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      orderId: '2001',
      amount: '38.5',
      token: ordersOf(state).orders[0].payToken,
    });
    // Carries the right token but an amount of 0.01. The page must show £38.50, since it reads the
    // amount from the stored order and not from the address.
    const forged = new URLSearchParams({ orderId: '2001', amount: '0.01', token: ordersOf(state).orders[0].payToken });
    const page = paymentPage('Payment/CardPayment.aspx', forged, { method: 'GET', fromOwnPage: true, state })!;
    expect(page).toContain('Order 2001, £38.50 to pay.');
    expect(historyStates(state)).toEqual([[2001, 'Pending']]);

    // Being paid takes both a POST and the site's own page as its source. This call lacks the
    // second and the next one lacks the first, and after both the order is still pending.
    expect(pay(state, 2001, false)).toContain('is not paid');
    expect(
      paymentPage('Payment/ok.aspx', pageQuery(state, 2001), { method: 'GET', fromOwnPage: true, state }),
    ).toContain('is not paid');
    expect(historyStates(state)).toEqual([[2001, 'Pending']]);
    // Paying moves the order from Pending to OrderReceived, after which a late report of a
    // cancelled payment can no longer undo it.
    expect(pay(state, 2001)).toContain('order 2001 is paid');
    expect(historyStates(state)).toEqual([[2001, 'OrderReceived']]);
    // A paid order is not cancelled by a report.
    expect(paymentMethods.addPaymentDetail(cancelReport(2001), ctx(state))).toMatchObject({ status: 0 });
    expect(historyStates(state)).toEqual([[2001, 'OrderReceived']]);
  });

  it('a cancelled card payment cancels the order and gives back its points; the same checkout places it again', () => {
    const state = new SandboxState();
    const body = order({ ...atHarbour, paymentmode: 2, billamountWithoutDeliveryCharge: '3.50' }, [
      fries(1),
      flatWhite(2),
    ]);
    call('addOrdersV2', body, state);
    // Points are taken when the order is created, not when the card is paid: 240 − 2 × 50 = 140.
    expect(pointsOf(state)).toBe(140);
    // A report about an order that does not exist is refused and leaves order 2001 alone, as the
    // next call can still cancel it.
    expect(paymentMethods.addPaymentDetail(cancelReport(9999), ctx(state))).toMatchObject({ status: 0 });
    expect(paymentMethods.addPaymentDetail(cancelReport(2001), ctx(state))).toMatchObject({ status: 1 });
    expect(historyStates(state)).toEqual([[2001, 'Cancelled']]);
    expect(pointsOf(state)).toBe(240);

    // The body carries the same appOrderId, so the cancelled order is taken up again under its old
    // number instead of a second one being added. Its points, given back by the cancellation, are
    // taken once more.
    expect(call('addOrdersV2', body, state).result.orderId).toBe(2001);
    expect(ordersOf(state).orders.map((o) => [o.orderId, o.state])).toEqual([[2001, 'awaiting payment']]);
    expect(pointsOf(state)).toBe(140);
  });

  it('a pre-order ties to its booking once: a cancelled payment frees it, a payment left open gives way', () => {
    const state = new SandboxState();
    // A function and not a value, because the booking has to be read again after each step to see
    // its tie appear and go.
    const history = () =>
      (
        bookingMethods.getTableBookingHistoryByCustomer(
          { customerId: 1001, locationId: 363, restaurantId: 147 },
          ctx(state),
        ) as any
      ).result.upComingBooking.find((b: any) => b.Id === 7001);
    // Undefined for the items keeps the usual basket while the checkout id can still be given. The
    // bill is 38.50 less the deposit of 20.
    const preOrder = (appOrderId: number, paymentmode: number) =>
      call('addOrdersV2', order({ ...withBooking(20, '18.50'), paymentmode }, undefined, appOrderId), state);
    expect(preOrder(1, 2).status).toBe(1);
    expect(history()).toMatchObject({ orderId: 2001, orderstatus: 2, orderstatusText: 'Pre-ordered' });
    // Cancelling has to undo both sides: the order becomes Cancelled and the booking goes back to
    // order 0 and status 1. Otherwise the guest could not pre-order again.
    paymentMethods.addPaymentDetail(cancelReport(2001), ctx(state));
    expect(history()).toMatchObject({ orderId: 0, orderstatus: 1 });

    expect(preOrder(2, 2).result.orderId).toBe(2002);
    // The card page of 2002 was left without a word: the next checkout's order takes the booking over.
    expect(preOrder(3, 1).result.orderId).toBe(2003);
    // The booking must point to the new order. Cancelling 2002 frees the booking, so that has to
    // be finished before 2003 is tied to it, or the new tie would be lost.
    expect(history()).toMatchObject({ orderId: 2003, orderstatus: 2 });
    expect(historyStates(state)).toEqual([
      [2003, 'OrderReceived'],
      [2002, 'Cancelled'],
      [2001, 'Cancelled'],
    ]);
    // Now the booking's order is placed and no longer waiting for a payment, so it does not give
    // way and the next pre-order is refused.
    expect(preOrder(4, 1)).toMatchObject({ status: 0, message: 'This booking already has its order.' });
    expect(findBooking(state, 7001)?.orderId).toBe(2003);
  });

  it('a retry of a card order gets its first answer; another body of the same checkout replaces the unpaid order', () => {
    const state = new SandboxState();
    const card = order({ ...atHarbour, paymentmode: 2, billamountWithoutDeliveryCharge: '3.50' }, [
      fries(1),
      flatWhite(2),
    ]);
    const first = call('addOrdersV2', card, state);
    // The clone has equal content but is another object, as a request sent twice would be. The
    // repeat must be recognised by what it contains, and it takes no points again.
    expect(call('addOrdersV2', structuredClone(card), state)).toEqual(first);
    expect(pointsOf(state)).toBe(140);

    // Back from the card page, the guest pays by cash: the same order, placed by cash, points taken once.
    const cash = { ...card, OrderInfo: { ...card.OrderInfo, paymentmode: 1 } };
    // Same checkout id, other payment mode. The unpaid order keeps its number but is replaced: its
    // points go back and are taken again, 140 + 100 − 100 = 140.
    const placed = call('addOrdersV2', cash, state);
    expect(placed.result).toMatchObject({ orderId: 2001, paymenturl: '' });
    expect(ordersOf(state).orders.map((o) => [o.orderId, o.state, o.paymentmode])).toEqual([[2001, 'placed', 1]]);
    expect(historyStates(state)).toEqual([[2001, 'OrderReceived']]);
    expect(pointsOf(state)).toBe(140);
    // The card page of the replaced attempt no longer opens, and the cash order stays unpaid by card.
    expect(cardPageOf(state, first.result.paymenturl)).toContain('This payment was not found.');
    // Even the first card request now gets the answer of the placed order, so a late repeat cannot
    // turn it back into one awaiting payment.
    expect(call('addOrdersV2', card, state)).toEqual(placed);
  });

  it('a card order placed again with an offer asks the new amount on its page', () => {
    const state = new SandboxState();
    const first = call('addOrdersV2', order({ paymentmode: 2 }), state);
    expect(cardPageOf(state, first.result.paymenturl)).toContain('£38.50 to pay.');
    const offered = order({
      paymentmode: 2,
      specialOfferId: 71,
      offerCodeDiscount: 3,
      billamountWithoutDeliveryCharge: '35.50',
    });
    const again = call('addOrdersV2', offered, state);
    // The order keeps its number while its address changes, because the amount and the token in it
    // belong to one attempt. The discount brings the page from £38.50 down to £35.50.
    expect(again.result.orderId).toBe(2001);
    expect(again.result.paymenturl).not.toBe(first.result.paymenturl);
    expect(cardPageOf(state, again.result.paymenturl)).toContain('Order 2001, £35.50 to pay.');
    expect(ordersOf(state).orders).toHaveLength(1);
  });

  it("a guest's order left awaiting card payment gives way to the guest's next order at the venue", () => {
    const state = new SandboxState();
    // A 50-point line in each new checkout, the card pages left open: the points are taken once.
    const pointsOrder = (appOrderId: number, paymentmode: number, more = {}) =>
      call(
        'addOrdersV2',
        order(
          { ...atHarbour, paymentmode, billamountWithoutDeliveryCharge: '3.50', ...more },
          [fries(1), flatWhite(1, 50)],
          appOrderId,
        ),
        state,
      );
    expect(pointsOrder(1, 2).result.orderId).toBe(2001);
    expect(pointsOrder(2, 2).result.orderId).toBe(2002);
    // One flat white costs 50 points. The second order takes them only after the first has
    // returned its own, so the balance is 190 and not 140.
    expect(pointsOf(state)).toBe(190);
    // An order at another venue leaves it alone.
    expect(call('addOrdersV2', order({}, undefined, 3), state).result.orderId).toBe(2003);
    expect(historyStates(state)).toEqual([
      [2003, 'OrderReceived'],
      [2002, 'Pending'],
      [2001, 'Cancelled'],
    ]);
    // A refused order cancels nothing.
    expect(pointsOrder(4, 1, { billamountWithoutDeliveryCharge: '1.00' }).status).toBe(0);
    // All checks have to pass before the waiting order is given up. A bill of 1.00 fails, so order
    // 2002 can still be paid.
    expect(ordersOf(state).orders.find((o) => o.orderId === 2002)?.state).toBe('awaiting payment');
    // The number follows 2003 directly, so the refused attempt has used none up.
    expect(pointsOrder(5, 1).result.orderId).toBe(2004);
    expect(historyStates(state)).toEqual([
      [2004, 'OrderReceived'],
      [2003, 'OrderReceived'],
      [2002, 'Cancelled'],
      [2001, 'Cancelled'],
    ]);
    expect(pointsOf(state)).toBe(190);
    // Order 2002 was cancelled when 2004 took its place, so a payment sent from its page
    // afterwards must not bring it back.
    expect(pay(state, 2002)).toContain('is not paid');
  });

  it('the points of an order giving way count for the next one', () => {
    const state = new SandboxState();
    // Four flat whites take 200 points, so two such orders can never be covered by 240 at the same
    // time.
    const all = (appOrderId: number, paymentmode: number) =>
      call(
        'addOrdersV2',
        order(
          { ...atHarbour, paymentmode, billamountWithoutDeliveryCharge: '3.50' },
          [fries(1), flatWhite(4)],
          appOrderId,
        ),
        state,
      );
    expect(all(1, 2).status).toBe(1);
    expect(pointsOf(state)).toBe(40);
    // With just 40 points left this order could not be paid for by itself. It passes because the
    // 200 of the open order are counted back first: 40 + 200 − 200 leaves 40 again.
    expect(all(2, 1)).toMatchObject({ status: 1, result: { orderId: 2002 } });
    expect(pointsOf(state)).toBe(40);
  });

  it('a pre-order placed again after an abandoned card attempt keeps the booking tied to the placed order', () => {
    const state = new SandboxState();
    // Both calls send the same checkout id, so the second one replaces the first attempt under its
    // number instead of making a new order.
    const preOrder = (paymentmode: number) =>
      call('addOrdersV2', order({ ...withBooking(20, '18.50'), paymentmode }), state);
    expect(preOrder(2).result.orderId).toBe(2001);
    expect(preOrder(1).result).toMatchObject({ orderId: 2001, paymenturl: '' });
    // The replaced attempt lets go of the booking and the placed order takes it again under the
    // same number. Were the release to come last, the booking would end up without its order.
    expect(findBooking(state, 7001)).toMatchObject({ orderId: 2001, orderstatus: 2 });
    expect(ordersOf(state).orders.map((o) => [o.orderId, o.state, o.bookingId])).toEqual([[2001, 'placed', 7001]]);
  });
});
