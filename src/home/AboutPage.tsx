import { ActivityIndicator, View } from 'react-native';
import type { ComponentProps } from 'react';
import { ServerConfig } from '../core/ServerConfig';
import { WebView } from '../platform/webView';
import { AppColors } from '../ui/theme';

/** The venue group's about page in a web view, with a spinner while it loads. */
export default function AboutPage({ style }: { style: ComponentProps<typeof View>['style'] }) {
  return (
    <View style={style}>
      <WebView
        testID="about-page"
        source={{ uri: ServerConfig.aboutUsUrl }}
        startInLoadingState
        renderLoading={() => <ActivityIndicator size="large" color={AppColors.pinkDarkClr} />}
      />
    </View>
  );
}
