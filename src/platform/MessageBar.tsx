import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface MessageBarProps {
  /** Across the top of the screen or along its bottom. */
  at: 'top' | 'bottom';
  testID: string;
  barStyle: ViewStyle;
  /** The message's own colour, over the bar's. */
  backgroundColor?: string;
  /** A bar with a press action is a button. */
  onPress?: () => void;
  children: ReactNode;
}

/** The bar an in-app message host draws over every screen (the top banner, the snackbar). */
export function MessageBar({ at, testID, barStyle, backgroundColor, onPress, children }: MessageBarProps) {
  const style = [barStyle, backgroundColor ? { backgroundColor } : null];
  return (
    <View style={[styles.host, at === 'top' ? styles.top : styles.bottom]} pointerEvents="box-none">
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="alert" style={style} onPress={onPress}>
          {children}
        </Pressable>
      ) : (
        <View testID={testID} accessibilityRole="alert" style={style}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
