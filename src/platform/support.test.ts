/*
 * Checks which required features are reported missing for hand-made scopes, from a complete one to
 * an empty one. The scopes hold bare objects, which is enough because the checks look only at
 * whether a feature is present and call nothing on it.
 */
import { describe, expect, it } from 'vitest';
import { missingBrowserFeatures, pageStorage } from './support';

const storage = {} as Storage;
const idb = {} as IDBFactory;
const subtle = { subtle: {} } as Crypto;

describe('what the browser build cannot run without', () => {
  it.each<[string, Parameters<typeof missingBrowserFeatures>[0], string[]]>([
    ['all there', { localStorage: storage, indexedDB: idb, crypto: subtle }, []],
    ['no IndexedDB', { localStorage: storage, crypto: subtle }, ['indexedDB']],
    ['an insecure origin: no subtle crypto', { localStorage: storage, indexedDB: idb, crypto: {} as Crypto }, ['webCrypto']],
    ['nothing at all', {}, ['localStorage', 'indexedDB', 'webCrypto']],
  ])('%s', (_name, scope, missing) => {
    expect(missingBrowserFeatures(scope)).toEqual(missing);
  });

  it('counts local storage as missing when reading it throws, as with site data blocked', () => {
    // A throwing getter is needed here: a property that is merely absent would not reach the catch
    // in `pageStorage`.
    const blocked = Object.defineProperty({ indexedDB: idb, crypto: subtle }, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    expect(pageStorage(blocked)).toBeNull();
    expect(missingBrowserFeatures(blocked)).toEqual(['localStorage']);
  });
});
