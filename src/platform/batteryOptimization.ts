import { defineService } from './service';

/** Android's battery optimisation for this app; other platforms have none. */
export interface BatteryOptimization {
  /** Whether the system may stop the app in the background; false where there is no such thing. */
  isEnabled(): Promise<boolean>;
  /** Shows the system's request to exempt this app; does nothing where there is no such thing. */
  openExemptionRequest(): void;
}

export interface FakeBatteryOptimization extends BatteryOptimization {
  /** The answer of later checks; an Error makes them fail. */
  answer: boolean | Error;
  /** How many times the state was asked. */
  checks: number;
  /** How many times the exemption request was shown. */
  requestsOpened: number;
}

export function createFakeBatteryOptimization(answer: boolean | Error = false): FakeBatteryOptimization {
  const fake: FakeBatteryOptimization = {
    answer,
    checks: 0,
    requestsOpened: 0,
    async isEnabled() {
      fake.checks += 1;
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    openExemptionRequest() {
      fake.requestsOpened += 1;
    },
  };
  return fake;
}

/** The browser build has no battery optimisation. */
export function createNoBatteryOptimization(): BatteryOptimization {
  return {
    isEnabled: async () => false,
    openExemptionRequest: () => undefined,
  } satisfies BatteryOptimization;
}

export const batteryOptimizationService = defineService<BatteryOptimization>(createNoBatteryOptimization);
export const batteryOptimization: BatteryOptimization = batteryOptimizationService.api;
