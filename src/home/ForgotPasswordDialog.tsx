/*
 * Lets a guest ask for a forgotten password by phone number. The flow component owns the typed
 * number and the request, while the dialog component only draws what it is given and reports taps
 * back. On submit the number is checked first; a number that passes closes the dialog, is
 * dispatched, and its outcome comes back as a text for the caller's `alert`. The caller owns
 * `visible` and has to lower it when `onClose` is called.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { forgotpassword } from '../core/api/startup';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import TextInputField from '../ui/TextInputField';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { AppDimens } from '../ui/theme';
import { PHONE_MAX_LENGTH } from '../core/fieldLimits';
import { forgotPasswordCheck, forgotPasswordMessage } from './loginLogic';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  phone: string;
  onChangePhone: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Asks for the phone number whose password the guest has forgotten. CANCEL and the back key close it. */
export function ForgotPasswordDialog({ visible, phone, onChangePhone, onCancel, onSubmit }: ForgotPasswordDialogProps) {
  // The input exists only while `visible` is true, so each opening mounts a new field. The typed
  // text is not lost by that, because it lives in the `phone` prop and not in the field.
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

export interface ForgotPasswordFlowProps {
  visible: boolean;
  onClose: () => void;
  /** Shows a text in the screen's message dialog. */
  alert: (message: string) => void;
}

/** The dialog with the phone number typed into it and the request it sends. */
export default function ForgotPasswordFlow({ visible, onClose, alert }: ForgotPasswordFlowProps) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  // Shared by CANCEL, the back key and a successful submit. It empties the number as well as
  // telling the parent, because this component can stay mounted while hidden and would otherwise
  // reopen with the old number.
  const close = () => {
    setPhone('');
    onClose();
  };
  const submit = async () => {
    // The check yields a text key when the number cannot be sent, and a falsy value when it can.
    // On a key the dialog stays open with the number kept, so the guest can correct it.
    const missing = forgotPasswordCheck(phone);
    if (missing) {
      alert(getStringMessage(missing));
      return;
    }
    const typed = phone;
    // Closes before the request is sent, so the reply's message is not shown behind this dialog
    // and the submit button cannot be pressed a second time while waiting.
    close();
    const action = await dispatch(forgotpassword(typed));
    const { message, delayMs } = forgotPasswordMessage(action);
    // A zero delay shows the message in the same step; any other value puts it off by that many
    // milliseconds.
    if (delayMs === 0) alert(message);
    else setTimeout(() => alert(message), delayMs);
  };
  return (
    <ForgotPasswordDialog visible={visible} phone={phone} onChangePhone={setPhone} onCancel={close} onSubmit={submit} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  half: { width: '50%' },
});
