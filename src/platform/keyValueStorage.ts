/*
 * Stores texts under string keys, either in the page's local storage or in a map that lasts no
 * longer than the page or process. The service takes local storage when a window offers it, and
 * the map otherwise. Both give undefined for a key that is not there.
 */
import { defineService } from './service';

/** A synchronous key-value store of texts (may throw; the app's wrapper swallows failures). */
export interface SyncKeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  delete(key: string): void;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): SyncKeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: (key) => entries.get(key),
    setString: (key, value) => void entries.set(key, value),
    delete: (key) => void entries.delete(key),
  };
}

/**
 * Goes before every key, so "a" is stored as "queltmini.kv.a"; with another prefix, texts already
 * stored are no longer found.
 */
const PREFIX = 'queltmini.kv.';

export function createBrowserKeyValueStore(storage: Storage = window.localStorage): SyncKeyValueStore {
  return {
    getString: (key) => storage.getItem(PREFIX + key) ?? undefined,
    setString: (key, value) => storage.setItem(PREFIX + key, value),
    delete: (key) => storage.removeItem(PREFIX + key),
  };
}

export const keyValueStoreService = defineService<SyncKeyValueStore>(() =>
  typeof window !== 'undefined' && window.localStorage ? createBrowserKeyValueStore() : createMemoryKeyValueStore(),
);

export const keyValueStore: SyncKeyValueStore = keyValueStoreService.api;
