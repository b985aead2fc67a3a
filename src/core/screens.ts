import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import { routeNames, type RouteName } from './routes';
import Splash from './Splash';

// The screen drawn for each route. Routes whose screen is not built yet draw the placeholder.
const built: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash,
};

export const screens: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<any>>;
