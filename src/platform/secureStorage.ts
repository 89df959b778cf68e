import { defineService } from './service';

/** The platform's secure storage: an asynchronous store of texts readable only by the app. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Runs operations strictly in the order they were called, so a read after an unawaited write sees it. */
function serial() {
  let tail: Promise<unknown> = Promise.resolve();
  return <R>(op: () => Promise<R>): Promise<R> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
}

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

const DB_NAME = 'queltmini-secure';
const STORE_KEYS = 'keys';
const STORE_VALUES = 'values';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE_KEYS);
    req.result.createObjectStore(STORE_VALUES);
  };
  return request(req);
}

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Browser secure storage: each value is encrypted with AES-GCM under a non-extractable key that
 * never leaves IndexedDB, so the stored record is unreadable outside this origin's crypto.
 */
export function createBrowserSecureStorage(): SecureStorage {
  const queue = serial();
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const init = () =>
    (ready ??= (async () => {
      const db = await openDb();
      const existing = await request(db.transaction(STORE_KEYS).objectStore(STORE_KEYS).get(KEY_ID));
      if (existing) return { db, key: existing as CryptoKey };
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(STORE_KEYS, 'readwrite').objectStore(STORE_KEYS).put(key, KEY_ID));
      return { db, key };
    })());

  return {
    getItem: (name) =>
      queue(async () => {
        const { db, key } = await init();
        const stored = (await request(db.transaction(STORE_VALUES).objectStore(STORE_VALUES).get(name))) as
          | string
          | undefined;
        if (stored === undefined) return null;
        const [iv, data] = stored.split('.');
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: base64ToBytes(iv) }, key, base64ToBytes(data));
        return new TextDecoder().decode(plain);
      }),
    setItem: (name, value) =>
      queue(async () => {
        const { db, key } = await init();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        const record = `${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(cipher))}`;
        await request(db.transaction(STORE_VALUES, 'readwrite').objectStore(STORE_VALUES).put(record, name));
      }),
    removeItem: (name) =>
      queue(async () => {
        const { db } = await init();
        await request(db.transaction(STORE_VALUES, 'readwrite').objectStore(STORE_VALUES).delete(name));
      }),
  };
}

export const secureStorageService = defineService<SecureStorage>(() =>
  typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined'
    ? createBrowserSecureStorage()
    : createMemorySecureStorage(),
);

export const secureStorage: SecureStorage = secureStorageService.api;
