import type { AppSettings } from './types';

/** A browser has no settings page of the app's own: its site settings are the user's to find. */
export function createBrowserAppSettings(): AppSettings {
  return { open: async () => undefined } satisfies AppSettings;
}
