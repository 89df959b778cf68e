/*
 * Checks how a permission request reaches its result, first in the browser build and then in the
 * fake. The browser build combines two sources, the Permissions API and the outcome of a position
 * request, so both are scripted and the position requests are counted as prompts. The fake is
 * taken through a fixed, a pending and a failing response.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserLocation } from './browser';
import { createFakeLocation } from './fake';
import type { LocationPermission } from './types';

type Geo = { fix: true } | { error: 1 | 2 | 3 };

function geolocation(response: Geo) {
  const api = {
    calls: 0,
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      // Counted through the object itself, so a test reads the current number after the request.
      api.calls += 1;
      if ('fix' in response) ok({ coords: { latitude: 59.3, longitude: 18.0, accuracy: 5 }, timestamp: 1 } as unknown as GeolocationPosition);
      else fail?.({ code: response.error, message: 'no' } as GeolocationPositionError);
    },
  };
  return api as typeof api & Geolocation;
}

/** A Permissions API whose state may change once the user has responded to the prompt. */
function permissions(before: PermissionState | 'throws', after: PermissionState = before === 'throws' ? 'prompt' : before) {
  let asked = 0;
  return {
    query: async () => {
      asked += 1;
      if (before === 'throws') throw new TypeError('geolocation is not a permission name here');
      // The first query sees the state before the prompt, later ones the state after it. A
      // successful position request ends the matter without a second query.
      return { state: asked === 1 ? before : after } as PermissionStatus;
    },
  };
}

const fallback = { latitude: 59.33, longitude: 18.06 };

describe('browser location permission', () => {
  // Columns: state before, state after (undefined keeps the one before), position response,
  // expected result, prompts. With 'throws' both queries tell nothing, so error 1 alone gives
  // 'denied'. In the last row error 2 is outweighed by the second query's 'granted'.
  it.each<[string, PermissionState | 'throws', PermissionState | undefined, Geo, LocationPermission, number]>([
    ['a standing grant needs no prompt', 'granted', undefined, { fix: true }, 'granted', 0],
    ['a standing refusal is for good', 'denied', undefined, { fix: true }, 'blocked', 0],
    ['a prompt granted', 'prompt', 'granted', { fix: true }, 'granted', 1],
    ['a prompt refused, remembered by the browser', 'prompt', 'denied', { error: 1 }, 'blocked', 1],
    ['a prompt dismissed', 'prompt', 'prompt', { error: 1 }, 'denied', 1],
    ['no Permissions API: the position request decides', 'throws', undefined, { error: 1 }, 'denied', 1],
    ['granted, but no provider can place the browser', 'prompt', 'granted', { error: 2 }, 'granted', 1],
  ])('%s', async (_name, before, after, geo, expected, prompts) => {
    const geoApi = geolocation(geo);
    const response = await createBrowserLocation({ geolocation: geoApi, permissions: permissions(before, after) }).requestPermission();
    expect(response).toBe(expected);
    expect(geoApi.calls).toBe(prompts);
  });

  it('a prompt still open when the request times out tells nothing', async () => {
    // Error 3 becomes TIMEOUT and the second query still says 'prompt', so the error is thrown on
    // instead of being turned into a permission.
    const response = createBrowserLocation({ geolocation: geolocation({ error: 3 }), permissions: permissions('prompt') }).requestPermission();
    await expect(response).rejects.toMatchObject({ code: 'TIMEOUT' });
  });

  it('without geolocation the default position stands in, or the service is unavailable', async () => {
    // Missing geolocation is settled before any query, so only the default position makes the
    // difference between these two.
    await expect(createBrowserLocation({ geolocation: null, defaultPosition: fallback, permissions: null }).requestPermission()).resolves.toBe('granted');
    await expect(createBrowserLocation({ geolocation: null, permissions: null }).requestPermission()).resolves.toBe('unavailable');
  });
});

describe('fake location permission', () => {
  it('responds as scripted, counts the questions and can hold a response back', async () => {
    // Undefined keeps the default position response; only the permission is scripted.
    const fake = createFakeLocation(undefined, 'blocked');
    await expect(fake.requestPermission()).resolves.toBe('blocked');
    fake.respondToPermission({ kind: 'pending' });
    const waiting = fake.requestPermission();
    // Settles only requests already waiting, so it has to follow the request above.
    fake.settlePermission('granted');
    await expect(waiting).resolves.toBe('granted');
    fake.respondToPermission({ kind: 'failure' });
    await expect(fake.requestPermission()).rejects.toThrow();
    // Counted as each question is asked, so the pending and the failed one are included.
    expect(fake.permissionRequests).toBe(3);
  });
});
