import { deviceInfo } from './deviceInfo';
import { defineService } from './service';

export type HapticType = 'impactMedium' | 'impactLight' | 'notificationError';

/** The phone's haptic engine: one tap of a kind, fire and forget. */
export interface Haptics {
  generate(type: HapticType): void;
}

export interface RecordingHaptics extends Haptics {
  /** Every tap that reached the engine, in order. */
  readonly taps: HapticType[];
}

export function createRecordingHaptics(): RecordingHaptics {
  const taps: HapticType[] = [];
  return { taps, generate: (type) => void taps.push(type) } satisfies RecordingHaptics;
}

// Browsers have no haptic engine worth using.
export const hapticsService = defineService<Haptics>(() => ({ generate: () => undefined }) satisfies Haptics);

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
