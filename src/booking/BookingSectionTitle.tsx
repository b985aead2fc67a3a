/*
 * Draws a centred heading pill between two thin lines, with nothing but the title as input.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFonts } from '../ui/theme';

/** A section heading of the booking list: a rule, the title in capitals in a pill, a rule. */
export default function BookingSectionTitle({ title, testID }: { title: string; testID?: string }) {
  // Capitals are applied here, so callers pass the title in its normal case.
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={styles.pill}>
        <Text style={styles.title} testID={testID}>
          {title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The two rules take 18% of the width each, leaving 64% for the pill and the gaps that
 * space-evenly shares out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginVertical: 12 },
  rule: { height: 1, width: '18%', backgroundColor: AppColors.black },
  pill: { borderWidth: 1, borderColor: AppColors.black, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  title: { fontFamily: AppFonts.bold, fontWeight: 'bold', color: AppColors.black },
});
