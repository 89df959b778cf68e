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

/** Where the phone is. */
export interface Location {
  /** One position fix; rejects with a `LocationError` when denied, unavailable or timed out. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

/** What the fake's provider does with the next requests. */
export type ScriptedAnswer =
  | { kind: 'fix'; fix: Coordinates & Partial<PositionFix> }
  | { kind: 'failure'; code: LocationErrorCode }
  /** The provider never answers: the request times out after its `timeout`, as on a phone. */
  | { kind: 'silent' };

export interface FakeLocation extends Location {
  /** Every request made, in order. */
  readonly requests: PositionRequest[];
  /** Sets the answer for every later request. */
  answer(next: ScriptedAnswer): void;
}

export const TEST_POSITION: Coordinates = { latitude: 59.3326, longitude: 18.0649 };

export function createFakeLocation(initial: ScriptedAnswer = { kind: 'fix', fix: TEST_POSITION }): FakeLocation {
  let scripted = initial;
  const requests: PositionRequest[] = [];
  return {
    requests,
    answer: (next) => void (scripted = next),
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
): Location {
  const withFallback = (error: LocationError): Promise<PositionFix> =>
    fallback && error.code === 'POSITION_UNAVAILABLE'
      ? Promise.resolve({ ...fallback, timestamp: Date.now() })
      : Promise.reject(error);
  return {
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
}

export const locationService = defineService<Location>(() => createBrowserLocation());
export const location: Location = locationService.api;
