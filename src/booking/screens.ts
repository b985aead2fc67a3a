import type { ScreenLoaders } from '../core/screenLoaders';

/** The screens of this part of the app, by route, loaded on demand (`Name: () => import('./Name')`). */
export const screens: ScreenLoaders = {
  BookTable1: () => import('./BookTable1'),
  BookTable2: () => import('./BookTable2'),
  TableCheckout: () => import('./TableCheckout'),
  TableReservationPaymentWebview: () => import('./TableReservationPaymentWebview'),
  TableBookingConfirm: () => import('./TableBookingConfirm'),
  TableBookings: () => import('./TableBookings'),
  BookingFor: () => import('./BookingFor'),
  AddVirtualQueue: () => import('./AddVirtualQueue'),
  VirtualQueue: () => import('./VirtualQueue'),
  tableReservation: () => import('./tableReservation'),
};
