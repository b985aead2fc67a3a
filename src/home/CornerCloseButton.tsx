/*
 * Draws a small close button that keeps no state: the caller supplies the fill and decides what a
 * press does. It is positioned absolutely, so it has to be a child of the box whose corner it
 * marks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../ui/theme';

export interface CornerCloseButtonProps {
  /** The button's fill. */
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A round "X" button sticking out of the top-right corner of a dialog's box. */
export default function CornerCloseButton({ color, onPress, testID }: CornerCloseButtonProps) {
  return (
    <Pressable
      style={[styles.close, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <Text style={styles.closeText}>X</Text>
    </Pressable>
  );
}

/**
 * The offsets of -15 are half of the 30 by 30 size, which puts the button's centre on the box's
 * corner.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: AppColors.white, fontWeight: 'bold' },
});
