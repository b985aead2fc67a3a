import type { ComponentType } from 'react';
import type { RouteName } from '../core/routes';
import CategoryListing from './CategoryListing';
import CategoryMenu from './CategoryMenu';
import CategotySublisting from './CategotySublisting';
import FavouriteList from './FavouriteList';
import MenuDetails from './MenuDetails';
import MenuItems from './MenuItems';
import ParentCategorylist from './ParentCategorylist';

/** The screens of this part of the app, by route. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  ParentCategorylist,
  CategoryMenu,
  favouriteList: FavouriteList,
  CategoryListing,
  CategotySublisting,
  MenuItems,
  MenuDetails,
};
