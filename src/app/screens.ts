import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import PlaceholderScreen from './PlaceholderScreen';
import { withScreenBoundary } from './ScreenBoundary';
import { routeNames, type RouteName } from '../core/routes';
import type { ScreenLoader, ScreenLoaders } from '../core/screenLoaders';
import { getUserData } from '../core/storage';
import { loadOnce } from '../core/loadOnce';
import { whenIdle } from '../core/whenIdle';
import Splash from './Splash';
import { firstScreens, screens as homeScreens, startScreens } from '../home/screens';
import { screens as menuScreens } from '../menu/screens';
import { screens as orderScreens } from '../order/screens';
import { screens as loyaltyScreens } from '../loyalty/screens';
import { screens as bookingScreens } from '../booking/screens';

// The start-up and the first screen are in the first download; every other screen is a chunk of its
// own, loaded when its route first opens (or earlier: the start-up's next screens by loadStartScreens,
// the rest by prefetchScreens).
const eager: Partial<Record<RouteName, ComponentType<any>>> = { Splash, ...firstScreens };

export const screenLoaders: ScreenLoaders = {
  ...homeScreens,
  ...menuScreens,
  ...orderScreens,
  ...loyaltyScreens,
  ...bookingScreens,
};

function QuietFallback() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#ffffff' } });
}

// The screens loaded so far, by loader: once its module is here, a screen draws at once rather than
// through a suspended first frame (which the renderer would hold back for a moment before showing it).
const loaded = new Map<ScreenLoader, ComponentType<any>>();

// Each screen's module fetched once for the prefetch and the drawing alike, and again for real after a failure.
const fetchers = new Map<ScreenLoader, ScreenLoader>();

/** Loads a screen's module ahead of its first opening, as the prefetch does. */
export function loadScreen(load: ScreenLoader) {
  let fetch = fetchers.get(load);
  if (!fetch) fetchers.set(load, (fetch = loadOnce(load)));
  return fetch().then((module) => {
    loaded.set(load, module.default);
    return module;
  });
}

/** A route screen loaded by `load` when it is first drawn (or prefetched), drawn at once from then on. */
export function onDemand(load: ScreenLoader): ComponentType<any> {
  // React keeps a lazy screen's failure for good: once one has failed, the screen's next opening (or its
  // failure screen's Try again) draws a new one, which fetches the module again.
  const makeLazy = (): ComponentType<any> =>
    lazy(() =>
      loadScreen(load).catch((error: unknown) => {
        latest = makeLazy();
        throw error;
      }),
    );
  let latest = makeLazy();
  function OnDemandScreen(props: Record<string, unknown>) {
    const [Lazy] = useState(() => latest);
    const Screen = loaded.get(load);
    if (Screen) return createElement(Screen, props);
    return createElement(Suspense, { fallback: createElement(QuietFallback) }, createElement(Lazy, props));
  }
  return OnDemandScreen;
}

export const screens: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => {
    const loader = screenLoaders[name];
    // Each screen in its own boundary: one that fails to draw (or to load) shows the failure, not a blank app.
    return [name, withScreenBoundary(eager[name] ?? (loader ? onDemand(loader) : PlaceholderScreen))];
  }),
) as Record<RouteName, ComponentType<any>>;

let prefetched = false;

/**
 * Loads the screens the start-up may open next, at once: it runs while the start-up's requests do. Only a
 * stored guest can be sent to one of them; a new guest's first screen is in the first download already,
 * and its start is not slowed by chunks it cannot need (the idle prefetch brings them later).
 */
export function loadStartScreens(): void {
  void getUserData().then((customer) => {
    if (!customer) return;
    for (const load of Object.values(startScreens)) if (load) void loadScreen(load).catch(() => undefined);
  });
}

/**
 * Loads every on-demand screen's chunk while the app is idle, so that a later tap never waits on it.
 * Called once the first screen is on its way: the idle callback runs after that screen is drawn.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const run = () => {
    for (const load of Object.values(screenLoaders)) if (load) void loadScreen(load).catch(() => undefined);
  };
  whenIdle(run);
}
