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
