import { createModel } from '@rematch/core';
import { changeSessionId } from '../../auth/pkce';
import type { RootModel } from '../models';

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
