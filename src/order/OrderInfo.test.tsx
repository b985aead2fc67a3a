/*
 * Tests the screen of one past order in two parts: what it shows and where leaving it leads, then
 * what REORDER does to the stored cart and booking. Each test fakes the order request, and for
 * REORDER a second request that returns the lines to buy again. The seeded storage is set up so
 * that reordering is allowed; the refusal cases then change one condition at a time. The stored
 * cart and booking are kept as exact strings, so an untouched value can be compared as it is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelperKeys, PrefKeys } from '../core/storage';
import { fakeBackKey } from '../platform/backKey/fake';
import { systemAlert } from '../platform/systemAlert';
import { fakeServer, NO_CONNECTION, ok, refused } from '../test/fakeServer';
import { renderScreen, stackNow, wait } from '../test/screens';
import OrderInfo from './OrderInfo';

// Vitest lifts this call above the imports, so the screen gets the same fake module that the tests
// press through fakeBackKey.
vi.mock('../platform/backKey', () => import('../platform/backKey/fake'));

/**
 * A food item with a priced option; more overrides single fields. The discounts and charges sit on
 * the items, not on the order, which is why ORDER sets them on its first one.
 */
const item = (itemname: string, totalprice: number, more: Record<string, unknown> = {}) => ({
  itemname,
  totalprice,
  isVoucherItem: false,
  isLoyaltyOfferItem: false,
  qty: 1,
  loyaltyPoints: 0,
  PriceList: [{ type: 'Price', OptionList: [{ type: 'Onion rings', price: 3.5 }] }],
  ...more,
});
const info = (items: unknown[], ordertype = 2) =>
  ok({
    orderStatusHistory: { orderNo: '1046', contactDatetime: '15 Dec 2026 08:00 PM', ordertype },
    orderedItems: items,
    specialOffer: { specialOfferTitle: 'Winter warmer' },
  });
/**
 * The expected total follows from these numbers: 10 + 10 for the items, less 1.50 offer discount,
 * plus 2.50 delivery, less 2.00 voucher discount, makes 19.00. The deposit of 0 must produce no
 * line at all.
 */
const ORDER = info([
  item('Fish Pie', 10, { discount: 2, offerCodeDiscount: 1.5, bookingDipositAmount: 0, deliveryCharges: 2.5 }),
  item('Gift Voucher £10', 10, { isVoucherItem: true, PriceList: [{ type: '', OptionList: [] }] }),
]);
/**
 * A line in the shape of the reorder reply, whose field names differ from both the order's items
 * and the cart's lines.
 */
const reorderLine = (more: Record<string, unknown> = {}) => ({
  isVoucher: false,
  isLoyaltyOfferItem: false,
  orderitemId: 5009,
  orderDetailsId: 104601,
  itemname: 'Fish Pie',
  description: 'Today’s catch',
  catId: 103,
  imgurl: '/images/menu/fish.svg',
  locationId: 364,
  locationName: 'Harbour Kitchen',
  price: 14.5,
  qty: 1,
  PriceList: [{ type: 'Price', price: 14.5, OptionList: [] }],
  ...more,
});
/**
 * One food line and one voucher, so a cart of length one shows that the voucher was left out.
 */
const REORDER = ok({ orderedItems: [reorderLine(), reorderLine({ isVoucher: true, itemname: 'Gift Voucher £10' })] });
const OLD_CART = JSON.stringify([{ menuitemId: 5001, menuItemName: 'Full Breakfast', qtyCount: 1 }]);
const BOOKING = JSON.stringify({
  bookingId: 9,
  contactTime: '19.00',
  contactDate: '30 Dec 2026',
  bookingDepositAmount: 5,
});

/**
 * The history list lies beneath the screen by default, so going back to it can be told from going
 * to the Dashboard. Params given by a test override the defaults.
 */
const open = (params: Record<string, unknown> = {}) =>
  renderScreen('OrderInfo', OrderInfo, {
    params: { orderId: 1046, fromWhere: 'Vossick', ...params },
    below: ['Dashboard', 'orderlisting'],
    others: ['OrderDetails', 'WebViewScreen'],
  });
/**
 * Null for an absent element, which lets missing lines be compared in the same table as present
 * ones.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const dialogText = async () => (await screen.findByTestId('order-message-dialog-message')).textContent;

// Order type 2 matches the faked order and location 364 matches the reorder line. Both must agree
// before REORDER may replace the cart, so the success case needs no further setup.
beforeEach(() => {
  localStorage.setItem(HelperKeys.pref_OrderType, '2');
  localStorage.setItem(HelperKeys.pref_cartItems, OLD_CART);
  localStorage.setItem(PrefKeys.pref_current_locations, JSON.stringify({ locationId: 364 }));
  localStorage.setItem(PrefKeys.pref_table_booking_id, BOOKING);
  localStorage.setItem(
    PrefKeys.LOCAL_STORAGE_KEY_APP_MSG,
    JSON.stringify({
      lbl_nav_title_delivery: 'Delivery',
      str_no_food_item: 'Nothing to reorder',
      reorder_change_type: 'Choose the order’s type first',
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('one order’s details', () => {
  it('shows the order’s number, time, type, item blocks, price lines and total', async () => {
    const server = fakeServer({ getOrdersInfoV1: ORDER });
    await open();
    await screen.findByTestId('order-number');
    // The exact text also fixes the order of the keys.
    expect(server.of('getOrdersInfoV1')[0].text).toBe('{"OrderId":1046,"languageId":1,"restaurantId":147}');
    expect([text('header-title'), text('order-number'), text('order-time'), text('order-type')]).toEqual([
      'ORDER',
      '#1046',
      '15 Dec 2026 08:00 PM',
      'Delivery',
    ]);
    expect([text('order-item-name-0'), text('order-item-price-0'), text('order-item-size-0')]).toEqual([
      'Fish Pie',
      '£10.00',
      'Size: Reguar',
    ]);
    expect(text('order-item-options-0')).toBe('Onion rings (£3.50)');
    // The voucher's price type is empty, so it gets no size line, whereas the type Price above
    // does.
    expect(text('order-item-size-1')).toBeNull();
    // Each pair is title and amount. The deposit gives null for both because its line is not
    // drawn.
    expect(
      ['offer', 'delivery', 'deposit', 'voucher', 'total'].map((k) => [
        text(`order-line-${k}-title`),
        text(`order-line-${k}-amount`),
      ]),
    ).toEqual([
      ['Offer Discount (Winter warmer)', '- £1.50'],
      ['Delivery Charge', '+ £2.50'],
      [null, null],
      ['Gift Voucher Discount', '- £2.00'],
      ['Total', '£19.00'],
    ]);
    expect(text('order-reorder')).toBe('REORDER');
  });

  // The last three replies are successes that lack a usable order. The final one even carries an
  // item, but without orderStatusHistory it is treated like a failed load, and REORDER has nothing
  // to work on.
  it.each([
    ['a failed load', NO_CONNECTION, 'Unable to connect. Please check your network connection.'],
    ['a success without the order', ok(null), 'Something went wrong'],
    ['a success with an empty order', ok({}), 'Something went wrong'],
    ['a success without the order’s record', ok({ orderedItems: [item('Fish Pie', 10)] }), 'Something went wrong'],
  ])(
    '%s shows its text in the system alert; REORDER then has nothing to order again',
    async (_name, reply, message) => {
      const alert = vi.spyOn(systemAlert, 'alert');
      const server = fakeServer({ getOrdersInfoV1: reply });
      await open();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('', message));
      expect(screen.queryByTestId('order-number')).toBeNull();
      expect(screen.queryByTestId('order-line-total')).toBeNull();
      // The button is there even when nothing has loaded. It answers in the screen's own dialog,
      // and no reorder request goes out.
      fireEvent.click(screen.getByTestId('order-reorder'));
      expect(await dialogText()).toBe('Nothing to reorder');
      expect(server.of('getReOrdersInfoV1')).toHaveLength(0);
    },
  );

  // Arrow and back key must agree. Coming from the payment page, the history entry beneath is
  // dropped as well, leaving just the Dashboard.
  it.each([
    ['the arrow, from the payment page: the Dashboard', 'arrow', { isFromWebview: true }, ['Dashboard']],
    ['the back key, from the payment page: the Dashboard', 'key', { isFromWebview: true }, ['Dashboard']],
    ['the arrow, from the history: back to it', 'arrow', {}, ['Dashboard', 'orderlisting']],
    ['the back key, from the history: back to it', 'key', {}, ['Dashboard', 'orderlisting']],
  ])('%s', async (_name, how, params, names) => {
    fakeServer({ getOrdersInfoV1: ORDER });
    await open(params);
    await screen.findByTestId('order-number');
    if (how === 'arrow') fireEvent.click(screen.getByTestId('header-back'));
    else {
      // act does not hand back what its callback returns, so the result is carried out through
      // this variable. True is expected in both key cases, so the screen handles the key itself
      // rather than leaving it to the default.
      let taken = false;
      act(() => {
        taken = fakeBackKey.press();
      });
      expect(taken).toBe(true);
    }
    await waitFor(() => expect(stackNow().names).toEqual(names));
  });
});

describe('REORDER', () => {
  it('puts the food lines into the cart in place of the old ones, drops the booking, and opens the cart', async () => {
    const server = fakeServer({ getOrdersInfoV1: ORDER, getReOrdersInfoV1: REORDER });
    await open();
    fireEvent.click(await screen.findByTestId('order-reorder'));
    // A second tap straight after the first must not send a second request; the count is checked
    // here and again after the cart has opened.
    fireEvent.click(screen.getByTestId('order-reorder'));
    await waitFor(() => expect(server.of('getReOrdersInfoV1')).toHaveLength(1));
    expect(server.of('getReOrdersInfoV1')[0].text).toBe(
      '{"OrderId":1046,"restaurantId":147,"isCompanyLinked":false,"languageId":1}',
    );
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderDetails'));
    // The booking is overwritten with an empty string in JSON form, not removed, so readers find
    // two quote characters rather than null.
    expect(localStorage.getItem(PrefKeys.pref_table_booking_id)).toBe('""');
    // fromWhere is passed on, while the orderId is not.
    expect(stackNow().top).toEqual({ fromWhere: 'Vossick' });
    const cart = JSON.parse(localStorage.getItem(HelperKeys.pref_cartItems)!);
    expect(cart).toHaveLength(1);
    // The ids change names on the way: orderitemId 5009 becomes menuitemId, and orderDetailsId
    // 104601 becomes the cart line's orderId.
    expect(cart[0]).toMatchObject({
      menuItemName: 'Fish Pie',
      menuitemId: 5009,
      orderId: 104601,
      qtyCount: 1,
      locationObject: { locationId: 364, takeawayextratime: 0 },
    });
    // The cart line must not carry an order type of its own.
    expect(cart[0]).not.toHaveProperty('orderType');
    expect(server.of('getReOrdersInfoV1')).toHaveLength(1);
  });

  // The first two cases differ from the order's type 2 in storage; the third has a matching type
  // but no food. All are refused before any request is made.
  it.each([
    ['no stored order type', null, ORDER, 'Choose the order’s type first'],
    ['another stored order type', '1', ORDER, 'Choose the order’s type first'],
    ['an order of vouchers only', '2', info([item('Gift', 10, { isVoucherItem: true })]), 'Nothing to reorder'],
  ])('%s: refused with its text, nothing sent', async (_name, stored, reply, message) => {
    if (stored === null) localStorage.removeItem(HelperKeys.pref_OrderType);
    else localStorage.setItem(HelperKeys.pref_OrderType, stored);
    const server = fakeServer({ getOrdersInfoV1: reply, getReOrdersInfoV1: REORDER });
    await open();
    fireEvent.click(await screen.findByTestId('order-reorder'));
    expect(await dialogText()).toBe(message);
    // Absence cannot be waited for, so a request sent late gets 50 ms to show up before the count
    // of zero is checked.
    await wait(50);
    expect(server.of('getReOrdersInfoV1')).toHaveLength(0);
  });

  // Here the request does go out and its answer is what stops the reorder: no connection, a
  // refusal, venue 363 against the current 364, or lines that cannot be bought again.
  it.each([
    ['a failed request', NO_CONNECTION, 'Unable to connect. Please check your network connection.'],
    ['a refusal', refused('This order could not be found.'), 'This order could not be found.'],
    [
      'an order of another venue than the current one',
      ok({ orderedItems: [reorderLine({ locationId: 363 })] }),
      'This order was placed at another venue. Please choose that venue to reorder it.',
    ],
    [
      'nothing but a loyalty offer to order again',
      ok({ orderedItems: [reorderLine({ isLoyaltyOfferItem: true })] }),
      'Nothing to reorder',
    ],
  ])('%s leaves the cart as it was and REORDER usable again', async (_name, answer, message) => {
    const server = fakeServer({ getOrdersInfoV1: ORDER, getReOrdersInfoV1: answer });
    await open();
    fireEvent.click(await screen.findByTestId('order-reorder'));
    expect(await dialogText()).toBe(message);
    // A long pause, so that a delayed cart write or a late move to the cart would be caught by the
    // checks below.
    await wait(800);
    expect(localStorage.getItem(HelperKeys.pref_cartItems)).toBe(OLD_CART);
    expect(localStorage.getItem(PrefKeys.pref_table_booking_id)).toBe(BOOKING);
    expect(stackNow().names.at(-1)).toBe('OrderInfo');
    fireEvent.click(screen.getByTestId('order-message-dialog-ok'));
    // The second tap must send a second request, which shows that the guard against double taps is
    // released after a failure.
    fireEvent.click(screen.getByTestId('order-reorder'));
    await waitFor(() => expect(server.of('getReOrdersInfoV1')).toHaveLength(2));
  });
});
