import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { statusBar } from '../platform/statusBar';

/** The status bar's fill: one step from the screens' own #221041. */
export const STATUS_BAR_COLOR = '#221042';

/** Sets the system status bar to light content on the app's dark fill. Screens draw it first. */
export default function AppStatusBar(_props: Record<string, unknown> = {}) {
  useEffect(() => statusBar.set('light-content', STATUS_BAR_COLOR), []);
  return <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} />;
}
