import type { BatteryOptimization } from './types';

export interface FakeBatteryOptimization extends BatteryOptimization {
  /** The response of later checks; an Error makes them fail. */
  response: boolean | Error;
  /** How many times the state was asked. */
  checks: number;
  /** How many times the exemption request was shown. */
  requestsOpened: number;
}

/** Tests: an Android phone's battery optimisation, responding as set. */
export function createFakeBatteryOptimization(response: boolean | Error = false): FakeBatteryOptimization {
  const fake: FakeBatteryOptimization = {
    response,
    checks: 0,
    requestsOpened: 0,
    async isEnabled() {
      fake.checks += 1;
      if (fake.response instanceof Error) throw fake.response;
      return fake.response;
    },
    openExemptionRequest() {
      fake.requestsOpened += 1;
    },
  };
  return fake;
}
