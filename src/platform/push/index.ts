import { settings } from '../../core/settings';
import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushService,
  ReceivedNotification,
  Unsubscribe,
} from './types';

export type * from './types';

// The push service in a browser:
// - permission is the browser's notification permission;
// - the device token is made once per browser and kept;
// - messages come from the push channel (server-sent events at the pushUrl setting, by token);
// - a message that arrives while the page is hidden is a background message: data goes to the
//   background task, a notification part is shown as a browser notification;
// - a click on a notification reaches the app as "opened";
// - a notification that started the app is handed over once, as JSON in the address fragment
//   "#notification=<message>".

const TOKEN_KEY = 'tessarine.pushDeviceToken';
export const STARTED_BY_NOTIFICATION = 'notification=';

function hasBrowserNotifications(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

function randomToken(): string {
  const bytes = new Uint8Array(32);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function readKeptToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function keepToken(token: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // kept in memory for this run only
  }
}

function asRecord(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

function toReceived(message: PushMessage): ReceivedNotification {
  return { title: message.notification?.title, body: message.notification?.body, data: asRecord(message.data) };
}

/** Reads (and removes) the notification handed over in the address fragment. */
function takeStartingNotification(): ReceivedNotification | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const hash = window.location.hash.replace(/^#/, '');
  if (!hash.startsWith(STARTED_BY_NOTIFICATION)) return null;
  try {
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  } catch {
    // the fragment stays; it is read once all the same
  }
  try {
    const message = JSON.parse(decodeURIComponent(hash.slice(STARTED_BY_NOTIFICATION.length))) as PushMessage;
    return message && typeof message === 'object' ? toReceived(message) : null;
  } catch {
    return null;
  }
}

export function createWebPushService(): PushService {
  let token: string | null = null;
  let stream: EventSource | null = null;
  let startingNotification: ReceivedNotification | null | undefined;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  const inFront = new Set<(n: ReceivedNotification) => void>();
  const opened = new Set<(n: ReceivedNotification) => void>();
  const dataInFront = new Set<(m: PushMessage) => void>();
  const channels = new Map<string, NotificationChannel>();

  function startingRecord(): ReceivedNotification | null {
    if (startingNotification === undefined) startingNotification = takeStartingNotification();
    return startingNotification;
  }
  // Taken at once, before anything else can change the address.
  startingRecord();

  function pageHidden(): boolean {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  }

  function showInBrowser(title: string, body: string, tag: string | undefined, data: Record<string, any>) {
    if (!hasBrowserNotifications() || window.Notification.permission !== 'granted') return;
    try {
      const shown = new window.Notification(title, { body, tag, data });
      shown.onclick = () => {
        try {
          window.focus();
          shown.close();
        } catch {
          // nothing to do
        }
        for (const listener of Array.from(opened)) listener({ title, body, data });
      };
    } catch {
      // a notification that cannot be shown is dropped
    }
  }

  function deliver(message: PushMessage): void {
    if (!message || typeof message !== 'object') return;
    if (pageHidden()) {
      if (message.notification) {
        const n = toReceived(message);
        showInBrowser(n.title ?? '', n.body ?? '', message.messageId, n.data);
      } else if (backgroundHandler) {
        void backgroundHandler(message).catch(() => undefined);
      }
      return;
    }
    if (message.notification) {
      const n = toReceived(message);
      for (const listener of Array.from(inFront)) listener(n);
    } else {
      for (const listener of Array.from(dataInFront)) listener(message);
    }
  }

  function connect(): void {
    if (stream || !token || typeof EventSource === 'undefined') return;
    stream = new EventSource(`${settings.pushUrl}?token=${encodeURIComponent(token)}`);
    stream.onmessage = (event: MessageEvent) => {
      let message: PushMessage;
      try {
        message = JSON.parse(String(event.data)) as PushMessage;
      } catch {
        return;
      }
      deliver(message);
    };
  }

  function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => void set.delete(listener);
  }

  return {
    async hasPermission() {
      return hasBrowserNotifications() && window.Notification.permission === 'granted';
    },
    async requestPermission() {
      if (!hasBrowserNotifications()) return false;
      try {
        return (await window.Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    async getToken() {
      if (!token) {
        token = readKeptToken() ?? randomToken();
        keepToken(token);
      }
      connect();
      return token;
    },
    onNotification: (listener) => subscribe(inFront, listener),
    onNotificationOpened: (listener) => subscribe(opened, listener),
    async getInitialNotification() {
      const record = startingRecord();
      startingNotification = null;
      return record;
    },
    onMessage: (listener) => subscribe(dataInFront, listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      // A device that has a token hears its messages even before the app asks for the token again.
      if (!token) token = readKeptToken();
      connect();
    },
    createChannel(channel) {
      channels.set(channel.id, channel);
    },
    displayNotification(notification: LocalNotification) {
      const body = [notification.subtitle, notification.body].filter((t) => t !== undefined && t !== '').join('\n');
      showInBrowser(notification.title ?? '', body, notification.id, asRecord(notification.data));
    },
  };
}

/** The push service the app uses. */
export const pushService: PushService = createWebPushService();
