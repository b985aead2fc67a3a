import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import { ServerConfig } from '../core/ServerConfig';
import { getStringMessage } from '../core/texts';
import { WebView } from '../platform/webView';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import { AppColors } from '../ui/theme';

/** The venue group's about page under a header. */
export default function AboutUs() {
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID="screen-AboutUs">
      <Header
        headerText={getStringMessage('nav_Location')}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isLogoDisplay={false}
        isVisibleAddTocart
        isVisibleBottomLine
      />
      <View style={styles.page}>
        <WebView
          testID="about-page"
          source={{ uri: ServerConfig.aboutUsUrl }}
          startInLoadingState
          renderLoading={() => <ActivityIndicator size="large" color={AppColors.pinkDarkClr} />}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
