import { Platform } from 'react-native';
import { AppConstants, appTypeOfPlatform } from '../AppConstants';
import { DeviceInfo } from '../DeviceInfo';
import { ServerConfig } from '../ServerConfig';

/** Values that most request bodies carry. */
export const restaurantId = (): number => ServerConfig.restuarantId;
export const languageId = (): number => AppConstants.LANGUAGE_ENGLISH;

/** The push device token, read at call time ("" while the app has none). */
export const deviceToken = (): string => AppConstants.DEFAULT_STRING;

/** 1 on iOS, 2 elsewhere (the web build takes the Android branch). */
export const appType = (): number => appTypeOfPlatform(Platform.OS);

export const isIos = (): boolean => Platform.OS === 'ios';

export const appVersion = (): string => DeviceInfo.getDeviceAppVersion();
export const deviceModel = (): string => DeviceInfo.getDeviceModel();

/** A body that the caller built, posted whole. */
export type CallerBody = Record<string, unknown>;
