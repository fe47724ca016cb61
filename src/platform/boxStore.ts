/** A value the box holds: a text or an integer. */
export type BoxValue = string | number;

/** The local box `appbox`: texts and integers under text keys. */
export interface BoxBackend {
  loadAll(): Promise<Map<string, BoxValue>>;
  set(key: string, value: BoxValue): Promise<void>;
  remove(key: string): Promise<void>;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * A small IndexedDB database of key-value object stores, opened on first use. Writes resolve
 * once their transaction has committed. Also used by the secure store's web half.
 */
export class IdbDatabase {
  private _db: Promise<IDBDatabase> | undefined;

  constructor(
    readonly name: string,
    private readonly _stores: readonly string[],
  ) {}

  private open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => {
        for (const store of this._stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => db.close();
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  async readAll(store: string): Promise<Map<string, unknown>> {
    const tx = (await this.open()).transaction(store, 'readonly');
    const os = tx.objectStore(store);
    const [keys, values] = await Promise.all([settle(os.getAllKeys()), settle(os.getAll())]);
    return new Map(keys.map((key, i) => [String(key), values[i] as unknown]));
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    const tx = (await this.open()).transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    await done(tx);
  }

  /** Stores `value` unless `key` already holds one; returns what `key` holds afterwards. */
  async putIfAbsent(store: string, key: string, value: unknown): Promise<unknown> {
    const tx = (await this.open()).transaction(store, 'readwrite');
    const os = tx.objectStore(store);
    let held: unknown = value;
    // A callback, not an await: the put must be issued while the transaction is still active.
    os.get(key).onsuccess = (event) => {
      const existing = (event.target as IDBRequest<unknown>).result;
      if (existing === undefined) os.put(value, key);
      else held = existing;
    };
    await done(tx);
    return held;
  }

  async delete(store: string, key: string): Promise<void> {
    const tx = (await this.open()).transaction(store, 'readwrite');
    tx.objectStore(store).delete(key);
    await done(tx);
  }

  close(): void {
    void this._db?.then(
      (db) => db.close(),
      () => undefined,
    );
    this._db = undefined;
  }
}

const BOX_STORE = 'entries';

/** Texts and integers (within the range a number holds exactly) go into the box. */
export function isBoxValue(value: unknown): value is BoxValue {
  return typeof value === 'string' || Number.isSafeInteger(value);
}

/** The box in IndexedDB (the web and Android's WebView): database `appbox`, one object store. */
export function createIndexedDbBox(dbName = 'appbox'): BoxBackend {
  const db = new IdbDatabase(dbName, [BOX_STORE]);
  return {
    async loadAll() {
      const entries = new Map<string, BoxValue>();
      for (const [key, value] of await db.readAll(BOX_STORE)) {
        if (isBoxValue(value)) entries.set(key, value);
      }
      return entries;
    },
    set: (key, value) => db.put(BOX_STORE, key, value),
    remove: (key) => db.delete(BOX_STORE, key),
  };
}

/** The box the app uses. */
export let boxBackend: BoxBackend = createIndexedDbBox();

/** Replaces the box back end (tests use an in-memory one). */
export function setBoxBackend(backend: BoxBackend): void {
  boxBackend = backend;
}
