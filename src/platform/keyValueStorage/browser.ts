/*
 * Keeps texts in local storage under prefixed keys, with the storage required at each operation
 * and not at creation.
 */
import { pageStorage, requireStorage } from '../support';
import type { SyncKeyValueStore } from './types';

const PREFIX = 'queltmini.kv.';

/** Browser build: the page's local storage; without it every operation throws. */
export function createBrowserKeyValueStore(storage: Storage | null = pageStorage()): SyncKeyValueStore {
  const store = () => requireStorage(storage);
  return {
    // A missing key reads as null and becomes undefined; an empty text stays an empty text.
    getString: (key) => store().getItem(PREFIX + key) ?? undefined,
    setString: (key, value) => store().setItem(PREFIX + key, value),
    delete: (key) => store().removeItem(PREFIX + key),
  } satisfies SyncKeyValueStore;
}
