import { deviceInfo } from '../deviceInfo';
import { defineService } from '../service';
import { createNoBatteryOptimization } from './browser';
import type { BatteryOptimization } from './types';

export type { BatteryOptimization } from './types';

export const batteryOptimizationService = defineService<BatteryOptimization>(createNoBatteryOptimization);

const onAndroid = () => deviceInfo.os() === 'android';

/**
 * The app's way to the battery optimisation. Only Android has one: elsewhere the check yields
 * false without asking and the exemption request does nothing, so callers never branch on the OS.
 */
export const batteryOptimization: BatteryOptimization = {
  isEnabled: () => (onAndroid() ? batteryOptimizationService.api.isEnabled() : Promise.resolve(false)),
  openExemptionRequest() {
    if (onAndroid()) batteryOptimizationService.api.openExemptionRequest();
  },
};
