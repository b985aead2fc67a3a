import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// A guest who taps quickly on a dialog's button taps again where the button was: those taps must not
// reach the screen beneath the closed dialog, nor the screen that the button leads to.

/** How long taps are held off once a dialog has closed. */
export const DIALOG_CLOSE_SHIELD_MS = 500;

let until = 0;
const watchers = new Set<() => void>();

/** Holds off every tap for the next `ms` (a longer hold already raised stays). */
export function shieldTaps(ms: number): void {
  const end = Date.now() + ms;
  if (end <= until) return;
  until = end;
  for (const watcher of watchers) watcher();
}

/** The shield over the whole app while taps are held off; mounted once, over every screen. */
export function TapShieldHost() {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      if (timer) clearTimeout(timer);
      const left = until - Date.now();
      setOn(left > 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    watchers.add(update);
    update();
    return () => {
      watchers.delete(update);
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!on) return null;
  // Drawn at the top of the page, over open dialogs too.
  return createPortal(<View style={styles.shield} testID="tap-shield" />, document.body);
}

const styles = StyleSheet.create({
  shield: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10002 },
});
