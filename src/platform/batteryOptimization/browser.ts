import type { BatteryOptimization } from './types';

/** A browser has no battery optimisation: it is never on and there is nothing to exempt from. */
export function createNoBatteryOptimization(): BatteryOptimization {
  return {
    isEnabled: async () => false,
    openExemptionRequest: () => undefined,
  } satisfies BatteryOptimization;
}
