/*
 * Drives getCurrentPosition with a scripted location provider, fake timers and a mocked store
 * list. The table checks which coordinates end up in the state and which stores effects follow for
 * each mix of response and options. The last test checks the timing: the effect returns before the
 * fix is there, and the stores are asked for only after the new coordinates are set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedResponse } from '../../../platform/location/fake';
import type * as Backend from '../../backend/stores';
import { getAllStores } from '../../backend/stores';
import { createModelState } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { POSITION_REQUEST } from './position';

// Only getAllStores is replaced; the other exports stay real, so the stores effects run their own
// code.
vi.mock('../../backend/stores', async (original) => ({
  ...(await original<typeof Backend>()),
  getAllStores: vi.fn(),
}));

const fix: ScriptedResponse = { kind: 'fix', fix: { latitude: 57.7, longitude: 11.97 } };
const before = { position: { latitude: 59.33, longitude: 18.06 } };

describe('getCurrentPosition', () => {
  beforeEach(() => {
    // With fake timers the 20 s time-out passes without a real wait.
    vi.useFakeTimers();
    // The reset drops earlier calls and the implementation with them, so the empty list has to be
    // set again each time.
    vi.mocked(getAllStores).mockReset().mockResolvedValue([]);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, ScriptedResponse, { fetchStores?: boolean; updateStores?: boolean }, { lat: number; lng: number }, string[]]>([
    ['a fix with fetchStores loads the stores for it', fix, { fetchStores: true }, { lat: 57.7, lng: 11.97 }, ['stores/getStoresAsync false']],
    ['a fix with updateStores reloads them', fix, { updateStores: true }, { lat: 57.7, lng: 11.97 }, ['stores/updateStores {"refresh":true}']],
    [
      'a fix with both does both, loading first',
      fix,
      { fetchStores: true, updateStores: true },
      { lat: 57.7, lng: 11.97 },
      ['stores/getStoresAsync false', 'stores/updateStores {"refresh":true}'],
    ],
    ['a fix alone only stores the coordinates', fix, {}, { lat: 57.7, lng: 11.97 }, []],
    ['a refusal changes nothing', { kind: 'failure', code: 'PERMISSION_DENIED' }, { fetchStores: true }, { lat: 59.33, lng: 18.06 }, []],
    ['no provider changes nothing', { kind: 'failure', code: 'POSITION_UNAVAILABLE' }, { fetchStores: true }, { lat: 59.33, lng: 18.06 }, []],
    ['a provider that never responds times out and changes nothing', { kind: 'silent' }, { updateStores: true }, { lat: 59.33, lng: 18.06 }, []],
  ])('%s', async (_name, response, payload, coordinates, storeEffects) => {
    fakes().location.respond(response);
    const store = createModelState(before);

    await store.dispatch.position.getCurrentPosition(payload);
    // The effect does not wait for the fix, so awaiting the dispatch is not enough. Advancing the
    // full 20000 ms runs the callbacks of a fix and also brings the silent provider to its
    // time-out.
    await vi.advanceTimersByTimeAsync(POSITION_REQUEST.timeout);

    const { latitude, longitude } = store.getState().position;
    expect({ lat: latitude, lng: longitude }).toEqual(coordinates);
    // Other actions, such as setCoordinates, are left out; the order of the two kept types still
    // counts.
    const asked = store.actions.filter((a) => a.type === 'stores/getStoresAsync' || a.type === 'stores/updateStores');
    expect(asked.map((a) => `${a.type} ${JSON.stringify(a.payload)}`)).toEqual(storeEffects);
    // Written out instead of compared with POSITION_REQUEST, so a change to that constant fails
    // here.
    expect(fakes().location.requests).toEqual([
      { accuracy: { android: 'high', ios: 'best' }, timeout: 20000, maximumAge: 1000 },
    ]);
  });

  it('completes before the fix arrives, and the stores are asked for at the new position', async () => {
    // A silent provider keeps the request pending, so the old latitude must still stand when the
    // effect has returned.
    fakes().location.respond({ kind: 'silent' });
    const store = createModelState(before);
    await store.dispatch.position.getCurrentPosition({ fetchStores: true });
    expect(store.getState().position.latitude).toBe(59.33);

    fakes().location.respond(fix);
    await store.dispatch.position.getCurrentPosition({ fetchStores: true });
    // Advancing by 0 ms runs the pending promise callbacks without reaching the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(getAllStores).toHaveBeenCalledWith({ latitude: 57.7, longitude: 11.97 });
  });
});
