export interface SnackbarOptions {
  text: string;
  /** Milliseconds, or one of the LENGTH_ values. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  fontFamily?: string;
}

/** A one-line message at the bottom of the screen, for a short or a long time. */
export interface SnackbarService {
  LENGTH_SHORT: number;
  LENGTH_LONG: number;
  show(options: SnackbarOptions): void;
  dismiss(): void;
}
