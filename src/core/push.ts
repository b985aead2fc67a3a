import { Platform } from 'react-native';
import { pushService, type PushMessage, type PushService } from '../platform/push';
import { presentBanner } from '../platform/banner';
import { Snackbar } from '../platform/snackbar';
import { systemHandler } from '../platform/systemHandler';
import { AppColors, AppFonts } from '../ui/theme';
import { AppSingleton } from './AppSingleton';
import { eventBus, globalEventListener } from './events';
import { keyValueStore, PrefKeys } from './storage';

/** The data of a push message. */
export interface NotificationPayload {
  notificationType?: number | string;
  message?: string;
  title?: string;
  body?: string;
  data?: Record<string, any>;
  [member: string]: any;
}

/** The server's message type codes that are only shown. */
export const notificationType = {
  admin: 1,
  Pending: 2,
  Cancel: 3,
  Dispached: 4,
  InProcess: 5,
  Completed: 6,
  ChatNotification: 7,
  orderManagerConfimation: 8,
  StampRedeem: 9,
  EarnStamp: 10,
  takeAwayOrder: 11,
  managerHoleConfimation: 12,
  orderScaning: 13,
} as const;

/** A voucher was shared with the guest. */
export const VoucherShared = 15;
/** The customer record changed on the server. */
export const CustomerUpdated = 16;

export const FLASH_MESSAGE_MS = 2000;
export const LOCAL_NOTIFICATION_ID = '1';

export const notificationChannel = {
  id: 'channelId',
  name: 'Channel Name',
  description: 'Updates about your orders and your account',
  importance: 'max',
} as const;

const isIos = () => Platform.OS === 'ios';

export function getNotificationType(payload: NotificationPayload | null | undefined): unknown {
  if (!payload) return undefined;
  return isIos() ? payload['gcm.notification.notificationType'] : payload.notificationType;
}

export function getNotificationMessage(payload: NotificationPayload | null | undefined): string {
  if (!payload) return '';
  const message = isIos() ? payload['gcm.notification.message'] : payload.message;
  return message === undefined || message === null ? '' : String(message);
}

/** Type 16: the leading digits of the type, read as a whole number, are 16 (16 and "16" both count). */
export function isCustomerUpdated(payload: NotificationPayload | null | undefined): boolean {
  return parseInt(String(getNotificationType(payload)), 10) === CustomerUpdated;
}

/** Type 15, as a number or as text. */
export function isVoucherShared(payload: NotificationPayload | null | undefined): boolean {
  const type = getNotificationType(payload);
  return type === VoucherShared || type === String(VoucherShared);
}

/** Shows the text in the top banner for the duration (2000 ms when not given). */
export function showFlashMessage(text: string, duration: number = FLASH_MESSAGE_MS): void {
  presentBanner({
    message: text,
    duration,
    backgroundColor: AppColors.btnBackgroundClr,
    color: '#000000',
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: 17,
  });
}

/** Shows the text in a snackbar for the long duration, on black. */
export function showAlertMessage(text: string): void {
  Snackbar.show({
    text,
    duration: Snackbar.LENGTH_LONG,
    backgroundColor: AppColors.black,
    fontFamily: AppFonts.Helvetica_Reg,
  });
}

/** Only web addresses leave the app: anything else (javascript:, data:, file:) is never opened. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const protocol = new URL(address.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the system handler when the system can; any failure is ignored. */
export async function openUrlWebview(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await systemHandler.open(address.trim());
  } catch {
    // nothing opens
  }
}

/** Handles one data message: keeps it, tells the screens, and puts it in the tray. */
export function generateNotification(
  payload: NotificationPayload | null | undefined,
  service: PushService = pushService,
): void {
  const record = payload ?? {};
  const text = JSON.stringify(record);
  void keyValueStore.setItem(PrefKeys.pref_notification_data, text);
  void keyValueStore.setItem(PrefKeys.pref_notification_data_onclick, text);
  eventBus.emit(globalEventListener.scanBarcodeNotification, record);
  if (isCustomerUpdated(record)) eventBus.emit(globalEventListener.customerDetails, '');
  service.createChannel({ ...notificationChannel });
  if (isIos()) {
    showFlashMessage(getNotificationMessage(record), FLASH_MESSAGE_MS);
    return;
  }
  try {
    service.displayNotification({
      id: LOCAL_NOTIFICATION_ID,
      channelId: notificationChannel.id,
      title: record.title,
      subtitle: record.body,
      body: record.message,
      // The whole payload, as a notification the system showed carries it: a click reads its type and text.
      data: record,
      bigText: record.title,
      color: '#000000',
      priority: 'high',
      sound: 'default',
      showInForeground: true,
    });
  } catch {
    // the payload is kept and the screens told; a tray that fails is ignored
  }
}

/** The background task for data messages: hands the data on and reports completion at once. */
export function backgroundMessageTask(
  message: PushMessage | null | undefined,
  service: PushService = pushService,
): Promise<void> {
  generateNotification(message?.data, service);
  return Promise.resolve();
}

let listenersStarted = false;

/**
 * Starts the push listeners that live as long as the app; at most once per start. The data-message
 * listener comes last, once the notification that started the app has been recorded.
 */
export async function startPushListeners(service: PushService = pushService): Promise<void> {
  if (listenersStarted) return;
  listenersStarted = true;
  service.onNotification((notification) => {
    showFlashMessage(getNotificationMessage(notification.data), FLASH_MESSAGE_MS);
    if (isCustomerUpdated(notification.data)) eventBus.emit(globalEventListener.customerDetails, '');
  });
  service.onNotificationOpened((notification) => {
    if (isIos()) {
      generateNotification(notification.data, service);
      return;
    }
    if (isCustomerUpdated(notification.data)) eventBus.emit(globalEventListener.customerDetails, '');
    showFlashMessage(getNotificationMessage(notification.data), FLASH_MESSAGE_MS);
  });
  try {
    const initial = await service.getInitialNotification();
    if (initial) {
      const singleton = AppSingleton.getInstance();
      singleton.setNotificationPayload(initial.data);
      singleton.setFromQuitStateData(true);
    }
  } catch {
    // no record of a starting notification
  }
  service.onMessage((message) => generateNotification(message.data, service));
}

/** Lets a test start the listeners again, as a new run of the app would. */
export function resetPushListenersForTests(): void {
  listenersStarted = false;
}

/** Registers the background task with the push service; called once at start. */
export function registerBackgroundMessageTask(service: PushService = pushService): void {
  service.setBackgroundMessageHandler((message) => backgroundMessageTask(message, service));
}
