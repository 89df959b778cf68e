import { createModel } from '@rematch/core';
import { location, type LocationPermission, type PositionRequest } from '../../../platform/location';
import type { RootModel } from '../models';

export interface PositionState {
  latitude: number | null;
  longitude: number | null;
}

/** The platform's highest accuracy class, a 20 s time-out and a cached fix at most 1 s old. */
export const POSITION_REQUEST: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  timeout: 20000,
  maximumAge: 1000,
};

/** What a permission response means for a screen that needs the position. */
export type PermissionOutcome = 'granted' | 'refused' | 'unknown';

export function permissionOutcome(response: LocationPermission): PermissionOutcome {
  if (response === 'granted') return 'granted';
  return response === 'denied' || response === 'blocked' || response === 'unavailable' ? 'refused' : 'unknown';
}

export interface PositionAsk {
  fetchStores?: boolean;
  updateStores?: boolean;
  /** Asked when the permission comes: the position is read only if it is still wanted then. */
  wanted: () => boolean;
}

export const position = createModel<RootModel>()({
  state: { latitude: null, longitude: null } as PositionState,
  reducers: {
    setCoordinates: (state, payload: { lat: number; lng: number }): PositionState => ({
      ...state,
      latitude: payload.lat,
      longitude: payload.lng,
    }),
  },
  effects: (dispatch) => ({
    /** Asks for the permission and, once granted, reads the position; a failed ask means nothing. */
    askForPosition({ wanted, ...options }: PositionAsk): Promise<PermissionOutcome> {
      return location.requestPermission().then(
        (response) => {
          const outcome = permissionOutcome(response);
          if (outcome === 'granted' && wanted()) dispatch.position.getCurrentPosition(options);
          return outcome;
        },
        (): PermissionOutcome => 'unknown',
      );
    },

    /** Completes at once; the fix arrives later. Without one (denied, timed out) nothing changes. */
    getCurrentPosition(payload: { fetchStores?: boolean; updateStores?: boolean } | undefined) {
      location.getCurrentPosition(POSITION_REQUEST).then(
        (fix) => {
          dispatch.position.setCoordinates({ lat: fix.latitude, lng: fix.longitude });
          if (payload?.fetchStores) void dispatch.stores.getStoresAsync(false);
          if (payload?.updateStores) void dispatch.stores.updateStores({ refresh: true });
        },
        () => undefined,
      );
    },
  }),
});
