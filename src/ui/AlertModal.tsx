import type { ComponentProps, ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import AppButton from './AppButton';
import { CommonStyles } from './CommonStyles';
import { AppDimens } from './theme';

type ViewStyle = ComponentProps<typeof View>['style'];

export interface AlertModalProps {
  visible: boolean;
  testID: string;
  /** The white box; the house dialog box by default. */
  boxStyle?: ViewStyle;
  children: ReactNode;
}

/** A dimmed modal holding one alert box. It has no back-key handler, so only its buttons close it. */
export function AlertModal({ visible, testID, boxStyle, children }: AlertModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={boxStyle ?? CommonStyles.styModelSubContainer} accessibilityRole="alert">
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface TwoButtonRowProps {
  negativeText: string;
  positiveText: string;
  onClickNegative: () => void;
  onClickPositive: () => void;
  /** The buttons are `<testID>-negative` and `<testID>-positive`. */
  testID: string;
  /** The width of each button's slot. */
  slotStyle?: ViewStyle;
}

/** Cancel on the left, confirm on the right. */
export function TwoButtonRow({
  negativeText,
  positiveText,
  onClickNegative,
  onClickPositive,
  testID,
  slotStyle,
}: TwoButtonRowProps) {
  const slot = slotStyle ?? styles.half;
  return (
    <View style={styles.row}>
      <View style={slot}>
        <AppButton
          btnType={AppDimens.buttonType}
          title={negativeText}
          onClick={onClickNegative}
          testID={`${testID}-negative`}
        />
      </View>
      <View style={slot}>
        <AppButton
          btnType={AppDimens.buttonType}
          title={positiveText}
          onClick={onClickPositive}
          testID={`${testID}-positive`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12, justifyContent: 'space-evenly' },
  half: { width: '50%' },
});
