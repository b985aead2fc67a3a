import type { ScreenLoaders } from '../core/screenLoaders';

/** The screens of this part of the app, by route, loaded on demand (`Name: () => import('./Name')`). */
export const screens: ScreenLoaders = {
  OrderInvoice: () => import('./OrderInvoice'),
  WebViewScreen: () => import('./WebViewScreen'),
  OrderDetails: () => import('./OrderDetails'),
};
