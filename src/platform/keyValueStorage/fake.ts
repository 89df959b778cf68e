/*
 * Keeps texts in a map filled from the initial record, and exposes that map so callers can inspect
 * what was written.
 */
import type { SyncKeyValueStore } from './types';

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
