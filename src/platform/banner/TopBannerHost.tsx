import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createMessageChannel } from '../messageChannel';
import { MessageBar } from '../MessageBar';
import type { BannerMessage } from './types';

const DEFAULT_DURATION_MS = 1850;

const channel = createMessageChannel<BannerMessage>((message) => message.duration ?? DEFAULT_DURATION_MS);
// A banner is shown only while a host is drawn.
let hosts = 0;

/** Shows a banner in the host at the top of the screen, if the host is drawn. */
export function presentBanner(message: BannerMessage): void {
  if (hosts > 0) channel.show(message);
}

/** The host of transient top banners, drawn over every screen. */
export function TopBannerHost() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) channel.dismiss();
    };
  }, []);
  const current = channel.useShownMessage();
  if (!current) return null;
  return (
    <MessageBar
      at="top"
      testID="top-banner"
      barStyle={styles.banner}
      backgroundColor={current.backgroundColor}
      onPress={() => {
        current.onPress?.();
        channel.dismiss();
      }}
    >
      <Text
        style={[
          styles.title,
          current.color ? { color: current.color } : null,
          current.fontFamily ? { fontFamily: current.fontFamily, fontWeight: 'normal' } : null,
          current.fontSize ? { fontSize: current.fontSize } : null,
        ]}
      >
        {current.message}
      </Text>
      {current.description ? (
        <Text style={[styles.description, current.color ? { color: current.color } : null]}>{current.description}</Text>
      ) : null}
    </MessageBar>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#221042', paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  description: { color: '#ffffff', fontSize: 13, marginTop: 4 },
});
