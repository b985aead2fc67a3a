/*
 * Passes app and device facts on from the platform module; deviceFacts is asked at call time, so
 * nothing is cached here.
 */
import { deviceFacts } from '../platform/deviceFacts';

export const DeviceInfo = {
  getDeviceAppVersion: (): string => deviceFacts.appVersion(),
  getDeviceModel: (): string => deviceFacts.model(),
  getCurrentAppCode: (): string => deviceFacts.buildNumber(),
  getDeviceName: (): string => deviceFacts.name(),
  getDeviceApiLevel: (): number => deviceFacts.apiLevel(),
  getAppPackageName: (): string => deviceFacts.packageName(),
};
