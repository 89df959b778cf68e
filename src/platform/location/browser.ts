import { LocationError, type Coordinates, type Location, type LocationErrorCode, type LocationPermission, type PositionFix, type PositionRequest } from './types';

/** Only to raise the browser's prompt: any cached fix will do. */
const PROMPT_REQUEST: PositionRequest = {
  accuracy: { android: 'balanced', ios: 'hundredMeters' },
  timeout: 60000,
  maximumAge: Infinity,
};

const BROWSER_CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

export interface BrowserLocationOptions {
  /** The browser's geolocation, the page's unless given; null where there is none. */
  geolocation?: Geolocation | null;
  /** Where a browser without a location provider says it is; none unless given. */
  defaultPosition?: Coordinates | null;
  /** The Permissions API, the page's unless given; null where there is none. */
  permissions?: Pick<Permissions, 'query'> | null;
}

const pageNavigator = (): Navigator | undefined => (typeof navigator !== 'undefined' ? navigator : undefined);

/**
 * Browser build over `navigator.geolocation`. A browser without a location provider (no
 * geolocation, or none that can place it, as without network) responds with the default position
 * when one is given; a refusal or a time-out stays a failure.
 */
export function createBrowserLocation(options: BrowserLocationOptions = {}): Location {
  const geolocation = options.geolocation === undefined ? pageNavigator()?.geolocation : options.geolocation;
  const permissions = options.permissions === undefined ? pageNavigator()?.permissions : options.permissions;
  const fallback = options.defaultPosition ?? null;
  /** The browser's standing response; null when it cannot tell. */
  const queried = async (): Promise<PermissionState | null> => {
    try {
      return permissions ? (await permissions.query({ name: 'geolocation' })).state : null;
    } catch {
      return null;
    }
  };
  // A browser only asks once per site: a refusal it remembers is for good until its settings change.
  const fromState = (state: PermissionState): LocationPermission =>
    state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  const withFallback = (error: LocationError): Promise<PositionFix> =>
    fallback && error.code === 'POSITION_UNAVAILABLE'
      ? Promise.resolve({ ...fallback, timestamp: Date.now() })
      : Promise.reject(error);
  const location = {
    async checkPermission() {
      if (!geolocation) return fallback ? 'granted' : 'unavailable';
      const state = await queried();
      return state ? fromState(state) : 'denied';
    },
    async requestPermission() {
      if (!geolocation) return fallback ? 'granted' : 'unavailable';
      const state = await queried();
      if (state === 'granted' || state === 'denied') return fromState(state);
      // The browser has no separate question: a position request shows its prompt.
      try {
        await location.getCurrentPosition(PROMPT_REQUEST);
        return 'granted';
      } catch (error) {
        const code = error instanceof LocationError ? error.code : 'POSITION_UNAVAILABLE';
        const after = await queried();
        if (after === 'granted' || after === 'denied') return fromState(after);
        if (code === 'PERMISSION_DENIED') return 'denied';
        // No response to the prompt yet: nothing is known.
        if (after === 'prompt' || code === 'TIMEOUT') throw error;
        return 'granted';
      }
    },
    getCurrentPosition(request) {
      if (!geolocation) return withFallback(new LocationError('POSITION_UNAVAILABLE', 'No geolocation'));
      return new Promise<PositionFix>((resolve, reject) => {
        let settled = false;
        // Some browsers never call back while a permission prompt stands open; the timeout holds anyway.
        const timer = setTimeout(() => finish(() => reject(new LocationError('TIMEOUT'))), request.timeout);
        const finish = (settle: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          settle();
        };
        geolocation.getCurrentPosition(
          (position) =>
            finish(() =>
              resolve({
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
                timestamp: position.timestamp,
              }),
            ),
          (error) =>
            finish(() => {
              withFallback(new LocationError(BROWSER_CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message)).then(
                resolve,
                reject,
              );
            }),
          {
            enableHighAccuracy: request.accuracy.ios === 'best' || request.accuracy.android === 'high',
            timeout: request.timeout,
            maximumAge: request.maximumAge,
          },
        );
      });
    },
  } satisfies Location;
  return location;
}
