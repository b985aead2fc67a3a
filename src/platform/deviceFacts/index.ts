/*
 * Answers the device questions from a browser: version and build are read from the settings at
 * each call, while model and name share one reading of the user agent.
 */
import { settings } from '../../core/settings';
import type { DeviceFacts } from './types';

function browserModel(): string {
  if (typeof navigator === 'undefined') return 'web';
  const ua = navigator.userAgent;
  // Takes the text from the first opening bracket to the next semicolon or closing bracket:
  // "Mozilla/5.0 (iPhone; CPU)" gives "iPhone".
  const match = /\(([^;)]+)/.exec(ua);
  return match ? match[1].trim() : 'web';
}

export const deviceFacts: DeviceFacts = {
  appVersion: () => settings.appVersion,
  buildNumber: () => settings.buildNumber,
  model: browserModel,
  name: browserModel,
  apiLevel: () => 0,
  packageName: () => 'com.tessarine.guest',
};

/** Hides the splash picture that index.html shows while the app loads. */
export function hideNativeSplash(): void {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('native-splash');
  if (el) el.style.display = 'none';
}
