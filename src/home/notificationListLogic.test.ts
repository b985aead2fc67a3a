/*
 * Checks how the notification list grows page by page. Each reply is folded into the previous
 * state by applyNotificationPage, and the resulting lastId is the cursor that notificationBody
 * puts into a request. The state is passed in and returned, so the cases chain calls by hand.
 */
import { describe, expect, it } from 'vitest';
import { applyNotificationPage, initialPages, isEndReport, notificationBody } from './notificationListLogic';

/**
 * Builds consecutive ids: page(101, 10) runs from 101 to 110, which makes the expected cursor 110.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, message: `Note ${from + i}` }));
const ok = (list: unknown) => ({
  type: 'GET_NOTIFICATION',
  error: false,
  payload: { status: 1, message: 'Success', result: { NotificatioList: list } },
});

describe('notification pages', () => {
  it('builds the page body in wire order', () => {
    // Compared as text because toEqual would not notice members in a different order.
    expect(JSON.stringify(notificationBody(42, 17))).toBe(
      '{"restaurantId":147,"customerId":42,"lastId":17,"pagesize":10,"languageId":1}',
    );
  });

  it('appends pages in order and moves the cursor to the last entry', () => {
    const first = applyNotificationPage(initialPages, ok(page(101, 10))).pages;
    expect(first.lastId).toBe(110);
    const second = applyNotificationPage(first, ok(page(111, 4))).pages;
    expect(second.entries.map((e) => e.id)).toEqual([...page(101, 10), ...page(111, 4)].map((e) => e.id));
    expect(second.lastId).toBe(114);
  });

  it('an empty status-1 page keeps the cursor and adds nothing', () => {
    const first = applyNotificationPage(initialPages, ok(page(1, 10))).pages;
    // All three count as a page without entries, since anything that is not an array is treated as
    // an empty one.
    for (const empty of [[], null, undefined]) {
      const after = applyNotificationPage(first, ok(empty));
      // toBe asks for the very same object, so the ten entries and the cursor 10 are untouched.
      expect(after.pages).toBe(first);
      expect(after.alert).toBeNull();
    }
  });

  it('a failure alerts and keeps everything; another status sets the empty text only', () => {
    const shown = applyNotificationPage(initialPages, ok(page(1, 10))).pages;
    const failed = applyNotificationPage(shown, {
      type: 'GET_NOTIFICATION',
      error: true,
      payload: 'Something went wrong',
    });
    // The failure text goes to the alert alone; emptyText stays as it was.
    expect(failed).toEqual({ pages: shown, alert: 'Something went wrong' });
    const none = applyNotificationPage(initialPages, {
      type: 'GET_NOTIFICATION',
      error: false,
      payload: { status: 2, message: 'You have no notifications yet.', result: [] },
    });
    expect(none.alert).toBeNull();
    // Status 2 is an answer, not a failure, so its message becomes the empty-state text and no
    // alert is raised.
    expect(none.pages).toEqual({ entries: [], lastId: 0, emptyText: 'You have no notifications yet.' });
  });

  it('ignores end reports with a negative distance', () => {
    expect(isEndReport({ distanceFromEnd: 0 })).toBe(true);
    // Zero and fractional distances count; only a negative or missing one is turned down.
    expect(isEndReport({ distanceFromEnd: 12.5 })).toBe(true);
    expect(isEndReport({ distanceFromEnd: -3 })).toBe(false);
    expect(isEndReport(undefined)).toBe(false);
  });
});
