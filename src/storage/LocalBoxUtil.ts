import { type BoxBackend, boxBackend, type BoxValue, isBoxValue } from '@/platform/boxStore';
import { SecureStore } from '@/storage/SecureStore';
import { logError } from '@/utils/log';

/** Box keys that carry a password or the session token: they live in the secure store, never in the box. */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  'password',
  'loginPassword',
  'accountList',
  'Token',
]);

/**
 * Secrets an older version left in the box move to the secure store and are deleted from the
 * box. Runs on every opening, so an interrupted move finishes on the next one.
 */
async function moveSecretsOutOfTheClear(
  backend: BoxBackend,
  entries: Map<string, BoxValue>,
): Promise<void> {
  for (const [key, value] of [...entries]) {
    if (!SECURE_KEYS.has(key)) continue;
    const kept = SecureStore.get(key) !== undefined || (await SecureStore.set(key, String(value)));
    entries.delete(key);
    if (!kept) continue;
    await backend.remove(key).catch((error: unknown) => {
      logError('[LocalBoxUtil] could not delete the clear copy of', key, error);
    });
  }
}

interface OpenBox {
  backend: BoxBackend;
  entries: Map<string, BoxValue>;
}

/**
 * The local box `appbox`: texts and integers. Reads are synchronous from an in-memory copy
 * loaded by `init`; writes and removals update it at once and resolve once persisted. Before
 * the box is open, writes and removals do nothing and reads return the default.
 */
export class LocalBoxUtil {
  private static _box: OpenBox | undefined;
  private static _opening: Promise<void> | undefined;

  /** Opens the box once; later and overlapping calls share the first one. */
  static init(): Promise<void> {
    LocalBoxUtil._opening ??= LocalBoxUtil._open().catch((error: unknown) => {
      LocalBoxUtil._opening = undefined;
      throw error;
    });
    return LocalBoxUtil._opening;
  }

  private static async _open(): Promise<void> {
    const backend = boxBackend;
    const [entries] = await Promise.all([backend.loadAll(), SecureStore.init()]);
    await moveSecretsOutOfTheClear(backend, entries);
    LocalBoxUtil._box = { backend, entries };
  }

  static async putStorage(key: string, value: unknown): Promise<void> {
    const box = LocalBoxUtil._box;
    if (!box || !isBoxValue(value)) return;
    if (SECURE_KEYS.has(key)) {
      await SecureStore.set(key, String(value));
      return;
    }
    box.entries.set(key, value);
    try {
      await box.backend.set(key, value);
    } catch (error) {
      logError('[LocalBoxUtil] could not save', key, error);
    }
  }

  static getStorage(key: string, defaultValue?: unknown): unknown {
    const box = LocalBoxUtil._box;
    if (!box) return defaultValue;
    const value = SECURE_KEYS.has(key) ? SecureStore.get(key) : box.entries.get(key);
    return value === undefined ? defaultValue : value;
  }

  static async removeStorage(key: string): Promise<void> {
    const box = LocalBoxUtil._box;
    if (!box) return;
    if (SECURE_KEYS.has(key)) return SecureStore.remove(key);
    box.entries.delete(key);
    try {
      await box.backend.remove(key);
    } catch (error) {
      logError('[LocalBoxUtil] could not remove', key, error);
    }
  }

  /** Tests only: closes the box so the next `init` opens it again. */
  static _resetForTests(): void {
    LocalBoxUtil._box = undefined;
    LocalBoxUtil._opening = undefined;
  }
}
