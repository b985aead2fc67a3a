import { StyleSheet, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppColors, AppDimens, ON_BACKGROUND_TEXT } from '../ui/theme';

export const REGISTER_BUTTON_COLOR = '#221041';

export const signInStyles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 8, marginTop: 6 },
  linkText: { color: ON_BACKGROUND_TEXT, fontSize: AppDimens.fontsize_16, textDecorationLine: 'underline' },
  title: { color: ON_BACKGROUND_TEXT },
  button: { marginTop: 14 },
});

/** The buttons of the sign-in screens: their text and colours. */
const LOOKS = {
  login: { textKey: 'login', bgColor: AppColors.pinkDarkClr, txtColor: AppColors.white },
  register: { textKey: 'register', bgColor: REGISTER_BUTTON_COLOR, txtColor: AppColors.white },
  skip: { textKey: 'skip' },
  submit: { textKey: 'btnSubmit' },
} as const;

export type SignInButtonKind = keyof typeof LOOKS;

export interface SignInButtonProps {
  kind: SignInButtonKind;
  testID: string;
  /** Without an action the button only marks the screen the guest is on and ignores presses. */
  onClick?: () => void;
}

/** One of the stacked buttons of the sign-in screens. */
export function SignInButton({ kind, testID, onClick }: SignInButtonProps) {
  const look: { textKey: string; bgColor?: string; txtColor?: string } = LOOKS[kind];
  return (
    <View style={signInStyles.button}>
      <AppButton
        testID={testID}
        btnType={AppDimens.buttonType}
        title={getStringMessage(look.textKey)}
        bgColor={look.bgColor}
        txtColor={look.txtColor}
        onClick={onClick}
        isUserInteractionEnable={onClick === undefined ? true : undefined}
      />
    </View>
  );
}
