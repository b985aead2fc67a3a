/*
 * Picks one credential store when the module loads and exports it. The persistent one opens a
 * shared database connection on first use, reads or creates its key there, and seals the password
 * under that key with a new IV. Each store sends its operations through a serial queue of its own,
 * so a read issued after a write starts only when that write has settled.
 */
import type { CredentialStore } from './types';
import { serialQueue } from './queue';

// The password is encrypted with AES-GCM under a key that cannot be exported, kept in IndexedDB
// next to the cipher text. Without WebCrypto or IndexedDB (plain http, tests) it lives in memory only.
const DB_NAME = 'tessarine-credentials';
const STORE = 'vault';
const KEY_ID = 'key';
const SECRET_ID = 'password';

function available(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    !!crypto.subtle &&
    (typeof isSecureContext === 'undefined' || isSecureContext)
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Callers of this attempt still get the rejection, but the cached promise is dropped so that
    // the next call opens the database again instead of failing forever.
    dbPromise.catch(() => (dbPromise = null));
  }
  return dbPromise;
}

/**
 * `work` must issue its request at once: an IndexedDB transaction with no pending request closes
 * by itself.
 */
async function tx<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  const store = db.transaction(STORE, mode).objectStore(STORE);
  return request(work(store));
}

/**
 * Reading and creating are separate transactions. The queue keeps two calls of this store from
 * both finding no key, where the second key would replace the first and leave its cipher text
 * unreadable.
 */
async function vaultKey(): Promise<CryptoKey> {
  const existing = (await tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await tx('readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function webCredentialStore(): CredentialStore {
  const run = serialQueue();
  return {
    setPassword: (password) =>
      run(async () => {
        const key = await vaultKey();
        // AES-GCM needs a different IV for each encryption under one key; it is stored beside the
        // data because decryption needs the same one.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password));
        await tx('readwrite', (s) => s.put({ iv, data }, SECRET_ID));
      }),
    getPassword: () =>
      run(async () => {
        const sealed = (await tx('readonly', (s) => s.get(SECRET_ID))) as
          { iv: Uint8Array; data: ArrayBuffer } | undefined;
        if (!sealed) return null;
        const key = await vaultKey();
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        return new TextDecoder().decode(plain);
      }).catch(() => null),
    clear: () =>
      run(async () => {
        await tx('readwrite', (s) => s.delete(SECRET_ID));
      }).catch(() => undefined),
  };
}

export function memoryCredentialStore(): CredentialStore {
  const run = serialQueue();
  let secret: string | null = null;
  return {
    setPassword: (password) => run(async () => void (secret = password)),
    getPassword: () => run(async () => secret),
    clear: () => run(async () => void (secret = null)),
  };
}

export const credentialStore: CredentialStore = available() ? webCredentialStore() : memoryCredentialStore();
