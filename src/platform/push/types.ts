/** A message as the push service delivers it: a notification part (shown by the system) and/or data. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, any>;
}

/** A notification as the app's listeners see it; `data` is the record handed on with it. */
export interface ReceivedNotification {
  title?: string;
  body?: string;
  data: Record<string, any>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
}

/** A notification the app puts in the phone's tray itself. */
export interface LocalNotification {
  /** A new notification with the same id replaces the one in the tray. */
  id: string;
  channelId: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, any>;
  bigText?: string;
  color?: string;
  priority?: 'high' | 'default' | 'low';
  sound?: string;
  showInForeground?: boolean;
}

export type Unsubscribe = () => void;

/** What the app uses of the push service. */
export interface PushService {
  /** Whether the guest has allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the guest; false when refused or when the request fails. */
  requestPermission(): Promise<boolean>;
  /** The device token the server addresses this device with. */
  getToken(): Promise<string>;
  /** A message with a notification part that arrives while the app is in front. */
  onNotification(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** A notification that the guest opens from the tray while the app is running. */
  onNotificationOpened(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** The notification whose opening started the app, once; null afterwards or when there was none. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  /** A message with data only that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The task for data messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  createChannel(channel: NotificationChannel): void;
  /** Shows a notification in the tray; a failure to show it is ignored. */
  displayNotification(notification: LocalNotification): void;
}
