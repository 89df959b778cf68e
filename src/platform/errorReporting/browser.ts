import type { ErrorReporting } from './types';

/** The browser build has no reporting backend: nothing is sent anywhere. */
export function createBrowserErrorReporting(): ErrorReporting {
  const nothing = () => undefined;
  return {
    init: nothing,
    addBreadcrumb: nothing,
    setExtra: nothing,
    captureMessage: nothing,
    captureException: nothing,
  } satisfies ErrorReporting;
}
