/*
 * Draws nothing: alert() puts one request object in both lists, and press() takes the oldest out
 * of `open` while `shown` keeps the full record.
 */
import type { AlertButton, AlertRequest, SystemAlert } from './types';

/** A system alert that records what was raised; press() answers the oldest open one. */
export function fakeSystemAlert(): SystemAlert & {
  shown: AlertRequest[];
  open: AlertRequest[];
  press(text: string): void;
} {
  const shown: AlertRequest[] = [];
  const open: AlertRequest[] = [];
  return {
    shown,
    open,
    alert(title: string, message?: string, buttons?: AlertButton[]) {
      const request = { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] };
      shown.push(request);
      open.push(request);
    },
    press(text: string) {
      // Taken out before its handler runs, as in the host; a text that matches no button still
      // closes the alert.
      const current = open.shift();
      current?.buttons?.find((b) => b.text === text)?.onPress?.();
    },
  };
}
