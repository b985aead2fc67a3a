/**
 * Each fact is a call, so an implementation can compute it when asked.
 */
export interface DeviceFacts {
  appVersion(): string;
  buildNumber(): string;
  model(): string;
  name(): string;
  apiLevel(): number;
  packageName(): string;
}
