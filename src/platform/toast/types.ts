/** A short message near the bottom of the screen that goes by itself. */
export interface ToastService {
  SHORT: number;
  LONG: number;
  show(text: string, duration?: number): void;
}
