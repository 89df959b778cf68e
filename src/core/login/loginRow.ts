import { getJWTToken } from '../auth/tokenStore';

/** The stored backend token, nothing when none is stored or it cannot be read. */
export function readBackendToken(): Promise<string | undefined> {
  return getJWTToken().catch(() => undefined);
}
