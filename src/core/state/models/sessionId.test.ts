/*
 * Checks, on a recording state, that starting a session replaces the session id and that clearing
 * it leaves both tokens in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installResponseReactions } from '../../backend/responseHook';
import { createRecordingState } from '../../../test/recordingState';

afterEach(() => installResponseReactions(undefined));

describe('sessionId model', () => {
  it('makes a new id each session and clears only the id', async () => {
    const t = createRecordingState();
    t.store.dispatch.sessionId.setAccessToken('at');
    t.store.dispatch.sessionId.setJwtToken('jwt');
    await t.store.dispatch.sessionId.newSession();
    const first = t.state().sessionId.id;
    await t.store.dispatch.sessionId.newSession();
    expect(t.state().sessionId.id).toMatch(/^[0-9a-f-]{36}$/);
    // The pattern alone would also match an id kept from the first session, so the two ids are
    // compared as well.
    expect(t.state().sessionId.id).not.toBe(first);
    await t.store.dispatch.sessionId.clearSession();
    expect(t.state().sessionId).toEqual({ id: null, accessToken: 'at', jwtToken: 'jwt' });
  });
});
