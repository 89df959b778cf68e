import type { DeviceInfo, DeviceValues } from './types';
import { APP_VERSION, BUILD_NUMBER, deviceInfoFrom } from './values';

export interface FakeDeviceInfo extends DeviceInfo {
  set(values: Partial<DeviceValues>): void;
}

/** Tests: an iPhone with a notch unless told otherwise; `set` changes what it tells from then on. */
export function createFakeDeviceInfo(values: Partial<DeviceValues> = {}): FakeDeviceInfo {
  const current: DeviceValues = {
    os: 'ios',
    osVersion: '17.4',
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    uniqueId: 'device-test-0001',
    locale: 'sv_SE',
    isEmulator: false,
    hasNotch: true,
    hasDynamicIsland: false,
    manufacturer: 'Apple',
    screen: { width: 375, height: 812 },
    ...values,
  };
  return { ...deviceInfoFrom(() => current), set: (next) => void Object.assign(current, next) };
}
