/*
 * Drives the wallet-offers hook through a small checkout component, with a fake server answering
 * its requests. Each test presses buttons, waits for the request or the loader, then checks the
 * dialogs, the calls recorded from the checkout and the applied gift voucher. That voucher is held
 * in a module variable that outlives a rendered checkout, so a test either clears it or compares
 * it with its value at the start. The waits also span the hook's short delays before a voucher
 * check, a refusal text and new totals.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import { systemAlert } from '../platform/systemAlert';
import { fakeServer, NO_CONNECTION, nothing, ok, refused } from '../test/fakeServer';
import { renderWithStore } from '../test/screens';
import type { CartLine } from './cart';
import {
  appliedGiftVoucher,
  GiftVoucherPanel,
  useWalletOffers,
  WalletOfferDialogs,
  type WalletOffersHost,
} from './useWalletOffers';

// Modals appear and go at once, as on a phone whose guest turned animations off.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so this replacement is in place even for a module that
  // asks for it while loading. A query containing "reduce" matches, as in (prefers-reduced-motion:
  // reduce), and any other does not.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
});

// Puts the real systemAlert.alert back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * One food line is enough: the hook takes the venue from the first line, so location 363 must turn
 * up in both the member-offer request and the voucher check.
 */
const LINES = [
  {
    menuitemId: 5009,
    catId: 103,
    menuItemName: 'Fish of the Day',
    qtyCount: 1,
    locationObject: { locationId: 363 },
    PriceList: [{ price: 14.5, typeid: 0, type: 'Price', OptionList: [] }],
  },
] as unknown as CartLine[];
/**
 * The second offer is not available, so a correct list draws row 0 and no row 1.
 */
const OFFERS = ok({
  offerLevelPoint: 500,
  level: 'Silver',
  MemberOfferList: [
    { MemberOfferId: 12, MemberOfferName: 'Silver members: £2 off', MemberOfferCode: 'SILVER2', IsAvailable: true },
    { MemberOfferId: 13, MemberOfferName: 'Gold members: £5 off', MemberOfferCode: 'GOLD5', IsAvailable: false },
  ],
});
const VOUCHERS = ok({
  voucherList: [
    { title: 'Birthday treat', voucherAmount: 10, voucherAssignCode: 'GV-1' },
    { title: 'Thank you', voucherAmount: 5, voucherAssignCode: 'GV-2' },
  ],
});

/** A stand-in checkout: it lends the wallet offers its operations and records what they ask of it. */
function drawCheckout(codeApplied = false) {
  // The loader calls are kept in order in one array, so [true, false] proves that it went on once
  // and then off once.
  const calls = {
    applyCode: vi.fn(),
    clearCode: vi.fn(),
    computeTotals: vi.fn(),
    showFirst: vi.fn(),
    showSecond: vi.fn(),
    loading: [] as boolean[],
  };
  function Checkout() {
    // The offer kind is real state, not a mock, because the button's title and what a press does
    // both depend on it: setting 3 must redraw the panel.
    const [kind, setKind] = useState(0);
    const host: WalletOffersHost = {
      customerId: 1001,
      lines: LINES,
      offerKind: () => kind,
      setOfferKind: setKind,
      // Fixed for the whole checkout. True makes a chosen voucher go to its check at once, false
      // after GIFT_VOUCHER_CHECK_MS.
      codeOfferApplied: () => codeApplied,
      applyCode: calls.applyCode,
      clearCode: calls.clearCode,
      computeTotals: calls.computeTotals,
      setLoading: (on) => calls.loading.push(on),
      showFirst: calls.showFirst,
      showSecond: calls.showSecond,
      // Echoes the key, so a test can tell which text was asked for.
      serverText: (key) => `server text ${key}`,
    };
    const wallet = useWalletOffers(host);
    return (
      <>
        <Text testID="offer-kind">{kind}</Text>
        <Pressable testID="ask-offers" onPress={wallet.requestMemberOffers} />
        <Pressable testID="ask-vouchers" onPress={wallet.requestGiftVouchers} />
        <GiftVoucherPanel wallet={wallet} />
        <WalletOfferDialogs wallet={wallet} />
      </>
    );
  }
  renderWithStore(<Checkout />);
  return calls;
}

describe('the member-offer dialog', () => {
  it('lists the available offers; APPLY hands the code to the checkout, the close button clears its code', async () => {
    const server = fakeServer({ getMemberofferList: OFFERS });
    const calls = drawCheckout();
    fireEvent.click(screen.getByTestId('ask-offers'));
    await screen.findByTestId('member-offers-row-0');
    // The raw text is compared, so the order of the members counts as well as their values.
    expect(server.of('getMemberofferList')[0].text).toBe('{"restaurantId":147,"locationId":363,"customerId":1001}');
    expect(screen.getByTestId('member-offers-title').textContent).toBe('LOYALTY OFFERS');
    expect(screen.getByTestId('member-offers-name-0').textContent).toBe('Silver members: £2 off');
    expect(screen.queryByTestId('member-offers-row-1')).toBeNull();
    expect(calls.loading).toEqual([true, false]);

    fireEvent.click(screen.getByTestId('member-offers-apply-0'));
    expect(calls.applyCode).toHaveBeenCalledWith('SILVER2');
    // The dialog closes in the same press that hands over the code, so no wait is needed.
    expect(screen.queryByTestId('member-offers-row-0')).toBeNull();

    // Asks again, because closing without a choice takes the other path: the code is cleared, not
    // applied.
    fireEvent.click(screen.getByTestId('ask-offers'));
    fireEvent.click(await screen.findByTestId('member-offers-close'));
    expect(calls.clearCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('member-offers-row-0')).toBeNull();
  });

  // One row for each outcome that opens no list: offers that are all filtered out, a call that
  // failed without a reply, and a reply that calls for no message.
  it.each([
    ['none available: the second dialog says so', ok({ MemberOfferList: [{ IsAvailable: false }] }), 'second'],
    ['a failed call: the first dialog shows its text', NO_CONNECTION, 'first'],
    ['nothing to show: only the loader goes off', nothing('None'), null],
  ])('%s', async (_name, answer, dialog) => {
    fakeServer({ getMemberofferList: answer });
    const calls = drawCheckout();
    fireEvent.click(screen.getByTestId('ask-offers'));
    // The hook shows its message in the same run that turns the loader off, so once this wait ends
    // a missing message is truly missing and not just late.
    await waitFor(() => expect(calls.loading).toEqual([true, false]));
    if (dialog === 'second') expect(calls.showSecond).toHaveBeenCalledWith('server text no_rewards_offers_available');
    if (dialog === 'first')
      expect(calls.showFirst).toHaveBeenCalledWith('Unable to connect. Please check your network connection.');
    if (dialog === null) expect([...calls.showFirst.mock.calls, ...calls.showSecond.mock.calls]).toEqual([]);
    expect(screen.queryByTestId('member-offers-row-0')).toBeNull();
  });
});

describe('the gift vouchers', () => {
  it('with none listed the button says so; a chosen voucher is checked, applied, and cleared again', async () => {
    const alert = vi.spyOn(systemAlert, 'alert');
    const server = fakeServer({ myGiftCoffeeVoucherList: VOUCHERS, checkOffers: ok({ discountAmount: 10 }) });
    const calls = drawCheckout();
    // Pressed before any vouchers were asked for: the list is still empty, so the alert comes up
    // instead of the list dialog.
    fireEvent.click(screen.getByTestId('gift-voucher-button'));
    expect(alert).toHaveBeenCalledWith('', 'No Gift voucher Found.');
    expect(screen.queryByTestId('gift-vouchers')).toBeNull();

    fireEvent.click(screen.getByTestId('ask-vouchers'));
    await waitFor(() =>
      expect(server.bodies('myGiftCoffeeVoucherList')).toEqual([{ customerId: 1001, restaurantId: 147 }]),
    );
    fireEvent.click(screen.getByTestId('gift-voucher-button'));
    expect((await screen.findByTestId('gift-vouchers-item-1')).textContent).toBe('THANK YOU - £5.00');
    fireEvent.click(screen.getByTestId('gift-vouchers-item-0'));
    // No code's offer is applied here, so the request leaves only after the 500 ms delay, which
    // the wait covers.
    await waitFor(() => expect(server.of('checkOffers')).toHaveLength(1));
    expect(server.bodies('checkOffers')[0].OrderInfo).toMatchObject({
      voucherAmount: 10,
      offerType: 3,
      voucherAssignCode: 'GV-1',
      locationId: 363,
      customerId: 1001,
    });
    // The totals are asked for 100 ms after the voucher is stored and the kind set, so both can be
    // read directly once this has happened.
    await waitFor(() => expect(calls.computeTotals).toHaveBeenCalledTimes(1));
    // The amount comes from the chosen voucher, the discount from the server's discountAmount;
    // both happen to be 10.
    expect(appliedGiftVoucher()).toEqual({ code: 'GV-1', amount: 10, discount: 10 });
    expect(screen.getByTestId('offer-kind').textContent).toBe('3');
    expect(screen.getByTestId('gift-voucher-button').textContent).toBe('Clear Gift Voucher');

    // With kind 3 set, the same button clears the voucher and does not open the list. This also
    // leaves the module variable empty for the next test.
    fireEvent.click(screen.getByTestId('gift-voucher-button'));
    expect(appliedGiftVoucher()).toEqual({ code: '', amount: 0, discount: 0 });
    expect(screen.getByTestId('offer-kind').textContent).toBe('0');
    expect(screen.getByTestId('gift-voucher-button').textContent).toBe('Apply Gift voucher');
  });

  it('while a code’s offer is applied the check goes at once; a refusal shows its text and applies nothing', async () => {
    const server = fakeServer({ myGiftCoffeeVoucherList: VOUCHERS, checkOffers: refused('This voucher has expired.') });
    // Kept as a reference, so that the toBe below fails if a refusal stores anything, even an
    // equal object.
    const before = appliedGiftVoucher();
    const calls = drawCheckout(true);
    fireEvent.click(screen.getByTestId('ask-vouchers'));
    // Once the loader is off the vouchers are already in the list that the button reads, so the
    // next press opens the dialog.
    await waitFor(() => expect(calls.loading).toEqual([true, false]));
    expect(server.of('myGiftCoffeeVoucherList')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('gift-voucher-button'));
    fireEvent.click(await screen.findByTestId('gift-vouchers-item-1'));
    await waitFor(() => expect(server.of('checkOffers')).toHaveLength(1));
    // The refusal text follows the reply by 200 ms, so it has its own wait.
    await waitFor(() => expect(calls.showSecond).toHaveBeenCalledWith('This voucher has expired.'));
    expect(appliedGiftVoucher()).toBe(before);
    // A refusal returns before the totals are scheduled, so no recalculation is under way.
    expect(calls.computeTotals).not.toHaveBeenCalled();
  });
});
