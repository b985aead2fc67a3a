import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { orderMethods, ordersOf } from './order';

const ctx = (state = new SandboxState()) => ({ state, origin: 'http://127.0.0.1:4000' });
const call = (method: string, body: unknown, state?: SandboxState) => orderMethods[method](body, ctx(state)) as any;

const item = (catId: number, price: number, qty: number, options: number[] = []) => ({
  isLoyaltyOfferItem: false,
  OptionList: options.map((p) => ({ price: p, type: 'Extra' })),
  price: { price, typeid: 0, type: 'Price' },
  qty,
  itemname: 'Item',
  orderitemId: 5005,
  catId,
  isVoucher: false,
});

const offerBody = (locationId: number, totalAmount: number, offerCode = '', customerId = 1001) => ({
  customerId,
  restaurantId: 147,
  locationId,
  totalAmount,
  OrderedItems: [item(103, totalAmount, 1)],
  languageId: 1,
  offerCode,
});

describe('the default offer', () => {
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

describe('promo codes', () => {
  it.each([
    ['a percentage off', 'welcome10', 25, { discout: 2.5, offerType: 1, MemberOfferId: 0 }],
    ['an amount off', 'SAVE5', 25, { discout: 5, offerType: 2, specialOfferId: 82 }],
    ["a member offer's code", 'SILVER2', 10, { discout: 2, MemberOfferId: 12 }],
  ])('%s', (_name, code, total, result) => {
    const reply = call('applyCouponCodeByMemberOfferCode', offerBody(363, total, code));
    expect(reply.status).toBe(1);
    expect(reply.result).toMatchObject(result);
  });

  it.each([
    ['an expired code', offerBody(363, 25, 'SUMMER24'), 'This promo code has expired.'],
    ['an unknown code', offerBody(363, 25, 'NOPE'), 'This promo code is not valid.'],
    ['a total under the minimum', offerBody(363, 12, 'SAVE5'), 'This promo code needs an order of at least £20.00.'],
    ['no guest', offerBody(363, 25, 'SAVE5', 0), 'Please log in to use a promo code.'],
  ])('refuses %s', (_name, body, message) => {
    expect(call('applyCouponCodeByMemberOfferCode', body)).toMatchObject({ status: 0, message });
  });
});

describe('the gift voucher check', () => {
  it('takes at most the food total', () => {
    const body = (voucherAmount: number) => ({
      OrderInfo: {
        OrderedItems: [item(103, 4, 2, [0.5])],
        voucherAmount,
        offerType: 3,
        redeemStamps: 0,
        voucherAssignCode: 'GV-1',
        locationId: 363,
        customerId: 1001,
      },
      restaurantId: 147,
    });
    expect(call('checkOffers', body(5)).result).toEqual({ discountAmount: 5 });
    expect(call('checkOffers', body(50)).result).toEqual({ discountAmount: 9 });
  });
});

const order = (more: Record<string, unknown> = {}, items = [item(103, 12.5, 2)]) => ({
  appOrderId: 1766900000000,
  languageId: 1,
  loyaltynumber: '0',
  restaurantId: 147,
  OrderInfo: {
    OrderedItems: items,
    locationId: 363,
    ordertype: 1,
    orderdate: '2026-12-28',
    contacttime: '12:20',
    paymentmode: 1,
    contactname: 'Alex',
    contactno: '07700900123',
    billamountWithoutDeliveryCharge: '25.00',
    deliveryCharges: 0,
    customerId: 1001,
    ...more,
  },
});

describe('the item-time check', () => {
  it('passes open items and refuses an item of a closed category', () => {
    expect(call('MenuTimeCheckingBeforeOrderPlace', order()).status).toBe(1);
    const reply = call('MenuTimeCheckingBeforeOrderPlace', order({}, [item(103, 5, 1), item(101, 9.5, 1)]));
    expect(reply.status).toBe(0);
    expect(reply.message).toMatch(/^Sorry, Item can be ordered from \d\d:\d\d to \d\d:\d\d only\.$/);
  });
});

describe('orders', () => {
  it('keeps a cash order and answers with its id and message', () => {
    const state = new SandboxState();
    const reply = call('addOrdersV2', order(), state);
    expect(reply).toMatchObject({ status: 1, result: { orderId: 2001, paymenturl: '' } });
    expect(reply.result.message).toBe('Thank you, Alex! Your order #2001 has been placed.');
    const [kept] = ordersOf(state).orders;
    expect(kept).toMatchObject({
      orderId: 2001,
      appOrderId: 1766900000000,
      customerId: 1001,
      locationId: 363,
      ordertype: 1,
      state: 'placed',
      totals: { items: 25, total: 25 },
    });
    expect(kept.lines[0]).toMatchObject({ qty: 2, unitPrice: 12.5, lineTotal: 25 });
  });

  it('gives a card order the address of its payment page on the same site', () => {
    const state = new SandboxState();
    call('addOrdersV2', order(), state);
    const reply = call('addOrdersV2', order({ paymentmode: 2, billamountWithoutDeliveryCharge: '22.00' }), state);
    expect(reply.result.orderId).toBe(2002);
    const address = new URL(reply.result.paymenturl);
    expect(address.origin).toBe('http://127.0.0.1:4000');
    expect(address.pathname).toBe('/Payment/CardPayment.aspx');
    expect(Object.fromEntries(address.searchParams)).toEqual({ orderId: '2002', amount: '22' });
    expect(ordersOf(state).orders[1].state).toBe('awaiting payment');
  });

  it.each([
    ['no guest', order({ customerId: 0 })],
    ['no items', order({}, [])],
    ['no payment choice', order({ paymentmode: 4 })],
  ])('refuses an order with %s', (_name, body) => {
    const state = new SandboxState();
    expect(call('addOrdersV2', body, state).status).toBe(0);
    expect(ordersOf(state).orders).toEqual([]);
  });
});
