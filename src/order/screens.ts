import type { ScreenLoaders } from '../core/screenLoaders';

/** The screens of this part of the app, by route, loaded on demand (`Name: () => import('./Name')`). */
export const screens: ScreenLoaders = {
  ScanScreen: () => import('./ScanScreen'),
  OrderInvoice: () => import('./OrderInvoice'),
  WebViewScreen: () => import('./WebViewScreen'),
  OrderDetails: () => import('./OrderDetails'),
  orderlisting: () => import('./OrderListing'),
  OrderInfo: () => import('./OrderInfo'),
};
