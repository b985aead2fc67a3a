export { Toast, ToastHost, TOAST_LONG_MS, TOAST_SHORT_MS } from './ToastHost';
export type { ToastService } from './types';
