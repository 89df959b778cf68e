import type { AppRestart } from './types';

/** In the browser the page loads anew, which starts the app from its entry. */
export function createBrowserAppRestart(): AppRestart {
  return { restart: () => window.location.reload() } satisfies AppRestart;
}
