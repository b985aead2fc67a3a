/*
 * Shows a modal list with one row per venue, the name on the left and the formatted amount on the
 * right, above a single OK button. It holds no state: the parent passes the rows and lowers
 * `visible` when the button calls back.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../core/texts';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';

/** One venue's wallet credit. */
export interface LocationCredit {
  locationName: string;
  /**
   * Passed to `formatMoney` as a plain number, so callers should not format it themselves.
   */
  amount: number;
}

export interface LocationCreditDialogProps {
  visible: boolean;
  /**
   * The rows to show, not a text. An empty array is allowed and leaves just the title and the
   * button.
   */
  message: LocationCredit[];
  onClickButton: () => void;
}

/** The guest's wallet credit per venue. */
export default function LocationCreditDialog({ visible, message, onClickButton }: LocationCreditDialogProps) {
  // Rows are keyed by position, so two entries with the same venue name do not clash. That suits
  // rows that hold no state of their own.
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel="Location Credit Lists">
      <View style={CommonStyles.styModelContainer}>
        <View style={styles.box}>
          <Text style={styles.title}>Location Credit Lists</Text>
          {message.map((credit, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.text}>{credit.locationName}</Text>
              <Text style={styles.text}>{formatMoney(credit.amount)}</Text>
            </View>
          ))}
          <Pressable style={styles.button} onPress={onClickButton} accessibilityRole="button">
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the yellow title bar to the rounded top corners of the box; without
 * it the bar's square corners would stick out.
 */
const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 15 },
  title: {
    backgroundColor: AppColors.yellow,
    padding: 12,
    textAlign: 'center',
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  text: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_16, color: AppColors.black },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: AppColors.yellow,
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_16, color: AppColors.black },
});
