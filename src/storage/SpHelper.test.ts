/*
 * Runs the preferences store and the secure store together over in-memory back ends, checking both
 * what the readers return and what ends up in each back end. Each test gets new back ends and
 * freshly reset stores, so entries put into the maps before `init` stand for data left by an
 * earlier run. A restart drops the stores' own state but keeps the back ends, which tells
 * persisted values apart from merely cached ones. Seeding has to come before `init`, because the
 * stores load their back ends only while opening.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { setPreferencesBackend } from '@/platform/preferences';
import { setSecureStorageBackend } from '@/platform/secureStorage';
import { MemoryPreferences, MemorySecureStorage } from '@/platform/testing/memoryStorage';
import { SecureStore } from '@/storage/SecureStore';
import { SpHelper } from '@/storage/SpHelper';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let info: MockInstance<typeof console.info>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  // The back ends are picked up when a store opens, so they must be installed before a test calls
  // `init`.
  setPreferencesBackend(prefs);
  setSecureStorageBackend(secure);
  SpHelper._resetForTests();
  // The secure store holds on to its opening promise, so without its own reset a later `init`
  // would keep serving the entries of the previous test.
  SecureStore._resetForTests();
});

/** Closes and reopens the store over the same back ends, as a restart of the app would. */
async function restart(): Promise<void> {
  SpHelper._resetForTests();
  // Without this the secure values would come from the old in-memory map, and a test could pass
  // though nothing was persisted.
  SecureStore._resetForTests();
  await SpHelper.init();
}

describe('SpHelper before init', () => {
  it('returns defaults and neither writes nor removes', async () => {
    // The entry exists in the back end but is not loaded yet, so the read below gives '€' and not
    // '$'.
    prefs.entries.set('currency', '$');
    expect(SpHelper.getStorage('currency', '€')).toBe('€');
    expect(SpHelper.getStorage('currency')).toBeUndefined();
    expect(SpHelper.getPlain('PW', 'none')).toBe('none');

    await SpHelper.putStorage('tax_rate', 22);
    await SpHelper.putPlain('PW', 'secret');
    SpHelper.removeStorage('currency');

    expect([...prefs.entries]).toEqual([['currency', '$']]);
    expect(secure.entries.size).toBe(0);
  });
});

describe('SpHelper key scheme', () => {
  it('files per-user keys under key@userId and global keys bare', async () => {
    // The number 57 becomes the text '57' when `init` takes it as the current user, so
    // `currentChain` is then filed as `currentChain@57`.
    prefs.entries.set('userId', 57);
    await SpHelper.init();
    expect(SpHelper.currentUserId).toBe('57');

    await SpHelper.putStorage('currentChain', '{"id":3}');
    for (const key of SpHelper._globalKeys) {
      // `userId` is left out because writing it also switches the current user: `true` would make
      // the id 'true'.
      if (key !== 'userId') await SpHelper.putStorage(key, true);
    }

    expect(prefs.entries.get('currentChain@57')).toBe('{"id":3}');
    expect(prefs.entries.has('currentChain')).toBe(false);
    // A key that enters or leaves the set changes the name it is filed under, so entries already
    // stored for a signed-in user would no longer be found.
    expect(SpHelper._globalKeys.size).toBe(13);
    for (const key of SpHelper._globalKeys) {
      if (key !== 'userId') expect(prefs.entries.get(key), key).toBe(true);
    }
  });

  it.each([
    [0, ''],
    ['0', ''],
    ['null', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    [' 12 ', '12'],
    [57, '57'],
  ])('setCurrentUserId(%j) sets the id %j', (value, id) => {
    // Starting from a real id shows that the rows expecting '' clear the user, since the id is
    // already empty after the reset.
    SpHelper.setCurrentUserId('99');
    SpHelper.setCurrentUserId(value);
    expect(SpHelper.currentUserId).toBe(id);
    expect(SpHelper._key('currentChain')).toBe(id ? `currentChain@${id}` : 'currentChain');
  });

  it('putStorage of userId stores it and scopes later per-user writes', async () => {
    await SpHelper.init();
    await SpHelper.putStorage('userId', 34);
    await SpHelper.putStorage('currency', '€');

    expect(prefs.entries.get('userId')).toBe(34);
    expect(prefs.entries.get('currency@34')).toBe('€');

    await restart();
    expect(SpHelper.currentUserId).toBe('34');
    expect(SpHelper.getStorage('currency')).toBe('€');
  });

  it('reads a per-user key written with no user only while no user is set', async () => {
    await SpHelper.init();
    await SpHelper.putStorage('tax_rate', 22);

    // The key is now `tax_rate@5`, which has no entry. There is no fall back to the bare key, so
    // the default 0 comes back until the user is cleared.
    SpHelper.setCurrentUserId(5);
    expect(SpHelper.getStorage('tax_rate', 0)).toBe(0);
    SpHelper.setCurrentUserId('null');
    expect(SpHelper.getStorage('tax_rate', 0)).toBe(22);
  });

  it('plain access never adds the suffix', async () => {
    await SpHelper.init();
    SpHelper.setCurrentUserId(7);
    await SpHelper.putPlain('currency', 'CHF');
    await SpHelper.putStorage('currency', 'Fr.');

    expect(prefs.entries.get('currency')).toBe('CHF');
    expect(prefs.entries.get('currency@7')).toBe('Fr.');
    expect(SpHelper.getPlain('currency')).toBe('CHF');

    // Not awaited: the removal deletes the cached entry and calls the back end before it first
    // yields, so the checks can follow directly.
    SpHelper.removePlain('currency');
    expect(SpHelper.getPlain('currency')).toBeUndefined();
    expect(prefs.entries.has('currency')).toBe(false);
    expect(SpHelper.getStorage('currency')).toBe('Fr.');
  });
});

describe('SpHelper values', () => {
  it('keeps each supported type, in memory at once and after a restart', async () => {
    await SpHelper.init();
    // Each row is key, value written and value read back. They differ only for the list, whose
    // elements are turned into text: 7 becomes '7' and null becomes 'null'.
    const written: [string, unknown, unknown][] = [
      ['app_theme', 'dark', 'dark'],
      ['printType', 2, 2],
      ['tax_rate', 21.5, 21.5],
      ['zebraMusic', false, false],
      ['promotionCodeCache', ['A1', 7, null], ['A1', '7', 'null']],
    ];
    // The promises are deliberately not awaited, so the reads on the next line pass only if the
    // in-memory copy is updated at once.
    for (const [key, value] of written) void SpHelper.putStorage(key, value);
    for (const [key, , read] of written) expect(SpHelper.getStorage(key), key).toEqual(read);

    await restart();
    for (const [key, , read] of written) expect(SpHelper.getStorage(key), key).toEqual(read);
  });

  // None of these converts to a storable value, so the write stops before it touches the copy or
  // the back end. In particular, writing null does not delete an entry.
  it.each([
    ['a record', { a: 1 }],
    ['undefined', undefined],
    ['null', null],
    ['NaN', Number.NaN],
  ])('stores nothing for %s and keeps the old entry', async (_name, value) => {
    await SpHelper.init();
    await SpHelper.putStorage('printType', 1);
    await SpHelper.putStorage('printType', value);
    expect(SpHelper.getStorage('printType')).toBe(1);
    expect(prefs.entries.get('printType')).toBe(1);
  });

  it('removeStorage removes the scoped key at once', async () => {
    // With user 3 loaded, `categoryList` means `categoryList@3`; the bare entry of the same name
    // must survive the removal.
    prefs.entries.set('userId', 3);
    prefs.entries.set('categoryList@3', '[]');
    prefs.entries.set('categoryList', '[1]');
    await SpHelper.init();

    SpHelper.removeStorage('categoryList');
    expect(SpHelper.getStorage('categoryList', 'gone')).toBe('gone');
    expect(prefs.entries.has('categoryList@3')).toBe(false);
    expect(prefs.entries.get('categoryList')).toBe('[1]');
  });

  it('a list read back cannot change the stored one', async () => {
    await SpHelper.init();
    await SpHelper.putPlain('custom_label_templates', ['a']);
    // Reads hand out a copy of a list. With the stored array itself, this push would change the
    // cached value without persisting it.
    (SpHelper.getPlain('custom_label_templates') as string[]).push('b');
    expect(SpHelper.getPlain('custom_label_templates')).toEqual(['a']);
  });
});

describe('SpHelper password keys', () => {
  // Every password in this test starts with 'pw-', so one search over the serialised preferences
  // finds a leak under any key.
  const multiuser = JSON.stringify([{ email: 'a@b.c', pwd: 'pw-multi' }]);

  it('keeps them in the secure store only, readable back after a restart', async () => {
    await SpHelper.init();
    await SpHelper.putPlain('PW', 'pw-main');
    await SpHelper.putPlain('user1pw', 'pw-slot1');
    await SpHelper.putPlain('multiuser', multiuser);
    await SpHelper.putPlain('user1id', 'ann');

    const stored = JSON.stringify([...prefs.entries]);
    expect(stored).not.toMatch(/pw-/);
    // `user1id` is not one of the password keys, so it stays in the preferences as the only entry.
    expect([...prefs.entries.keys()]).toEqual(['user1id']);
    expect(secure.entries.get('PW')).toBe('pw-main');

    await restart();
    expect(SpHelper.getPlain('PW')).toBe('pw-main');
    expect(SpHelper.getPlain('user1pw')).toBe('pw-slot1');
    expect(SpHelper.getPlain('multiuser')).toBe(multiuser);
    expect(SpHelper.getPlain('user2pw')).toBeUndefined();
    expect(SpHelper.getPlain('userpw', '')).toBe('');
  });

  it('removal deletes them from the secure store', async () => {
    secure.entries.set('userpw', 'pw-old');
    await SpHelper.init();
    expect(SpHelper.getPlain('userpw')).toBe('pw-old');

    SpHelper.removePlain('userpw');
    expect(SpHelper.getPlain('userpw')).toBeUndefined();
    expect(secure.entries.has('userpw')).toBe(false);
  });

  it('keep the session token there too', async () => {
    await SpHelper.init();
    await SpHelper.putPlain('user_token', 'tok-1');
    expect(prefs.entries.has('user_token')).toBe(false);
    await restart();
    expect(SpHelper.getPlain('user_token')).toBe('tok-1');
  });

  it('move out of the preferences on start, and the saved reply loses its token', async () => {
    const reply = {
      code: 1,
      access_token: 'tok-r',
      user: { id: 8, password: 'pw-r', email: 'a@b.c' },
    };
    prefs.entries.set('user_token', 'tok-clear');
    // The part from '@' on is ignored when deciding whether a key is secret, but the entry moves
    // under its full name `PW@8`.
    prefs.entries.set('PW@8', 'pw-user');
    prefs.entries.set('INFO', JSON.stringify(reply));
    prefs.entries.set('currency@8', '€');
    await SpHelper.init();

    expect(JSON.stringify([...prefs.entries])).not.toMatch(/tok-|pw-/);
    expect([...prefs.entries.keys()].sort()).toEqual(['INFO', 'currency@8']);
    expect(SpHelper.getPlain('user_token')).toBe('tok-clear');
    expect(secure.entries.get('PW@8')).toBe('pw-user');
    expect(JSON.parse(String(SpHelper.getPlain('INFO')))).toEqual({
      code: 1,
      user: { id: 8, email: 'a@b.c' },
    });
    // The clear copy is already deleted, so after this restart the token can come only from the
    // secure store.
    await restart();
    expect(SpHelper.getPlain('user_token')).toBe('tok-clear');
  });

  it('a value already in the secure store wins over a stale clear copy', async () => {
    // With both copies present the move writes nothing to the secure store and only deletes the
    // clear one, so 'tok-old' cannot replace 'tok-new'.
    secure.entries.set('user_token', 'tok-new');
    prefs.entries.set('user_token', 'tok-old');
    await SpHelper.init();
    expect(SpHelper.getPlain('user_token')).toBe('tok-new');
    expect(prefs.entries.has('user_token')).toBe(false);
  });

  it('keeps them out of the preferences also when written per user', async () => {
    await SpHelper.init();
    await SpHelper.putStorage('userId', 8);
    // The secret check uses the bare key while the value is filed as `PW@8`; checking the suffixed
    // name would miss the set and send the password to the preferences.
    await SpHelper.putStorage('PW', 'pw-user');
    expect(JSON.stringify([...prefs.entries])).not.toMatch(/pw-/);
    expect(SpHelper.getStorage('PW')).toBe('pw-user');
  });
});

describe('SpHelper.init', () => {
  it('opens the store once for overlapping calls', async () => {
    // Both calls start before an instance exists. The second finds one once it gets the lock and
    // returns it without loading again.
    const [first, second] = await Promise.all([SpHelper.init(), SpHelper.init()]);
    expect(first).toBe(second);
    expect(await SpHelper.init()).toBe(first);
    expect(prefs.loads).toBe(1);
    expect(secure.loads).toBe(1);
    expect(info).toHaveBeenCalledWith('SpHelper初始化中');
  });

  it('a failed opening releases the lock and the next call opens the store', async () => {
    const load = prefs.loadAll.bind(prefs);
    prefs.loadAll = () => {
      // The stub puts the real method back on its first call, so exactly one load fails. It does
      // not touch the load counter, hence the count of 1 below.
      prefs.loadAll = load;
      return Promise.reject(new Error('disk'));
    };
    const attempt = SpHelper.init();
    // Called before the first attempt has failed, so it has to get through the lock after that
    // failure.
    const retry = SpHelper.init();

    await expect(attempt).rejects.toThrow('disk');
    await retry;
    expect(prefs.loads).toBe(1);
    expect(SpHelper.getStorage('currency', '€')).toBe('€');
    // A closed store would drop this write, so reading '£' back shows the retry really opened it.
    await SpHelper.putStorage('currency', '£');
    expect(SpHelper.getStorage('currency')).toBe('£');
  });
});
