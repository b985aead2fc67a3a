/*
 * Checks the notification screen against a fake server: signed out, with a first page, and with
 * nothing to list. A stored login record is what makes the screen send a request, so a test writes
 * it before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { HelperKeys } from '../core/storage';
import NotificationList from './NotificationList';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, wait } from '../test/screens';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds entries with falling ids: page(23, 10) runs from 23 down to 14.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, message: `Notice ${from - i}` }));

describe('NotificationList', () => {
  it('signed out, says there is nothing and asks nothing', async () => {
    const server = fakeServer({});
    await renderScreen('NotificationList', NotificationList);
    await waitFor(() =>
      expect(screen.getByTestId('notification-empty').textContent).toBe('No Notification(s) available.'),
    );
    // Waits past the 500 ms first-page delay, so a request that was merely late would be noticed.
    await wait(700);
    expect(server.sent).toEqual([]);
  });

  it('asks for the first page 500 ms after opening and shows its rows', async () => {
    localStorage.setItem(HelperKeys.pref_login, JSON.stringify({ customerId: 1001, firstname: 'Alex' }));
    const server = fakeServer({
      getNotification: { status: 1, message: 'Success', result: { NotificatioList: page(23, 10) } },
    });
    await renderScreen('NotificationList', NotificationList);
    // Still inside the delay, so nothing may have been sent yet.
    await wait(300);
    expect(server.sent).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(10));
    // Compares the raw body, so key order counts too; lastId 0 asks for the first page.
    expect(server.of('getNotification')[0].text).toBe(
      '{"restaurantId":147,"customerId":1001,"lastId":0,"pagesize":10,"languageId":1}',
    );
    expect(screen.getByText('Notice 23')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it("shows the server's message centred when there is nothing to list", async () => {
    localStorage.setItem(HelperKeys.pref_login, JSON.stringify({ customerId: 1001 }));
    // Here the result is a bare array instead of an object holding a list, and the server's
    // message takes the place of the rows.
    fakeServer({ getNotification: { status: 2, message: 'You have no notifications yet.', result: [] } });
    await renderScreen('NotificationList', NotificationList);
    await waitFor(() =>
      expect(screen.getByTestId('notification-empty').textContent).toBe('You have no notifications yet.'),
    );
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });
});
