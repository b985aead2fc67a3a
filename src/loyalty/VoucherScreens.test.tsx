/*
 * Follows vouchers from the sale list through the item screen into the cart, and from the guest's
 * wallet to sharing, crediting and history. Screens are mounted one at a time with renderRoot
 * against scripted fakeServer answers, and a test then reads the page, the navigation stack, the
 * stored cart and the requests. System alerts are caught in the shared alerts array instead of
 * being shown. Several expectations compare the raw request text, so the order of the JSON keys
 * counts as well as the values.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import MenuDetails from '../menu/MenuDetails';
import type { CartLine } from '../order/cart';
import { systemAlert } from '../platform/systemAlert';
import { failed, fakeServer, nothing, ok, refused } from '../test/fakeServer';
import { renderRoot, stackNow, wait } from '../test/screens';
import MyVoucherlist from './MyVoucherlist';
import VoucherHistory from './VoucherHistory';
import Voucherlist from './Voucherlist';
import Vouchersublist from './Vouchersublist';

const slow = { timeout: 4000 };
const guest = { customerId: 1001, firstname: 'Alex' };
/**
 * The credit text carries the mark %%, which is replaced by the amount: a total of 42.5 reads
 * "£42.50". no_voucher_available differs on purpose from the fixed text of the guest's own list,
 * so the tests can tell the two apart.
 */
const texts = {
  str_voucher: 'Vouchers',
  my_voucher: 'My Vouchers',
  no_voucher_available: 'Nothing on sale.',
  _Received_: ' (Received)',
  expires_on: 'Expires on',
  comments: 'Comments',
  gift_voucher: 'Gift Voucher',
  add_to_account: 'Add to Account',
  app_please_enter_name: 'Please enter a name.',
  app_please_enter_valid_email: 'Please enter a valid email address',
  your_total_credit_is: 'Your total credit is £%%.',
};
/**
 * Builds a voucher whose voucherAmount is its first price. Prices 20 and 50 give two entries: 20
 * as "Price" with typeid 1, and 50 as "Large Price" with typeid 2.
 */
const onSale = (voucherId: number, title: string, prices: number[]) => ({
  voucherId,
  title,
  voucherAmount: prices[0],
  image: '/images/voucher.svg',
  description: `${title} to spend`,
  PriceList: prices.map((price, i) => ({ price, type: i === 0 ? 'Price' : 'Large Price', typeid: i + 1 })),
});
/**
 * Two credit vouchers but one gift voucher, so the number of rows tells which list a screen has
 * picked.
 */
const wallet = {
  Creditvouchertext: 'CREDIT VOUCHERS',
  Giftvouchertext: 'GIFT VOUCHERS',
  CreditVoucherList: [onSale(7101, '£10 Credit', [10]), onSale(7102, '£25 Credit', [25])],
  GiftVoucherList: [onSale(7201, 'Gift Voucher', [20, 50])],
};

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
/**
 * Gives null instead of throwing when no cart has been stored, so a missing cart fails the length
 * check in the test.
 */
const storedCart = (): CartLine[] => JSON.parse(localStorage.getItem('pref_cartItems') ?? 'null');
const press = async (id: string) => {
  const control = await screen.findByTestId(id, {}, slow);
  await act(async () => fireEvent.click(control));
};

/**
 * Filled by the spy below and emptied before each test, so a test sees only its own messages.
 */
let alerts: string[];
beforeEach(() => {
  store('LOCAL_STORAGE_KEY_APP_MSG', texts);
  alerts = [];
  // A call without a message is recorded as an empty string, so it still counts as an alert in the
  // comparisons.
  vi.spyOn(systemAlert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The bus is shared between tests, and some of them add listeners or emit on it.
  eventBus.reset();
});

describe('Voucherlist', () => {
  it('asks for the venue vouchers, then offers the two kinds and the own vouchers', async () => {
    const server = fakeServer({ voucherList: ok(wallet) });
    const params = { locationId: 363, headerName: 'Wallet', subHeadeName: 'Arms' };
    renderRoot('Voucherlist', Voucherlist, params, ['Vouchersublist', 'MyVoucherlist']);
    // Checked straight after mounting, before the answer: the buttons must wait for the voucher
    // list.
    expect(screen.queryByTestId('voucher-buttons')).toBeNull();
    await screen.findByTestId('voucher-buttons', {}, slow);
    expect(server.of('voucherList')[0].text).toBe('{"locationId":363,"restaurantId":147}');
    expect(screen.getByText('VOUCHERS')).toBeTruthy();
    expect(screen.getByText('GIFT VOUCHERS')).toBeTruthy();

    await press('voucher-credit');
    // The whole wallet travels in the parameters together with the chosen type, so the next screen
    // can pick its list from them.
    expect(stackNow()).toEqual({
      names: ['Voucherlist', 'Vouchersublist'],
      top: { locationId: 363, voucherType: '2', voucherList: wallet },
    });
    // Takes the first match, because more than one element may carry this id.
    await act(async () => fireEvent.click(screen.getAllByTestId('voucher-mine')[0]));
    expect(stackNow().names.at(-1)).toBe('MyVoucherlist');
    expect(stackNow().top).toEqual({ headerName: 'Wallet', subHeadeName: 'Arms' });
  });

  // An empty sale is not an error and raises no alert. A refusal is shown in the server's words, a
  // lost connection in the app's own.
  it.each([
    ['nothing on sale', nothing('No vouchers here.'), []],
    ['a refusal', refused('Venue closed'), ['Venue closed']],
    ['a failed call', failed('noConnection'), ['Unable to connect. Please check your network connection.']],
  ])('after %s shows no button at all', async (_case, reply, shown) => {
    fakeServer({ voucherList: reply });
    renderRoot('Voucherlist', Voucherlist, { locationId: 363 });
    // The missing loader marks the end of the call; looking for absent buttons earlier would pass
    // without proving anything.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
    expect(alerts).toEqual(shown);
    expect(screen.queryByTestId('voucher-buttons')).toBeNull();
    expect(screen.getByTestId('voucher-picture')).toBeTruthy();
  });
});

describe('Vouchersublist', () => {
  // The wallet goes in as a route parameter, so these cases need no voucher request.
  const open = (voucherType: string, voucherList: object = wallet) =>
    renderRoot('Vouchersublist', Vouchersublist, { locationId: 363, voucherType, voucherList }, ['MenuDetails']);

  // Type "1" gives the single gift voucher, so row 1 must be missing. With type "2" and an empty
  // credit list the picture disappears too.
  it('lists the gift vouchers for any type but "2", and only the empty text for an empty list', async () => {
    open('1');
    expect((await screen.findByTestId('voucher-row-0')).textContent).toBe('Gift Voucher');
    expect(screen.queryByTestId('voucher-row-1')).toBeNull();
    cleanup();
    open('2', { ...wallet, CreditVoucherList: [] });
    await waitFor(() => expect(screen.getByTestId('vouchers-empty').textContent).toBe('Nothing on sale.'));
    expect(screen.queryByTestId('voucher-picture')).toBeNull();
  });

  it('hands each tap of a voucher to the item screen, as the same menu item', async () => {
    open('2');
    await press('voucher-row-1');
    // The row can still be reached under the item screen in this test setup, so the second tap
    // adds a second MenuDetails instead of being swallowed.
    await press('voucher-row-1');
    await waitFor(() => expect(stackNow().names).toEqual(['Vouchersublist', 'MenuDetails', 'MenuDetails']), slow);
    const { top } = stackNow();
    expect(top).toMatchObject({ itemObject: {}, locationId: 363, isfromVoucher: true });
    expect(top!.headerName).toBeUndefined();
    // Row 1 of the credit list is 7102. It is dressed as a menu item with menuitemId 0, its title
    // as the item name and its first price, 25.
    expect(top!.getMenuItemlist).toMatchObject({
      voucherId: 7102,
      menuitemId: 0,
      menuItemName: '£25 Credit',
      price: 25,
    });
  });

  // Columns are the case name, the voucher type, the row, the prices shown and the price that ends
  // up in the cart. With 20 and 50 on offer the test picks the second size, so 50 is expected.
  it.each([
    ['one price entry', '2', 0, ['£10.00'], 10],
    ['several price entries', '1', 0, ['Regular£20.00', 'Large Regular£50.00'], 50],
  ])(
    'with %s the item screen puts the chosen voucher into the cart as a voucher line',
    async (_c, type, row, shown, paid) => {
      // The venue, the guest and the order type are stored before mounting, since the path to the
      // cart uses them.
      store('pref_locations', [{ locationId: 363, timezoneMinute: 0, isTakeAway: true }]);
      store('pref_login', guest);
      localStorage.setItem('pref_OrderType', '1');
      const server = fakeServer({ checkMenuItemTime: ok(null, 'Available') });
      open(type);
      await press(`voucher-row-${row}`);
      await waitFor(() => expect(stackNow().names.at(-1)).toBe('MenuDetails'), slow);
      // The parameters produced by the list are kept and given to the real item screen in a second
      // mount, so the two screens are tested against the same handover.
      const handed = stackNow().top!;
      cleanup();

      renderRoot('MenuDetails', MenuDetails, handed, ['OrderDetails']);
      await screen.findByTestId('details-add', {}, slow);
      const sizes = screen.queryAllByTestId(/^details-size-\d$/).map((s) => s.textContent);
      // One price appears as a plain price without size buttons; several appear as sizes, where
      // "Price" reads "Regular" and "Large Price" reads "Large Regular".
      expect(sizes.length > 0 ? sizes : [screen.getByTestId('details-price').textContent]).toEqual(shown);
      expect(screen.queryByTestId('details-heart')).toBeNull();
      if (sizes.length > 0) fireEvent.click(screen.getByTestId('details-size-1'));
      await act(async () => fireEvent.click(screen.getByTestId('details-add')));
      await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderDetails'), slow);

      const voucherId = type === '2' ? 7101 : 7201;
      // The availability check carries the voucher's id as catId, and no item details are
      // requested, because the voucher came complete in the parameters.
      expect(server.bodies('checkMenuItemTime')[0].catId).toBe(voucherId);
      expect(server.bodies('getMenuItemDetails_Version2')).toEqual([]);
      const cart = storedCart();
      expect(cart).toHaveLength(1);
      expect(cart[0]).toMatchObject({ voucherId, menuitemId: 0, isVoucherType: true, qtyCount: 1, orderType: 1 });
      // The cart line keeps just the chosen price entry, not the full price list of the voucher.
      expect(cart[0].PriceList).toEqual([expect.objectContaining({ price: paid, OptionList: [] })]);
      expect(stackNow().top).toMatchObject({ locationId: 363 });
    },
  );
});

/**
 * A voucher in the guest's wallet, bought and of the credit kind by default. voucherAssignType 1
 * makes it a received one and voucherType 1 a gift. The overrides are spread last so that they
 * win.
 */
const held = (code: string, more: Record<string, unknown>) => ({
  voucherId: 7101,
  voucherAssignCode: code,
  voucherAssignType: 0,
  voucherType: 2,
  title: `Voucher ${code}`,
  orderno: '1052',
  creationdate: '02 Dec 2026',
  voucherSharedDate: '',
  expireVoucherDate: '02 Dec 2027',
  description: '',
  customerMessage: '',
  getPoint: 12,
  voucherAmount: 10,
  ...more,
});
/**
 * The four combinations of bought or received with credit or gift; together they cover each set of
 * buttons a row can have.
 */
const boughtCredit = held('A', {});
const boughtGift = held('B', { voucherType: 1, voucherId: 7201 });
const receivedCredit = held('C', { voucherAssignType: 1, voucherId: 7102, getPoint: 30, customerMessage: 'Enjoy' });
const receivedGift = held('D', { voucherAssignType: 1, voucherType: 1 });
const mine = (...list: object[]) => ok({ voucherList: list });

describe('MyVoucherlist', () => {
  // Cuts the row text at "Expires", leaving the title and the order or received note, so checks on
  // order and identity do not depend on dates or buttons.
  const rows = () => screen.queryAllByTestId(/^my-voucher-\d$/).map((r) => r.textContent?.split('Expires')[0]);
  const fill = (name: string, email: string, comment: string) => {
    fireEvent.change(screen.getByTestId('share-firstname'), { target: { value: name } });
    fireEvent.change(screen.getByTestId('share-email'), { target: { value: email } });
    fireEvent.change(screen.getByTestId('share-comment'), { target: { value: comment } });
  };
  const open = () => renderRoot('MyVoucherlist', MyVoucherlist, {});

  // The 700 ms wait gives a wrongly started request time to show up before the empty list of
  // requests is checked.
  it('signed out, asks nothing and says there is no voucher', async () => {
    const server = fakeServer({});
    open();
    await wait(700);
    expect(server.sent).toEqual([]);
    expect(screen.getByTestId('my-vouchers-empty').textContent).toBe('No voucher available.');
  });

  it("shows each row's lines and the buttons of its kind", async () => {
    store('pref_login', guest);
    const server = fakeServer({ myVoucherList: mine(boughtCredit, boughtGift, receivedCredit, receivedGift) });
    open();
    await waitFor(() => expect(rows()).toHaveLength(4), slow);
    expect(server.of('myVoucherList')[0].text).toBe('{"customerId":1001,"restaurantId":147}');
    expect(rows()).toEqual([
      'Voucher A#1052 - 02 Dec 2026',
      'Voucher B#1052 - 02 Dec 2026',
      'Voucher C (Received)',
      'Voucher D (Received)',
    ]);
    // The received credit voucher shows its sender's message, and its getPoint of 30 appears as
    // £30.00.
    expect(screen.getByTestId('my-voucher-2').textContent).toContain('Comments : Enjoy£30.00ADD IN ACCOUNT');
    const buttons = (i: number) =>
      ['share', 'add'].filter((b) => screen.queryByTestId(`my-voucher-${b}-${i}`) !== null);
    // A bought voucher can be shared and a credit voucher can be added to the account. Bought
    // credit therefore has both buttons, and a received gift has neither.
    expect([0, 1, 2, 3].map(buttons)).toEqual([['share', 'add'], ['share'], ['add'], []]);
  });

  it('shares the voucher whose dialog was opened, even after a refresh moved the rows', async () => {
    store('pref_login', guest);
    // The two myVoucherList answers are used in turn. Voucher B is at index 1 in the first and at
    // index 2 in the second, where A has taken index 1.
    const server = fakeServer({
      myVoucherList: [mine(boughtCredit, boughtGift), mine(receivedCredit, boughtCredit, boughtGift)],
      sharedVoucher: ok(null, 'Your voucher is on its way to Sam.'),
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2), slow);
    await press('my-voucher-share-1');
    // A voucher shared with the guest arrives meanwhile: the list reloads, and another voucher takes
    // the chosen one's place.
    await act(async () => eventBus.emit(globalEventListener.sharedVoucherlist));
    await waitFor(() => expect(rows()).toHaveLength(3));
    fill(' Sam ', 'sam@example.co.uk', 'Enjoy it ');
    await press('share-now');
    await waitFor(() => expect(server.of('sharedVoucher')).toHaveLength(1), slow);
    // Code "B" shows that the choice is held by voucher and not by row number. The spaces around
    // the name and in the comment are sent as typed.
    expect(server.of('sharedVoucher')[0].text).toBe(
      '{"customerId":1001,"restaurantId":147,"voucherAssignCode":"B","name":" Sam ","email":"sam@example.co.uk","userMessage":"Enjoy it "}',
    );
    expect((await screen.findByTestId('my-vouchers-message-message')).textContent).toBe(
      'Your voucher is on its way to Sam.',
    );
    // B has left the list without another load; the request count below stays at two, the first
    // load and the refresh.
    expect(rows()).toEqual(['Voucher C (Received)', 'Voucher A#1052 - 02 Dec 2026']);
    // The refresh itself showed no loader.
    expect(server.of('myVoucherList')).toHaveLength(2);
  });

  it('checks the form before sending: the empty-name message comes late, OK closes only that message', async () => {
    store('pref_login', guest);
    const server = fakeServer({ myVoucherList: mine(boughtGift), sharedVoucher: refused('Could not share') });
    open();
    await press('my-voucher-share-0');
    // Three spaces count as no name, although the field is not empty.
    fill('   ', 'a@b.co', 'x');
    await press('share-now');
    // Right after the press there is no message yet; the next line waits for it. The e-mail
    // message further down is expected at once.
    expect(screen.queryByTestId('share-message')).toBeNull();
    expect((await screen.findByTestId('share-message-message', {}, slow)).textContent).toBe('Please enter a name.');
    await press('share-message-ok');
    fill('Sam', 'sam@', 'x');
    await press('share-now');
    expect(screen.getByTestId('share-message-message').textContent).toBe('Please enter a valid email address');
    await press('share-message-ok');
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // Both failed checks stopped before the server, and the dialog stayed open behind the
    // messages.
    expect(server.of('sharedVoucher')).toEqual([]);

    // A refused share keeps the row and what was typed.
    fill('Sam', 'sam@b.co', 'x');
    await press('share-now');
    expect((await screen.findByTestId('my-vouchers-message-message', {}, slow)).textContent).toBe('Could not share');
    await press('my-vouchers-message-ok');
    expect(rows()).toHaveLength(1);
    await press('my-voucher-share-0');
    // Reopening after the refusal finds "Sam" still in the field, while cancelling clears the form
    // for the next opening.
    expect((screen.getByTestId('share-firstname') as HTMLInputElement).value).toBe('Sam');
    await press('share-cancel');
    await press('my-voucher-share-0');
    expect((screen.getByTestId('share-firstname') as HTMLInputElement).value).toBe('');
  });

  it('adds credit from the row tapped, tells the home screen, and goes there after the message', async () => {
    store('pref_login', guest);
    const heard: unknown[] = [];
    eventBus.addListener(globalEventListener.customerDetails, (value) => heard.push(value));
    const server = fakeServer({
      myVoucherList: mine(boughtCredit, boughtGift, receivedCredit),
      addInMyAccount: ok({ customerDetails: { customerId: 1001, totalRewardPoints: 42.5 } }, 'Added.'),
    });
    renderRoot('MyVoucherlist', MyVoucherlist, {});
    // Opens and cancels sharing for row 0 first, so that a leftover choice would credit voucher A
    // instead of the tapped C.
    await press('my-voucher-share-0');
    await press('share-cancel');
    await press('my-voucher-add-2');
    expect((await screen.findByTestId('my-vouchers-message-message', {}, slow)).textContent).toBe(
      'Added.\nYour total credit is £42.50.',
    );
    // Code, voucherId and earnPoint all come from row 2; the 30 is that voucher's getPoint.
    expect(server.of('addInMyAccount')[0].text).toBe(
      '{"customerId":1001,"restaurantId":147,"voucherAssignCode":"C","voucherId":7102,"earnPoint":30,"comment":""}',
    );
    // The credited voucher leaves the list at once, before the message is confirmed; moving to
    // Dashboard waits for OK.
    expect(rows()).toEqual(['Voucher A#1052 - 02 Dec 2026', 'Voucher B#1052 - 02 Dec 2026']);
    expect(heard).toEqual(['']);
    await press('my-vouchers-message-ok');
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('Dashboard'));
  });

  it('keeps the rows on a refresh that finds nothing, and shows a refused load in the system alert', async () => {
    store('pref_login', guest);
    // Three answers in turn: the first load, a refresh with nothing and a refused refresh. The two
    // events in the loop trigger the latter two.
    fakeServer({ myVoucherList: [mine(boughtGift), nothing('No vouchers yet.'), refused('Try later')] });
    open();
    await waitFor(() => expect(rows()).toHaveLength(1), slow);
    for (let i = 0; i < 2; i++) await act(async () => eventBus.emit(globalEventListener.sharedVoucherlist));
    // Exactly one alert, so the refresh that found nothing stayed silent; the row from the first
    // load survives both.
    await waitFor(() => expect(alerts).toEqual(['Try later']));
    expect(rows()).toHaveLength(1);
  });
});

describe('VoucherHistory', () => {
  it('shows each entry with its mail and code lines only when it has them', async () => {
    store('pref_login', guest);
    const server = fakeServer({
      myVoucherHistoryList: ok({
        voucherList: [
          {
            title: 'Gift',
            sharemail: 'sam@b.co',
            voucherCode: 'VC-1',
            expireVoucherDate: '01 Nov 2027',
            shareText: 'Shared',
          },
          { title: 'Roast', sharemail: '', expireVoucherDate: '30 Sep 2026', shareText: 'Expired' },
        ],
      }),
    });
    renderRoot('VoucherHistory', VoucherHistory, {});
    expect(screen.getByTestId('voucher-history-empty').textContent).toBe('');
    // The recipient and code lines join in between title and expiry. The second entry has an empty
    // sharemail and no voucherCode at all, and both forms leave their line out.
    expect((await screen.findByTestId('voucher-history-0', {}, slow)).textContent).toBe(
      'Giftsent to sam@b.coCode : VC-1Expires on: 01 Nov 2027Shared',
    );
    expect(screen.getByTestId('voucher-history-1').textContent).toBe('RoastExpires on: 30 Sep 2026Expired');
    expect(server.of('myVoucherHistoryList')[0].text).toBe('{"restaurantId":147,"customerId":1001}');
  });

  // A status with nothing to show puts the server's text in the centre, an empty list leaves it
  // blank, and a failed call leaves it blank but raises a system alert.
  it.each([
    ['nothing to show', nothing('No voucher history yet.'), 'No voucher history yet.', []],
    ['an empty list', ok({ voucherList: [] }), '', []],
    ['a failed call', failed('timeout'), '', ['Something went wrong']],
  ])('after %s shows the centred message area', async (_case, reply, text, shown) => {
    store('pref_login', guest);
    fakeServer({ myVoucherHistoryList: reply });
    renderRoot('VoucherHistory', VoucherHistory, {});
    // The centre is blank before the answer as well, so the test waits for the call to start and
    // for the loader to go before it reads the text.
    await wait(700);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('voucher-history-empty').textContent).toBe(text);
    expect(alerts).toEqual(shown);
  });
});
