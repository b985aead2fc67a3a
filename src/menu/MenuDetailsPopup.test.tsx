/*
 * Runs the item popup against a store, browser storage and a fake server, and judges it by what
 * the guest sees, what lands in the stored cart, which requests went out and which events were
 * sent. Storage is seeded before each test, and a test changes it or sets up its server replies
 * before it renders, since the popup starts reading and loading as soon as it is mounted. After
 * rendering and after each press that starts asynchronous work, the tests wait for things to
 * settle before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import { keyValueStore } from '../core/storage';
import { makeStore } from '../core/store';
import MenuDetailsPopup from './MenuDetailsPopup';
import type { PopupMenuData } from './menuDetailsPopupLogic';
import { fakeServer, nothing, ok } from '../test/fakeServer';
import { burger } from '../test/menuFixtures';

/**
 * Stored by seed as the app's messages. The success dialog is later expected to show the first of
 * them, which tells it apart from any built-in wording.
 */
const texts = {
  successfully_added_to_cart: 'Added to your cart',
  max_selection_validation: 'Up to % choices',
  min_selection_option: 'At least % from @',
};

function seed(signedIn = true) {
  // The name 'Arms' is seeded just here, so a cart line whose locationObject bears it must have
  // taken it from this list, matched by id 363.
  localStorage.setItem(
    'pref_locations',
    JSON.stringify([{ locationId: 363, locationName: 'Arms', timezoneMinute: 0 }]),
  );
  // The zero timezone offset goes with the UTC hours from which the closed-category test builds
  // its opening windows; another offset would shift the two against each other.
  localStorage.setItem('pref_current_locations', JSON.stringify({ locationId: 363, timezoneMinute: 0 }));
  // Kept as a string, while the cart line is expected to hold the number 1.
  localStorage.setItem('pref_OrderType', '1');
  localStorage.setItem('LOCAL_STORAGE_KEY_APP_MSG', JSON.stringify(texts));
  if (signedIn) localStorage.setItem('pref_login', JSON.stringify({ customerId: 42, firstname: 'Alex' }));
}

/**
 * menuData is laid over a default item that is being added, not edited, and extra comes last, so
 * it can replace any prop set before it. The two mocks are returned for tests that check how the
 * popup hands control back.
 */
function show(menuData: Partial<PopupMenuData>, extra: Record<string, unknown> = {}) {
  const onCloseBtn = vi.fn();
  const navigateToLogin = vi.fn();
  render(
    <Provider store={makeStore()}>
      <MenuDetailsPopup
        menuData={{ itemObject: burger(), locationId: 363, menuitemId: 10, isForEdit: false, ...menuData }}
        displayErrormsg="Closed now. Opening%%."
        onCloseBtn={onCloseBtn}
        navigateToLogin={navigateToLogin}
        {...extra}
      />
    </Provider>,
  );
  return { onCloseBtn, navigateToLogin };
}

/**
 * Waits 30 real milliseconds inside act, so that pending replies and storage reads finish and
 * their state updates are drawn before the next check.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 30))));
/**
 * With no cart stored, the text 'null' is parsed instead, so the result is null rather than an
 * error.
 */
const cart = async () => JSON.parse((await keyValueStore.getItem('pref_cartItems')) ?? 'null');

// The arrow function keeps the context that vitest passes to its hooks from landing in signedIn.
beforeEach(() => seed());
afterEach(() => vi.restoreAllMocks());

describe('the item popup', () => {
  it('draws the sizes and each group of one choice at a time as a radio group, the others as check boxes', async () => {
    fakeServer({});
    show({});
    await settle();
    const groups = screen.getAllByRole('radiogroup');
    // The add-on group at index 1 is missing from this list because it allows several choices and
    // is drawn as check boxes.
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['Size', 'Cook']);
    expect([...groups[1].querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('data-testid'))).toEqual([
      'popup-choice-0-0',
      'popup-choice-0-1',
    ]);
    expect(screen.getByTestId('popup-choice-0-0').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('popup-choice-1-0').getAttribute('role')).toBe('checkbox');
    // An arrow key takes the next cooking, which is then the only one chosen, and the focus goes with it.
    fireEvent.keyDown(screen.getByTestId('popup-choice-0-0'), { key: 'ArrowDown' });
    expect(screen.getByTestId('popup-choice-0-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('popup-choice-0-0').getAttribute('aria-checked')).toBe('false');
    expect(document.activeElement).toBe(screen.getByTestId('popup-choice-0-1'));
  });

  it('adds the configured item as a line and, with no suggestions, says so and closes on OK', async () => {
    fakeServer({ getAllMenuItemsWithPos_Version3_AddonsItemV1: nothing('none') });
    const { onCloseBtn } = show({});
    await settle();
    expect(screen.getByTestId('popup-total').textContent).toBe('£9.50');
    fireEvent.click(screen.getByTestId('popup-choice-1-0'));
    fireEvent.click(screen.getByTestId('popup-plus'));
    // Cheese adds £1.00 to the £9.50 item, and two of the resulting £10.50 make £21.00; the add-on
    // is therefore multiplied by the quantity as well.
    expect(screen.getByTestId('popup-total').textContent).toBe('£21.00');
    fireEvent.click(screen.getByTestId('popup-add'));
    await settle();
    const lines = await cart();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ menuitemId: 10, qtyCount: 2, locationId: 363, orderType: 1 });
    // The item list gives no voucher flag, so the line carries none.
    expect(lines[0]).not.toHaveProperty('isVoucherType');
    expect(lines[0].locationObject).toMatchObject({ locationName: 'Arms' });
    // Medium was chosen from the start and Cheese by the press above, so both a preset choice and
    // a pressed one must reach the stored line.
    const chosen = lines[0].PriceList[0].OptionList.flatMap((g: any) => g.subOption).filter((c: any) => c.isSelect);
    expect(chosen.map((c: any) => c.type)).toEqual(['Medium', 'Cheese']);
    expect(screen.getByTestId('popup-success-dialog-message').textContent).toBe('Added to your cart');
    fireEvent.click(screen.getByTestId('popup-success-dialog-ok'));
    expect(onCloseBtn).toHaveBeenCalledTimes(1);
  });

  it('a guest who is not signed in is sent to sign in and nothing is stored', async () => {
    // beforeEach has already signed the guest in, so the login is taken away before the popup is
    // rendered.
    localStorage.removeItem('pref_login');
    const server = fakeServer();
    const { navigateToLogin } = show({});
    await settle();
    fireEvent.click(screen.getByTestId('popup-add'));
    await settle();
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
    expect(await cart()).toBeNull();
    // No request at all is expected: a new item is shown from the object passed in, and the add
    // stops before it asks for suggestions.
    expect(server.sent).toEqual([]);
  });

  it('a closed category shows its windows in place of the quantity and refuses the add', async () => {
    fakeServer();
    const hour = new Date().getUTCHours();
    // Wraps past midnight: at 23 hours UTC, away(2) is 25 % 24 = 1, giving "01:00". The windows
    // open two and five hours from now, so the current hour falls in neither.
    const away = (h: number) => `${String((hour + h) % 24).padStart(2, '0')}:00`;
    const windows = [
      { openingtime: away(2), closingtime: away(3) },
      { openingtime: away(5), closingtime: away(6) },
    ];
    show({ categotytime: windows }, { isVisibleDiscription: false });
    await settle();
    // The opening times take the place of the %% in displayErrormsg. The two spaces after "and"
    // belong to the expected text.
    const text = `Closed now. Opening times are from ${away(2)} to ${away(3)} and  ${away(5)} to ${away(6)}.`;
    expect(screen.getByTestId('popup-closed-msg').textContent).toBe(text);
    expect(screen.queryByTestId('popup-qty')).toBeNull();
    fireEvent.click(screen.getByTestId('popup-add'));
    await settle();
    expect(screen.getByTestId('popup-error-dialog-message').textContent).toBe(text);
    expect(await cart()).toBeNull();
  });

  it('the close control does nothing during the first second', async () => {
    fakeServer();
    const { onCloseBtn } = show({});
    await settle();
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onCloseBtn).not.toHaveBeenCalled();
    // Real time again: together with the 30 ms already waited, this carries the popup past its
    // first second.
    await act(async () => void (await new Promise((r) => setTimeout(r, 1000))));
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onCloseBtn).toHaveBeenCalledTimes(1);
  });

  it('editing a line loads the item, restores its size, choices and quantity, and replaces it in place', async () => {
    const record = burger();
    // The line holds just its chosen size, Double, while the server's record has both sizes. The
    // popup therefore has to find that size again in the record, where it stands at index 1.
    const line = { ...burger(), qtyCount: 3, orderId: 77, PriceList: [record.PriceList[1]] };
    // Stands ahead of the edited line, so a replacement that removed the old line and appended the
    // new one could not be told from one in place by order alone; its unchanged Single with
    // quantity 1 shows that the edit left it untouched.
    const other = { ...burger(), qtyCount: 1, orderId: 5, PriceList: [record.PriceList[0]] };
    localStorage.setItem('pref_cartItems', JSON.stringify([other, line]));
    const server = fakeServer({ getMenuItemDetails_Version2: ok(record) });
    const { onCloseBtn } = show({ itemObject: line, orderId: 77, isForEdit: true, isfromVoucher: false });
    await settle();
    expect(server.sent[0].body).toEqual({
      restaurantId: 147,
      menuitemId: 10,
      customerId: 42,
      locationId: 363,
      languageId: 1,
    });
    expect(screen.getByTestId('popup-qty').textContent).toBe('3');
    expect(screen.getByTestId('popup-size-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('popup-add').textContent).toContain('EDIT ORDER');
    fireEvent.click(screen.getByTestId('popup-minus'));
    fireEvent.click(screen.getByTestId('popup-add'));
    await settle();
    const lines = await cart();
    expect(lines.map((l: any) => [l.qtyCount, l.PriceList[0].type])).toEqual([
      [1, 'Single'],
      [2, 'Double'],
    ]);
    // The replaced line gets a fresh order id, so the old id no longer finds it.
    expect(lines[1].orderId).not.toBe(77);
    fireEvent.click(screen.getByTestId('popup-success-dialog-ok'));
    expect(onCloseBtn).toHaveBeenCalledTimes(1);
  });

  it('sends one favourite request per press while one is out, and tells the screens what it made', async () => {
    const server = fakeServer({
      getMenuItemDetails_Version2: ok({ ...burger(), isFavoriteMenu: false }),
      addFavorite: ok(null),
    });
    const heard: unknown[][] = [];
    const listener = eventBus.addListener(globalEventListener.onclickFavourite, (...args) => heard.push(args));
    show({ isForEdit: true }, { isVisibleDiscription: true });
    await settle();
    // The three presses fall in one act with no wait between them, so the second and third come
    // while the first request is still unanswered.
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('popup-heart'));
    });
    await settle();
    expect(server.of('addFavorite')).toHaveLength(1);
    expect(screen.getByTestId('popup-heart-filled')).toBeTruthy();
    expect(heard).toEqual([[10, { isFavoriteMenu: true }]]);
    // The bus is shared by the whole module, so a listener left behind would go on hearing events
    // from later tests.
    listener.remove();
  });

  // Covers both an empty reply and one that arrives with an item but no price list to choose a
  // size from; either must end in the same message.
  it.each([
    ['no record', ok(null)],
    ['a record without sizes', ok({ menuitemId: 10 })],
  ])('a details reply with %s shows the failure text', async (_case, reply) => {
    fakeServer({ getMenuItemDetails_Version2: reply });
    show({ isForEdit: true }, { isVisibleDiscription: true });
    await settle();
    expect(screen.getByTestId('popup-error-dialog-message').textContent).toBe('Something went wrong');
  });
});
