import { defineService } from '../service';
import { createBrowserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceValues, OsName } from './types';
export { APP_VERSION, BUILD_NUMBER } from './values';

export const deviceInfoService = defineService<DeviceInfo>(createBrowserDeviceInfo);
export const deviceInfo: DeviceInfo = deviceInfoService.api;
