import { type BoxBackend, type BoxValue } from '@/platform/boxStore';
import { type PreferencesBackend } from '@/platform/preferences';
import { type SecureStorageBackend } from '@/platform/secureStorage';

/**
 * An in-memory key-value back end. `entries` is what is stored (inspect or seed it freely);
 * `loads` counts `loadAll` calls. Values are copied in and out, as a real store would.
 */
class MemoryBackend<V> {
  readonly entries = new Map<string, V>();
  loads = 0;

  async loadAll(): Promise<Map<string, V>> {
    this.loads += 1;
    return new Map([...this.entries].map(([key, value]) => [key, structuredClone(value)]));
  }

  async set(key: string, value: V): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemoryPreferences extends MemoryBackend<unknown> implements PreferencesBackend {}

export class MemoryBox extends MemoryBackend<BoxValue> implements BoxBackend {}

export class MemorySecureStorage extends MemoryBackend<string> implements SecureStorageBackend {}

/** In-memory app folders: path → text. */
export class MemoryFiles {
  readonly entries = new Map<string, string>();

  async readText(folder: string, path: string): Promise<string | undefined> {
    return this.entries.get(`${folder}/${path}`);
  }

  async writeText(folder: string, path: string, text: string): Promise<void> {
    this.entries.set(`${folder}/${path}`, text);
  }
}
