import { MissingBrowserFeatureError } from '../support';
import { serial } from './serial';
import type { SecureStorage } from './types';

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

const IV_BYTES = 12;

// Records kept by earlier versions hold the initialisation vector and cipher as base64 text.
function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Browser secure storage: each value is encrypted with AES-GCM under a non-extractable key that
 * never leaves IndexedDB, so the stored record is unreadable outside this origin's crypto. Without
 * IndexedDB or Web Crypto every operation fails: nothing secret is ever kept in the clear instead.
 */
export function createBrowserSecureStorage(): SecureStorage {
  const queue = serial();
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const init = () =>
    (ready ??= (async () => {
      if (typeof indexedDB === 'undefined') throw new MissingBrowserFeatureError('indexedDB');
      if (typeof crypto?.subtle === 'undefined') throw new MissingBrowserFeatureError('webCrypto');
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
        const stored: unknown = await request(db.transaction(STORE_VALUES).objectStore(STORE_VALUES).get(name));
        if (stored === undefined) return null;
        let iv: Uint8Array<ArrayBuffer>;
        let data: Uint8Array<ArrayBuffer>;
        if (typeof stored === 'string') {
          const [ivText, dataText] = stored.split('.');
          iv = base64ToBytes(ivText);
          data = base64ToBytes(dataText);
        } else {
          const bytes = new Uint8Array(stored as ArrayBuffer);
          iv = bytes.slice(0, IV_BYTES);
          data = bytes.slice(IV_BYTES);
        }
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
        return new TextDecoder().decode(plain);
      }),
    setItem: (name, value) =>
      queue(async () => {
        const { db, key } = await init();
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        // Stored as binary: the vector, then the cipher.
        const record = new Uint8Array(IV_BYTES + cipher.byteLength);
        record.set(iv);
        record.set(new Uint8Array(cipher), IV_BYTES);
        await request(db.transaction(STORE_VALUES, 'readwrite').objectStore(STORE_VALUES).put(record.buffer, name));
      }),
    removeItem: (name) =>
      queue(async () => {
        const { db } = await init();
        await request(db.transaction(STORE_VALUES, 'readwrite').objectStore(STORE_VALUES).delete(name));
      }),
  } satisfies SecureStorage;
}
