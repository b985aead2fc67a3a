/*
 * Draws a pressable circle around a short sign; the count itself belongs to the caller, which
 * changes it in onClick.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../ui/theme';

export interface CounterButtonProps {
  title: string;
  onClick: () => void;
  testID?: string;
  /** The circle's size across; 40 when absent. */
  size?: number;
}

/** A round outlined button with one sign in it ("-" or "+"). */
export default function CounterButton({ title, onClick, testID, size = 40 }: CounterButtonProps) {
  // A radius of half the size makes the square a circle: 40 across gives 20. The sign also serves
  // as the accessibility label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onClick}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The sign's font size is fixed and does not follow the size prop.
 */
const styles = StyleSheet.create({
  circle: { borderWidth: 1, borderColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, lineHeight: 34, color: AppColors.black },
});
