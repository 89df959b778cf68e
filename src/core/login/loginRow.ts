import { backendTokenFor, currentEnvironmentMode } from '../auth/backendToken';

/**
 * The stored backend token of the environment in force, nothing when none is stored, it was issued
 * in another environment or it cannot be read: after a switch the login row offers a new login there.
 */
export function readBackendToken(): Promise<string | undefined> {
  return backendTokenFor(currentEnvironmentMode()).catch(() => undefined);
}
