/*
 * Shows the message of a placed order and hands the guest's choice to its owner, which must also
 * lower visible, since nothing here hides the dialog.
 */
import { getStringMessage } from '../core/texts';
import { AlertModal, DialogMessage, TwoButtonRow } from '../ui/AlertModal';
import { CommonStyles } from '../ui/CommonStyles';

export interface OrderPlacedDialogProps {
  visible: boolean;
  message: string;
  onViewOrder: () => void;
  onOk: () => void;
}

/** The placed order's message with its two ways on; it closes only by one of them. */
export default function OrderPlacedDialog({ visible, message, onViewOrder, onOk }: OrderPlacedDialogProps) {
  // Viewing the order takes the row's negative place and OK the positive one; neither cancels
  // anything. The message doubles as the dialog's label.
  return (
    <AlertModal visible={visible} testID="order-placed-dialog" label={message}>
      <DialogMessage style={CommonStyles.txtAlertTitleStyle} testID="order-placed-dialog-message">
        {message}
      </DialogMessage>
      <TwoButtonRow
        negativeText={getStringMessage('btn_view_order')}
        positiveText={getStringMessage('ok')}
        onClickNegative={onViewOrder}
        onClickPositive={onOk}
        testID="order-placed-dialog"
      />
    </AlertModal>
  );
}
