/*
 * Offers a guest the choice between login, registration and going on without an account, with the
 * forgot-password flow available on the same screen. Login and registration replace this screen
 * instead of stacking on it, so going back does not return here. Skipping leaves the choice of
 * destination to the shared venue helper.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../core/navigation';
import { getStringMessage } from '../core/texts';
import AppStatusBar from '../ui/AppStatusBar';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { dimens } from '../ui/theme';
import { useForgotPassword } from './useForgotPassword';
import { moveToVenueScreen } from './moveToVenueScreen';
import { signInStyles, SignInButton } from './SignInButton';
import { useAlertDialog } from './useAlertDialog';

/** The way in for a guest who is not signed in: log in, register, or go on without an account. */
export default function LoginWith() {
  const navigation = useAppNavigation();
  const alert = useAlertDialog();
  // Needs the alert created just above, since the flow shows its messages through it; both dialogs
  // must also be rendered below, or neither would appear.
  const forgot = useForgotPassword(alert.show);

  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-LoginWith">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AppImages.splashicon} resizeMode="contain" style={styles.icon} />
        <SignInButton kind="login" testID="loginwith-login" onClick={() => navigation.replace('login', {})} />
        <SignInButton kind="register" testID="loginwith-register" onClick={() => navigation.replace('Register', {})} />
        <SignInButton kind="skip" testID="loginwith-skip" onClick={() => void moveToVenueScreen(navigation)} />
        <Pressable testID="loginwith-forgot" accessibilityRole="link" onPress={forgot.open} style={styles.link}>
          <Text style={styles.linkText}>{getStringMessage('btnForgotPassword')}</Text>
        </Pressable>
      </ScrollView>
      {forgot.dialog}
      {alert.dialog}
    </ImageBackground>
  );
}

/**
 * Growing to the full height lets the content sit centred on a tall screen and still scroll on a
 * short one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: dimens.h5 },
  icon: { width: dimens.w50, height: dimens.h25, alignSelf: 'center', marginBottom: dimens.h3 },
  ...signInStyles,
});
