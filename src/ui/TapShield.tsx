import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// A guest who taps quickly on a dialog's button taps again where the button was: those repeats must not
// reach the screen beneath the closed dialog, nor the screen that the button leads to. Only the place of
// that button is held off; a tap anywhere else lands at once.

/** How long a repeat of the press that closed a dialog is held off. */
export const DIALOG_CLOSE_SHIELD_MS = 500;

/** How far around the pressed button a repeat still counts as one, in points. */
export const SHIELD_MARGIN = 16;

/** A place on the screen, in the page's points. */
export interface Place {
  left: number;
  top: number;
  width: number;
  height: number;
}

// How recent a press must be to have closed a dialog that closes now.
const PRESS_RECENT_MS = 1000;

let lastPress: { place: Place; at: number } | null = null;
let shield: { place: Place; until: number } | null = null;
const watchers = new Set<() => void>();

/** The place a repeat of a press on `button` is held off in: the button and a margin round it. */
export function shieldPlace(button: Place, margin = SHIELD_MARGIN): Place {
  return {
    left: button.left - margin,
    top: button.top - margin,
    width: button.width + 2 * margin,
    height: button.height + 2 * margin,
  };
}

const samePlace = (a: Place, b: Place) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/** Notes where the guest pressed: the pressable under the pointer, or the point itself. */
function notePress(event: PointerEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const button = target?.closest('[role="button"], button, a, [tabindex]:not([tabindex="-1"])') ?? target;
  const rect = button?.getBoundingClientRect();
  const place =
    rect && rect.width > 0 && rect.height > 0
      ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
      : { left: event.clientX, top: event.clientY, width: 0, height: 0 };
  lastPress = { place, at: Date.now() };
}

/**
 * Holds off, for the next `ms`, a repeat of the guest's latest press at its place (a longer hold already
 * raised there stays). Nothing is held off when the closing was not a press on the screen (a key).
 */
export function shieldTaps(ms: number): void {
  if (!lastPress || Date.now() - lastPress.at > PRESS_RECENT_MS) return;
  const end = Date.now() + ms;
  if (shield && samePlace(shield.place, lastPress.place) && end <= shield.until) return;
  shield = { place: lastPress.place, until: end };
  for (const watcher of watchers) watcher();
}

/** The shield over the pressed place while its repeats are held off; mounted once, over every screen. */
export function TapShieldHost() {
  const [place, setPlace] = useState<Place | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      if (timer) clearTimeout(timer);
      const left = shield ? shield.until - Date.now() : 0;
      setPlace(shield && left > 0 ? shieldPlace(shield.place) : null);
      if (left > 0) timer = setTimeout(update, left);
    };
    // Noted before the press reaches its button, which may close a dialog at once.
    document.addEventListener('pointerdown', notePress, true);
    document.addEventListener('pointerup', notePress, true);
    watchers.add(update);
    update();
    return () => {
      document.removeEventListener('pointerdown', notePress, true);
      document.removeEventListener('pointerup', notePress, true);
      watchers.delete(update);
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!place) return null;
  // Drawn at the top of the page, over open dialogs too.
  return createPortal(<View style={[styles.shield, place]} testID="tap-shield" />, document.body);
}

const styles = StyleSheet.create({
  shield: { position: 'fixed' as 'absolute', zIndex: 10002 },
});
