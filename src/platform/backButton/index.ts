import { useEffect } from 'react';
import { deviceInfo } from '../deviceInfo';
import { defineService } from '../service';
import { createNativeBackButton } from './browser';
import type { HardwareBackButton } from './types';

export type { HardwareBackButton } from './types';

export const backButtonService = defineService<HardwareBackButton>(createNativeBackButton);

/** The app's way to the hardware back button, which only Android has: elsewhere nothing is subscribed. */
export const hardwareBackButton: HardwareBackButton = {
  subscribe: (handler) => (deviceInfo.os() === 'android' ? backButtonService.api.subscribe(handler) : () => undefined),
};

/**
 * While the calling component is mounted, hands presses of the hardware back button to `handler`
 * (true consumes the press). Does nothing off Android. Subscribes anew when `handler` changes.
 */
export function useHardwareBackPress(handler: () => boolean): void {
  useEffect(() => hardwareBackButton.subscribe(handler), [handler]);
}
