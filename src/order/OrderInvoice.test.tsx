import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSingleton } from '../core/AppSingleton';
import { eventBus } from '../core/events';
import { failed, fakeServer, ok, refused, type FakeServer } from '../test/fakeServer';
import { renderScreen, stackNow, wait } from '../test/screens';
import OrderInvoice from './OrderInvoice';
import { forgetKeptTextsForTests } from '../core/storage';
import { getCartData } from './cart';
import {
  afterOpeningReads,
  type CheckoutState,
  drawsDifferently,
  firstDrawState,
  forgetCheckoutValuesForTests,
  initialCheckoutState,
  readFirstDrawKeys,
  venueTimeWithLead,
  withHeldCart,
} from './useOrderInvoice';
import type { WalletOffers } from './useWalletOffers';
import { menuLine, venue363 } from './testFixtures';

// The checkout's wallet offers as it last drew them: nothing in the app opens them, so the tests reach them here.
const walletSeen = vi.hoisted(() => ({ current: null as WalletOffers | null }));
vi.mock('./useWalletOffers', async (load) => {
  const real = await load<typeof import('./useWalletOffers')>();
  return {
    ...real,
    useWalletOffers: (host: Parameters<typeof real.useWalletOffers>[0]) => {
      const wallet = real.useWalletOffers(host);
      walletSeen.current = wallet;
      return wallet;
    },
  };
});

const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };
const booking = { bookingId: 88, contactTime: '19.30', contactDate: '12/31/2026', bookingDepositAmount: '10' };
const defaultOffer = { discout: 3, offerText: '£3 off', offerType: 2, specialOfferId: 71, MemberOfferId: 0 };
const placed = { orderId: 2001, paymenturl: '', message: 'Your order #2001 has been placed.' };

function store(cart: unknown[], more: Record<string, unknown> = {}) {
  const values: Record<string, unknown> = {
    pref_login: alex,
    pref_OrderType: '1',
    pref_current_locations: venue363,
    pref_cartItems: cart,
    LOCAL_STORAGE_KEY_APP_MSG: { please_apply_voucher_code: 'Type a code first.' },
    ...more,
  };
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

async function open(standing: Parameters<typeof fakeServer>[0] = {}): Promise<FakeServer> {
  const server = fakeServer({
    applyCouponCode: ok(defaultOffer),
    MenuTimeCheckingBeforeOrderPlace: ok(null),
    addOrdersV2: ok(placed),
    getDeliveryAddress: ok({ AddressLists: [] }),
    ...standing,
  });
  await renderScreen('OrderInvoice', OrderInvoice, {
    params: { fromWhere: 'cart' },
    others: ['WebViewScreen', 'OrderInfo'],
  });
  return server;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

/**
 * PLACE ORDER, then the payment mode once its dialog has had the time to show. (A hidden dialog stays in
 * this document, so its buttons are found before it shows again.)
 */
async function placeBy(testId: string | null) {
  await press('invoice-place-order');
  await wait(600);
  if (testId) await press(testId);
}

beforeEach(() => {
  AppSingleton.resetForTests();
  eventBus.reset();
  forgetCheckoutValuesForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('the checkout opening', () => {
  it('is first drawn with the lines and totals the cart module holds, and empty only before any cart read', () => {
    const lines = [menuLine(5005, 'Burger', 12.5, 2, [1]), menuLine(5031, 'Chips', 3.5, 1)];
    const first = withHeldCart(initialCheckoutState(), lines);
    expect(first.menuItemlisting).toBe(lines);
    expect(first.grandTotalAmount).toBe(30.5);
    expect(first.isAllVouchers).toBe(false);
    // Its totals are computed, so the loader is off from the first draw; without a cart it waits for the reads.
    expect(first.isloading).toBe(false);
    const start = initialCheckoutState();
    expect(start.isloading).toBe(true);
    expect(withHeldCart(start, null)).toBe(start);
    expect(withHeldCart(start, [])).toBe(start);
  });

  it('is first drawn as its reads will leave it when the store has seen the keys, so the reads draw nothing new', async () => {
    const lines = [menuLine(5005, 'Burger', 12.5, 2, [1])];
    store(lines, { pref_table_booking_id: '""' });
    await readFirstDrawKeys();
    await getCartData();
    const first = firstDrawState(initialCheckoutState());
    expect(first).toMatchObject({
      PredefineOrderType: '1',
      ordertype: 1,
      tableBookingObject: '',
      userInfo: alex,
      appMsg: { please_apply_voucher_code: 'Type a code first.' },
      deleveryTime: venueTimeWithLead(venue363, venue363.takeawayextratime),
      grandTotalAmount: 27,
      isloading: false,
    });
    const read = afterOpeningReads(first, {
      map: { please_apply_voucher_code: 'Type a code first.' },
      orderType: '1',
      record: null,
      customer: { ...alex },
      cart: lines,
      venue: { ...venue363 },
    });
    expect(drawsDifferently(first, read)).toBe(false);
    // A store that has seen nothing yet: the first draw keeps the starting values, and the reads draw them.
    forgetKeptTextsForTests();
    const unseen = firstDrawState(initialCheckoutState());
    expect(unseen).toMatchObject({ PredefineOrderType: '', tableBookingObject: 0, userInfo: undefined });
    expect(drawsDifferently(unseen, afterOpeningReads(unseen, { orderType: '1', record: null }))).toBe(true);
  });

  it.each<[string, Partial<CheckoutState>, Partial<CheckoutState>, boolean]>([
    ['no booking before the read and none after it', { tableBookingObject: 0 }, { tableBookingObject: '' }, false],
    ['the default-offer flag alone', {}, { isDefaultDiscountApicall: true }, false],
    ['an equal record read again', { userInfo: { ...alex } }, { userInfo: { ...alex } }, false],
    ['another order type', { PredefineOrderType: '' }, { PredefineOrderType: '1' }, true],
    ['a booking', { tableBookingObject: '' }, { tableBookingObject: booking }, true],
  ])('draws again for %s: %s', (_case, before, after, draws) => {
    const start = { ...initialCheckoutState(), ...before };
    expect(drawsDifferently(start, { ...start, ...after })).toBe(draws);
  });

  it('lists the lines, asks for the default offer once and applies and clears it with its button', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2, [1]), menuLine(5031, 'Chips', 3.5, 1)]);
    const server = await open();
    await screen.findByTestId('offer-default-button');
    expect(text('invoice-line-0-name')).toBe('2 X Burger');
    expect(text('invoice-line-0-detail')).toBe('(Price)');
    expect(text('invoice-line-0-price')).toBe('£13.50');
    expect(text('invoice-line-0-total')).toBe('£27.00');
    expect(text('invoice-total-total-amount')).toBe('£30.50');
    expect(text('invoice-order-type')).toBe('Takeaway Order');
    expect(server.bodies('applyCouponCode')).toHaveLength(1);
    expect(server.bodies('applyCouponCode')[0]).toMatchObject({ customerId: 1001, totalAmount: 30.5, offerCode: '' });

    await press('offer-default-button');
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£27.50'));
    expect(text('invoice-total-default-label')).toBe('Discount (£3 off)');
    expect(text('invoice-total-default-amount')).toBe('- £3.00');
    await press('offer-default-button');
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£30.50'));
    expect(screen.queryByTestId('invoice-total-default')).toBeNull();
    expect(server.bodies('applyCouponCode')).toHaveLength(1);
  });

  it('deducts a booking deposit stored as text and hides the order type', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)], { pref_table_booking_id: booking });
    const server = await open({ applyCouponCode: refused('No offers') });
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£15.00'));
    expect(text('invoice-total-deposit-amount')).toBe('- £10.00');
    expect(screen.queryByTestId('invoice-order-type')).toBeNull();
    expect(screen.queryByTestId('invoice-takeaway-panel')).toBeNull();
    await waitFor(() => expect(server.bodies('applyCouponCode')[0]?.totalAmount).toBe(15));
  });

  it.each([
    ['a record without a booking', { a: {} }],
    ['a negative deposit', { ...booking, bookingDepositAmount: -5 }],
  ])('%s is no booking: the order type shows and nothing is deducted', async (_name, record) => {
    store([menuLine(5005, 'Burger', 12.5, 2)], { pref_table_booking_id: record });
    await open({ applyCouponCode: refused('No offers') });
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£25.00'));
    expect(text('invoice-order-type')).toBe('Takeaway Order');
    expect(screen.queryByTestId('invoice-total-deposit')).toBeNull();
  });
});

describe('promo codes', () => {
  it('a code switches the default offer off; a refused code keeps the typed code and says why', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open();
    server.next('applyCouponCodeByMemberOfferCode', refused('This promo code has expired.'));
    server.next(
      'applyCouponCodeByMemberOfferCode',
      ok({ discout: 5, offerText: '£5 off', offerType: 2, specialOfferId: 82 }),
    );
    await press((await screen.findByTestId('offer-default-button')).getAttribute('data-testid')!);
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£22.00'));

    await press('offer-radio-promo');
    await press('promo-code-button');
    expect(text('invoice-dialog-second-message')).toBe('Type a code first.');
    await press('invoice-dialog-second-ok');

    act(() => fireEvent.change(screen.getByTestId('promo-code-input'), { target: { value: 'SUMMER24' } }));
    await press('promo-code-button');
    // The default offer goes at once; the code is asked for with the total without it.
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£25.00'));
    await waitFor(() => expect(text('invoice-dialog-second-message')).toBe('This promo code has expired.'));
    expect(server.bodies('applyCouponCodeByMemberOfferCode')[0]).toMatchObject({
      totalAmount: 25,
      offerCode: 'SUMMER24',
    });
    expect((screen.getByTestId('promo-code-input') as HTMLInputElement).value).toBe('SUMMER24');
    await press('invoice-dialog-second-ok');

    act(() => fireEvent.change(screen.getByTestId('promo-code-input'), { target: { value: 'SAVE5' } }));
    await press('promo-code-button');
    await waitFor(() => expect(text('invoice-total-code-amount')).toBe('- £5.00'));
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£20.00'));
    expect(text('promo-code-button')).toBe('CLEAR');
    await press('promo-code-button');
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£25.00'));
    expect((screen.getByTestId('promo-code-input') as HTMLInputElement).value).toBe('');
  });
  it.each([
    ['no discount at all', { offerText: '£5 off', offerType: 2 }],
    ['a discount that is not a number', { discout: 'five', offerText: '£5 off', offerType: 2 }],
  ])('a code accepted with %s is a failure: nothing is applied', async (_name, result) => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open();
    server.next('applyCouponCodeByMemberOfferCode', ok(result));
    await screen.findByTestId('offer-default-button');
    await press('offer-radio-promo');
    act(() => fireEvent.change(screen.getByTestId('promo-code-input'), { target: { value: 'SAVE5' } }));
    await press('promo-code-button');
    await waitFor(() => expect(text('invoice-dialog-second-message')).toBe('Something went wrong'), {
      timeout: 3000,
    });
    await wait(600);
    expect(text('promo-code-button')).not.toBe('CLEAR');
    expect(screen.queryByTestId('invoice-total-code-amount')).toBeNull();
    expect(text('invoice-total-total-amount')).toBe('£25.00');
  });
});
describe('placing the order', () => {
  it.each([
    ['a sit-down order without a table or a booking', '3', 'Please scan your table.'],
    ['a delivery order without an address', '2', 'Please select or add delivery address.'],
  ])('%s is not placed: PLACE ORDER says what is missing', async (_name, orderType, message) => {
    store([menuLine(5005, 'Burger', 12.5, 2)], {
      pref_OrderType: orderType,
      LOCAL_STORAGE_KEY_APP_MSG: { g_please_select_atleast_one_qr: 'Please scan your table.' },
    });
    const server = await open();
    await screen.findByTestId('offer-default-button');
    await placeBy(null);
    expect(text('invoice-dialog-second-message')).toBe(message);
    // The payment-mode dialog was never drawn and nothing was sent.
    expect(screen.queryByTestId('payment-mode-cash')).toBeNull();
    await wait(400);
    expect(server.bodies('MenuTimeCheckingBeforeOrderPlace')).toHaveLength(0);
  });

  it('a cash order goes to the time check and then the order with one body; Ok empties the cart and leaves', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)], { pref_table_booking_id: booking });
    const server = await open();
    await screen.findByTestId('invoice-total-deposit');
    await placeBy('payment-mode-cash');
    await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
    expect(text('order-placed-dialog-message')).toBe('Your order #2001 has been placed.');
    const [checked] = server.bodies('MenuTimeCheckingBeforeOrderPlace');
    expect(JSON.stringify(server.bodies('addOrdersV2')[0])).toBe(JSON.stringify(checked));
    expect(checked.OrderInfo).toMatchObject({ paymentmode: 1, bookingId: 88, bookingDipositAmount: 10 });
    // The deposit is used up: the next checkout is no longer the booking's pre-order.
    expect(localStorage.getItem('pref_table_booking_id')).toBe('""');
    expect(localStorage.getItem('pref_cartItems')).not.toBeNull();

    const okButton = screen.getByTestId('order-placed-dialog-positive');
    act(() => {
      fireEvent.click(okButton);
      fireEvent.click(okButton);
    });
    await waitFor(() => expect(localStorage.getItem('pref_cartItems')).toBeNull());
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard']));
    await wait(400);
    expect(stackNow().names).toEqual(['Dashboard']);
  });

  it('a refused time check frees PLACE ORDER; the retry carries the same appOrderId', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open();
    server.next('MenuTimeCheckingBeforeOrderPlace', refused('Sorry, Burger can be ordered from 12:00 to 14:00 only.'));
    await screen.findByTestId('offer-default-button');
    await placeBy('payment-mode-cash');
    await waitFor(
      () => expect(text('invoice-dialog-message')).toBe('Sorry, Burger can be ordered from 12:00 to 14:00 only.'),
      {
        timeout: 3000,
      },
    );
    expect(server.bodies('addOrdersV2')).toHaveLength(0);
    await press('invoice-dialog-ok');
    await placeBy('payment-mode-cash');
    await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
    const checks = server.bodies('MenuTimeCheckingBeforeOrderPlace');
    expect(checks).toHaveLength(2);
    expect(checks[1].appOrderId).toBe(checks[0].appOrderId);
  });

  it('a failed order keeps the latch: PLACE ORDER sends nothing more from this visit', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open({ addOrdersV2: failed('timeout') });
    await screen.findByTestId('offer-default-button');
    await placeBy('payment-mode-cash');
    await waitFor(() => expect(text('invoice-dialog-message')).toBe('Something went wrong'), { timeout: 3000 });
    await press('invoice-dialog-ok');
    await placeBy('payment-mode-cash');
    await wait(400);
    expect(server.bodies('MenuTimeCheckingBeforeOrderPlace')).toHaveLength(1);
    expect(server.bodies('addOrdersV2')).toHaveLength(1);
  });

  it.each([
    ['a cash order accepted without its result', 'payment-mode-cash', null],
    ['a cash order accepted without its id', 'payment-mode-cash', { message: 'Placed.' }],
    ['a card order accepted without a payment address', 'payment-mode-card', { ...placed, paymenturl: '' }],
    ['a card order whose payment address is a script', 'payment-mode-card', { ...placed, paymenturl: 'javascript:1' }],
    ['a card order whose payment address is a data page', 'payment-mode-card', { ...placed, paymenturl: 'data:,x' }],
  ])('%s is a failure that keeps the latch', async (_name, mode, result) => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open({ addOrdersV2: ok(result) });
    await screen.findByTestId('offer-default-button');
    await placeBy(mode);
    await waitFor(() => expect(text('invoice-dialog-message')).toBe('Something went wrong'), { timeout: 3000 });
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
    expect(stackNow().names).toEqual(['Dashboard', 'OrderInvoice']);
    // The server may hold the order: this visit does not send it again.
    await press('invoice-dialog-ok');
    await placeBy(mode);
    await wait(400);
    expect(server.bodies('addOrdersV2')).toHaveLength(1);
  });

  it('taps twice on PLACE ORDER and on a payment mode send one order', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open();
    await screen.findByTestId('offer-default-button');
    await press('invoice-place-order');
    await placeBy('payment-mode-cash');
    await press('payment-mode-card');
    await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
    await press('invoice-place-order');
    await wait(900);
    expect(server.bodies('MenuTimeCheckingBeforeOrderPlace')).toHaveLength(1);
    expect(server.bodies('addOrdersV2')).toHaveLength(1);
    expect(server.bodies('addOrdersV2')[0].OrderInfo.paymentmode).toBe(1);
  });

  it('a total of 0 places the order without asking how to pay', async () => {
    store([menuLine(5005, 'Burger', 4, 1)], { pref_table_booking_id: { ...booking, bookingDepositAmount: 10 } });
    const server = await open();
    await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£0.00'));
    await placeBy(null);
    await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
    // The payment-mode dialog was never drawn.
    expect(screen.queryByTestId('payment-mode-cash')).toBeNull();
    expect(server.bodies('addOrdersV2')[0].OrderInfo).toMatchObject({
      paymentmode: 5,
      ispaypal: false,
      bookingDipositAmount: 4,
      billamountWithoutDeliveryCharge: '0.00',
    });

    // View Order: the Dashboard beneath the order's details, the customer reloaded, the cart emptied.
    const reloads: unknown[] = [];
    eventBus.addListener('customerDetails', (payload) => reloads.push(payload));
    await press('order-placed-dialog-negative');
    expect(localStorage.getItem('pref_cartItems')).toBeNull();
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'OrderInfo']), {
      timeout: 2000,
    });
    expect(stackNow().top).toEqual({ orderId: 2001, fromWhere: 'cart' });
    expect(reloads).toEqual(['']);
  });

  it('a card order opens the payment page with the order and frees the latch; cancel lets the guest choose again', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)], { pref_table_booking_id: booking });
    const server = await open({
      addOrdersV2: ok({ ...placed, paymenturl: 'http://site/Payment/CardPayment.aspx?orderId=2001' }),
    });
    await screen.findByTestId('offer-default-button');
    await placeBy('payment-mode-cancel');
    await wait(400);
    expect(server.bodies('MenuTimeCheckingBeforeOrderPlace')).toHaveLength(0);
    await placeBy('payment-mode-card');
    await waitFor(() => expect(stackNow().names).toEqual(['Dashboard', 'OrderInvoice', 'WebViewScreen']), {
      timeout: 3000,
    });
    expect(stackNow().top).toEqual({
      orderId: 2001,
      myUrl: 'http://site/Payment/CardPayment.aspx?orderId=2001',
      fromWhere: 'cart',
      preOrder: true,
    });
    expect(server.bodies('addOrdersV2')[0].OrderInfo).toMatchObject({ paymentmode: 2, ispaypal: true, bookingId: 88 });
    expect(localStorage.getItem('pref_cartItems')).not.toBeNull();
    // Not paid yet: the booking stays stored for this pre-order.
    expect(JSON.parse(localStorage.getItem('pref_table_booking_id')!)).toEqual(booking);
  });
});

describe('gift vouchers at the checkout', () => {
  /** The totals rows in the order they are drawn. */
  const rowKeys = () =>
    [...document.querySelectorAll('[data-testid^="invoice-total-"]')]
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => !id.endsWith('-label') && !id.endsWith('-amount'));

  it('a live order goes with no gift voucher and the totals show no gift-voucher row', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open();
    await screen.findByTestId('offer-default-button');
    expect(screen.queryByTestId('invoice-total-gift')).toBeNull();
    expect(screen.queryByTestId('gift-vouchers')).toBeNull();
    await placeBy('payment-mode-cash');
    await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
    expect(server.bodies('addOrdersV2')[0].OrderInfo).toMatchObject({
      voucherAssignCode: '',
      voucherAmount: 0,
      discout: 0,
      offerType: 0,
    });
    expect(server.of('myGiftCoffeeVoucherList')).toHaveLength(0);
    expect(server.of('getMemberofferList')).toHaveLength(0);
  });

  it('an applied gift voucher heads the totals rows and goes with the order', async () => {
    store([menuLine(5005, 'Burger', 12.5, 2)]);
    const server = await open({
      myGiftCoffeeVoucherList: ok({
        voucherList: [{ title: 'Birthday treat', voucherAmount: 10, voucherAssignCode: 'GV-1' }],
      }),
      checkOffers: ok({ discountAmount: 10 }),
    });
    await screen.findByTestId('offer-default-button');
    const wallet = () => walletSeen.current!;
    try {
      act(() => wallet().requestGiftVouchers());
      await waitFor(() => expect(wallet().giftVoucherList).toHaveLength(1));
      act(() => wallet().giftVoucherButton());
      await press((await screen.findByTestId('gift-vouchers-item-0')).getAttribute('data-testid')!);
      await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£15.00'), { timeout: 3000 });
      expect(server.bodies('checkOffers')[0].OrderInfo).toMatchObject({ voucherAssignCode: 'GV-1', offerType: 3 });
      expect(rowKeys()).toEqual(['invoice-total-gift', 'invoice-total-total']);
      expect(text('invoice-total-gift-label')).toBe('Gift Voucher Discount');
      expect(text('invoice-total-gift-amount')).toBe('- £10.00');

      await press('offer-default-button');
      await waitFor(() => expect(text('invoice-total-total-amount')).toBe('£12.00'));
      expect(rowKeys()).toEqual(['invoice-total-gift', 'invoice-total-default', 'invoice-total-total']);

      await placeBy('payment-mode-cash');
      await screen.findByTestId('order-placed-dialog', {}, { timeout: 3000 });
      expect(server.bodies('addOrdersV2')[0].OrderInfo).toMatchObject({
        voucherAssignCode: 'GV-1',
        voucherAmount: 10,
        discout: 10,
        offerType: 3,
      });
    } finally {
      act(() => wallet().clearGiftVoucher());
    }
  });
});
