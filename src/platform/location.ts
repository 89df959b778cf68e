import { settings } from '../core/config/settings';
import { defineService } from './service';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionFix extends Coordinates {
  /** Metres, when the platform tells. */
  accuracy?: number;
  /** Milliseconds since the epoch at which the fix was taken. */
  timestamp: number;
}

/** Accuracy classes per platform, as the phones name them. */
export interface AccuracyClasses {
  android: 'high' | 'balanced' | 'low' | 'passive';
  ios: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
}

export interface PositionRequest {
  /** The class to ask for on each platform; the layer uses its own. */
  accuracy: AccuracyClasses;
  /** Give up after this many milliseconds without a fix. */
  timeout: number;
  /** A cached fix at most this old (milliseconds) may answer. */
  maximumAge: number;
}

export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class LocationError extends Error {
  readonly code: LocationErrorCode;
  constructor(code: LocationErrorCode, message: string = code) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/**
 * The answer to a location-permission question. "denied": refused, may be asked again; "blocked":
 * refused for good, only the system settings can change it; "unavailable": the device has no
 * location service; "limited": only an approximate position (treated as not granted by callers).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Where the phone is. */
export interface Location {
  /** One position fix; rejects with a `LocationError` when denied, unavailable or timed out. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  /** The permission to read the position while the app is in use, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the answer is not yet known; otherwise gives the standing answer. */
  requestPermission(): Promise<LocationPermission>;
}

/** What the fake's provider does with the next requests. */
export type ScriptedAnswer =
  | { kind: 'fix'; fix: Coordinates & Partial<PositionFix> }
  | { kind: 'failure'; code: LocationErrorCode }
  /** The provider never answers: the request times out after its `timeout`, as on a phone. */
  | { kind: 'silent' };

/** What the fake's permission question does: a standing answer, a failure, or no answer yet. */
export type ScriptedPermission = LocationPermission | { kind: 'failure' } | { kind: 'pending' };

export interface FakeLocation extends Location {
  /** Every request made, in order. */
  readonly requests: PositionRequest[];
  /** How many times the permission was asked for. */
  readonly permissionRequests: number;
  /** Sets the answer for every later request. */
  answer(next: ScriptedAnswer): void;
  /** Sets the answer of later permission checks and requests. */
  answerPermission(next: ScriptedPermission): void;
  /** Settles the permission requests left pending, with this answer. */
  settlePermission(answer: LocationPermission): void;
}

export const TEST_POSITION: Coordinates = { latitude: 59.3326, longitude: 18.0649 };

export function createFakeLocation(
  initial: ScriptedAnswer = { kind: 'fix', fix: TEST_POSITION },
  initialPermission: ScriptedPermission = 'granted',
): FakeLocation {
  let scripted = initial;
  let permission = initialPermission;
  let permissionRequests = 0;
  let pending: Array<(answer: LocationPermission) => void> = [];
  const requests: PositionRequest[] = [];
  const permissionAnswer = (): Promise<LocationPermission> => {
    const current = permission;
    if (typeof current === 'string') return Promise.resolve(current);
    if (current.kind === 'failure') return Promise.reject(new Error('Permission request failed'));
    return new Promise((resolve) => pending.push(resolve));
  };
  return {
    requests,
    get permissionRequests() {
      return permissionRequests;
    },
    answer: (next) => void (scripted = next),
    answerPermission: (next) => void (permission = next),
    settlePermission(answer) {
      const waiting = pending;
      pending = [];
      waiting.forEach((resolve) => resolve(answer));
    },
    checkPermission: permissionAnswer,
    requestPermission() {
      permissionRequests += 1;
      return permissionAnswer();
    },
    getCurrentPosition(request) {
      requests.push(request);
      const current = scripted;
      switch (current.kind) {
        case 'fix':
          return Promise.resolve({ timestamp: Date.now(), ...current.fix });
        case 'failure':
          return Promise.reject(new LocationError(current.code));
        case 'silent':
          return new Promise<PositionFix>((_resolve, reject) => {
            if (Number.isFinite(request.timeout)) {
              setTimeout(() => reject(new LocationError('TIMEOUT')), request.timeout);
            }
          });
      }
    },
  } satisfies FakeLocation;
}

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

/**
 * Browser build over `navigator.geolocation`. A browser without a location provider (no
 * geolocation, or none that can place it, as without network) answers with the build's default
 * position when one is set; a refusal or a time-out stays a failure.
 */
export function createBrowserLocation(
  geolocation: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
  fallback: Coordinates | null = settings.defaultPosition,
  permissions: Pick<Permissions, 'query'> | undefined = typeof navigator !== 'undefined' ? navigator.permissions : undefined,
): Location {
  /** The browser's standing answer; null when it cannot tell. */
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
  const location: Location = {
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
        // No answer to the prompt yet: nothing is known.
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
  };
  return location;
}

export const locationService = defineService<Location>(() => createBrowserLocation());
export const location: Location = locationService.api;
