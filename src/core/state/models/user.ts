import { createModel } from '@rematch/core';
import type { TokenClaimsRecord } from '../../records/user';
import type { RootModel } from '../models';

export interface UserState {
  name: string;
  email: string;
  customerEmail: string;
  /** Personal identity number. */
  pnr: string;
  loggedIn: boolean;
  /** Customer number. */
  userId: string | null;
  householdId: string | null;
  introShown: boolean;
  acr: string | null;
  claims: TokenClaimsRecord | null;
  /** Milliseconds since the epoch. */
  latestLoginAttempt: number | null;
}

export const initialUserState: UserState = {
  name: '',
  email: '',
  customerEmail: '',
  pnr: '',
  loggedIn: false,
  userId: null,
  householdId: null,
  introShown: false,
  acr: null,
  claims: null,
  latestLoginAttempt: null,
};

export const user = createModel<RootModel>()({
  state: initialUserState,
  reducers: {
    setIntroShown: (state, payload: boolean) => ({ ...state, introShown: payload }),
  },
});
