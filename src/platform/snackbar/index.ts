export { Snackbar, SnackbarHost, SNACKBAR_LONG_MS, SNACKBAR_SHORT_MS } from './SnackbarHost';
export type { SnackbarOptions, SnackbarService } from './types';
