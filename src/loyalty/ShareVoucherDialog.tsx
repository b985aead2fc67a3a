/*
 * Shows a modal form with three text fields and the buttons to cancel or share. It keeps no state:
 * the typed values come in through form, each edit goes out through onChange as a whole new form,
 * and the parent must pass that form back for the text to change on screen. Checking the input,
 * sending it and closing the dialog are left to the parent behind onShare and onCancel.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import AppButton from '../ui/AppButton';
import TextInputField from '../ui/TextInputField';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import type { ShareForm } from './voucherLogic';

export interface ShareVoucherDialogProps {
  visible: boolean;
  texts: AppMessageMap;
  form: ShareForm;
  /**
   * Receives the complete form, not just the edited field, so the parent can store it as it is.
   */
  onChange: (form: ShareForm) => void;
  onCancel: () => void;
  /**
   * Carries no values; the parent uses the form it already holds.
   */
  onShare: () => void;
  /** The dialog's own message, drawn over it. */
  children?: ReactNode;
}

/**
 * One entry drives one label and input, in this order. The member names double as keys of
 * ShareForm, as React keys and as test ids, for example share-email. The const assertion keeps
 * them as literal types, so form[field.member] is type-checked.
 */
const fields = [
  { member: 'firstname', label: 'first_name', placeholder: 'enter_name', maxLength: 25, email: false },
  { member: 'email', label: 'email_id', placeholder: 'enter_your_email_address', maxLength: 55, email: true },
  { member: 'comment', label: 'comments', placeholder: 'app_enter_comment', maxLength: 25, email: false },
] as const;

/** Name, e-mail address and comment of the person a voucher goes to. The back key does not close it. */
export default function ShareVoucherDialog({
  visible,
  texts,
  form,
  onChange,
  onCancel,
  onShare,
  children,
}: ShareVoucherDialogProps) {
  // Typing "Sam" as the name copies the current form and replaces just firstname, so the e-mail
  // address and comment survive. Taps on the buttons work while the keyboard is open because the
  // scroll view passes handled taps through. The children sit inside the Modal, since content
  // drawn outside it would lie underneath.
  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel={fetchAppMsg(texts, 'gift_voucher')}>
      <View style={styles.backdrop} testID="share-dialog">
        <View style={styles.box}>
          <View style={styles.titleBand}>
            <Text style={styles.title}>{fetchAppMsg(texts, 'gift_voucher')}</Text>
          </View>
          <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
            {fields.map((field) => (
              <View key={field.member}>
                <Text style={styles.label}>{fetchAppMsg(texts, field.label)}</Text>
                <TextInputField
                  testID={`share-${field.member}`}
                  attrName={fetchAppMsg(texts, field.placeholder)}
                  value={form[field.member]}
                  updateMasterState={(text) => onChange({ ...form, [field.member]: text })}
                  maxLength={field.maxLength}
                  email={field.email}
                  marginTop={6}
                />
              </View>
            ))}
            <View style={styles.buttons}>
              <View style={styles.half}>
                <AppButton
                  btnType={AppDimens.buttonType}
                  title={fetchAppMsg(texts, 'btn_cancel')}
                  onClick={onCancel}
                  testID="share-cancel"
                />
              </View>
              <View style={styles.half}>
                <AppButton
                  btnType={AppDimens.buttonType}
                  title={fetchAppMsg(texts, 'share_now')}
                  onClick={onShare}
                  testID="share-now"
                />
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
      {children}
    </Modal>
  );
}

/**
 * The box stops at 90% of the height and the form inside scrolls. Clipping the box keeps the
 * square title band within its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '92%', maxHeight: '90%', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  titleBand: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.btnBackgroundClr,
  },
  title: { fontFamily: AppFonts.bold, fontSize: AppDimens.fontsize_20, color: AppColors.black },
  form: { paddingHorizontal: 15, paddingBottom: 10 },
  label: { marginTop: 12, fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black },
  buttons: { flexDirection: 'row', marginVertical: 15 },
  half: { flex: 1 },
});
