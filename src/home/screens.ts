import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import type { ScreenLoaders } from '../core/screenLoaders';
import LoginWith from './LoginWith';

/** The first screen of a new guest: in the first download. */
export const firstScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  LoginWith,
};

/** The other screens the start-up may open: loaded while the start-up runs, so they draw at once. */
export const startScreens: ScreenLoaders = {
  Dashboard: () => import('./Dashboard'),
  LocationSelection: () => import('./LocationSelection'),
};

/** The other screens of this part of the app, by route, loaded on demand. */
export const screens: ScreenLoaders = {
  ...startScreens,
  login: () => import('./Login'),
  Register: () => import('./Register'),
  NotificationList: () => import('./NotificationList'),
  viewProfile: () => import('./ViewProfile'),
  editProfile: () => import('./EditProfile'),
  locationDetails: () => import('./LocationDetails'),
  AboutUs: () => import('./AboutUs'),
  UploadDocument: () => import('./UploadDocument'),
};
