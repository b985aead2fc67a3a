/**
 * Carries one banner's text and optional looks; a missing duration becomes 1850 ms, while 0 is
 * kept.
 */
export interface BannerMessage {
  message: string;
  description?: string;
  type?: 'default' | 'info' | 'success' | 'danger' | 'warning';
  duration?: number;
  backgroundColor?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  onPress?: () => void;
}
