import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BannerMessage } from './types';

type Show = (message: BannerMessage) => void;
let showBanner: Show | null = null;
const DEFAULT_DURATION_MS = 1850;

/** Shows a banner in the host at the top of the screen, if the host is drawn. */
export function presentBanner(message: BannerMessage): void {
  showBanner?.(message);
}

/** The host of transient top banners, drawn over every screen. */
export function TopBannerHost() {
  const [current, setCurrent] = useState<(BannerMessage & { id: number }) | null>(null);
  useEffect(() => {
    let id = 0;
    showBanner = (message) => setCurrent({ ...message, id: ++id });
    return () => {
      showBanner = null;
    };
  }, []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), current.duration ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable
        testID="top-banner"
        accessibilityRole="alert"
        style={[styles.banner, current.backgroundColor ? { backgroundColor: current.backgroundColor } : null]}
        onPress={() => {
          current.onPress?.();
          setCurrent(null);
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
          <Text style={[styles.description, current.color ? { color: current.color } : null]}>
            {current.description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  banner: { backgroundColor: '#221042', paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  description: { color: '#ffffff', fontSize: 13, marginTop: 4 },
});
