import { secureStorage } from '../../platform/secureStorage';

/** Secure-storage keys of everything a login leaves behind. */
export const SecureKeys = Object.freeze({
  token: 'token',
  refreshToken: 'refresh_token',
  jwtToken: 'jwtToken',
  curityClientId: 'curityClientId',
  curityClientSecret: 'curityClientSecret',
  curityClientScope: 'curityClientScope',
  codeVerifier: 'codeVerifier',
  authEnvironment: 'authEnvironment',
} as const);

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

// Storage calls are issued before the first await, so the storage's call order is the callers'
// order: a read right after an unawaited write sees the write.

/** The stored text, or nothing when missing or unreadable. */
export async function readSecureItem(key: SecureKey): Promise<string | undefined> {
  try {
    return (await secureStorage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Stores a text; a failed write is ignored. */
export async function writeSecureItem(key: SecureKey, value: string): Promise<void> {
  try {
    await secureStorage.setItem(key, value);
  } catch {
    // Nothing to report: the next read simply finds no value.
  }
}

/** Removes an entry; a failed removal is ignored. */
export async function removeSecureItem(key: SecureKey): Promise<void> {
  try {
    await secureStorage.removeItem(key);
  } catch {
    // Ignored, as for writes.
  }
}

/** The identity server's access token. */
export const getToken = (): Promise<string | undefined> => readSecureItem(SecureKeys.token);

/** The backend token (a JWT). */
export const getJWTToken = (): Promise<string | undefined> => readSecureItem(SecureKeys.jwtToken);

export const storeJWTToken = (jwt: string): Promise<void> => writeSecureItem(SecureKeys.jwtToken, jwt);

export const clearJWTToken = (): Promise<void> => removeSecureItem(SecureKeys.jwtToken);

/** Removes the identity server's tokens; the backend token and the client stay. */
export async function clearAuthTokens(): Promise<void> {
  // Both removals are queued at once, token first.
  await Promise.all([removeSecureItem(SecureKeys.token), removeSecureItem(SecureKeys.refreshToken)]);
}

/** Forgets the registered client, so the next login registers anew. */
export const clearCurityClientId = (): Promise<void> => removeSecureItem(SecureKeys.curityClientId);
