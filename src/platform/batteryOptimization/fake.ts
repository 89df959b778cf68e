import type { BatteryOptimization } from './types';

export interface FakeBatteryOptimization extends BatteryOptimization {
  /** The answer of later checks; an Error makes them fail. */
  answer: boolean | Error;
  /** How many times the state was asked. */
  checks: number;
  /** How many times the exemption request was shown. */
  requestsOpened: number;
}

/** Tests: an Android phone's battery optimisation, answering as set. */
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
