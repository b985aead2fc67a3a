import { Pressable, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

/** What the test double last drew, and the value its "pick" button hands over. */
export const fakeDatePicker = {
  lastProps: null as DatePickerProps | null,
  nextDate: null as Date | null,
  reset() {
    this.lastProps = null;
    this.nextDate = null;
  },
};

/**
 * Test double of the picker: while visible it draws two buttons, one confirming `fakeDatePicker.nextDate`
 * (or the latest allowed date, or now) and one cancelling.
 */
export function DatePickerModal(props: DatePickerProps) {
  fakeDatePicker.lastProps = props;
  if (!props.isVisible) return null;
  return (
    <View testID="fake-date-picker">
      <Pressable
        testID="fake-date-picker-confirm"
        onPress={() => props.onConfirm(fakeDatePicker.nextDate ?? props.maximumDate ?? new Date())}
      >
        <Text>pick</Text>
      </Pressable>
      <Pressable testID="fake-date-picker-cancel" onPress={props.onCancel}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}
