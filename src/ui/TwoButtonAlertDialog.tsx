import { type TextStyle, type ViewStyle } from 'react-native';
import { AlertModal, DialogMessage, TwoButtonRow } from './AlertModal';
import { CommonStyles } from './CommonStyles';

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
  /** Another look for the frame, the message and each button's slot. */
  boxStyle?: ViewStyle;
  messageStyle?: TextStyle | TextStyle[];
  slotStyle?: ViewStyle;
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
  boxStyle,
  messageStyle,
  slotStyle,
}: TwoButtonAlertDialogProps) {
  return (
    <AlertModal visible={visible} testID={testID} label={errorMessage ?? ''} boxStyle={boxStyle}>
      <DialogMessage style={messageStyle ?? CommonStyles.txtAlertTitleStyle} testID={`${testID}-message`}>
        {errorMessage}
      </DialogMessage>
      <TwoButtonRow
        negativeText={negativeText}
        positiveText={positiveText}
        onClickNegative={onClickCancelButton}
        onClickPositive={onClickPositiveButton}
        testID={testID}
        slotStyle={slotStyle}
      />
    </AlertModal>
  );
}
