/*
 * Signs a guest in by phone and password and then leaves the screen. A press on submit passes the
 * field check, takes the press lock, sends the request, and on success waits briefly before
 * moving. The route parameter decides where to: back to the feature that asked for the sign-in, or
 * on to the venue screen. Field alerts, sign-in failures and the forgot-password flow all share
 * one alert dialog.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { loginTask } from '../core/api';
import { eventBus, globalEventListener } from '../core/events';
import { useAppNavigation, useRouteParams } from '../core/navigation';
import { useAppDispatch } from '../core/store';
import { getStringMessage } from '../core/texts';
import AppLogo from '../ui/AppLogo';
import AppStatusBar from '../ui/AppStatusBar';
import Loader from '../ui/Loader';
import TextInputField from '../ui/TextInputField';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens, dimens } from '../ui/theme';
import { useForgotPassword } from './useForgotPassword';
import { signInStyles, SignInButton } from './SignInButton';
import { PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from '../core/fieldLimits';
import { AFTER_LOGIN_DELAY_MS, loginCheck, signInWith } from './loginLogic';
import { moveToVenueScreen } from './moveToVenueScreen';
import { useAlertDialog } from './useAlertDialog';
import { usePressLock } from '../core/usePressLock';

/** Sign-in with phone number and password; opened for a feature, it goes back to it afterwards. */
export default function Login() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isFinishedScreenOnly: param = false } = useRouteParams('login');
  // Fixed on the first render, so later parameter changes cannot switch the mode halfway through a
  // sign-in. Anything other than a real true, such as the string 'true', counts as false.
  const [isFinishedScreenOnly] = useState(() => param === true);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isloading, setLoading] = useState(false);
  const alert = useAlertDialog();
  const sending = usePressLock();
  // The hook reports through this screen's alert, so its messages and the login's own appear in
  // the same dialog.
  const forgot = useForgotPassword(alert.show);

  const submit = async () => {
    // Gives the key of the text to show for a missing field, or nothing when both are filled in.
    const missing = loginCheck(phone, password);
    if (missing) {
      alert.show(getStringMessage(missing));
      return;
    }
    // Taken after the field check on purpose: that early return never releases the lock, so taking
    // it sooner would leave the button dead after one empty field.
    if (!sending.take()) return;
    const signedIn = await signInWith(() => dispatch(loginTask(phone, password)), {
      setLoading,
      showAlert: (text) => {
        // A failure gives the lock back so the guest can try again. Success does not release it
        // here, which keeps further presses inert during the delay before the move.
        sending.release();
        alert.show(text);
      },
    });
    if (!signedIn) return;
    // The lock is still held while this timer runs, so a second press cannot send another request
    // or schedule a second move.
    setTimeout(() => {
      if (isFinishedScreenOnly) {
        // Tells listeners that the customer has changed before going back, so the feature
        // underneath can refresh itself.
        eventBus.emit(globalEventListener.customerDetails, '');
        navigation.goBack();
      } else {
        void moveToVenueScreen(navigation);
      }
    }, AFTER_LOGIN_DELAY_MS);
  };

  // The loader and both dialogs come after the scrolling form, and the alert is last, since the
  // forgot-password flow can raise it while its own dialog is open.
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-login">
      <AppStatusBar />
      {isFinishedScreenOnly ? (
        <Pressable
          testID="login-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={AppImages.back} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.styAlignSelfCenter}>
          <AppLogo height={20} width={60} />
        </View>
        <Text style={[CommonStyles.styLblTitleAuth, signInStyles.title]}>Login</Text>
        <View style={CommonStyles.styDividerTxt} />
        <SignInButton kind="login" testID="login-title" />
        <TextInputField
          testID="login-phone"
          attrName={getStringMessage('mobile_no')}
          updateMasterState={setPhone}
          phone
          maxLength={PHONE_MAX_LENGTH}
          isImage
          icon={AppImages.phone}
          marginHorizontal={AppDimens.marginHorizContainer}
          isHavingBackground
        />
        <TextInputField
          testID="login-password"
          attrName={getStringMessage('password')}
          updateMasterState={setPassword}
          secure
          maxLength={PASSWORD_MAX_LENGTH}
          isImage
          icon={AppImages.password}
          marginHorizontal={AppDimens.marginHorizContainer}
          isHavingBackground
        />
        <SignInButton kind="submit" testID="login-submit" onClick={submit} />
        <SignInButton kind="register" testID="login-register" onClick={() => navigation.replace('Register', {})} />
        {!isFinishedScreenOnly ? (
          <SignInButton kind="skip" testID="login-skip" onClick={() => void moveToVenueScreen(navigation)} />
        ) : null}
        <Pressable testID="login-forgot" accessibilityRole="link" onPress={forgot.open} style={styles.link}>
          <Text style={styles.linkText}>{getStringMessage('btnForgotPassword')}</Text>
        </Pressable>
      </ScrollView>
      <Loader isLoading={isloading} />
      {forgot.dialog}
      {alert.dialog}
    </ImageBackground>
  );
}

/**
 * The shared styles are spread in last, so they win over an entry of the same name here; the link
 * styles used above come from them.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: dimens.h4 },
  back: { position: 'absolute', top: 10, left: 10, width: 44, height: 44, zIndex: 1, justifyContent: 'center' },
  backIcon: { width: dimens.w6, height: dimens.w6, tintColor: AppColors.white },
  ...signInStyles,
});
