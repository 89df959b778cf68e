import { secureStorage } from '../../platform/secureStorage';
import { readStoredEnvironment } from '../config/environment';
import { type EnvironmentMode, EnvironmentModes } from '../config/environmentModes';
import { getJWTToken, storeJWTToken } from './tokenStore';

/** The environment the stored backend token was issued in. */
export const JWT_ENVIRONMENT_KEY = 'jwtEnvironment';

/** The environment a stored "environmentType" text selects, by its mode name. */
export function environmentModeOf(stored: string | null | undefined): EnvironmentMode {
  if (stored === EnvironmentModes.STAGING || stored === EnvironmentModes.DEVELOPMENT) return stored;
  return EnvironmentModes.PRODUCTION;
}

export const currentEnvironmentMode = (): EnvironmentMode => environmentModeOf(readStoredEnvironment());

/**
 * Stores the backend token together with the environment in force, so that a token of one
 * environment is never sent to another.
 */
export async function storeBackendToken(jwt: string, mode: EnvironmentMode = currentEnvironmentMode()): Promise<void> {
  await Promise.all([storeJWTToken(jwt), secureStorage.setItem(JWT_ENVIRONMENT_KEY, mode).catch(() => undefined)]);
}

/** The stored backend token when it was issued in `mode`; a token stored without an environment counts as production's. */
export async function backendTokenFor(mode: EnvironmentMode): Promise<string | undefined> {
  const [jwt, issuedIn] = await Promise.all([
    getJWTToken(),
    secureStorage.getItem(JWT_ENVIRONMENT_KEY).catch(() => null),
  ]);
  if (!jwt) return undefined;
  return environmentModeOf(issuedIn) === mode ? jwt : undefined;
}
