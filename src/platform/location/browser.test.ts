/*
 * Drives the browser position lookup with a scripted geolocation and checks what its promise
 * settles to. A fix comes through unchanged, an error code becomes either a failure or the default
 * position, and a browser that stays silent is cut off by the lookup's own timer. Each test passes
 * its geolocation in, so the page's own is not consulted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocation } from './browser';
import type { LocationErrorCode, PositionRequest } from './types';

const request: PositionRequest = { accuracy: { android: 'high', ios: 'best' }, timeout: 20000, maximumAge: 1000 };
const fallback = { latitude: 59.33, longitude: 18.06 };

type GeoResponse = { fix: { latitude: number; longitude: number } } | { error: 1 | 2 | 3 } | 'never';

/** A browser geolocation that responds as scripted, remembering the options it was given. */
function geolocation(response: GeoResponse) {
  const calls: PositionOptions[] = [];
  const api = {
    calls,
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      // Recorded before the script is looked at, so even a request that gets no callback is
      // remembered.
      calls.push(options ?? {});
      if (response === 'never') return;
      if ('fix' in response) {
        ok({ coords: { ...response.fix, accuracy: 12 }, timestamp: 1000 } as unknown as GeolocationPosition);
      } else {
        fail?.({ code: response.error, message: 'browser says no' } as GeolocationPositionError);
      }
    },
  };
  // The cast covers the Geolocation methods left out here; the lookup calls getCurrentPosition
  // alone.
  return api as typeof api & Geolocation;
}

describe('browser location', () => {
  afterEach(() => {
    // Runs after a failed test too, so faked timers cannot leak into the next one.
    vi.useRealTimers();
  });

  it('passes a fix through and asks the browser for high accuracy with the same limits', async () => {
    const geo = geolocation({ fix: { latitude: 55.6, longitude: 13.0 } });
    await expect(createBrowserLocation({ geolocation: geo, defaultPosition: fallback }).getCurrentPosition(request)).resolves.toEqual({
      latitude: 55.6,
      longitude: 13.0,
      accuracy: 12,
      timestamp: 1000,
    });
    // One flag stands for both accuracy classes: ios 'best' or android 'high' is enough to set it.
    expect(geo.calls).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }]);
  });

  it.each<[string, 1 | 2 | 3, typeof fallback | null, LocationErrorCode | 'fallback']>([
    ['a refusal stays a failure', 1, fallback, 'PERMISSION_DENIED'],
    ['a time-out stays a failure', 3, fallback, 'TIMEOUT'],
    ['no provider responds with the default position', 2, fallback, 'fallback'],
    ['no provider and no default position fails', 2, null, 'POSITION_UNAVAILABLE'],
  ])('%s', async (_name, code, defaultPosition, outcome) => {
    const response = createBrowserLocation({ geolocation: geolocation({ error: code }), defaultPosition }).getCurrentPosition(request);
    // A partial match, because the default position gets the current time as its timestamp.
    if (outcome === 'fallback') await expect(response).resolves.toMatchObject(fallback);
    else await expect(response).rejects.toMatchObject({ name: 'LocationError', code: outcome });
  });

  it('uses the default position when the browser has no geolocation at all', async () => {
    // Null means no geolocation; undefined would fall back to the page's.
    await expect(createBrowserLocation({ geolocation: null, defaultPosition: fallback }).getCurrentPosition(request)).resolves.toMatchObject(fallback);
  });

  it('times out on its own when the browser never calls back', async () => {
    // Must come before the request, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const response = createBrowserLocation({ geolocation: geolocation('never'), defaultPosition: fallback }).getCurrentPosition(request);
    const settled = vi.fn();
    // Also handles the rejection, which would otherwise go unhandled when the timer fires below.
    response.then(settled, settled);
    // One millisecond short of the 20000 requested; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(response).rejects.toMatchObject({ code: 'TIMEOUT' });
  });
});
