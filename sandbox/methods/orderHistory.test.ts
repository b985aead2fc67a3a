/*
 * Checks the order history methods against in-memory sandbox states. Rows that every state starts
 * with are read directly, while a new order is first placed through the checkout method, so
 * placing and reading back are tested together. The two steps meet only in the state object: a
 * test that needs the placed order has to hand the state it was placed in to the history call.
 * Calls given no state get a fresh one, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { orderMethods } from './order';
import { contactDatetimeOf, orderHistoryMethods } from './orderHistory';

const ctx = (state = new SandboxState()) => ({ state, origin: 'http://x' });
const call = async (method: string, body: unknown, state = new SandboxState()) =>
  (await orderHistoryMethods[method](body, ctx(state))) as { status: number; message: string; result: any };

/** A takeaway order of a burger cooked medium with onion rings, placed through the checkout's order method. */
function placed(state: SandboxState) {
  // The unit price is 12.5 plus 0 for the cooking choice plus 3.5 for the side, so one burger
  // comes to 16, the total the history list expects below.
  const burger = {
    isLoyaltyOfferItem: false,
    ToppingsList: [],
    OptionList: [
      { isselect: true, labelText: 'Cooked', parameterId: 16, price: 0, sizepid: 0, type: 'Medium', typeid: 161 },
      { isselect: true, labelText: 'Side', parameterId: 17, price: 3.5, sizepid: 0, type: 'Onion rings', typeid: 172 },
    ],
    price: { price: 12.5, typeid: 0, type: 'Price' },
    qty: 1,
    itemname: 'Tessarine Burger',
    orderitemId: 5005,
    rewardpoints: 0,
    catId: 103,
    isVoucher: false,
  };
  // Payment mode 1 is cash, so the order is "placed" at once with no payment page to go through.
  // Calling this twice on one state adds no second order: the same customer, appOrderId and body
  // count as a retry and get the first reply.
  const reply = orderMethods.addOrdersV2(
    {
      appOrderId: 1,
      languageId: 1,
      OrderInfo: {
        OrderedItems: [burger],
        locationId: 363,
        ordertype: 1,
        orderdate: '2026-12-28',
        contacttime: '18:05',
        paymentmode: 1,
        customerId: 1001,
        billamountWithoutDeliveryCharge: '16.00',
        deliveryCharges: 0,
        offercode: '',
      },
    },
    ctx(state),
  ) as { status: number };
  // A refused order fails here, in the setup, instead of showing up later as a missing row.
  expect(reply.status).toBe(1);
  return state;
}

describe('the order history methods', () => {
  it('lists the guest’s orders, placed ones first, each with its status and what was paid', async () => {
    const reply = await call('getOrdersV2', { parentLoacationId: 1, customerId: 1001 }, placed(new SandboxState()));
    expect(reply.status).toBe(1);
    // 2001 is the first id a fresh state gives out. The comparison is exact, so an extra, missing
    // or reordered row fails too.
    expect(reply.result.map((o: any) => [o.orderId, o.orderstatus, o.totalamount])).toEqual([
      [2001, 'OrderReceived', 16],
      [1063, 'Pending', 28.3],
      [1060, 'Cancelled', 14.5],
      [1058, 'OrderReceived', 9.1],
      [1046, 'Completed', 20],
      [1034, 'Completed', 18.6],
      [1021, 'Completed', 25],
    ]);
    expect(reply.result[0].contactDatetime).toBe('28 Dec 2026 06:05 PM');
    expect((await call('getOrdersV2', { customerId: 0 })).status).toBe(0);
  });

  it('gives an order’s lines with sizes, chosen options and the order’s amounts', async () => {
    const reply = await call('getOrdersInfoV1', { OrderId: 1046, languageId: 1, restaurantId: 147 });
    expect(reply.result.orderStatusHistory).toMatchObject({ orderNo: '1046', ordertype: 2 });
    expect(reply.result.specialOffer).toEqual({ specialOfferTitle: 'Winter warmer' });
    const [fish, brownie] = reply.result.orderedItems;
    expect(fish).toMatchObject({ itemname: 'Fish of the Day', totalprice: 14.5, discount: 2, deliveryCharges: 2.5 });
    expect(brownie.PriceList[0].type).toBe('Price');
    expect(brownie.PriceList[0].OptionList.map((o: any) => [o.type, o.price])).toEqual([['Hot custard', 0.5]]);
    expect((await call('getOrdersInfoV1', { OrderId: 9 })).status).toBe(0);
  });

  it('gives a placed order’s lines to order again, each with its size and choices as the cart keeps them', async () => {
    const reply = await call('getReOrdersInfoV1', { OrderId: 2001 }, placed(new SandboxState()));
    const [line] = reply.result.orderedItems;
    // The price stays at 12.5: the 3.5 for the onion rings is not folded into it.
    expect(line).toMatchObject({
      isVoucher: false,
      orderitemId: 5005,
      itemname: 'Tessarine Burger',
      locationId: 363,
      locationName: 'The Tessarine Arms',
      price: 12.5,
      qty: 1,
    });
    // The checkout took a flat list of choices, but here they come back in groups of alternatives,
    // so the selected ones are picked out of each group.
    const chosen = line.PriceList[0].OptionList.flatMap((g: any) => g.subOption.filter((c: any) => c.isSelect));
    expect(chosen.map((c: any) => c.type)).toEqual(['Medium', 'Onion rings']);
    const vouchers = (await call('getReOrdersInfoV1', { OrderId: 1021 })).result.orderedItems;
    expect(vouchers.map((l: any) => l.isVoucher)).toEqual([true]);
  });

  it('lists the guest’s gift vouchers', async () => {
    const reply = await call('myGiftCoffeeVoucherList', { customerId: 1001, restaurantId: 147 });
    expect(reply.result.voucherList.map((v: any) => v.voucherAssignCode)).toEqual(['GV-1001-A', 'GV-1001-B']);
    expect((await call('myGiftCoffeeVoucherList', { customerId: 5 })).status).toBe(0);
  });

  // Slashed dates are read month first: 01/06/2027 is 6 January, and 13/06/2027, having no month
  // 13, is shown as it came with its time. Half past midnight must become 12:30 AM and noon 12:00
  // PM. An empty time leaves no trailing space.
  it.each([
    ['2026-12-28', '18:05', '28 Dec 2026 06:05 PM'],
    ['2026-01-03', '00:30', '03 Jan 2026 12:30 AM'],
    ['2026-07-04', '12.00', '04 Jul 2026 12:00 PM'],
    ['01/06/2027', '20.30', '06 Jan 2027 08:30 PM'],
    ['13/06/2027', '20.30', '13/06/2027 20.30'],
    ['soon', '', 'soon'],
  ])('an order of %s %s shows as %s', (date, time, shown) => {
    expect(contactDatetimeOf(date, time)).toBe(shown);
  });
});
