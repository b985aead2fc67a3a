import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import { AppImages } from '../ui/AppImages';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';

export interface BackHeaderScreenProps {
  /** The screen's root testID. */
  testID: string;
  /** The header's title, shown in capitals. */
  title: string;
  children: ReactNode;
}

/** A screen on the app background under a titled header with the back arrow and the cart. */
export default function BackHeaderScreen({ testID, title, children }: BackHeaderScreenProps) {
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID={testID}>
      <Header
        headerText={title}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart
        isVisibleBottomLine
      />
      {children}
    </ImageBackground>
  );
}
