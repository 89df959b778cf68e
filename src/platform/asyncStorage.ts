/*
 * Offers a key-value store of strings with promise results, backed by the page's local storage
 * where there is one and by a map in memory otherwise. Both versions give null for a missing key.
 */
import { defineService } from './service';

/** An asynchronous key-value store of texts (not secret). */
export interface AsyncStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createMemoryAsyncStorage(): AsyncStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/**
 * Keeps these entries apart from other keys in the same local storage; with another prefix, values
 * already stored would no longer be found.
 */
const PREFIX = 'queltmini.async.';

export function createBrowserAsyncStorage(storage: Storage = window.localStorage): AsyncStorage {
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

/**
 * The `typeof` test has to come first: reading an undeclared `window` would throw.
 */
export const asyncStorageService = defineService<AsyncStorage>(() =>
  typeof window !== 'undefined' && window.localStorage ? createBrowserAsyncStorage() : createMemoryAsyncStorage(),
);
export const asyncStorage: AsyncStorage = asyncStorageService.api;
