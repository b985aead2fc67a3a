import type { ComponentType } from 'react';
import type { RouteName } from './routes';

/** Loads a screen's module on demand; its default export is the screen. */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** The screens of one part of the app, by route, each loaded when its route first opens. */
export type ScreenLoaders = Partial<Record<RouteName, ScreenLoader>>;
