import type { ToastService } from './types';

/** A toast that records what it was asked to show. */
export function fakeToast(): ToastService & { shown: { text: string; duration?: number }[] } {
  const shown: { text: string; duration?: number }[] = [];
  return {
    shown,
    SHORT: 2000,
    LONG: 3500,
    show: (text, duration) => void shown.push({ text, duration }),
  };
}
