import { defineService } from './service';

/** The app's own page of the system settings. */
export interface AppSettings {
  /** Opens it; rejects when it cannot be opened. */
  open(): Promise<void>;
}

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

/** A browser has no settings page of the app's own: its site settings are the user's to find. */
export function createBrowserAppSettings(): AppSettings {
  return { open: async () => undefined } satisfies AppSettings;
}

export const appSettingsService = defineService<AppSettings>(createBrowserAppSettings);
export const appSettings: AppSettings = appSettingsService.api;
