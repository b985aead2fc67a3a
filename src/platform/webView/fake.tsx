import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from './types';

type Shown = { props: WebViewProps };
const shown: Shown[] = [];

/** Test double of the web view: it draws the address it shows and lets a test report page loads. */
export function WebView(props: WebViewProps) {
  const entry = useRef<Shown>({ props });
  entry.current.props = props;
  useEffect(() => {
    const own = entry.current;
    shown.push(own);
    return () => {
      shown.splice(shown.indexOf(own), 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'fake-web-view'}>
      <Text testID="fake-web-view-url">{props.source.uri}</Text>
    </View>
  );
}

export const fakeWebView = {
  /** The address of the web view drawn last, if any. */
  currentUrl(): string | null {
    return shown.length ? shown[shown.length - 1].props.source.uri : null;
  },
  /** Reports a load of the page at `url` to the web view drawn last, as the real one does. */
  load(url: string, loading = false, title = ''): void {
    const p = shown[shown.length - 1]?.props;
    if (!p) return;
    const navigation: WebViewNavigation = { url, loading, title };
    (loading ? p.onLoadStart : p.onLoadEnd)?.(navigation);
    p.onNavigationStateChange?.(navigation);
  },
};

/** The app's origin in tests. */
export function appOrigin(): string {
  return 'http://app.test';
}
