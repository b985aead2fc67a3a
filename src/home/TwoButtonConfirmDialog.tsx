/*
 * Wraps the shared two-button dialog with fixed box, message and button slot styles, and passes
 * everything else through from the owner.
 */
import { StyleSheet } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import TwoButtonAlertDialog, { type TwoButtonAlertDialogProps } from '../ui/TwoButtonAlertDialog';

export type TwoButtonConfirmDialogProps = TwoButtonAlertDialogProps;

/** The venue choice's question with two buttons; it closes only when its owner hides it. */
export default function TwoButtonConfirmDialog(props: TwoButtonConfirmDialogProps) {
  // The props are spread first, so the three styles here win over any the owner passes, while a
  // given testID is kept.
  return (
    <TwoButtonAlertDialog
      {...props}
      testID={props.testID ?? 'confirm-dialog'}
      boxStyle={styles.box}
      messageStyle={[CommonStyles.styErrTxt, styles.message]}
      slotStyle={styles.slot}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', width: '92%', borderRadius: 20, paddingVertical: 10 },
  message: { padding: 15 },
  slot: { width: '45%' },
});
