/*
 * Wraps the platform's text store so that a failure ends as a debug note: a failed write is
 * dropped, and a failed read looks like a missing key.
 */
import { debugLog } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStorage';

/** The synchronous key-value store of texts; it never raises. */
export const keyValueStorage = {
  saveString(key: string, value: string): void {
    try {
      keyValueStore.setString(key, value);
    } catch (error) {
      debugLog.log('keyValueStorage.saveString failed', key, error);
    }
  },
  getString(key: string): string | undefined {
    try {
      // Null becomes undefined, while an empty text is returned as it is.
      return keyValueStore.getString(key) ?? undefined;
    } catch (error) {
      debugLog.log('keyValueStorage.getString failed', key, error);
      return undefined;
    }
  },
};
