import type { Haptics } from './types';

/** Browsers have no haptic engine worth using: a tap does nothing. */
export function createNoHaptics(): Haptics {
  return { generate: () => undefined } satisfies Haptics;
}
