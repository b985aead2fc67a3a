import { Modal, StyleSheet, Text, View } from 'react-native';
import AppButton from './AppButton';
import { CommonStyles } from './CommonStyles';
import { AppDimens } from './theme';

export interface TwoButtonAlertDialogProps {
  visible: boolean;
  errorMessage?: string;
  /** Title of the left button. */
  negativeText: string;
  /** Title of the right button. */
  positiveText: string;
  onClickCancelButton: () => void;
  onClickPositiveButton: () => void;
  testID?: string;
}

/** A question with two buttons, cancel on the left and confirm on the right. The back key does not close it. */
export default function TwoButtonAlertDialog({
  visible,
  errorMessage,
  negativeText,
  positiveText,
  onClickCancelButton,
  onClickPositiveButton,
  testID = 'two-button-dialog',
}: TwoButtonAlertDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={CommonStyles.styModelSubContainer} accessibilityRole="alert">
          <Text style={CommonStyles.txtAlertTitleStyle} testID={`${testID}-message`}>
            {errorMessage}
          </Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={negativeText}
                onClick={onClickCancelButton}
                testID={`${testID}-negative`}
              />
            </View>
            <View style={styles.half}>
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
  row: { flexDirection: 'row', marginVertical: 12, justifyContent: 'space-evenly' },
  half: { width: '50%' },
});
