import { createModel } from '@rematch/core';
import { changeSessionId } from '../../auth/pkce';
import type { RootModel } from '../models';
import * as v from 'valibot';

export interface SessionIdState {
  /** The shopping session id (a version 4 UUID), sent as "X-Session-Id". */
  id: string | null;
  accessToken: string | null;
  jwtToken: string | null;
}

export const sessionId = createModel<RootModel>()({
  state: { id: null, accessToken: null, jwtToken: null } as SessionIdState,
  reducers: {
    setSessionId: (state, payload: string | null) => ({ ...state, id: payload }),
    setAccessToken: (state, payload: string | null) => ({ ...state, accessToken: payload }),
    setJwtToken: (state, payload: string | null) => ({ ...state, jwtToken: payload }),
  },
  effects: (dispatch) => ({
    newSession() {
      dispatch.sessionId.setSessionId(changeSessionId());
    },
    clearSession() {
      dispatch.sessionId.setSessionId(null);
    },
  }),
});

// The shopping session as it is read back after a restart: a record of another shape is not restored.
export const SessionIdStateSchema: v.GenericSchema<unknown, Partial<SessionIdState>> = v.looseObject({
  id: v.nullish(v.string()),
  accessToken: v.nullish(v.string()),
  jwtToken: v.nullish(v.string()),
}) as v.GenericSchema<unknown, Partial<SessionIdState>>;
