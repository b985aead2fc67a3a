import type { BannerMessage } from './types';

/** A banner that records what it was asked to show. */
export function fakeBanner(): { shown: BannerMessage[]; presentBanner(message: BannerMessage): void } {
  const shown: BannerMessage[] = [];
  return { shown, presentBanner: (message) => void shown.push(message) };
}
