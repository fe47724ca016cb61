/*
 * Checks the encrypted web credential store against an in-memory IndexedDB, first directly and
 * then through SecureStore. A second store object over the same database plays a page reload,
 * because it starts without a cached key. Raw reads through IdbDatabase show what is really kept,
 * which the store's own interface would hide. The SecureStore tests install a back end and reset
 * its shared state before each case.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { IdbDatabase } from '@/platform/boxStore';
import { createWebSecureStorage, setSecureStorageBackend } from '@/platform/secureStorage';
import { SecureStore } from '@/storage/SecureStore';

/**
 * Plain ASCII, so its 28 characters are also 28 bytes; the ciphertext length check relies on that.
 */
const SECRET = 'correct horse battery staple';
const decoder = new TextDecoder();

beforeEach(() => {
  // A new factory has no databases, so neither keys nor entries carry over between tests.
  globalThis.indexedDB = new IDBFactory();
});

/** The database as another reader sees it, past the secure store. */
function rawEntries(): Promise<Map<string, unknown>> {
  return new IdbDatabase('tovena_secure', ['key', 'entries']).readAll('entries');
}

describe('the web secure storage', () => {
  it('round-trips entries and decrypts them after a reload', async () => {
    const store = createWebSecureStorage();
    await store.set('PW', SECRET);
    await store.set('multiuser', '[{"pwd":"p1"}]');
    await store.set('userpw', '');
    expect(await store.loadAll()).toEqual(
      new Map([
        ['PW', SECRET],
        ['multiuser', '[{"pwd":"p1"}]'],
        ['userpw', ''],
      ]),
    );

    const reloaded = createWebSecureStorage();
    await reloaded.remove('multiuser');
    // A third store reads the result, so the removal must have reached the database and the first
    // store's key must have been kept there.
    expect(await createWebSecureStorage().loadAll()).toEqual(
      new Map([
        ['PW', SECRET],
        ['userpw', ''],
      ]),
    );
  });

  it('stores ciphertext with a fresh 12-byte IV per entry and a non-extractable key', async () => {
    const store = createWebSecureStorage();
    await store.set('userpw', SECRET);
    await store.set('user1pw', SECRET);

    const sealed = [...(await rawEntries()).values()] as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(sealed).toHaveLength(2);
    for (const { iv, data } of sealed) {
      expect(iv).toBeInstanceOf(Uint8Array);
      expect(iv.byteLength).toBe(12);
      expect(decoder.decode(data)).not.toContain(SECRET);
      // AES-GCM adds a 16-byte tag and no padding: 28 bytes of text become 44.
      expect(data.byteLength).toBe(SECRET.length + 16);
    }
    // Both entries hold the same text under one key, and GCM must not reuse an IV with a key.
    expect(sealed[0].iv).not.toEqual(sealed[1].iv);

    const keys = await new IdbDatabase('tovena_secure', ['key', 'entries']).readAll('key');
    const [key] = [...keys.values()] as CryptoKey[];
    expect(keys.size).toBe(1);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('skips an entry moved under another name, without logging its value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createWebSecureStorage();
    await store.set('PW', SECRET);
    const moved = (await rawEntries()).get('PW');
    // The sealed bytes stay intact, but they were bound to the name PW. Decrypting them as userpw
    // fails authentication, so loadAll logs the name and leaves that entry out.
    await new IdbDatabase('tovena_secure', ['key', 'entries']).put('entries', 'userpw', moved);

    expect(await createWebSecureStorage().loadAll()).toEqual(new Map([['PW', SECRET]]));
    expect(error).toHaveBeenCalled();
    expect(JSON.stringify(error.mock.calls)).not.toContain(SECRET);
    error.mockRestore();
  });

  it('two stores opening a fresh database share one key', async () => {
    const a = createWebSecureStorage();
    const b = createWebSecureStorage();
    // Both stores generate a key at the same time, and putIfAbsent hands both the one stored
    // first. Had each kept its own, the third store could decrypt only one of the entries.
    await Promise.all([a.set('PW', 'from-a'), b.set('userpw', 'from-b')]);
    expect(await createWebSecureStorage().loadAll()).toEqual(
      new Map([
        ['PW', 'from-a'],
        ['userpw', 'from-b'],
      ]),
    );
  });
});

describe('SecureStore over the web storage', () => {
  beforeEach(() => {
    setSecureStorageBackend(createWebSecureStorage());
    SecureStore._resetForTests();
  });

  it('ignores writes before init, then serves reads from memory across a restart', async () => {
    await SecureStore.set('PW', 'too-early');
    expect(SecureStore.get('PW')).toBeUndefined();

    // Overlapping init calls must both settle and leave the store usable.
    await Promise.all([SecureStore.init(), SecureStore.init()]);
    const pending = SecureStore.set('PW', SECRET);
    // Read before the write is awaited: the value must be in memory as soon as set is called.
    expect(SecureStore.get('PW')).toBe(SECRET);
    await pending;

    // Dropping the memory and installing a new back end plays a restart, so the next value can
    // only come from the database.
    SecureStore._resetForTests();
    setSecureStorageBackend(createWebSecureStorage());
    await SecureStore.init();
    expect(SecureStore.get('PW')).toBe(SECRET);
    await SecureStore.remove('PW');
    expect(SecureStore.get('PW')).toBeUndefined();
    // Counts the raw records, since get would also return undefined if only the memory had been
    // cleared.
    expect((await rawEntries()).size).toBe(0);
  });

  it('opens empty when the platform store cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setSecureStorageBackend({
      loadAll: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    await SecureStore.init();
    // A failed load still counts as open, so init resolves instead of rejecting.
    expect(SecureStore.isOpen).toBe(true);
    expect(SecureStore.get('PW')).toBeUndefined();
    error.mockRestore();
  });
});
