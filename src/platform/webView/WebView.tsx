import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SOMETHING_WENT_WRONG } from '../../core/callServer';
import type { WebViewNavigation, WebViewProps } from './types';
import { wireFramePage } from './frameBackKey';
import { webAddress } from './webAddress';

/** The address and title of the frame's page; a page on another origin cannot be read and gives the address asked for. */
export function readFrame(frame: HTMLIFrameElement | null, fallback: string): { url: string; title: string } {
  try {
    const win = frame?.contentWindow;
    const href = win?.location?.href;
    if (href && href !== 'about:blank') return { url: href, title: win?.document?.title ?? '' };
  } catch {
    // another origin
  }
  return { url: fallback, title: '' };
}

/**
 * A web page in a frame. Every load is reported with the page address read from the frame. Only web
 * addresses (http, https) open; any other shows the failure text in place of the page.
 */
export function WebView(props: WebViewProps) {
  if (webAddress(props.source.uri) === null) {
    return (
      <View style={[styles.box, styles.failed, props.style]} testID={props.testID}>
        <Text accessibilityRole="alert" testID={props.testID ? `${props.testID}-failed` : undefined}>
          {SOMETHING_WENT_WRONG}
        </Text>
      </View>
    );
  }
  return <WebPage {...props} />;
}

function WebPage(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const loads = useRef(0);
  const handlers = useRef(props);
  handlers.current = props;
  const uri = props.source.uri;

  const report = useCallback((navigation: WebViewNavigation) => {
    const p = handlers.current;
    (navigation.loading ? p.onLoadStart : p.onLoadEnd)?.(navigation);
    p.onNavigationStateChange?.(navigation);
  }, []);

  // A new address starts loading.
  useEffect(() => {
    report({ url: uri, loading: true, title: '' });
  }, [uri, report]);

  const onLoad = useCallback(() => {
    const page = readFrame(frame.current, uri);
    setLoaded(true);
    report({ ...page, loading: false });
    // When the page inside the frame goes to another address, report that it starts loading.
    try {
      const win = frame.current?.contentWindow;
      win?.addEventListener('pagehide', () => {
        report({ url: page.url, loading: true, title: page.title });
      });
      if (win) wireFramePage(win, loads.current++ === 0);
    } catch {
      // another origin: only its loads are reported
    }
  }, [uri, report]);

  const showLoading = props.startInLoadingState && !loaded;
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: props.testID ?? 'web page',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
      })}
      {showLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          {props.renderLoading ? props.renderLoading() : <ActivityIndicator size="large" color="#221042" />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // The web's StyleSheet has absoluteFill but no absoluteFillObject to spread.
  loading: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
