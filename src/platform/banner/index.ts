export { presentBanner, TopBannerHost } from './TopBannerHost';
export type { BannerMessage } from './types';
