import { secureStorage } from '../../platform/secureStorage';
import { reportFailure } from '../backend/errors';
import { UnexpectedShapeError } from '../records/check';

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

/**
 * A backend token as the backend issues one: a JWT (three base64url parts) of a size a header can
 * carry. A kept one of any other form (damaged storage) would fail every request and every login.
 */
export const MAX_BACKEND_TOKEN_LENGTH = 16 * 1024;
export const isBackendTokenForm = (value: string): boolean =>
  value.length <= MAX_BACKEND_TOKEN_LENGTH && /^[\w-]+\.[\w-]+\.[\w-]*$/.test(value);

/**
 * A registered client's id as the identity server gives one: it stands unencoded in the login
 * page's address, so only the characters an address carries as they are, and not too long for one.
 */
export const MAX_CLIENT_ID_LENGTH = 256;
export const isClientIdForm = (value: string): boolean => value.length <= MAX_CLIENT_ID_LENGTH && /^[\w.~-]+$/.test(value);

function reportDropped(key: SecureKey): void {
  reportFailure(new UnexpectedShapeError(`the kept ${key}`, 'not of its form'), { event: 'restoreState' });
}

/** The backend token (a JWT); one of another form reads as none. */
export async function getJWTToken(): Promise<string | undefined> {
  const jwt = await readSecureItem(SecureKeys.jwtToken);
  return jwt !== undefined && isBackendTokenForm(jwt) ? jwt : undefined;
}

/** At start: a kept backend token of another form is dropped before a login could carry it. */
export async function dropDamagedBackendToken(): Promise<void> {
  const jwt = await readSecureItem(SecureKeys.jwtToken);
  if (jwt === undefined || isBackendTokenForm(jwt)) return;
  reportDropped(SecureKeys.jwtToken);
  await removeSecureItem(SecureKeys.jwtToken);
}

/**
 * The registered client's id. One of another form is dropped and reads as none, so that the next
 * login registers the app anew.
 */
export async function getCurityClientId(): Promise<string | undefined> {
  const id = await readSecureItem(SecureKeys.curityClientId);
  if (id === undefined || isClientIdForm(id)) return id;
  reportDropped(SecureKeys.curityClientId);
  void removeSecureItem(SecureKeys.curityClientId);
  return undefined;
}

export const storeJWTToken = (jwt: string): Promise<void> => writeSecureItem(SecureKeys.jwtToken, jwt);

export const clearJWTToken = (): Promise<void> => removeSecureItem(SecureKeys.jwtToken);

/** Removes the identity server's tokens; the backend token and the client stay. */
export async function clearAuthTokens(): Promise<void> {
  // Both removals are queued at once, token first.
  await Promise.all([removeSecureItem(SecureKeys.token), removeSecureItem(SecureKeys.refreshToken)]);
}

/** Forgets the registered client, so the next login registers anew. */
export const clearCurityClientId = (): Promise<void> => removeSecureItem(SecureKeys.curityClientId);
