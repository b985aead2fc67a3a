import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SnackbarOptions, SnackbarService } from './types';

// The phone's snackbar lengths.
export const SNACKBAR_SHORT_MS = 1500;
export const SNACKBAR_LONG_MS = 2750;

type Shown = SnackbarOptions & { id: number };
let current: Shown | null = null;
let nextId = 0;
const watchers = new Set<(shown: Shown | null) => void>();

function publish(next: Shown | null): void {
  current = next;
  for (const watcher of watchers) watcher(current);
}

/** A new snackbar takes the place of the one shown. */
export const Snackbar: SnackbarService = {
  LENGTH_SHORT: SNACKBAR_SHORT_MS,
  LENGTH_LONG: SNACKBAR_LONG_MS,
  show(options) {
    publish({ ...options, id: ++nextId });
  },
  dismiss() {
    publish(null);
  },
};

/** The snackbar host at the bottom of the screen, drawn over every screen. */
export function SnackbarHost() {
  const [shown, setShown] = useState<Shown | null>(current);
  useEffect(() => {
    watchers.add(setShown);
    setShown(current);
    return () => {
      watchers.delete(setShown);
    };
  }, []);
  useEffect(() => {
    if (!shown) return;
    const id = shown.id;
    const timer = setTimeout(() => {
      if (current?.id === id) publish(null);
    }, shown.duration ?? SNACKBAR_SHORT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View
        testID="snackbar"
        accessibilityRole="alert"
        style={[styles.bar, shown.backgroundColor ? { backgroundColor: shown.backgroundColor } : null]}
      >
        <Text
          style={[
            styles.text,
            shown.textColor ? { color: shown.textColor } : null,
            shown.fontFamily ? { fontFamily: shown.fontFamily } : null,
          ]}
        >
          {shown.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bar: {
    backgroundColor: '#323232',
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 48,
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
