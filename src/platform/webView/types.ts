import type { ComponentProps, ReactNode } from 'react';
import type { View } from 'react-native';

/** A change of the web view's loading state, with the address of the page it concerns. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title: string;
}

export interface WebViewProps {
  /** The page to show; a new address loads it. */
  source: { uri: string };
  /** Called when a page starts loading and again when it has loaded; one address can be reported more than once. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /** Show `renderLoading` (or a spinner) over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  style?: ComponentProps<typeof View>['style'];
  testID?: string;
}
