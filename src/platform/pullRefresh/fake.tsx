import { View } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

let latest: (() => void) | null = null;

/** Test double of the pull-down reload: `pull()` plays a full pull on the area drawn last. */
export function PullToRefresh({ onRefresh, children, style, testID }: PullToRefreshProps) {
  latest = onRefresh;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {children}
    </View>
  );
}

export const fakePullRefresh = {
  pull(): void {
    latest?.();
  },
};
