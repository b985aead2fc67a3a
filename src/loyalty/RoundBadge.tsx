/*
 * Turns a fixed 70 by 70 square into a disc through a corner radius of half its side, 35, leaving
 * fill colour and content to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const SIZE = 70;

/** A filled circle with its content centred and clipped. */
export default function RoundBadge({ color, children }: { color: string | undefined; children: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
