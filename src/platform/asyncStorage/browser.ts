import { pageStorage, requireStorage } from '../support';
import type { AsyncStorage } from './types';

const PREFIX = 'queltmini.async.';

/** Browser build: the page's local storage; without it every operation fails. */
export function createBrowserAsyncStorage(storage: Storage | null = pageStorage()): AsyncStorage {
  const store = () => requireStorage(storage);
  return {
    getItem: async (key) => store().getItem(PREFIX + key),
    setItem: async (key, value) => store().setItem(PREFIX + key, value),
    removeItem: async (key) => store().removeItem(PREFIX + key),
  } satisfies AsyncStorage;
}
