import { Image, useWindowDimensions } from 'react-native';
import { AppImages } from './AppImages';
import { percentOf } from './scale';

export interface AppLogoProps {
  /** N % of the screen height. */
  height: number;
  /** N % of the screen width. */
  width: number;
  testID?: string;
}

/** The app logo, fitted inside a box sized in percent of the screen when it is drawn. */
export default function AppLogo({ height, width, testID = 'app-logo' }: AppLogoProps) {
  const screen = useWindowDimensions();
  return (
    <Image
      testID={testID}
      accessibilityLabel="Tessarine"
      source={AppImages.app_main_logo}
      resizeMode="contain"
      style={{ height: percentOf(screen.height, height), width: percentOf(screen.width, width) }}
    />
  );
}
