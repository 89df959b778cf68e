/*
 * Checks how a stored choice selects an environment record, and what those records contain. The
 * selection is tested first on plain values, then through the key-value store, including a store
 * that throws. The records are compared with the settings they are filled from.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore, keyValueStoreService } from '../../platform/keyValueStorage';
import { createMemoryKeyValueStore } from '../../platform/keyValueStorage/fake';
import { Env, StorageKey_Environment, currentEnvironment, readStoredEnvironment, selectEnvironment } from './environment';
import { settings } from './settings';

describe('environment selection', () => {
  // The names cross over: a stored 'staging' gives Development and a stored 'development' gives
  // Testing. Only exact texts match, so another case or a leading space falls back to Production.
  it.each([
    ['staging', Env.Development],
    ['development', Env.Testing],
    ['production', Env.Production],
    ['Staging', Env.Production],
    [' staging', Env.Production],
    ['DEVELOPMENT', Env.Production],
    ['', Env.Production],
    [undefined, Env.Production],
    [null, Env.Production],
  ])('%j selects the matching record', (stored, expected) => {
    // Compares by identity: the shared record itself must come back, not an equal copy.
    expect(selectEnvironment(stored)).toBe(expected);
  });

  it('reads the stored choice afresh on every use', () => {
    // Holds only while the store has no choice in it yet.
    expect(currentEnvironment()).toBe(Env.Production);
    keyValueStore.setString(StorageKey_Environment, 'staging');
    expect(currentEnvironment()).toBe(Env.Development);
    keyValueStore.setString(StorageKey_Environment, 'development');
    expect(currentEnvironment()).toBe(Env.Testing);
  });

  it('falls back to production when the store cannot be read', () => {
    keyValueStoreService.use({
      ...createMemoryKeyValueStore({ environmentType: 'staging' }),
      // The store underneath holds 'staging', so getting Production below shows that the failed
      // read decided the result.
      getString: () => {
        throw new Error('storage unavailable');
      },
    });
    expect(readStoredEnvironment()).toBeUndefined();
    expect(currentEnvironment()).toBe(Env.Production);
  });
});

describe('environment records', () => {
  it.each([
    ['Production', Env.Production, settings.production, 'release'],
    ['Development', Env.Development, settings.development, 'development'],
    ['Testing', Env.Testing, settings.testing, 'development'],
  ] as const)('%s is filled from the build settings', (_name, record, s, buildType) => {
    // The match covers the whole record, so a field added to it must be listed here too.
    expect(record).toEqual({
      BUILD_TYPE: buildType,
      CURITY_SECRET: s.curitySecret,
      CURITY_URL: s.curityUrl,
      API_URL: s.apiUrl,
      API_TOKEN: s.apiToken,
      MIXPANEL_TOKEN: s.mixpanelToken,
    });
  });

  it('Development and Testing share everything but the backend address', () => {
    // Taking the address out leaves the remaining fields to be compared as one object.
    const { API_URL: stagingApi, ...development } = Env.Development;
    const { API_URL: testingApi, ...testing } = Env.Testing;
    expect(testing).toEqual(development);
    expect(testingApi).not.toBe(stagingApi);
  });
});
