/*
 * Draws a title bar with back and refresh buttons above the payment page. The address to show, the
 * reaction to page changes and both button handlers come from `useWebViewScreen`, so this
 * component holds no state of its own.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from '../platform/webView';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { useWebViewScreen } from './useWebViewScreen';

/** The server's card payment page in a web view, under a title bar of its own. */
export default function WebViewScreen() {
  // `page` carries the address and a round number, and the web view below uses the round as its
  // key. When the round changes, say from 0 to 1, React drops the old web view and mounts a new
  // one, which loads the address even if it is the same as before. Without the key, an unchanged
  // address would give React nothing to update. `renderLoading` supplies the spinner for
  // `startInLoadingState`.
  const { page, onNavigationStateChange, back, refresh } = useWebViewScreen();
  return (
    <View style={styles.fill} testID="screen-WebViewScreen">
      <AppStatusBar />
      <View style={styles.bar}>
        <Pressable testID="payment-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back}>
          <Image source={AppImages.backvossick} resizeMode="contain" style={styles.icon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID="payment-title">
          {'Payment'.toUpperCase()}
        </Text>
        <Pressable testID="payment-refresh" accessibilityRole="button" accessibilityLabel="Refresh" onPress={refresh}>
          <Image source={AppImages.refresh} resizeMode="contain" style={styles.icon} />
        </Pressable>
      </View>
      <WebView
        key={page.round}
        testID="payment-page"
        source={{ uri: page.uri }}
        startInLoadingState
        renderLoading={() => <ActivityIndicator size="large" color={AppColors.primaryDark} />}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppDimens.marginHorizContainer,
    height: 56,
    backgroundColor: AppColors.appBackground1,
  },
  icon: { width: 24, height: 24, tintColor: AppColors.white },
  title: {
    color: AppColors.white,
    fontFamily: AppFonts.Helvetica_Reg,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_20,
  },
});
