/*
 * Keeps a push service entirely in memory: listeners sit in three sets, and the test plays the
 * phone's part by calling the methods that send to them. What the app asks for or displays is
 * recorded on the returned object, where the test can read it. Nothing is delivered unless the
 * test sends it.
 */
import type { LocalNotification, NotificationChannel, PushMessage, PushService, ReceivedNotification } from './types';

export interface FakePushOptions {
  /** Permission already held. */
  granted?: boolean;
  /** The answer to a permission request: true grants, false refuses, 'fail' rejects. */
  answer?: boolean | 'fail';
  token?: string;
  failToken?: boolean;
  initial?: ReceivedNotification | null;
}

/**
 * The app uses the inherited part; the added members are for the test, to inspect what happened
 * and to set events off.
 */
export interface FakePushService extends PushService {
  displayed: LocalNotification[];
  channels: NotificationChannel[];
  permissionRequests: number;
  tokenRequests: number;
  listenerCount(): { inFront: number; opened: number; data: number };
  /** A message with a notification part, in front. */
  notifyInFront(notification: ReceivedNotification): void;
  /** The guest opens a notification from the tray. */
  open(notification: ReceivedNotification): void;
  /** A data message, in front. */
  sendData(message: PushMessage): void;
  /** A data message while the app is in the background. */
  sendInBackground(message: PushMessage): Promise<void>;
}

/** A push service under the test's control. */
export function fakePushService(options: FakePushOptions = {}): FakePushService {
  // Changes only through a permission request, so hasPermission reports the latest answer.
  let granted = options.granted ?? false;
  let initial = options.initial ?? null;
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  const inFront = new Set<(n: ReceivedNotification) => void>();
  const opened = new Set<(n: ReceivedNotification) => void>();
  const data = new Set<(m: PushMessage) => void>();
  // The methods reach the counters and lists through this name, not through `this`, so they still
  // work when passed around detached.
  const fake: FakePushService = {
    displayed: [],
    channels: [],
    permissionRequests: 0,
    tokenRequests: 0,
    async hasPermission() {
      return granted;
    },
    async requestPermission() {
      // Counted before the outcome is known, so a rejected request is counted too.
      fake.permissionRequests++;
      if (options.answer === 'fail') throw new Error('permission request failed');
      // With no answer configured the request refuses, even where permission was already held.
      granted = options.answer ?? false;
      return granted;
    },
    async getToken() {
      // A failed attempt counts as well, which lets a test see retries.
      fake.tokenRequests++;
      if (options.failToken) throw new Error('no token');
      return options.token ?? 'fake-device-token';
    },
    onNotification(listener) {
      // A set holds the same function once, so adding it twice still gives one call and one
      // removal.
      inFront.add(listener);
      return () => void inFront.delete(listener);
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    async getInitialNotification() {
      // Handed over once: the first call gets the record and later calls get null.
      const record = initial;
      initial = null;
      return record;
    },
    onMessage(listener) {
      data.add(listener);
      return () => void data.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      // There is a single handler, and a later one replaces it.
      background = handler;
    },
    createChannel(channel) {
      fake.channels.push(channel);
    },
    displayNotification(notification) {
      fake.displayed.push(notification);
    },
    listenerCount: () => ({ inFront: inFront.size, opened: opened.size, data: data.size }),
    notifyInFront: (n) => inFront.forEach((l) => l(n)),
    open: (n) => opened.forEach((l) => l(n)),
    sendData: (m) => data.forEach((l) => l(m)),
    // Returns the handler's own promise so a test can await its work; with no handler set it
    // resolves at once.
    sendInBackground: (m) => (background ? background(m) : Promise.resolve()),
  };
  return fake;
}
