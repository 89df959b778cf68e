import type { AppSettings } from './types';

export interface FakeAppSettings extends AppSettings {
  /** How many times it was opened. */
  opened: number;
  /** Makes later openings fail. */
  fails: boolean;
}

export function createFakeAppSettings(): FakeAppSettings {
  const fake: FakeAppSettings = {
    opened: 0,
    fails: false,
    async open() {
      if (fake.fails) throw new Error('Settings cannot be opened');
      fake.opened += 1;
    },
  };
  return fake;
}
