import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import { createMessageChannel } from '../messageChannel';
import type { ToastService } from './types';

// The phone's toast lengths.
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

const channel = createMessageChannel<{ text: string; duration: number }>((message) => message.duration);

/** A new toast takes the place of the one shown. */
export const Toast: ToastService = {
  SHORT: TOAST_SHORT_MS,
  LONG: TOAST_LONG_MS,
  show(text, duration = TOAST_SHORT_MS) {
    channel.show({ text, duration });
  },
};

/** The toast host near the bottom of the screen; it lets touches through. */
export function ToastHost() {
  const shown = channel.useShownMessage();
  if (!shown) return null;
  // Drawn at the top of the page, so that it shows over open dialogs too.
  return createPortal(
    <View style={styles.host} pointerEvents="none">
      <View testID="toast" accessibilityRole="alert" style={styles.pill}>
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  host: { position: 'fixed' as 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10001 },
  pill: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
