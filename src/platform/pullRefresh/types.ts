import type { ComponentProps, ReactNode } from 'react';
import type { View } from 'react-native';

/** A list's pull-down reload: pulling the content down from its top and letting go calls `onRefresh`. */
export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  style?: ComponentProps<typeof View>['style'];
  testID?: string;
}
