import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import Dashboard from './Dashboard';
import LocationSelection from './LocationSelection';
import LoginWith from './LoginWith';
import Login from './Login';

/** The screens of this part of the app, by route. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  LocationSelection,
  Dashboard,
  LoginWith,
  login: Login,
};
