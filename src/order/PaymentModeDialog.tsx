import { StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import { AlertModal } from '../ui/AlertModal';
import AppButton from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import { AppDimens } from '../ui/theme';
import { PaymentCode } from './orderRequest';

export interface PaymentModeDialogProps {
  visible: boolean;
  /** The current venue, as the checkout read it at opening: its flags say which ways to pay it offers. */
  venue: { payByCash?: unknown; payByCard?: unknown } | null | undefined;
  /** 1 cash, 2 card, 4 cancel. The dialog closes only when its owner hides it. */
  settransactionPaymentType: (code: number) => void;
}

/** How the guest pays: cash and card as the current venue allows, and cancel. */
export default function PaymentModeDialog({ visible, venue, settransactionPaymentType }: PaymentModeDialogProps) {
  const button = (code: number, title: string, testID: string) => (
    <View style={styles.button}>
      <AppButton
        btnType={AppDimens.buttonType}
        title={title}
        onClick={() => settransactionPaymentType(code)}
        testID={testID}
      />
    </View>
  );

  return (
    <AlertModal visible={visible} testID="payment-mode-dialog" label={getStringMessage('select_payment_mode')}>
      <Text style={CommonStyles.txtAlertTitleStyle}>{getStringMessage('select_payment_mode')}</Text>
      {venue?.payByCash ? button(PaymentCode.cash, getStringMessage('pay_by_cash'), 'payment-mode-cash') : null}
      {venue?.payByCard ? button(PaymentCode.card, getStringMessage('pay_by_card'), 'payment-mode-card') : null}
      {button(PaymentCode.cancel, getStringMessage('btnCancelOrder'), 'payment-mode-cancel')}
    </AlertModal>
  );
}

const styles = StyleSheet.create({ button: { marginBottom: 12 } });
