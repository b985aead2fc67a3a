import { Modal, StyleSheet, Text, View } from 'react-native';
import AppButton from './AppButton';
import { CommonStyles } from './CommonStyles';
import { AppDimens, AppFonts } from './theme';

export interface SingleButtonAlertDialogProps {
  visible: boolean;
  message?: string;
  /** Called on "OK"; the screen hides the dialog itself. */
  onClickButton: () => void;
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
    <Modal transparent animationType="fade" visible={visible}>
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={CommonStyles.styModelSubContainer} accessibilityRole="alert">
          <Text style={styles.message} testID={`${testID}-message`}>
            {message}
          </Text>
          <View style={styles.band}>
            <View style={styles.buttonBox}>
              <AppButton btnType={AppDimens.buttonType} title="OK" onClick={onClickButton} testID={`${testID}-ok`} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { padding: 15, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_20, textAlign: 'center' },
  band: { marginHorizontal: 12 },
  buttonBox: { width: '50%', alignSelf: 'center', marginVertical: 10 },
});
