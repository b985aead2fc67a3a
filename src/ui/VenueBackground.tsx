import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import { AppImages } from './AppImages';
import { CommonStyles } from './CommonStyles';
import { AppDimens } from './theme';

/** The venue's background picture behind a screen's content, where the app's look has one. */
export default function VenueBackground({ children }: { children: ReactNode }) {
  return AppDimens.isHavingBackgroundImg ? (
    <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
      {children}
    </ImageBackground>
  ) : (
    <>{children}</>
  );
}
