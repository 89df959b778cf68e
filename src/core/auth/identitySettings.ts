import { Env, readStoredEnvironment, selectEnvironment } from '../config/environment';
import { EnvironmentModes } from '../config/environmentModes';

/** The identity server's settings for one operation, read from the environment in force. */
export interface IdentitySettings {
  curityUrl: string;
  curitySecret: string;
  curityClientId: string;
  softwareId: string;
  urlScheme: string;
  redirectUri: string;
  /** The stored "environmentType", or "production" when none is set. */
  environmentMode: string;
}

export function environmentVariables(): IdentitySettings {
  const stored = readStoredEnvironment();
  const env = selectEnvironment(stored);
  return {
    curityUrl: env.CURITY_URL,
    curitySecret: env.CURITY_SECRET,
    curityClientId: Env.Mutual.CURITY_CLIENT_ID,
    softwareId: Env.Mutual.CURITY_SOFTWARE_ID,
    urlScheme: Env.Mutual.URL_SCHEME,
    redirectUri: Env.Mutual.URL_SCHEME + 'app',
    environmentMode: stored ?? EnvironmentModes.PRODUCTION,
  };
}

export const identityPaths = Object.freeze({
  token: '/oauth/v2/token',
  register: '/register',
  authorize: '/oauth/v2/authorize',
  revoke: '/oauth/v2/revoke',
  logout: '/authn/authenticate/logout',
});
