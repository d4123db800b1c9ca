import type { SecureStore } from './secureStore.types';

// The browser has no credential store, so values are sealed with AES-GCM under
// a key that WebCrypto creates as non-extractable: the page can use it but no
// script can read it out. The key and the sealed values live in IndexedDB;
// nothing secret ever reaches localStorage.
const DB_NAME = 'myyuz-protected';
const STORE = 'entries';
const KEY_ID = 'sealing-key';
const PREFIX = 'v:';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return dbPromise().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // Settled when the transaction completes, not when its request
        // succeeds: only then is a write on disk and safe across a reload.
        const t = db.transaction(STORE, mode);
        const req = run(t.objectStore(STORE));
        t.oncomplete = () => resolve(req.result as T);
        t.onerror = () => reject(t.error ?? req.error);
        t.onabort = () => reject(t.error ?? req.error);
      }),
  );
}

let db: Promise<IDBDatabase> | undefined;
function dbPromise() {
  db ??= openDb();
  return db;
}

let key: Promise<CryptoKey> | undefined;
function sealingKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const existing = await tx<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await tx('readwrite', (s) => s.put(created, KEY_ID));
    return created;
  })();
  return key;
}

export const secureStore = {
  async get(name) {
    const sealed = await tx<Sealed | undefined>('readonly', (s) => s.get(PREFIX + name));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await sealingKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: treat as absent.
      return null;
    }
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    await tx('readwrite', (s) => s.put({ iv, data } satisfies Sealed, PREFIX + name));
  },
  async remove(name) {
    await tx('readwrite', (s) => s.delete(PREFIX + name));
  },
} satisfies SecureStore;
