/*
 * Builds device facts from fixed test values. The overrides are spread last, so a given field
 * wins, and the getters convert on each call: an apiLevel of '30' reads back as the number 30.
 */
import type { DeviceFacts } from './types';

export function fakeDeviceFacts(overrides: Partial<Record<keyof DeviceFacts, string | number>> = {}): DeviceFacts {
  const v = {
    appVersion: '9.9.9',
    buildNumber: '99',
    model: 'TestPhone',
    name: 'TestPhone',
    apiLevel: 34,
    packageName: 'test',
    ...overrides,
  };
  return {
    appVersion: () => String(v.appVersion),
    buildNumber: () => String(v.buildNumber),
    model: () => String(v.model),
    name: () => String(v.name),
    apiLevel: () => Number(v.apiLevel),
    packageName: () => String(v.packageName),
  };
}
