import { StyleSheet, Text } from 'react-native';
import { MessageBar } from '../MessageBar';
import { createMessageChannel } from '../messageChannel';
import type { SnackbarOptions, SnackbarService } from './types';

// The phone's snackbar lengths.
export const SNACKBAR_SHORT_MS = 1500;
export const SNACKBAR_LONG_MS = 2750;

const channel = createMessageChannel<SnackbarOptions>((options) => options.duration ?? SNACKBAR_SHORT_MS);

/** A new snackbar takes the place of the one shown. */
export const Snackbar: SnackbarService = {
  LENGTH_SHORT: SNACKBAR_SHORT_MS,
  LENGTH_LONG: SNACKBAR_LONG_MS,
  show(options) {
    channel.show(options);
  },
  dismiss() {
    channel.dismiss();
  },
};

/** The snackbar host at the bottom of the screen, drawn over every screen. */
export function SnackbarHost() {
  const shown = channel.useShownMessage();
  if (!shown) return null;
  return (
    <MessageBar at="bottom" testID="snackbar" barStyle={styles.bar} backgroundColor={shown.backgroundColor}>
      <Text
        style={[
          styles.text,
          shown.textColor ? { color: shown.textColor } : null,
          shown.fontFamily ? { fontFamily: shown.fontFamily } : null,
        ]}
      >
        {shown.text}
      </Text>
    </MessageBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#323232',
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 48,
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
