import { serial } from './serial';
import type { SecureStorage } from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
  /** Makes the next operations on a key fail (tests of swallowed failures). */
  failOn: Set<string>;
}

export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const entries = new Map(Object.entries(initial));
  const failOn = new Set<string>();
  const queue = serial();
  const guard = (key: string) => {
    if (failOn.has(key)) throw new Error(`secure storage failed for ${key}`);
  };
  return {
    entries,
    failOn,
    getItem: (key) =>
      queue(async () => {
        guard(key);
        return entries.get(key) ?? null;
      }),
    setItem: (key, value) =>
      queue(async () => {
        guard(key);
        entries.set(key, value);
      }),
    removeItem: (key) =>
      queue(async () => {
        guard(key);
        entries.delete(key);
      }),
  };
}
