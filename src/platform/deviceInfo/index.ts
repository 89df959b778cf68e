import { Platform } from 'react-native';
import { defineService } from '../service';
import { createBrowserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceValues, OsName } from './types';
export { APP_VERSION, BUILD_NUMBER } from './values';

export const deviceInfoService = defineService<DeviceInfo>(createBrowserDeviceInfo);
export const deviceInfo: DeviceInfo = deviceInfoService.api;

/** How far a dialog that moves up over the keyboard stays below the top: on iOS, clear of the header. */
export const keyboardVerticalOffset = (): number => (deviceInfo.os() === 'ios' ? 90 : 0);

/** Phones turn animations on their animation thread, so they go on while scripts are busy; the browser has none. */
export const nativeAnimationDriver: boolean = Platform.OS !== 'web';
