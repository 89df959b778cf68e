import { keyValueStore } from '../../platform/keyValueStorage';
import { EnvironmentModes } from './environmentModes';
import { type EnvironmentSettings, settings } from './settings';

export interface EnvironmentRecord {
  /** Sent as "X-Build-Type". */
  readonly BUILD_TYPE: 'release' | 'development';
  readonly CURITY_SECRET: string;
  readonly CURITY_URL: string;
  readonly API_URL: string;
  readonly API_TOKEN: string;
  readonly MIXPANEL_TOKEN: string;
}

function record(buildType: EnvironmentRecord['BUILD_TYPE'], s: EnvironmentSettings): EnvironmentRecord {
  return Object.freeze({
    BUILD_TYPE: buildType,
    CURITY_SECRET: s.curitySecret,
    CURITY_URL: s.curityUrl,
    API_URL: s.apiUrl,
    API_TOKEN: s.apiToken,
    MIXPANEL_TOKEN: s.mixpanelToken,
  });
}

export const Env = Object.freeze({
  Mutual: Object.freeze({
    APPSTORE_LINK: settings.appstoreLink,
    PLAYSTORE_LINK: settings.playstoreLink,
    CURITY_SOFTWARE_ID: 'dcr-quelt-nimbo-template',
    CURITY_CLIENT_ID: 'queltnimbo-dcr-registration',
    URL_SCHEME: 'queltnimbo://',
  } as const),
  Production: record('release', settings.production),
  Development: record('development', settings.development),
  Testing: record('development', settings.testing),
});

export const StorageKey_Environment = 'environmentType';

/** The record a stored environment text selects; only the exact mode texts select a test environment. */
export function selectEnvironment(stored: string | null | undefined): EnvironmentRecord {
  if (stored === EnvironmentModes.STAGING) return Env.Development;
  if (stored === EnvironmentModes.DEVELOPMENT) return Env.Testing;
  return Env.Production;
}

/** The stored environment text; a failed read counts as none. */
export function readStoredEnvironment(): string | undefined {
  try {
    return keyValueStore.getString(StorageKey_Environment) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The environment in use, read afresh so that a switch applies to the next request. */
export function currentEnvironment(): EnvironmentRecord {
  return selectEnvironment(readStoredEnvironment());
}
