import { Modal, StyleSheet, Text, View } from 'react-native';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import { AppDimens } from '../ui/theme';

export interface TwoButtonConfirmDialogProps {
  visible: boolean;
  errorMessage?: string;
  negativeText: string;
  positiveText: string;
  onClickCancelButton: () => void;
  onClickPositiveButton: () => void;
  testID?: string;
}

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
    <Modal transparent animationType="fade" visible={visible}>
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={[CommonStyles.styErrTxt, styles.message]} testID={`${testID}-message`}>
            {errorMessage}
          </Text>
          <View style={styles.row}>
            <View style={styles.slot}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={negativeText}
                onClick={onClickCancelButton}
                testID={`${testID}-negative`}
              />
            </View>
            <View style={styles.slot}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={positiveText}
                onClick={onClickPositiveButton}
                testID={`${testID}-positive`}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', width: '92%', borderRadius: 20, paddingVertical: 10 },
  message: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  slot: { width: '45%' },
});
