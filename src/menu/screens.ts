import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import CategoryMenu from './CategoryMenu';
import ParentCategorylist from './ParentCategorylist';

/** The screens of this part of the app, by route. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  ParentCategorylist,
  CategoryMenu,
};
