/*
 * Turns a reader of plain values into the DeviceInfo methods, calling it anew each time so that
 * later changes show.
 */
import type { DeviceInfo, DeviceValues } from './types';

export const APP_VERSION = '3.14.0';
export const BUILD_NUMBER = '314';

/** The device as the values read at each call tell it. */
export function deviceInfoFrom(read: () => DeviceValues): DeviceInfo {
  return {
    os: () => read().os,
    osVersion: () => read().osVersion,
    appVersion: () => read().appVersion,
    buildNumber: () => read().buildNumber,
    // Being async, this turns a throw from the reader into a rejected promise.
    uniqueId: async () => read().uniqueId,
    locale: () => read().locale,
    isEmulator: async () => read().isEmulator,
    hasNotch: () => read().hasNotch,
    hasDynamicIsland: () => read().hasDynamicIsland,
    manufacturer: () => read().manufacturer,
    screen: () => read().screen,
  };
}
