import type { Analytics } from './types';

/** The browser build has no analytics backend: every call goes nowhere. */
export function createBrowserAnalytics(): Analytics {
  const nothing = () => undefined;
  return {
    init: nothing,
    track: nothing,
    timeEvent: nothing,
    identify: nothing,
    setGroup: nothing,
    reset: nothing,
    trackCharge: nothing,
  } satisfies Analytics;
}
