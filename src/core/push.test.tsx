/*
 * Checks what a push message does on each way into the app, using a fake push service, the real
 * event bus and a rendered banner host. Background and data messages are stored, announced on the
 * bus and put in the tray. Messages that arrive in front or are opened show a banner instead. Type
 * 16 also emits customerDetails on these routes. The last group covers which addresses are handed
 * to the system handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { systemHandler } from '../platform/systemHandler';
import { fakePushService } from '../platform/push/fake';
import { TopBannerHost } from '../platform/banner';
import { AppSingleton } from './AppSingleton';
import { eventBus, globalEventListener } from './events';
import { keyValueStore } from './storage';
import {
  backgroundMessageTask,
  generateNotification,
  isCustomerUpdated,
  isVoucherShared,
  openUrlWebview,
  registerBackgroundMessageTask,
  resetPushListenersForTests,
  showFlashMessage,
  startPushListeners,
} from './push';

/**
 * The listeners below read this variable at the time of an event, so a test can assign a new array
 * midway and keep recording.
 */
let heard: { name: string; value: unknown }[];
beforeEach(() => {
  heard = [];
  for (const name of [globalEventListener.scanBarcodeNotification, globalEventListener.customerDetails]) {
    eventBus.addListener(name, (value) => heard.push({ name, value }));
  }
});
// The bus outlives a test. Without its reset, listeners from earlier tests would also push into
// heard and each event would be recorded several times.
afterEach(() => {
  eventBus.reset();
  AppSingleton.resetForTests();
  resetPushListenersForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const stored = async (key: string) => keyValueStore.getItem(key);
const payload16 = {
  notificationType: '16',
  title: 'Account',
  body: 'Updated',
  message: 'Your details changed',
  data: { a: 1 },
};

describe('the type tests', () => {
  // The two tests read the type differently. A customer update accepts text that starts with 16,
  // even after a space, so '16 points' and ' 16' count. A shared voucher needs 15 as a number or
  // exactly that text, so '15.0' does not.
  it.each([
    [16, true, false],
    ['16', true, false],
    ['16 points', true, false],
    [' 16', true, false],
    ['1', false, false],
    [15, false, true],
    ['15', false, true],
    ['15.0', false, false],
    [undefined, false, false],
  ])('type %j: customer updated %s, voucher shared %s', (type, updated, shared) => {
    expect(isCustomerUpdated({ notificationType: type })).toBe(updated);
    expect(isVoucherShared({ notificationType: type })).toBe(shared);
  });
});

describe('generateNotification', () => {
  it('keeps the payload under both keys, tells the screens, and puts it in the tray with id 1', async () => {
    const push = fakePushService();
    generateNotification(payload16, push);
    expect(await stored('pref_notification_data')).toBe(JSON.stringify(payload16));
    expect(await stored('pref_notification_data_onclick')).toBe(JSON.stringify(payload16));
    expect(heard).toEqual([
      { name: 'scanBarcodeNotification', value: payload16 },
      { name: 'customerDetails', value: '' },
    ]);
    expect(push.channels[0]).toMatchObject({ id: 'channelId', name: 'Channel Name', importance: 'max' });
    // The fields shift on the way to the tray: the payload's body becomes the subtitle, its
    // message becomes the body, and its title is used for bigText as well. The whole payload
    // travels as data, so opening the notification can still read its type and message.
    expect(push.displayed).toEqual([
      {
        id: '1',
        channelId: 'channelId',
        title: 'Account',
        subtitle: 'Updated',
        body: 'Your details changed',
        data: payload16,
        bigText: 'Account',
        color: '#000000',
        priority: 'high',
        sound: 'default',
        showInForeground: true,
      },
    ]);
  });

  it('refreshes nothing for other types, and ignores a tray that fails', async () => {
    const push = fakePushService();
    // The tray throws synchronously here. Storing the payload and telling the screens must still
    // happen, and the error must not reach the caller.
    push.displayNotification = () => {
      throw new Error('tray unavailable');
    };
    const dispatched = { notificationType: 4, message: 'On its way' };
    expect(() => generateNotification(dispatched, push)).not.toThrow();
    expect(heard).toEqual([{ name: 'scanBarcodeNotification', value: dispatched }]);
    expect(await stored('pref_notification_data')).toBe(JSON.stringify(dispatched));
  });

  it('runs for a background message and reports completion at once', async () => {
    const push = fakePushService();
    const done = backgroundMessageTask({ data: { notificationType: 16, message: 'Hi' } }, push);
    // Checked before done is awaited: the tray entry and the events must already be there when the
    // task returns its promise.
    expect(push.displayed).toHaveLength(1);
    expect(heard.map((h) => h.name)).toEqual(['scanBarcodeNotification', 'customerDetails']);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('the push listeners', () => {
  it('record the notification that started the app before the data listener is added, once per start', async () => {
    const push = fakePushService({ initial: { data: { notificationType: 2, message: 'Order received' } } });
    let resolveInitial: () => void = () => undefined;
    const original = push.getInitialNotification;
    // Holds the starting notification back until resolveInitial is called, so the listener counts
    // can be checked while startPushListeners is still waiting for it.
    push.getInitialNotification = () =>
      new Promise((resolve) => {
        resolveInitial = () => resolve(original());
      });
    const started = startPushListeners(push);
    expect(push.listenerCount()).toEqual({ inFront: 1, opened: 1, data: 0 });
    // This works only if startPushListeners has already asked for the initial notification by now;
    // otherwise the placeholder function would run and started would never settle.
    resolveInitial();
    await started;
    expect(push.listenerCount()).toEqual({ inFront: 1, opened: 1, data: 1 });
    expect(AppSingleton.getInstance().getNotificationPayload()).toEqual({
      notificationType: 2,
      message: 'Order received',
    });
    expect(AppSingleton.getInstance().getIsFromQuitStateData()).toBe(true);
    // A second start must add no listeners, or each message would be handled twice.
    await startPushListeners(push);
    expect(push.listenerCount()).toEqual({ inFront: 1, opened: 1, data: 1 });
  });

  it('show a notification in front or opened as a banner for 2000 ms, type 16 reloading the customer', async () => {
    vi.useFakeTimers();
    render(<TopBannerHost />);
    const push = fakePushService();
    await act(() => startPushListeners(push));
    // No notification started the app in this test, so the flag stays false.
    expect(AppSingleton.getInstance().getIsFromQuitStateData()).toBe(false);

    act(() => push.notifyInFront({ title: 'Order', data: { notificationType: '16', message: 'Points added' } }));
    // The banner shows the message from data, not the notification's title 'Order'.
    expect(screen.getByTestId('top-banner').textContent).toBe('Points added');
    expect(heard).toEqual([{ name: 'customerDetails', value: '' }]);
    // The two steps bracket the 2000 ms duration: the banner is still there at 1990 and gone at
    // 2010.
    act(() => vi.advanceTimersByTime(1990));
    expect(screen.queryByTestId('top-banner')).not.toBeNull();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('top-banner')).toBeNull();

    act(() => push.open({ data: { notificationType: 5, message: 'Being prepared' } }));
    expect(screen.getByTestId('top-banner').textContent).toBe('Being prepared');
    // Type 5 adds no event, so the count stays at the one left by the type 16 message.
    expect(heard).toHaveLength(1);
    expect(push.displayed).toHaveLength(0);

    // A data message takes the tray route instead of the banner, and so emits
    // scanBarcodeNotification, which the two banner messages did not.
    act(() => push.sendData({ data: { notificationType: 6, title: 'Done', message: 'Collect your order' } }));
    expect(push.displayed.map((n) => n.body)).toEqual(['Collect your order']);
    expect(heard.map((h) => h.name)).toEqual(['customerDetails', 'scanBarcodeNotification']);
  });

  it('open the tray notification the app put up itself with its text and type', async () => {
    vi.useFakeTimers();
    render(<TopBannerHost />);
    const push = fakePushService();
    registerBackgroundMessageTask(push);
    await act(() => startPushListeners(push));
    await act(() =>
      push.sendInBackground({ data: { notificationType: 16, title: 'Account', message: 'Points added' } }),
    );
    // Drops the events of the background handling, so that what follows is due to opening the
    // notification alone.
    heard = [];
    const [shown] = push.displayed;
    // Hands the tray entry's own data back, as opening it would. The banner text and the type 16
    // reload both come from that payload.
    act(() => push.open({ title: shown.title, body: shown.subtitle, data: shown.data ?? {} }));
    expect(screen.getByTestId('top-banner').textContent).toBe('Points added');
    expect(heard).toEqual([{ name: 'customerDetails', value: '' }]);
  });

  it('showFlashMessage keeps the banner 2000 ms when no duration is given', () => {
    vi.useFakeTimers();
    render(<TopBannerHost />);
    act(() => showFlashMessage('Hello'));
    // Stops one millisecond short of the default, so the next step lands exactly on 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('top-banner').textContent).toBe('Hello');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });
});

describe('openUrlWebview', () => {
  // Of these cases only absolute http and https addresses reach the system handler. Mixed case and
  // a leading space do not get another scheme through, and a relative path, empty text or null
  // opens nothing.
  it.each([
    ['https://facebook.example/tessarine', true],
    ['http://venue.example/page', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
    [null, false],
  ])('opens %j: %s', async (address, opens) => {
    // The spy stands in for the system handler, so no page is opened and the call count shows the
    // decision.
    const open = vi.spyOn(systemHandler, 'open').mockResolvedValue(true);
    await openUrlWebview(address);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('ignores a system handler that fails', async () => {
    // A rejected open must be swallowed, so that callers need no error handling of their own.
    vi.spyOn(systemHandler, 'open').mockRejectedValue(new Error('no handler'));
    await expect(openUrlWebview('https://b.example')).resolves.toBeUndefined();
  });
});
