import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppButton from './AppButton';
import { CommonStyles } from './CommonStyles';
import { AppDimens } from './theme';
import { useRaisedOnOpen } from './useRaisedOnOpen';
import { useReturnFocus } from './useReturnFocus';
import { DIALOG_CLOSE_SHIELD_MS, shieldTaps } from './TapShield';
import { useMadeOnOpen } from './useMadeOnOpen';

type ViewStyle = ComponentProps<typeof View>['style'];
type TextStyle = ComponentProps<typeof Text>['style'];

export interface AlertModalProps {
  visible: boolean;
  testID: string;
  /** The dialog's name for screen readers: its title or its message. */
  label: string;
  /** The white box; the house dialog box by default. */
  boxStyle?: ViewStyle;
  children: ReactNode;
}

/**
 * A dimmed modal holding one alert box. It has no back-key handler, so only its buttons close it. The
 * taps that follow a closing press are held off for a moment, so they do not land on the screen beneath;
 * once closed, the focus goes back to the control that opened it. It opens above any dialog already open,
 * and is put on the page when it first opens, not with its screen.
 */
export function AlertModal({ visible, testID, label, boxStyle, children }: AlertModalProps) {
  const returnFocus = useReturnFocus(visible);
  const raised = useRaisedOnOpen<View>(visible);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) shieldTaps(DIALOG_CLOSE_SHIELD_MS);
    wasVisible.current = visible;
  }, [visible]);
  const made = useMadeOnOpen(visible);
  if (!made) return null;
  return (
    <Modal transparent animationType="fade" visible={visible} onDismiss={returnFocus} accessibilityLabel={label}>
      <View ref={raised} style={CommonStyles.styModelContainer} testID={testID}>
        <View style={[boxStyle ?? CommonStyles.styModelSubContainer, styles.box]} accessibilityRole="alert">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog's text: it scrolls within the box when long, so the buttons below it stay on screen. */
export function DialogMessage({
  style,
  testID,
  children,
}: {
  style?: TextStyle;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ScrollView style={styles.message} testID={testID ? `${testID}-scroll` : undefined}>
      <Text style={style} testID={testID}>
        {children}
      </Text>
    </ScrollView>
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
  // The box never grows past the screen; its text gives way first.
  box: { maxHeight: '90%' },
  message: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', marginVertical: 12, justifyContent: 'space-evenly' },
  half: { width: '50%' },
});
