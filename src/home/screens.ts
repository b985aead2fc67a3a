import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import Dashboard from './Dashboard';
import AboutUs from './AboutUs';
import EditProfile from './EditProfile';
import LocationDetails from './LocationDetails';
import LocationSelection from './LocationSelection';
import LoginWith from './LoginWith';
import Login from './Login';
import NotificationList from './NotificationList';
import Register from './Register';
import UploadDocument from './UploadDocument';
import ViewProfile from './ViewProfile';

/** The screens of this part of the app, by route. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  LocationSelection,
  Dashboard,
  LoginWith,
  login: Login,
  Register,
  NotificationList,
  viewProfile: ViewProfile,
  editProfile: EditProfile,
  locationDetails: LocationDetails,
  AboutUs,
  UploadDocument,
};
