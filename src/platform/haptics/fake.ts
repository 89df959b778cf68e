import type { HapticType, Haptics } from './types';

export interface RecordingHaptics extends Haptics {
  /** Every tap that reached the engine, in order. */
  readonly taps: HapticType[];
}

export function createRecordingHaptics(): RecordingHaptics {
  const taps: HapticType[] = [];
  return { taps, generate: (type) => void taps.push(type) } satisfies RecordingHaptics;
}
