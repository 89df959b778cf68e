export type HapticType = 'impactMedium' | 'impactLight' | 'notificationError';

/** The phone's haptic engine: one tap of a kind, fire and forget. */
export interface Haptics {
  generate(type: HapticType): void;
}
