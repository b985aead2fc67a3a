import { View } from 'react-native';
import AppButton from '../ui/AppButton';
import { AppDimens } from '../ui/theme';
import { BookingStyles } from './BookingStyles';

/** A booking screen's full-width action button; `narrow` for the narrower one under a list. */
export default function BookingButton({
  title,
  onClick,
  testID,
  narrow = false,
}: {
  title: string;
  onClick: () => void;
  testID: string;
  narrow?: boolean;
}) {
  return (
    <View style={narrow ? BookingStyles.narrowButton : BookingStyles.button}>
      <AppButton btnType={AppDimens.buttonType} title={title} onClick={onClick} testID={testID} />
    </View>
  );
}
