import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPushService } from './index';

class FakeEventSource {
  static last: FakeEventSource | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(public url: string) {
    FakeEventSource.last = this;
  }
  /**
   * Plays the server's part. The message is turned into JSON text because the service parses
   * event.data; until the service has set onmessage, the call does nothing.
   */
  send(message: unknown) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => 'granted');
  onclick: (() => void) | null = null;
  constructor(
    public title: string,
    public options: { body?: string; tag?: string; data?: unknown },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

/**
 * The mocked visibilityState getter reads this on every access, so a test can hide the page
 * halfway through.
 */
let hidden = false;
beforeEach(() => {
  hidden = false;
  FakeEventSource.last = null;
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  // The service looks up both globals at the moment it uses them, so stubbing them after the
  // import is early enough.
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('Notification', FakeNotification);
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Each new service takes its starting notification from the address, so a leftover fragment
  // would leak into the next test.
  window.history.replaceState(null, '', '/');
});

describe('the web push service', () => {
  it('makes the device token once per browser and listens on the push channel by token', async () => {
    const first = await createWebPushService().getToken();
    // 32 random bytes, each written as two hex digits, give the 64 characters.
    expect(first).toMatch(/^web-[0-9a-f]{64}$/);
    expect(FakeEventSource.last?.url).toBe(`/__push/?token=${first}`);
    // The second service has no token in memory, so an equal token can only come from
    // localStorage.
    expect(await createWebPushService().getToken()).toBe(first);
  });

  it('asks the browser for permission; a refused or failed request is a refusal', async () => {
    const push = createWebPushService();
    expect(await push.requestPermission()).toBe(true);
    FakeNotification.requestPermission.mockResolvedValueOnce('denied');
    expect(await push.requestPermission()).toBe(false);
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error('blocked'));
    expect(await push.requestPermission()).toBe(false);
    // hasPermission reads the static permission field and not the answer to an earlier request.
    FakeNotification.permission = 'default';
    expect(await push.hasPermission()).toBe(false);
  });

  it('routes messages by kind and by whether the page is in front', async () => {
    const push = createWebPushService();
    const seen: string[] = [];
    push.onNotification((n) => seen.push(`front:${n.data.message}`));
    push.onMessage((m) => seen.push(`data:${m.data?.message}`));
    push.onNotificationOpened((n) => seen.push(`opened:${n.data.message}`));
    push.setBackgroundMessageHandler(async (m) => void seen.push(`background:${m.data?.message}`));
    // With a token kept from an earlier test, setBackgroundMessageHandler has already opened the
    // stream. This call opens it when the test runs alone, and never opens a second one.
    await push.getToken();
    const channel = FakeEventSource.last!;
    channel.send({ notification: { title: 'T', body: 'B' }, data: { message: 'a' } });
    channel.send({ data: { message: 'b' } });
    hidden = true;
    channel.send({ data: { message: 'c' } });
    channel.send({ notification: { title: 'Ready', body: 'Come and collect' }, data: { message: 'd' } });
    // Message d is missing here because a hidden page turns a notification part into a browser
    // notification; its data reaches a listener only on the click below.
    expect(seen).toEqual(['front:a', 'data:b', 'background:c']);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Ready']);
    FakeNotification.shown[0].onclick?.();
    expect(seen).toEqual(['front:a', 'data:b', 'background:c', 'opened:d']);
  });

  it('shows local notifications under their id, so a new one replaces the last; a click opens its data', () => {
    const push = createWebPushService();
    const opened: unknown[] = [];
    push.onNotificationOpened((n) => opened.push(n.data));
    push.displayNotification({ id: '1', channelId: 'c', title: 'One', subtitle: 'Sub', body: 'Text', data: { x: 1 } });
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'One', options: { body: 'Sub\nText', tag: '1' } });
    FakeNotification.shown[0].onclick?.();
    expect(opened).toEqual([{ x: 1 }]);
    FakeNotification.permission = 'denied';
    push.displayNotification({ id: '1', channelId: 'c', title: 'Two' });
    // The count stays at 1 because permission is checked again on each display, before a
    // notification is constructed.
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('hands over the notification that started the app once, and clears it from the address', async () => {
    const message = { notification: { title: 'Hi' }, data: { notificationType: 4, message: 'On its way' } };
    // The address must be set before the service is created, since creation itself reads and
    // removes the fragment.
    window.history.replaceState(null, '', `/#notification=${encodeURIComponent(JSON.stringify(message))}`);
    const push = createWebPushService();
    expect(window.location.hash).toBe('');
    expect(await push.getInitialNotification()).toEqual({ title: 'Hi', body: undefined, data: message.data });
    expect(await push.getInitialNotification()).toBeNull();
    // The fragment decodes to "{broken", which JSON.parse rejects; the service turns that failure
    // into null.
    window.history.replaceState(null, '', '/#notification=%7Bbroken');
    expect(await createWebPushService().getInitialNotification()).toBeNull();
  });
});
