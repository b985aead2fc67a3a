import { StyleSheet } from 'react-native';
import { AlertModal, DialogMessage, TwoButtonRow } from '../ui/AlertModal';
import { CommonStyles } from '../ui/CommonStyles';
import type { TwoButtonAlertDialogProps } from '../ui/TwoButtonAlertDialog';

export type TwoButtonConfirmDialogProps = TwoButtonAlertDialogProps;

/** The venue choice's question with two buttons; it closes only when its owner hides it. */
export default function TwoButtonConfirmDialog({
  visible,
  errorMessage,
  negativeText,
  positiveText,
  onClickCancelButton,
  onClickPositiveButton,
  testID = 'confirm-dialog',
}: TwoButtonConfirmDialogProps) {
  return (
    <AlertModal visible={visible} testID={testID} boxStyle={styles.box}>
      <DialogMessage style={[CommonStyles.styErrTxt, styles.message]} testID={`${testID}-message`}>
        {errorMessage}
      </DialogMessage>
      <TwoButtonRow
        negativeText={negativeText}
        positiveText={positiveText}
        onClickNegative={onClickCancelButton}
        onClickPositive={onClickPositiveButton}
        testID={testID}
        slotStyle={styles.slot}
      />
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', width: '92%', borderRadius: 20, paddingVertical: 10 },
  message: { padding: 15 },
  slot: { width: '45%' },
});
