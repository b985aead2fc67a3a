import type { StatusBarLayer } from './types';

// In a browser the bar above the page takes its fill from the page's theme colour.
export const statusBar: StatusBarLayer = {
  set(content, backgroundColor) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
    document.documentElement.style.colorScheme = content === 'light-content' ? 'dark' : 'light';
  },
};
