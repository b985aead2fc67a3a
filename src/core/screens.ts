/*
 * Builds the table from route name to the component drawn for it. The parts' screens are merged by
 * spreading, so a later part wins when two name the same route.
 */
import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import { routeNames, type RouteName } from './routes';
import Splash from './Splash';
import { screens as homeScreens } from '../home/screens';
import { screens as menuScreens } from '../menu/screens';
import { screens as orderScreens } from '../order/screens';
import { screens as loyaltyScreens } from '../loyalty/screens';
import { screens as bookingScreens } from '../booking/screens';

// The screen drawn for each route. Routes whose screen is not built yet draw the placeholder.
const built: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash,
  ...homeScreens,
  ...menuScreens,
  ...orderScreens,
  ...loyaltyScreens,
  ...bookingScreens,
};

/**
 * Walking routeNames gives every route an entry, which the cast relies on; fromEntries alone loses
 * the key type.
 */
export const screens: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<any>>;
