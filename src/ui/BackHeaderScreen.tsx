import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import AppStatusBar from './AppStatusBar';
import { AppImages } from './AppImages';
import { CommonStyles } from './CommonStyles';
import Header from './Header';

export interface BackHeaderScreenProps {
  /** The screen's root testID. */
  testID: string;
  /** The header's title, shown in capitals. */
  title: string;
  /** The header's cart basket (shown unless false). */
  cart?: boolean;
  /** Draws the status bar above the header. */
  statusBar?: boolean;
  children: ReactNode;
}

/** A screen on the app background under a titled header with the back arrow (and the cart, unless told not to). */
export default function BackHeaderScreen({
  testID,
  title,
  cart = true,
  statusBar = false,
  children,
}: BackHeaderScreenProps) {
  return (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground} testID={testID}>
      {statusBar ? <AppStatusBar /> : null}
      <Header
        headerText={title}
        uppercase
        isBackarrowDisplay
        isNotificationDisplay={false}
        isVisibleAddTocart={cart}
        isVisibleBottomLine
      />
      {children}
    </ImageBackground>
  );
}
