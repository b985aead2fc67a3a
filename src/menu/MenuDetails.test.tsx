/*
 * Drives the full-screen item through a rendered navigation root, with a fake server and real
 * localStorage behind it. Each test seeds the stored venue, customer and flags, opens the screen,
 * waits for the load to finish and then presses controls by test id. Results are read from four
 * places: the rendered text, the request bodies the server saw, the stored cart and the navigation
 * stack. Storage and server replies have to be set before the screen opens, because the load
 * starts on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import { navigationRef } from '../core/navigation';
import { Toast } from '../platform/toast';
import MenuDetails from './MenuDetails';
import { type CartLine } from '../order/cart';
import { fakeServer, ok, refused, type FakeServer, failed } from '../test/fakeServer';
import { renderRoot, stackNow } from '../test/screens';
import { burger } from '../test/menuFixtures';

const venue = { locationId: 363, locationName: 'Arms', timezoneMinute: 0, isTakeAway: true };
const customer = { customerId: 77, firstname: 'Alex' };

/**
 * Writes each value as JSON, so booleans end up as the strings "true" and "false".
 */
function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}
/**
 * An absent key parses to null, not to an empty array, so a null result shows that no cart was
 * written at all.
 */
const storedCart = (): CartLine[] => JSON.parse(localStorage.getItem('pref_cartItems') ?? 'null');
/**
 * Waits that depend on a load or a navigation get four seconds in place of Testing Library's
 * default of one.
 */
const slow = { timeout: 4000 };

let server: FakeServer;
// Runs before each test's own seeding, so a test can overwrite a single key or queue a different
// reply. The order type is set directly because seed would store the string with JSON quotes
// around it.
beforeEach(() => {
  seed({ pref_locations: [venue], pref_login: customer, pref_IsAddToCartItem: true, pref_table_booking_id: '' });
  localStorage.setItem('pref_OrderType', '1');
  server = fakeServer({
    getMenuItemDetails_Version2: ok(burger()),
    checkMenuItemTime: ok(null),
    addFavorite: ok(null),
    DeleteFavorite: ok(null),
  });
});
// The reset drops the listener that the favourite test adds and does not remove itself; restoring
// mocks undoes the spy on Toast.
afterEach(() => {
  vi.restoreAllMocks();
  eventBus.reset();
});

/**
 * The empty itemObject and the absence of an orderId make this a plain add; the editing test
 * supplies both.
 */
const params = {
  headerName: 'Burgers',
  subHeadeName: 'Mains',
  itemObject: {},
  locationId: 363,
  menuitemId: 10,
  fromWhere: 'Vossick',
};
/**
 * Extra values are spread last and so replace the defaults above. OrderDetails is registered as
 * well, because a successful add navigates there.
 */
const open = (extra: Record<string, unknown> = {}) =>
  renderRoot('MenuDetails', MenuDetails, { ...params, ...extra }, ['OrderDetails']);
const addButton = () => screen.getByTestId('details-add');
/**
 * Takes the option group first and the choice within it second, both counted from zero.
 */
const choiceOn = (g: number, c: number) =>
  screen.getByTestId(`details-choice-${g}-${c}`).getAttribute('aria-selected') === 'true';

describe('MenuDetails', () => {
  // The flag may arrive as a boolean or a number, and an absent one hides the control just as
  // false does.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('a venue whose takeaway flag is %j shows the quantity control: %s', async (flag, shown) => {
    seed({ pref_locations: [{ ...venue, isTakeAway: flag }] });
    open();
    await screen.findByTestId('details-name', {}, slow);
    expect(screen.queryByTestId('details-quantity') !== null).toBe(shown);
  });

  it('loads the item, applies the defaults, takes choices and quantity, checks the time and adds the line', async () => {
    open();
    await screen.findByTestId('details-name', {}, slow);
    expect(server.bodies('getMenuItemDetails_Version2')).toEqual([
      { restaurantId: 147, menuitemId: 10, customerId: 77, locationId: 363, languageId: 1 },
    ]);
    // Nothing has been tapped yet, so this selection can only come from the defaults applied on
    // load.
    expect(choiceOn(0, 0)).toBe(true);
    fireEvent.click(screen.getByTestId('details-choice-1-0'));
    fireEvent.click(screen.getByTestId('details-plus'));
    // The item with its default choice costs £9.50 and the extra adds £1.00, so two of them make
    // (9.50 + 1.00) × 2 = £21.00.
    await waitFor(() => expect(addButton().textContent).toContain('£21.00'));
    expect(addButton().textContent).toContain('Add to order');

    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderDetails'), slow);
    const [check] = server.bodies('checkMenuItemTime');
    expect(check).toMatchObject({ locationId: 363, catId: 101, isCompanyLinked: false });
    // Only the shape is checked, since the values follow the clock at the time of the run.
    expect(check.contacttime).toMatch(/^\d\d:\d\d$/);
    expect(check.orderdate).toMatch(/^\d\d-\d\d-\d{4}$/);
    // An exact match: the item object and item id that opened this screen must not be passed on.
    expect(stackNow().top).toEqual({
      headerName: 'Burgers',
      subHeadeName: 'Mains',
      locationId: 363,
      fromWhere: 'Vossick',
    });
    const [line] = storedCart();
    // The line's locationName is the sub-header text, not the venue's own name "Arms", which is
    // kept inside locationObject.
    expect(line).toMatchObject({ qtyCount: 2, locationName: 'Mains', orderType: 1, isVoucherType: false });
    expect(line.locationObject).toEqual(venue);
    // The fixture has more than one size, but a cart line keeps only the chosen one.
    expect(line.PriceList).toHaveLength(1);
    // Choices that were not taken stay in the line with isSelect false, so an option's position is
    // the same in the cart as in the record.
    expect(line.PriceList[0].OptionList[1].subOption.map((c) => c.isSelect)).toEqual([true, false, false]);
  });

  it('merges a second add of the same choices into one line with the quantities summed', async () => {
    open();
    await screen.findByTestId('details-name', {}, slow);
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderDetails'), slow);
    // Going back makes the details screen load again, and waiting for the second request keeps the
    // next tap from coming too early.
    await act(async () => navigationRef.goBack());
    // The screen started over underneath: a fresh line with quantity 1 and the defaults.
    await waitFor(() => expect(server.bodies('getMenuItemDetails_Version2')).toHaveLength(2), slow);
    await act(async () => fireEvent.click(screen.getByTestId('details-add')));
    // Two adds of quantity 1 with equal choices give one line of 1 + 1 = 2.
    await waitFor(() => expect(storedCart()[0].qtyCount).toBe(2), slow);
    expect(storedCart()).toHaveLength(1);
  });

  it('ignores choice taps unless the add-on flag is "true", and refuses with toasts', async () => {
    const shown = vi.spyOn(Toast, 'show');
    seed({ pref_IsAddToCartItem: false });
    const first = open();
    await screen.findByTestId('details-name', {}, slow);
    fireEvent.click(screen.getByTestId('details-choice-1-0'));
    expect(choiceOn(1, 0)).toBe(false);
    // The first tree has to go before the second render, or the same test ids would be found
    // twice.
    first.unmount();

    seed({ pref_IsAddToCartItem: true });
    open();
    await screen.findByTestId('details-name', {}, slow);
    // The group allows two choices, so the third tap is refused with a toast and the first two
    // stay selected.
    for (const c of [0, 1, 2]) fireEvent.click(screen.getByTestId(`details-choice-1-${c}`));
    expect([0, 1, 2].map((c) => choiceOn(1, c))).toEqual([true, true, false]);
    expect(shown).toHaveBeenCalledWith('You can select max 2.', Toast.LONG);
  });

  // The refusal has to stop both later steps, the cart write and the navigation, so both are
  // asserted.
  it('shows a refused time check in the dialog and leaves the cart alone', async () => {
    server.next('checkMenuItemTime', refused('This item is not available at this time'));
    open();
    await screen.findByTestId('details-name', {}, slow);
    await act(async () => fireEvent.click(addButton()));
    expect(await screen.findByText('This item is not available at this time')).toBeTruthy();
    expect(storedCart()).toBeNull();
    expect(stackNow().names.at(-1)).toBe('MenuDetails');
  });

  it.each([
    ['a failed call', failed('noConnection'), 'Unable to connect. Please check your network connection.'],
    ['a reply without its record', ok(null), 'Something went wrong'],
  ])('shows %s as a failed item load and then adds nothing', async (_case, reply, text) => {
    server.next('getMenuItemDetails_Version2', reply);
    open();
    expect(await screen.findByText(text, {}, slow)).toBeTruthy();
    fireEvent.click(screen.getByTestId('single-button-dialog-ok'));
    // The add button is still on screen after a failed load. Pressing it without an item must not
    // reach the time check, and the total reads zero.
    await act(async () => fireEvent.click(addButton()));
    expect(addButton().textContent).toContain('£0.00');
    expect(server.bodies('checkMenuItemTime')).toEqual([]);
    expect(storedCart()).toBeNull();
  });

  // The voucher record is passed in as a parameter, so no details request is expected. Its catId
  // is 0 and its voucherId 55, and the time check must carry 55 in the catId field.
  it('puts a voucher into the cart as a voucher line, checked by its voucher id, with no heart', async () => {
    const voucher = {
      ...burger(),
      menuitemId: 0,
      catId: 0,
      menuItemName: 'Gift £20',
      imgurl: '',
      voucherId: 55,
      image: '/images/voucher.svg',
      PriceList: [{ ...burger().PriceList[1], OptionList: [] }],
    };
    open({ isfromVoucher: true, getMenuItemlist: voucher, menuitemId: undefined });
    // Waits on the total because the name row, which the other tests wait for, is not rendered for
    // vouchers.
    await waitFor(() => expect(screen.getByTestId('details-add').textContent).toContain('£12.00'), slow);
    expect(screen.queryByTestId('details-heart')).toBeNull();
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(storedCart()).toHaveLength(1), slow);
    expect(server.bodies('getMenuItemDetails_Version2')).toEqual([]);
    expect(server.bodies('checkMenuItemTime')[0].catId).toBe(55);
    expect(storedCart()[0]).toMatchObject({ isVoucherType: true, voucherId: 55 });
  });

  // The first press succeeds and the second is refused. The heart must stay filled and the
  // listener must have heard one event, because a change is announced only after the server
  // accepts it.
  it('toggles the favourite and tells the lists, and keeps the heart when the request fails', async () => {
    const heard: unknown[][] = [];
    eventBus.addListener(globalEventListener.onclickFavourite, (...args) => heard.push(args));
    server.next('DeleteFavorite', refused('Could not remove'));
    open();
    await screen.findByTestId('details-heart-empty', {}, slow);
    await act(async () => fireEvent.click(screen.getByTestId('details-heart')));
    await screen.findByTestId('details-heart-filled');
    expect(server.bodies('addFavorite')).toEqual([
      { customerId: 77, restaurantId: 147, menuItemId: 10, languageId: 1 },
    ]);
    expect(heard).toEqual([[10, { isFavoriteMenu: true }]]);
    await act(async () => fireEvent.click(screen.getByTestId('details-heart')));
    expect(await screen.findByText('Could not remove')).toBeTruthy();
    expect(screen.getByTestId('details-heart-filled')).toBeTruthy();
    expect(heard).toHaveLength(1);
  });

  it('edits a line in place with its own quantity and choices, and a new line id', async () => {
    const record = burger();
    // A deep copy, so that marking a choice here leaves the record used for the other line
    // untouched.
    const entry = JSON.parse(JSON.stringify(record.PriceList[0]));
    entry.OptionList[0].subOption[1].isSelect = true;
    const edited = { ...record, PriceList: [entry], qtyCount: 3, orderId: 111 };
    // A second line placed after the edited one shows that the edit keeps its position and leaves
    // its neighbour's quantity and id alone.
    const other = { ...record, PriceList: [record.PriceList[1]], qtyCount: 1, orderId: 222 };
    seed({ pref_cartItems: [edited, other] });
    open({ itemObject: edited, orderId: 111 });
    await screen.findByTestId('details-name', {}, slow);
    expect(screen.getByTestId('details-quantity').textContent).toBe('3');
    // The saved second choice must win over the default, which would have selected the first.
    expect([choiceOn(0, 0), choiceOn(0, 1)]).toEqual([false, true]);
    expect(addButton().textContent).toContain('Edit Order');
    await act(async () => fireEvent.click(addButton()));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('OrderDetails'), slow);
    const cart = storedCart();
    expect(cart.map((l) => l.qtyCount)).toEqual([3, 1]);
    expect(cart[0].orderId).not.toBe(111);
    expect(cart[1].orderId).toBe(222);
  });
});
