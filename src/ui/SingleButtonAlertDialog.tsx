/*
 * Shows a message and an OK button inside an AlertModal. It keeps no state: visibility and text
 * come from the props, and a press on OK only calls onClickButton, so the dialog stays up until
 * the caller passes visible as false.
 */
import { StyleSheet, View } from 'react-native';
import { AlertModal, DialogMessage } from './AlertModal';
import AppButton from './AppButton';
import { AppDimens, AppFonts } from './theme';

export interface SingleButtonAlertDialogProps {
  visible: boolean;
  /**
   * When left out, the modal's label becomes an empty string and the message area has no content.
   */
  message?: string;
  /** Called on "OK"; the screen hides the dialog itself. */
  onClickButton: () => void;
  /**
   * Also the stem for the message and button ids, which end in -message and -ok.
   */
  testID?: string;
}

/** A message with one "OK" button. The back key does not close it. */
export default function SingleButtonAlertDialog({
  visible,
  message,
  onClickButton,
  testID = 'single-button-dialog',
}: SingleButtonAlertDialogProps) {
  return (
    <AlertModal visible={visible} testID={testID} label={message ?? ''}>
      <DialogMessage style={styles.message} testID={`${testID}-message`}>
        {message}
      </DialogMessage>
      <View style={styles.band}>
        <View style={styles.buttonBox}>
          <AppButton btnType={AppDimens.buttonType} title="OK" onClick={onClickButton} testID={`${testID}-ok`} />
        </View>
      </View>
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  message: { padding: 15, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_20, textAlign: 'center' },
  band: { marginHorizontal: 12 },
  buttonBox: { width: '50%', alignSelf: 'center', marginVertical: 10 },
});
