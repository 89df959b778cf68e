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
  /** A cached fix at most this old (milliseconds) may serve as the response. */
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
 * The response to a location-permission question. "denied": refused, may be asked again; "blocked":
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
  /** Asks the user when the response is not yet known; otherwise gives the standing response. */
  requestPermission(): Promise<LocationPermission>;
}
