import type { SnackbarOptions, SnackbarService } from './types';

/** A snackbar that records what it was asked to show. */
export function fakeSnackbar(): SnackbarService & { shown: SnackbarOptions[] } {
  const shown: SnackbarOptions[] = [];
  return {
    shown,
    LENGTH_SHORT: 1500,
    LENGTH_LONG: 2750,
    show: (options) => void shown.push(options),
    dismiss: () => undefined,
  };
}
