/** A synchronous key-value store of texts (may throw; the app's wrapper swallows failures). */
export interface SyncKeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  delete(key: string): void;
}
