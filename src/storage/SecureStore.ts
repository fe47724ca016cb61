import { type SecureStorageBackend, secureStorageBackend } from '@/platform/secureStorage';
import { logError } from '@/utils/log';

/**
 * The remembered passwords and account lists, kept in the platform's secure credential store.
 * `init` loads and decrypts every entry into memory so reads are synchronous; writes update the
 * copy at once and resolve when the entry is persisted. Before `init` has finished, reads are
 * absent and writes do nothing. Values never reach a log line.
 */
export class SecureStore {
  private static _backend: SecureStorageBackend | undefined;
  private static _entries: Map<string, string> | undefined;
  private static _opening: Promise<void> | undefined;

  /** Opens the store once; later and overlapping calls share the first one. */
  static init(): Promise<void> {
    SecureStore._opening ??= SecureStore._open();
    return SecureStore._opening;
  }

  private static async _open(): Promise<void> {
    const backend = secureStorageBackend;
    let entries: Map<string, string>;
    try {
      entries = await backend.loadAll();
    } catch (error) {
      logError('[SecureStore] could not load the remembered credentials:', error);
      entries = new Map();
    }
    SecureStore._backend = backend;
    SecureStore._entries = entries;
  }

  static get isOpen(): boolean {
    return SecureStore._entries !== undefined;
  }

  static get(key: string): string | undefined {
    return SecureStore._entries?.get(key);
  }

  /** Resolves true once the entry is persisted, false when it could not be. */
  static async set(key: string, value: string): Promise<boolean> {
    const backend = SecureStore._backend;
    if (!backend || !SecureStore._entries) return false;
    SecureStore._entries.set(key, value);
    try {
      await backend.set(key, value);
      return true;
    } catch (error) {
      logError('[SecureStore] could not save', key, error);
      return false;
    }
  }

  static async remove(key: string): Promise<void> {
    const backend = SecureStore._backend;
    if (!backend || !SecureStore._entries) return;
    SecureStore._entries.delete(key);
    try {
      await backend.remove(key);
    } catch (error) {
      logError('[SecureStore] could not remove', key, error);
    }
  }

  /** Tests only: forgets the open store so the next `init` loads again. */
  static _resetForTests(): void {
    SecureStore._backend = undefined;
    SecureStore._entries = undefined;
    SecureStore._opening = undefined;
  }
}
