import type { ScreenLoaders } from '../core/screenLoaders';

/** The screens of this part of the app, by route, loaded on demand. */
export const screens: ScreenLoaders = {
  ParentCategorylist: () => import('./ParentCategorylist'),
  CategoryMenu: () => import('./CategoryMenu'),
  favouriteList: () => import('./FavouriteList'),
  CategoryListing: () => import('./CategoryListing'),
  CategotySublisting: () => import('./CategotySublisting'),
  MenuItems: () => import('./MenuItems'),
  MenuDetails: () => import('./MenuDetails'),
};
