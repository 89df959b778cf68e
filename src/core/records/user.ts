import * as v from 'valibot';
import { nullish } from './check';

/** The backend's introspection response. */
export interface UserDataRecord {
  name?: string | null;
  emails?: string[] | string | null;
  sub?: string | null;
  id?: string | null;
  jwt?: string | null;
  acr?: string | null;
  householdId?: string | null;
}

/** A claim of the backend token: one text or a list of texts. */
export type ClaimValue = string | string[] | null | undefined;

/** Claims decoded from the backend token. */
export interface TokenClaimsRecord {
  /** Seconds since the epoch. */
  exp?: number;
  role?: ClaimValue;
  store?: ClaimValue;
  vendingStore?: ClaimValue;
}

/** The claims made lists. */
export interface UserRolesRecord {
  storeList: string[];
  vendingList: string[];
  roles: string[];
}

/**
 * The introspection response as the login reads it: without the backend token and the customer
 * number there is no user to log in, so such a response is a failed login.
 */
export const UserDataRecordSchema: v.GenericSchema<unknown, UserDataRecord> = v.looseObject({
  name: nullish(v.string()),
  emails: nullish(v.union([v.string(), v.array(v.string())])),
  sub: nullish(v.string()),
  id: v.pipe(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.integer())]), v.transform(String)),
  jwt: v.pipe(v.string(), v.regex(/^[\w-]+\.[\w-]+\.[\w-]*$/)),
  acr: nullish(v.string()),
  householdId: nullish(v.string()),
});

const claim = nullish(v.union([v.string(), v.array(v.string())]));

/** The claims the app reads of the backend token. */
export const TokenClaimsRecordSchema: v.GenericSchema<unknown, TokenClaimsRecord> = v.looseObject({
  exp: v.optional(v.pipe(v.number(), v.finite())),
  role: claim,
  store: claim,
  vendingStore: claim,
});
