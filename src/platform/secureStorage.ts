import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { IdbDatabase } from '@/platform/boxStore';
import { logError } from '@/utils/log';

/** The platform's secure credential store: texts under text keys. Values are never logged. */
export interface SecureStorageBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const KEY_STORE = 'key';
const ENTRY_STORE = 'entries';
const KEY_ID = 'aes-gcm';

/** One encrypted entry as kept in IndexedDB. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The database keeps one non-extractable AES-GCM key. Whoever stores one first wins, so two
 * tabs opening a fresh database end up with the same key.
 */
async function loadOrCreateKey(db: IdbDatabase): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const kept = await db.putIfAbsent(KEY_STORE, KEY_ID, fresh);
  if (!(kept instanceof CryptoKey)) throw new Error('secure store key is unreadable');
  return kept;
}

/** The entry's name is bound in as associated data, so sealed values cannot be swapped. */
async function seal(key: CryptoKey, name: string, value: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(key: CryptoKey, name: string, sealed: unknown): Promise<string> {
  const { iv, data } = sealed as Partial<SealedEntry>;
  if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) throw new Error('bad entry');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    data,
  );
  return decoder.decode(plain);
}

/** The web's secure store: AES-GCM over IndexedDB with a key that never leaves WebCrypto. */
export function createWebSecureStorage(dbName = 'tovena_secure'): SecureStorageBackend {
  const db = new IdbDatabase(dbName, [KEY_STORE, ENTRY_STORE]);
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = (): Promise<CryptoKey> =>
    (key ??= loadOrCreateKey(db).catch((error: unknown) => {
      key = undefined;
      throw error;
    }));

  return {
    async loadAll() {
      const k = await cryptoKey();
      const entries = new Map<string, string>();
      for (const [name, sealed] of await db.readAll(ENTRY_STORE)) {
        try {
          entries.set(name, await unseal(k, name, sealed));
        } catch {
          logError('[SecureStore] an entry could not be decrypted and is skipped:', name);
        }
      }
      return entries;
    },
    async set(name, value) {
      await db.put(ENTRY_STORE, name, await seal(await cryptoKey(), name, value));
    },
    remove: (name) => db.delete(ENTRY_STORE, name),
  };
}

/** Android: the platform keystore through the secure-storage plugin, as plain texts. */
export const nativeSecureStorage: SecureStorageBackend = {
  async loadAll() {
    const keys = await SecureStorage.keys();
    const values = await Promise.all(keys.map((k) => SecureStorage.getItem(k)));
    const entries = new Map<string, string>();
    keys.forEach((k, i) => {
      const value = values[i];
      if (value !== null) entries.set(k, value);
    });
    return entries;
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** The secure store the app uses. */
export let secureStorageBackend: SecureStorageBackend = Capacitor.isNativePlatform()
  ? nativeSecureStorage
  : createWebSecureStorage();

/** Replaces the secure store back end (tests use an in-memory one). */
export function setSecureStorageBackend(backend: SecureStorageBackend): void {
  secureStorageBackend = backend;
}
