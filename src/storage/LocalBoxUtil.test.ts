/*
 * Checks which values the local box keeps, which keys go to the secure store instead, and how
 * secrets found in the box are moved there. Most tests run on in-memory backends, whose entries
 * show what was really persisted. Both storage classes hold static state that outlives a test, so
 * each test starts with new backends and a reset. The last group exercises the IndexedDB box
 * itself on a simulated database.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createIndexedDbBox, setBoxBackend } from '@/platform/boxStore';
import { setSecureStorageBackend } from '@/platform/secureStorage';
import { MemoryBox, MemorySecureStorage } from '@/platform/testing/memoryStorage';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SecureStore } from '@/storage/SecureStore';

let box: MemoryBox;
let secure: MemorySecureStorage;

beforeEach(() => {
  box = new MemoryBox();
  secure = new MemorySecureStorage();
  setBoxBackend(box);
  setSecureStorageBackend(secure);
  LocalBoxUtil._resetForTests();
  SecureStore._resetForTests();
});

/**
 * The backends stay in place while the classes forget what they loaded, so only what was persisted
 * can be read back afterwards.
 */
async function restart(): Promise<void> {
  LocalBoxUtil._resetForTests();
  SecureStore._resetForTests();
  await LocalBoxUtil.init();
}

describe('LocalBoxUtil before init', () => {
  it('returns defaults and neither writes nor removes', async () => {
    // Put straight into the backend, so that the default returned below shows the box is closed,
    // not that the entry is missing.
    box.entries.set('Token', 't-1');
    expect(LocalBoxUtil.getStorage('Token', '')).toBe('');
    expect(LocalBoxUtil.getStorage('Token')).toBeUndefined();

    await LocalBoxUtil.putStorage('appUrl', 'https://x');
    await LocalBoxUtil.putStorage('password', 'pw-early');
    await LocalBoxUtil.removeStorage('Token');

    expect([...box.entries]).toEqual([['Token', 't-1']]);
    expect(secure.entries.size).toBe(0);
  });
});

describe('LocalBoxUtil values', () => {
  // The last column tells whether the value is kept. 0 and the empty text are, since reads fall
  // back to the default only on `undefined`; 1.5 is refused because numbers must be integers.
  it.each([
    ['loginType', 0, true],
    ['userid', 123456, true],
    ['appUrl', 'https://shop.example', true],
    ['firstname', '', true],
    ['isPad', true, false],
    ['rate', 1.5, false],
    ['chainList', ['a'], false],
    ['currentCurrency', { id: 1 }, false],
    ['email', null, false],
  ])('putStorage(%s, %j) stores it: %s', async (key, value, stored) => {
    await LocalBoxUtil.init();
    await LocalBoxUtil.putStorage(key, value);
    expect(box.entries.has(key)).toBe(stored);
    expect(LocalBoxUtil.getStorage(key, 'default')).toBe(stored ? value : 'default');
  });

  it('an unsupported value leaves the old entry', async () => {
    await LocalBoxUtil.init();
    await LocalBoxUtil.putStorage('loginType', 0);
    // A refused value returns before the entries are touched, so the 0 written above survives.
    await LocalBoxUtil.putStorage('loginType', false);
    expect(LocalBoxUtil.getStorage('loginType')).toBe(0);
  });

  it('reads a write at once and keeps it across a restart; removal deletes it', async () => {
    await LocalBoxUtil.init();
    // Deliberately not awaited: the in-memory entry is set before the first wait inside
    // `putStorage`, so the next line already sees it.
    void LocalBoxUtil.putStorage('currencyLanguage', 'it-IT');
    expect(LocalBoxUtil.getStorage('currencyLanguage')).toBe('it-IT');

    await restart();
    expect(LocalBoxUtil.getStorage('currencyLanguage')).toBe('it-IT');
    await LocalBoxUtil.removeStorage('currencyLanguage');
    expect(LocalBoxUtil.getStorage('currencyLanguage')).toBeUndefined();
    expect(box.entries.has('currencyLanguage')).toBe(false);
  });

  it('opens the box once for repeated and overlapping calls', async () => {
    await Promise.all([LocalBoxUtil.init(), LocalBoxUtil.init()]);
    await LocalBoxUtil.init();
    // The overlapping calls and the later one share one kept promise. The secure store is loaded
    // as part of the same opening, so it too counts a single load.
    expect(box.loads).toBe(1);
    expect(secure.loads).toBe(1);
  });
});

describe('LocalBoxUtil password keys', () => {
  // The passwords sit inside the JSON text, so the whole list is handled as a secret.
  const accountList = JSON.stringify([{ email: 'a@b.c', password: 'pw-list' }]);

  it('keeps them in the secure store only, readable back after a restart', async () => {
    await LocalBoxUtil.init();
    await LocalBoxUtil.putStorage('password', 'pw-reply');
    await LocalBoxUtil.putStorage('loginPassword', 'pw-typed');
    await LocalBoxUtil.putStorage('accountList', accountList);
    await LocalBoxUtil.putStorage('loginEmail', 'a@b.c');

    // Comparing all the entries makes a password under any key of the box fail the test.
    expect([...box.entries]).toEqual([['loginEmail', 'a@b.c']]);
    expect(secure.entries.get('loginPassword')).toBe('pw-typed');

    await restart();
    expect(LocalBoxUtil.getStorage('password')).toBe('pw-reply');
    expect(LocalBoxUtil.getStorage('accountList')).toBe(accountList);

    await LocalBoxUtil.removeStorage('accountList');
    expect(LocalBoxUtil.getStorage('accountList', '[]')).toBe('[]');
    expect(secure.entries.has('accountList')).toBe(false);
  });

  it('keeps the session token in the secure store only', async () => {
    await LocalBoxUtil.init();
    await LocalBoxUtil.putStorage('Token', 'tok-1');
    expect(box.entries.has('Token')).toBe(false);
    expect(secure.entries.get('Token')).toBe('tok-1');
    await restart();
    expect(LocalBoxUtil.getStorage('Token')).toBe('tok-1');
  });

  it('moves secrets an older version left in the box and deletes the clear copies', async () => {
    box.entries.set('Token', 'tok-clear');
    box.entries.set('loginPassword', 'pw-clear');
    box.entries.set('loginEmail', 'a@b.c');
    // This key is in both stores with different texts. The move writes only when the secure store
    // has no value, so `pw-secure` wins and the box's copy is just deleted.
    secure.entries.set('password', 'pw-secure');
    box.entries.set('password', 'pw-stale');
    await LocalBoxUtil.init();

    expect([...box.entries]).toEqual([['loginEmail', 'a@b.c']]);
    expect(LocalBoxUtil.getStorage('Token')).toBe('tok-clear');
    expect(LocalBoxUtil.getStorage('loginPassword')).toBe('pw-clear');
    expect(LocalBoxUtil.getStorage('password')).toBe('pw-secure');
    // The clear copy is gone by now, so the token read after this restart must come from the
    // secure store.
    await restart();
    expect(LocalBoxUtil.getStorage('Token')).toBe('tok-clear');
  });

  it('keeps the clear copy for the next start when the secure store refuses the write', async () => {
    box.entries.set('Token', 'tok-clear');
    // When the write is refused, the move skips the deletion, as the box then holds the only
    // persisted copy. The next opening tries again.
    secure.set = () => Promise.reject(new Error('keystore locked'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await LocalBoxUtil.init();
    expect(LocalBoxUtil.getStorage('Token')).toBe('tok-clear');
    expect(box.entries.get('Token')).toBe('tok-clear');
    // The logged error may name the key but must not contain the secret.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('tok-clear');
  });
});

describe('the IndexedDB box', () => {
  it('keeps texts and integers with their type across a reopening', async () => {
    // A new factory starts with no databases, so nothing stored elsewhere can show up in the
    // result.
    globalThis.indexedDB = new IDBFactory();
    const first = createIndexedDbBox();
    await first.set('loginType', 0);
    await first.set('Token', 't-9');
    await first.set('email', 'x');
    await first.remove('email');

    // A second box object has to read from the database, so the 0 must come back as a number and
    // not as text.
    const reopened = await createIndexedDbBox().loadAll();
    // Sorting removes any dependence on the loading order; capitals sort first, so `Token`
    // precedes `loginType`.
    expect([...reopened].sort()).toEqual([
      ['Token', 't-9'],
      ['loginType', 0],
    ]);
  });
});
