import { Modal, StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import TextInputField from '../ui/TextInputField';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { AppDimens } from '../ui/theme';
import { PHONE_MAX_LENGTH } from '../core/fieldLimits';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  phone: string;
  onChangePhone: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Asks for the phone number whose password the guest has forgotten. CANCEL and the back key close it. */
export default function ForgotPasswordDialog({
  visible,
  phone,
  onChangePhone,
  onCancel,
  onSubmit,
}: ForgotPasswordDialogProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={getStringMessage('forgot_password_title')}
    >
      <View style={CommonStyles.styModelContainer} testID="forgot-password-dialog">
        <View style={CommonStyles.styModelSubContainerTwo}>
          <Text style={CommonStyles.txtAlertTitleStyle}>{getStringMessage('forgot_password_title')}</Text>
          {visible ? (
            <TextInputField
              testID="forgot-phone"
              attrName={getStringMessage('mobile_no')}
              value={phone}
              updateMasterState={onChangePhone}
              phone
              maxLength={PHONE_MAX_LENGTH}
              isImage
              icon={AppImages.phone}
            />
          ) : null}
          <View style={styles.row}>
            <View style={styles.half}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={getStringMessage('btnCancel')}
                onClick={onCancel}
                testID="forgot-cancel"
              />
            </View>
            <View style={styles.half}>
              <AppButton
                btnType={AppDimens.buttonType}
                title={getStringMessage('btnSubmit')}
                onClick={onSubmit}
                testID="forgot-submit"
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  half: { width: '50%' },
});
