import { deviceInfo } from '../deviceInfo';
import { defineService } from '../service';
import { createNoHaptics } from './browser';
import type { Haptics } from './types';

export type { HapticType, Haptics } from './types';

export const hapticsService = defineService<Haptics>(createNoHaptics);

/**
 * The app's one way to the haptic engine. Taps are made on iOS only; elsewhere a call does nothing,
 * so callers never branch on the platform.
 */
export const HapticFeedback: Haptics = {
  generate(type) {
    if (deviceInfo.os() !== 'ios') return;
    try {
      hapticsService.api.generate(type);
    } catch {
      // A tap is a nicety; a failing engine must never break the press that asked for it.
    }
  },
};
