import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import type { ScreenLoaders } from '../core/screenLoaders';
import Dashboard from './Dashboard';
import LocationSelection from './LocationSelection';
import LoginWith from './LoginWith';

/** The screens the start-up opens: in the first download. */
export const firstScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  LocationSelection,
  Dashboard,
  LoginWith,
};

/** The other screens of this part of the app, by route, loaded on demand. */
export const screens: ScreenLoaders = {
  login: () => import('./Login'),
  Register: () => import('./Register'),
  NotificationList: () => import('./NotificationList'),
  viewProfile: () => import('./ViewProfile'),
  editProfile: () => import('./EditProfile'),
  locationDetails: () => import('./LocationDetails'),
  AboutUs: () => import('./AboutUs'),
  UploadDocument: () => import('./UploadDocument'),
};
