import { useEffect, useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ParamsOf, RouteName } from './routes';

export type Params = Record<string, any> | undefined;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The stack operations a screen uses, bound to that screen's own entry. */
export interface AppNavigation {
  /** Back to the route when it is in the stack (with the new parameters), else a new screen on top. */
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  push<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  /** The new screen takes this screen's place; nothing once this screen has left the stack. */
  replace<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  /** Removes this screen; nothing once it has left the stack. */
  goBack(): void;
  /** Leaves one login screen in the stack. */
  resetToLogin(params?: Params): void;
  /** Route names of the stack, bottom to top. */
  routeNames(): string[];
  /** Whether this screen's entry is still in the stack. */
  isInStack(): boolean;
}

type StackNav = NavigationProp<ParamListBase>;

function stackRoutes(nav: StackNav): { key: string; name: string }[] {
  return (nav.getState()?.routes ?? []) as { key: string; name: string }[];
}

export function bindNavigation(nav: StackNav, ownKey: string | undefined): AppNavigation {
  const inStack = () => (ownKey ? stackRoutes(nav).some((r) => r.key === ownKey) : true);
  const stackKey = () => nav.getState()?.key;
  return {
    navigate(route, params) {
      if (stackRoutes(nav).some((r) => r.name === route)) nav.dispatch(StackActions.popTo(route, params));
      else nav.dispatch(StackActions.push(route, params));
    },
    push(route, params) {
      nav.dispatch(StackActions.push(route, params));
    },
    replace(route, params) {
      if (!inStack()) return;
      nav.dispatch({ ...StackActions.replace(route, params), source: ownKey, target: stackKey() });
    },
    goBack() {
      if (!inStack()) return;
      if (ownKey) nav.dispatch({ ...StackActions.pop(1), source: ownKey, target: stackKey() });
      else if (nav.canGoBack()) nav.goBack();
    },
    resetToLogin(params) {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login', params }] }));
    },
    routeNames() {
      return stackRoutes(nav).map((r) => r.name);
    },
    isInStack: inStack,
  };
}

/** The navigation of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  const nav = useNavigation<StackNav>();
  const route = useRoute();
  return useMemo(() => bindNavigation(nav, route.key), [nav, route.key]);
}

/**
 * The parameters the screen of route `name` was opened with, typed by the route's entry in RouteParamList;
 * any of them may be absent: `const { locationId, fromWhere = '' } = useRouteParams('MenuItems');`
 */
export function useRouteParams<R extends RouteName>(_name: R): ParamsOf<R> {
  const route = useRoute();
  return (route.params ?? {}) as ParamsOf<R>;
}

/** Calls back each time the screen is about to come back into view. */
export function useComingIntoView(callback: () => void): void {
  const nav = useNavigation<StackNav>();
  useEffect(() => nav.addListener('focus', callback), [nav, callback]);
}

/** Stack operations outside a screen (push messages, start-up). */
export const rootNavigation = {
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>) {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.some((r) => r.name === route)) navigationRef.dispatch(StackActions.popTo(route, params));
    else navigationRef.dispatch(StackActions.push(route, params));
  },
  routeNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  },
};
