/*
 * Drives three menu screens through a fake server and a rendered navigation stack, from the
 * category list down to the items of one category. Each test prepares the replies and any stored
 * preferences, renders a screen with route params, and then checks the rows, the request bodies
 * and the params of the screen on top. Replies arrive asynchronously, so the tests wait for rows
 * or dialog texts before they tap. The ids in the shared menu form a path, 12 to 34 to 56, which
 * the screens hand on from level to level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, globalEventListener } from '../core/events';
import CategoryListing from './CategoryListing';
import CategotySublisting from './CategotySublisting';
import MenuItems from './MenuItems';
import { fakeServer, ok, refused, failed, nothing } from '../test/fakeServer';
import { renderRoot, stackNow } from '../test/screens';

/**
 * Passed to the waits that follow a load, as the default wait of one second may be too short for
 * them.
 */
const slow = { timeout: 4000 };
/**
 * Builds a category with no sub-categories and no important message. Since more is spread last, a
 * test entry overrides just the members it names.
 */
const cat = (catId: number, catName: string, more: Record<string, unknown> = {}) => ({
  catId,
  catName,
  subCategory: [],
  isImportantMessage: false,
  ImportantMessage: '',
  description: '',
  ...more,
});
/**
 * Drinks is three levels deep by way of Wines to Red. Late bar has a description that differs from
 * its ImportantMessage, so a test can tell which one the dialog shows. The lower-case "drinks"
 * differs from the first entry by case alone.
 */
const menu = [
  cat(12, 'Drinks', { subCategory: [cat(34, 'Wines', { subCategory: [cat(56, 'Red')] }), cat(35, 'Beer')] }),
  cat(13, 'Late bar', { isImportantMessage: true, ImportantMessage: 'Over 18s', description: 'Over 18s only. Go on?' }),
  cat(14, 'drinks'),
];

// The event bus is shared by the whole module, so a listener left by one test could otherwise
// answer an event of the next.
afterEach(() => {
  vi.restoreAllMocks();
  eventBus.reset();
});

/**
 * The texts of the rows in document order. The pattern is anchored and ends in digits, so ids such
 * as category-row-heart are not counted as rows. With no match it gives an empty array instead of
 * throwing.
 */
const rowNames = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.textContent ?? '');

describe('CategoryListing', () => {
  it('lists the categories, opens sub-categories by push and items by navigate, each with its path', async () => {
    const server = fakeServer({ getMenuCategoryWIthPos_Version2: ok(menu) });
    renderRoot('CategoryListing', CategoryListing, { headerName: 'Home', locationId: 363 }, [
      'CategotySublisting',
      'MenuItems',
    ]);
    await waitFor(() => expect(rowNames('category-row')).toHaveLength(3), slow);
    expect(screen.getByText('MENU')).toBeTruthy();
    // toMatchObject checks the named members and lets the body carry others. The 363 comes from
    // the route params given above.
    expect(server.bodies('getMenuCategoryWIthPos_Version2')[0]).toMatchObject({ restaurantId: 147, locationId: 363 });

    await act(async () => fireEvent.click(screen.getByTestId('category-row-0')));
    expect(stackNow().names.at(-1)).toBe('CategotySublisting');
    // The tapped name becomes the new title and the old title moves to subHeadeName. At the first
    // level the path is the bare number 12.
    expect(stackNow().top).toMatchObject({
      headerName: 'Drinks',
      subHeadeName: 'Home',
      locationId: 363,
      categoriesId: 12,
    });
  });

  it('asks to confirm an important message: CANCEL stays, Ok opens the category', async () => {
    fakeServer({ getMenuCategoryWIthPos_Version2: ok(menu) });
    renderRoot('CategoryListing', CategoryListing, { headerName: 'Home', locationId: 363 }, [
      'CategotySublisting',
      'MenuItems',
    ]);
    await waitFor(() => expect(rowNames('category-row')).toHaveLength(3), slow);
    fireEvent.click(screen.getByTestId('category-row-1'));
    // This is the description of Late bar, not its shorter ImportantMessage "Over 18s".
    expect(screen.getByText('Over 18s only. Go on?')).toBeTruthy();
    fireEvent.click(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByText('Over 18s only. Go on?')).toBeNull());
    expect(stackNow().names.at(-1)).toBe('CategoryListing');
    // Tapping the same row again shows that a cancel leaves the dialog usable and the category can
    // still be opened.
    fireEvent.click(screen.getByTestId('category-row-1'));
    await act(async () => fireEvent.click(screen.getByText('Ok')));
    // Late bar has no sub-categories, so its next screen is the item list and not a further
    // category list.
    expect(stackNow().names.at(-1)).toBe('MenuItems');
    expect(stackNow().top).toMatchObject({ headerName: 'Late bar', categoriesId: 13 });
  });

  it('with the stored drinks flag shows only "Drinks", and shows failures and refusals in the dialog', async () => {
    localStorage.setItem('pref_is_drink_only_from_game', 'true');
    const server = fakeServer({ getMenuCategoryWIthPos_Version2: ok(menu) });
    const first = renderRoot('CategoryListing', CategoryListing, { locationId: 363 });
    // An array of one element also proves that "Late bar" and the lower-case "drinks" are gone:
    // the match with the name respects case.
    await waitFor(() => expect(rowNames('category-row')).toEqual([expect.stringContaining('Drinks')]), slow);
    // Unmounted before the next render, because the screen queries search the whole document and
    // would still find these rows.
    first.unmount();

    // Set before the next render, as the screen sends its request when it opens.
    server.next('getMenuCategoryWIthPos_Version2', failed('timeout'));
    const second = renderRoot('CategoryListing', CategoryListing, { locationId: 363 });
    expect(await screen.findByText('Something went wrong', {}, slow)).toBeTruthy();
    second.unmount();

    server.next('getMenuCategoryWIthPos_Version2', nothing('No menu today'));
    renderRoot('CategoryListing', CategoryListing, { locationId: 363 });
    expect(await screen.findByText('No menu today', {}, slow)).toBeTruthy();
    expect(rowNames('category-row')).toEqual([]);
  });
});

describe('CategotySublisting', () => {
  it('shows its list a moment later under its title, and passes its own path on at each level', async () => {
    fakeServer();
    renderRoot(
      'CategotySublisting',
      CategotySublisting,
      { headerName: 'Drinks', locationId: 363, categoriesId: 12, subCategory: menu[0].subCategory },
      ['MenuItems'],
    );
    // Read without waiting: the title is there from the first render, while the rows below need a
    // wait.
    expect(screen.getByText('DRINKS')).toBeTruthy();
    await waitFor(() => expect(rowNames('category-row')).toHaveLength(2), slow);
    await act(async () => fireEvent.click(screen.getByTestId('category-row-0')));
    // The path grows by the tapped id: 12 from the route and 34 from the row give the string
    // "12,34".
    expect(stackNow().top).toMatchObject({ headerName: 'Wines', subHeadeName: 'Drinks', categoriesId: '12,34' });
    await waitFor(() => expect(screen.getAllByText('WINES').length).toBeGreaterThan(0), slow);
    // The stack keeps the lower screen mounted, so Drinks and Wines each have a row 0 once the
    // second list is drawn.
    await waitFor(() => expect(screen.queryAllByTestId('category-row-0').length).toBe(2), slow);
    // The last match belongs to the screen on top, which comes later in the document; the first
    // would be Wines in the list underneath.
    await act(async () => fireEvent.click(screen.getAllByTestId('category-row-0').at(-1)!));
    expect(stackNow().names.slice(-1)).toEqual(['MenuItems']);
    expect(stackNow().top).toMatchObject({ headerName: 'Red', subHeadeName: 'Wines', categoriesId: '12,34,56' });
  });
});

describe('MenuItems', () => {
  const items = [
    { menuitemId: 5, menuItemName: 'Merlot', price: 6.5, isFavoriteMenu: false },
    { menuitemId: 6, menuItemName: 'Rioja', price: 7, isFavoriteMenu: true },
  ];
  const params = { headerName: 'Red', subHeadeName: 'Wines', locationId: 363, categoriesId: '12,34,56' };
  // Every heart has the same test id, so the search is limited to the row with the given index.
  const heartOf = (i: number) =>
    screen.getByTestId(`item-row-${i}`).querySelector('[data-testid="category-row-heart"]')!;
  // The state of both hearts as booleans, in row order. It needs both rows on screen, since
  // getByTestId throws when one is absent.
  const hearts = () => [0, 1].map((i) => heartOf(i).getAttribute('aria-checked') === 'true');

  it("loads the category's items with the customer and order type, and opens an item by push", async () => {
    localStorage.setItem('pref_login', JSON.stringify({ customerId: 77 }));
    localStorage.setItem('pref_OrderType', '2');
    const server = fakeServer({ getAllMenuItemsWithPos_Version2_fernwick: ok(items) });
    renderRoot('MenuItems', MenuItems, params, ['MenuDetails']);
    await waitFor(() => expect(rowNames('item-row')).toHaveLength(2), slow);
    // The outer array shows that exactly one request was sent. The stored order type "2" arrives
    // as the number 2, and the category path stays one string.
    expect(server.bodies('getAllMenuItemsWithPos_Version2_fernwick')).toEqual([
      { restaurantId: 147, categories: '12,34,56', customerId: 77, locationId: 363, languageId: 1, orderType: 2 },
    ]);
    expect(rowNames('item-row')[0]).toContain('6.50');
    await act(async () => fireEvent.click(screen.getByTestId('item-row-1')));
    // Item details get the id and an empty itemObject, not the record from the list.
    expect(stackNow().top).toEqual({
      headerName: 'Red',
      subHeadeName: 'Wines',
      itemObject: {},
      locationId: 363,
      menuitemId: 6,
      fromWhere: 'Vossick',
    });
  });

  it('toggles a heart by its own request, keeps it on a refusal, and follows the favourite event', async () => {
    const server = fakeServer({
      getAllMenuItemsWithPos_Version2_fernwick: ok(items),
      addFavorite: ok(null),
      DeleteFavorite: refused('Not now'),
    });
    renderRoot('MenuItems', MenuItems, params);
    await waitFor(() => expect(rowNames('item-row')).toHaveLength(2), slow);
    expect(hearts()).toEqual([false, true]);
    await act(async () => fireEvent.click(heartOf(0)));
    // The heart of row 0 turns on once addFavorite has succeeded; row 1 was on from the start.
    await waitFor(() => expect(hearts()).toEqual([true, true]));
    // Without a stored customer the id is left out.
    expect(server.bodies('addFavorite')).toEqual([{ restaurantId: 147, menuItemId: 5, languageId: 1 }]);
    await act(async () => fireEvent.click(heartOf(1)));
    expect(await screen.findByText('Not now')).toBeTruthy();
    // The refused DeleteFavorite leaves row 1 marked, the state it had before the tap.
    expect(hearts()).toEqual([true, true]);
    // The event names item 6, which is row 1, and flips its heart from true to false. Row 0 has id
    // 5 and stays as it is.
    act(() => eventBus.emit(globalEventListener.onclickFavourite, 6));
    expect(hearts()).toEqual([true, false]);
  });

  it('shows a status 2 reply in the dialog with an empty list', async () => {
    fakeServer({ getAllMenuItemsWithPos_Version2_fernwick: nothing('No items in this category') });
    renderRoot('MenuItems', MenuItems, params);
    expect(await screen.findByText('No items in this category', {}, slow)).toBeTruthy();
    expect(rowNames('item-row')).toEqual([]);
  });
});
