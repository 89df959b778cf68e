import type { Storage as PersistStorage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { secureStorage } from '../../platform/secureStorage';
import { persistedModels } from './models';

/** redux-persist keeps the record under "persist:" + key. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/** The persisted record holds tokens and personal data, so it lives in secure storage. */
export const secureStorageEngine: PersistStorage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  removeItem: (key: string) => secureStorage.removeItem(key),
};

export const persistConfig = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: secureStorageEngine,
  whitelist: [...persistedModels] as string[],
  // Restored model states are laid over the initial ones field by field, so a field added in a
  // later version starts from its initial value.
  stateReconciler: autoMergeLevel2,
  // Wait for storage however long it takes: a timeout would start fresh and then overwrite the saved record.
  timeout: 0,
};
