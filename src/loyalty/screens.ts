import type { ScreenLoaders } from '../core/screenLoaders';

/** The screens of this part of the app, by route, loaded on demand (`Name: () => import('./Name')`). */
export const screens: ScreenLoaders = {
  RewardPoints: () => import('./RewardPoints'),
  Rewards: () => import('./Rewards'),
  MyRewards: () => import('./MyRewards'),
  EnjoyRewards: () => import('./EnjoyRewards'),
  ViewLevels: () => import('./ViewLevels'),
  LoyaltyHistory: () => import('./LoyaltyHistory'),
  Offerlisting: () => import('./Offerlisting'),
};
