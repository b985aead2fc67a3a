import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../core/navigation';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import AppStatusBar from '../ui/AppStatusBar';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens, dimens, ON_BACKGROUND_TEXT } from '../ui/theme';
import { useForgotPassword } from './ForgotPasswordDialog';
import { moveToVenueScreen } from './moveToVenueScreen';
import { useAlertDialog } from './useAlertDialog';

export const REGISTER_BUTTON_COLOR = '#221041';
/** Text drawn straight on the light background picture. */

/** The way in for a guest who is not signed in: log in, register, or go on without an account. */
export default function LoginWith() {
  const navigation = useAppNavigation();
  const alert = useAlertDialog();
  const forgot = useForgotPassword(alert.show);

  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-LoginWith">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AppImages.splashicon} resizeMode="contain" style={styles.icon} />
        <View style={styles.button}>
          <AppButton
            testID="loginwith-login"
            btnType={AppDimens.buttonType}
            title={getStringMessage('login')}
            bgColor={AppColors.pinkDarkClr}
            txtColor={AppColors.white}
            onClick={() => navigation.replace('login', {})}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="loginwith-register"
            btnType={AppDimens.buttonType}
            title={getStringMessage('register')}
            bgColor={REGISTER_BUTTON_COLOR}
            txtColor={AppColors.white}
            onClick={() => navigation.replace('Register', {})}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="loginwith-skip"
            btnType={AppDimens.buttonType}
            title={getStringMessage('skip')}
            onClick={() => void moveToVenueScreen(navigation)}
          />
        </View>
        <Pressable testID="loginwith-forgot" accessibilityRole="link" onPress={forgot.open} style={styles.link}>
          <Text style={styles.linkText}>{getStringMessage('btnForgotPassword')}</Text>
        </Pressable>
      </ScrollView>
      {forgot.dialog}
      {alert.dialog}
    </ImageBackground>
  );
}

export const signInStyles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 8, marginTop: 6 },
  linkText: { color: ON_BACKGROUND_TEXT, fontSize: AppDimens.fontsize_16, textDecorationLine: 'underline' },
  title: { color: ON_BACKGROUND_TEXT },
  button: { marginTop: 14 },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: dimens.h5 },
  icon: { width: dimens.w50, height: dimens.h25, alignSelf: 'center', marginBottom: dimens.h3 },
  ...signInStyles,
});
