/*
 * Drives the rendered favourites screen against a fake server and checks three things: the rows
 * shown, the request bodies sent and the alerts raised. Each test sets the server's answers before
 * opening the screen, then waits for the rows, since the first load is not immediate. The cases
 * cover removal, taps during a removal, opening an item and the empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemAlert } from '../platform/systemAlert';
import FavouriteList from './FavouriteList';
import { fakeServer, ok, refused, failed, nothing } from '../test/fakeServer';
import { renderRoot } from '../test/screens';
import { burger } from '../test/menuFixtures';

/**
 * The first load can outlast the one second that waitFor and findBy allow by default.
 */
const slow = { timeout: 4000 };
/**
 * The overrides come after the spread, so they replace the fixture's own ids and name.
 */
const favourite = (id: number, name: string) => ({ ...burger(), menuitemId: id, menuitemid: id, menuItemName: name });
/**
 * The anchored pattern takes the rows alone, and queryAll gives an empty array instead of throwing
 * when there are none.
 */
const rows = () => screen.queryAllByTestId(/^favourite-row-\d+$/).map((row) => row.textContent);

let alerts: string[];
beforeEach(() => {
  // The id 77 stored here is the customerId expected in the request bodies below, so it must be in
  // place before the screen opens.
  localStorage.setItem('pref_login', JSON.stringify({ customerId: 77 }));
  localStorage.setItem(
    'LOCAL_STORAGE_KEY_APP_MSG',
    JSON.stringify({ app_no_favourite_item: 'No favourites yet', favourite_header_description: 'Your favourites' }),
  );
  alerts = [];
  // Records the message, or the title when an alert has no message.
  vi.spyOn(systemAlert, 'alert').mockImplementation((title, message) => void alerts.push(message ?? title));
});
afterEach(() => vi.restoreAllMocks());

const open = () => renderRoot('favouriteList', FavouriteList, { locationId: 363, fromWhere: 'Vossick' });

describe('favouriteList', () => {
  it('lists the favourites, removes one by its lower-case id without reloading, and keeps a row whose removal failed', async () => {
    const server = fakeServer({
      getMenuItemFavorite: ok([favourite(1, 'Burger'), favourite(2, 'Lager'), favourite(3, 'Chips')]),
      DeleteFavorite: ok(null),
    });
    open();
    await waitFor(() => expect(rows()).toEqual(['Burger', 'Lager', 'Chips']), slow);
    expect(screen.getByText('Your favourites')).toBeTruthy();
    // The list is expected under location 345 although the route carries 363; the item request in
    // the popup test is the one that uses 363.
    expect(server.bodies('getMenuItemFavorite')).toEqual([
      { customerId: 77, restaurantId: 147, locationId: 345, languageId: 1 },
    ]);

    // Looked up afresh on each call, because positions shift after a removal: heart(1) is Lager
    // now and Chips once Lager is gone.
    const heart = (i: number) =>
      screen.getByTestId(`favourite-row-${i}`).querySelector('[data-testid="category-row-heart"]')!;
    await act(async () => fireEvent.click(heart(1)));
    await waitFor(() => expect(rows()).toEqual(['Burger', 'Chips']));
    expect(server.bodies('DeleteFavorite')).toEqual([
      { customerId: 77, restaurantId: 147, menuitemId: 2, languageId: 1 },
    ]);

    server.next('DeleteFavorite', failed('noConnection'));
    await act(async () => fireEvent.click(heart(0)));
    await waitFor(() => expect(alerts).toEqual(['Unable to connect. Please check your network connection.']));
    expect(rows()).toEqual(['Burger', 'Chips']);
    // Still one list request after a successful and a failed removal, which shows that neither
    // reloads the list.
    expect(server.bodies('getMenuItemFavorite')).toHaveLength(1);
  });

  it('removes the pressed row once, whatever taps come while its removal is out', async () => {
    const server = fakeServer({
      getMenuItemFavorite: ok([favourite(1, 'Burger'), favourite(2, 'Lager'), favourite(3, 'Chips')]),
      DeleteFavorite: ok(null),
    });
    open();
    await waitFor(() => expect(rows()).toEqual(['Burger', 'Lager', 'Chips']), slow);
    const heart = (i: number) =>
      screen.getByTestId(`favourite-row-${i}`).querySelector('[data-testid="category-row-heart"]')!;
    // All three clicks fall while the first removal is out. The last hits another row, so the test
    // also shows that a pending removal holds back the whole list, not just its own row.
    await act(async () => {
      fireEvent.click(heart(0));
      fireEvent.click(heart(0));
      fireEvent.click(heart(1));
    });
    await waitFor(() => expect(rows()).toEqual(['Lager', 'Chips']));
    expect(server.bodies('DeleteFavorite').map((b) => b.menuitemId)).toEqual([1]);
    // With the first removal finished, a new press goes through again; position 1 is now Chips,
    // which leaves Lager.
    await act(async () => fireEvent.click(heart(1)));
    await waitFor(() => expect(rows()).toEqual(['Lager']));
  });

  it('opens a tapped favourite in the item popup, loaded by its id', async () => {
    const server = fakeServer({
      getMenuItemFavorite: ok([favourite(10, 'Burger')]),
      getMenuItemDetails_Version2: ok(burger()),
    });
    open();
    await waitFor(() => expect(rows()).toEqual(['Burger']), slow);
    await act(async () => fireEvent.click(screen.getByTestId('favourite-row-0')));
    await waitFor(() => expect(server.bodies('getMenuItemDetails_Version2')).toHaveLength(1), slow);
    // Compares these three members only; others in the body are ignored.
    expect(server.bodies('getMenuItemDetails_Version2')[0]).toMatchObject({
      menuitemId: 10,
      customerId: 77,
      locationId: 363,
    });
  });

  it.each([
    ['status 2', nothing('Nothing here'), []],
    ['a refusal', refused('Please log in'), ['Please log in']],
    ['a failed call', failed('httpStatus'), ['Something went wrong']],
  ])('after %s shows the empty-list text', async (_name, answer, expected) => {
    fakeServer({ getMenuItemFavorite: answer });
    open();
    expect(await screen.findByText('No favourites yet', {}, slow)).toBeTruthy();
    // Status 2 raises no alert, so its "Nothing here" must not turn up; the other two answers each
    // raise exactly one.
    expect(alerts).toEqual(expected);
  });
});
