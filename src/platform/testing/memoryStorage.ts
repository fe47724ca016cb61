/*
 * Keeps key-value stores and app files in plain Maps, so code written against the storage
 * interfaces runs without touching a disk. The key-value stores share one generic class and differ
 * only in the type of value they hold, while files have a map of their own, keyed by folder and
 * path joined with a slash. The maps are open to the test, which can fill them before a call and
 * look into them after it.
 */
import { type BoxBackend, type BoxValue } from '@/platform/boxStore';
import { type AppFiles, type AppFolder } from '@/platform/files';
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
    // Each value is cloned on its own, so changing a loaded object leaves the stored one as it
    // was.
    return new Map([...this.entries].map(([key, value]) => [key, structuredClone(value)]));
  }

  async set(key: string, value: V): Promise<void> {
    // A value that cannot be cloned, such as a function, makes this reject before the map is
    // touched, so the old entry stays.
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemoryPreferences extends MemoryBackend<unknown> implements PreferencesBackend {}

export class MemoryBox extends MemoryBackend<BoxValue> implements BoxBackend {}

export class MemorySecureStorage extends MemoryBackend<string> implements SecureStorageBackend {}

/**
 * In-memory app folders: "folder/path" → text or bytes. Bytes are copied in and out, as a real
 * store would; `writeChunks` keeps what it received so far when its source fails.
 */
export class MemoryFiles implements AppFiles {
  readonly entries = new Map<string, string | Uint8Array>();

  async readText(folder: AppFolder, path: string): Promise<string | undefined> {
    const entry = this.entries.get(`${folder}/${path}`);
    // Bytes are read as UTF-8, and a missing file falls through as undefined.
    return entry instanceof Uint8Array ? new TextDecoder().decode(entry) : entry;
  }

  async writeText(folder: AppFolder, path: string, text: string): Promise<void> {
    this.entries.set(`${folder}/${path}`, text);
  }

  async readBytes(folder: AppFolder, path: string): Promise<Uint8Array | undefined> {
    const entry = this.entries.get(`${folder}/${path}`);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? new TextEncoder().encode(entry) : entry.slice();
  }

  async writeBytes(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(`${folder}/${path}`, bytes.slice());
  }

  async writeChunks(
    folder: AppFolder,
    path: string,
    chunks: AsyncIterable<Uint8Array>,
  ): Promise<number> {
    const key = `${folder}/${path}`;
    let bytes = new Uint8Array(0);
    // The entry is replaced before the first chunk arrives, so an empty source leaves a file of
    // zero bytes and an earlier file is gone even when the source fails at once.
    this.entries.set(key, bytes);
    for await (const chunk of chunks) {
      // Chunks of 3 and 2 bytes store an array of 3, then one of 5 with the second chunk at offset
      // 3.
      const joined = new Uint8Array(bytes.length + chunk.length);
      joined.set(bytes);
      joined.set(chunk, bytes.length);
      bytes = joined;
      this.entries.set(key, bytes);
    }
    return bytes.length;
  }

  async size(folder: AppFolder, path: string): Promise<number | undefined> {
    // Counts bytes, not characters: the text "é" has size 2.
    return (await this.readBytes(folder, path))?.length;
  }

  async remove(folder: AppFolder, path: string): Promise<void> {
    this.entries.delete(`${folder}/${path}`);
  }

  async move(folder: AppFolder, from: string, to: string): Promise<void> {
    const entry = this.entries.get(`${folder}/${from}`);
    if (entry === undefined) throw new Error(`No file at ${folder}/${from}`);
    // Deleting before setting keeps the entry when both paths are the same. A file already at the
    // target is overwritten.
    this.entries.delete(`${folder}/${from}`);
    this.entries.set(`${folder}/${to}`, entry);
  }
}
