import { isNullText } from '@/models/json';
import { type PreferencesBackend, preferencesBackend } from '@/platform/preferences';
import { AsyncLock } from '@/storage/AsyncLock';
import { savedLoginReplyWithoutSecrets } from '@/storage/loginReply';
import { SecureStore } from '@/storage/SecureStore';
import { logError, logInfo } from '@/utils/log';

/** A value the preferences hold. */
export type PrefValue = string | number | boolean | string[];

/**
 * Plain keys that carry a password or the session token: they live in the secure store, never in
 * the preferences.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  'PW',
  'userpw',
  'user1pw',
  'user2pw',
  'multiuser',
  'user_token',
]);

/** The saved log-in reply: kept in the preferences, without its password and token. */
const LOGIN_REPLY_KEY = 'INFO';

/** The bare key of a stored key, whether filed per user (`key@userId`) or not. */
function bareKey(stored: string): string {
  const at = stored.indexOf('@');
  return at < 0 ? stored : stored.slice(0, at);
}

/** Text, number, boolean, or a list taken as a list of texts; anything else is not stored. */
function toPrefValue(value: unknown): PrefValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.map((e) => String(e));
  return undefined;
}

/**
 * The preferences store. Most keys are filed per signed-in user as `key@userId`; the keys in
 * `_globalKeys` never are. Reads are synchronous from an in-memory copy loaded by `init`; writes
 * update the copy at once and persist in the background (the returned promise waits for it).
 * Before `init` has finished, writes and removals do nothing and reads return the default.
 * The `...Plain` members reach the same store with bare keys (session keys, log-in slots).
 */
export class SpHelper {
  private static _instance: SpHelper | undefined;
  private static _currentUserId = '';

  static readonly _globalKeys: ReadonlySet<string> = new Set([
    'userId',
    'user_id',
    'countryList',
    'currencyLanguage',
    'allowFinishInventory',
    'isWholesale',
    'isSale',
    'isSite',
    'isOwner',
    'isManager',
    'isOperator',
    'allMenuList',
    'homeDefaultMenu',
  ]);

  static readonly _lock = new AsyncLock();

  private _backend: PreferencesBackend | undefined;
  private _entries = new Map<string, unknown>();

  /** Opens the store once and returns the shared instance. */
  static async init(): Promise<SpHelper> {
    if (!SpHelper._instance) {
      logInfo('SpHelper初始化中');
      await SpHelper._lock.synchronized(async () => {
        if (SpHelper._instance) return;
        const helper = new SpHelper();
        await helper._init();
        SpHelper._instance = helper;
      });
    }
    return SpHelper._instance ?? new SpHelper();
  }

  private async _init(): Promise<void> {
    const backend = preferencesBackend;
    const [entries] = await Promise.all([backend.loadAll(), SecureStore.init()]);
    this._backend = backend;
    this._entries = entries;
    await this._moveSecretsOutOfTheClear();
    SpHelper.setCurrentUserId(entries.get('userId'));
  }

  /**
   * Secrets an older version left in the preferences move to the secure store and are deleted
   * from the preferences; the saved log-in reply loses its token. Runs on every start, so an
   * interrupted move finishes on the next one.
   */
  private async _moveSecretsOutOfTheClear(): Promise<void> {
    const backend = this._backend;
    if (!backend) return;
    for (const [stored, value] of [...this._entries]) {
      if (!SECURE_KEYS.has(bareKey(stored))) continue;
      const pref = toPrefValue(value);
      const kept =
        pref === undefined ||
        SecureStore.get(stored) !== undefined ||
        (await SecureStore.set(stored, typeof pref === 'string' ? pref : JSON.stringify(pref)));
      this._entries.delete(stored);
      if (!kept) continue;
      await backend.remove(stored).catch((error: unknown) => {
        logError('[SpHelper] could not delete the clear copy of', stored, error);
      });
    }
    const reply = this._entries.get(LOGIN_REPLY_KEY);
    if (typeof reply !== 'string') return;
    const cleaned = savedLoginReplyWithoutSecrets(reply);
    if (cleaned === reply) return;
    this._entries.set(LOGIN_REPLY_KEY, cleaned);
    await backend.set(LOGIN_REPLY_KEY, cleaned).catch((error: unknown) => {
      logError('[SpHelper] could not save', LOGIN_REPLY_KEY, error);
    });
  }

  /** The suffix of per-user keys; empty while no user is signed in. */
  static get currentUserId(): string {
    return SpHelper._currentUserId;
  }

  /** Absent, "", "0" and "null" (after trimming) mean no user; anything else is the id. */
  static setCurrentUserId(value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value).trim();
    SpHelper._currentUserId = text === '0' || isNullText(text) ? '' : text;
  }

  static _key(key: string): string {
    const id = SpHelper._currentUserId;
    return id !== '' && !SpHelper._globalKeys.has(key) ? `${key}@${id}` : key;
  }

  static async putStorage(key: string, value: unknown): Promise<void> {
    if (key === 'userId') SpHelper.setCurrentUserId(value);
    await SpHelper._put(key, SpHelper._key(key), value);
  }

  static getStorage(key: string, defaultValue?: unknown): unknown {
    return SpHelper._get(key, SpHelper._key(key), defaultValue);
  }

  static removeStorage(key: string): void {
    void SpHelper._remove(key, SpHelper._key(key));
  }

  /** Resolves true once the store has kept the value; false when it could not. */
  static putPlain(key: string, value: unknown): Promise<boolean> {
    return SpHelper._put(key, key, value);
  }

  static getPlain(key: string, defaultValue?: unknown): unknown {
    return SpHelper._get(key, key, defaultValue);
  }

  static removePlain(key: string): void {
    void SpHelper._remove(key, key);
  }

  /** Stores the value; true once it is kept, false when the store is closed or refused it. */
  private static async _put(key: string, stored: string, value: unknown): Promise<boolean> {
    const helper = SpHelper._instance;
    const pref = toPrefValue(value);
    if (!helper?._backend || pref === undefined) return false;
    if (SECURE_KEYS.has(key)) {
      return SecureStore.set(stored, typeof pref === 'string' ? pref : JSON.stringify(pref));
    }
    helper._entries.set(stored, pref);
    try {
      await helper._backend.set(stored, pref);
      return true;
    } catch (error) {
      logError('[SpHelper] could not save', stored, error);
      return false;
    }
  }

  private static _get(key: string, stored: string, defaultValue: unknown): unknown {
    const helper = SpHelper._instance;
    if (!helper?._backend) return defaultValue;
    const value = SECURE_KEYS.has(key) ? SecureStore.get(stored) : helper._entries.get(stored);
    if (value === undefined) return defaultValue;
    return Array.isArray(value) ? [...(value as unknown[])] : value;
  }

  private static async _remove(key: string, stored: string): Promise<void> {
    const helper = SpHelper._instance;
    if (!helper?._backend) return;
    if (SECURE_KEYS.has(key)) return SecureStore.remove(stored);
    helper._entries.delete(stored);
    try {
      await helper._backend.remove(stored);
    } catch (error) {
      logError('[SpHelper] could not remove', stored, error);
    }
  }

  /** Tests only: closes the store and forgets the current user. */
  static _resetForTests(): void {
    SpHelper._instance = undefined;
    SpHelper._currentUserId = '';
  }
}
