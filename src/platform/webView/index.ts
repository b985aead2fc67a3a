export { WebView } from './WebView';
export { webAddress } from './webAddress';
export type { WebViewNavigation, WebViewProps } from './types';

/** The origin the app itself is served from; the pages the web view can read are on it. */
export function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
