import type { SystemHandler } from './types';

// A link followed in place hands tel: and mailto: addresses to the handler the browser has for them
// (the dialler, the mail app) without opening an empty window; other addresses open in a new one.
const IN_PLACE = new Set(['tel:', 'mailto:', 'sms:']);

export const systemHandler: SystemHandler = {
  async open(url) {
    if (typeof document === 'undefined') return false;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    const link = document.createElement('a');
    link.href = parsed.href;
    if (!IN_PLACE.has(parsed.protocol)) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
    }
  },
};

export type { SystemHandler } from './types';
