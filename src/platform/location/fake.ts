import { LocationError, type Coordinates, type Location, type LocationErrorCode, type LocationPermission, type PositionFix, type PositionRequest } from './types';

/** What the fake's provider does with the next requests. */
export type ScriptedResponse =
  | { kind: 'fix'; fix: Coordinates & Partial<PositionFix> }
  | { kind: 'failure'; code: LocationErrorCode }
  /** The provider never responds: the request times out after its `timeout`, as on a phone. */
  | { kind: 'silent' };

/** What the fake's permission question does: a standing response, a failure, or no response yet. */
export type ScriptedPermission = LocationPermission | { kind: 'failure' } | { kind: 'pending' };

export interface FakeLocation extends Location {
  /** Every request made, in order. */
  readonly requests: PositionRequest[];
  /** How many times the permission was asked for. */
  readonly permissionRequests: number;
  /** Sets the response for every later request. */
  respond(next: ScriptedResponse): void;
  /** Sets the response of later permission checks and requests. */
  respondToPermission(next: ScriptedPermission): void;
  /** Settles the permission requests left pending, with this response. */
  settlePermission(response: LocationPermission): void;
}

export const TEST_POSITION: Coordinates = { latitude: 59.3326, longitude: 18.0649 };

export function createFakeLocation(
  initial: ScriptedResponse = { kind: 'fix', fix: TEST_POSITION },
  initialPermission: ScriptedPermission = 'granted',
): FakeLocation {
  let scripted = initial;
  let permission = initialPermission;
  let permissionRequests = 0;
  let pending: Array<(response: LocationPermission) => void> = [];
  const requests: PositionRequest[] = [];
  const permissionResponse = (): Promise<LocationPermission> => {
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
    respond: (next) => void (scripted = next),
    respondToPermission: (next) => void (permission = next),
    settlePermission(response) {
      const waiting = pending;
      pending = [];
      waiting.forEach((resolve) => resolve(response));
    },
    checkPermission: permissionResponse,
    requestPermission() {
      permissionRequests += 1;
      return permissionResponse();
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
