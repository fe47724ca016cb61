import { SpHelper } from '@/storage/SpHelper';

/** The records of a JSON array text; empty when it is not a non-empty text or does not read. */
export function recordsFromJsonText<T>(text: unknown, read: (json: unknown) => T): T[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(read) : [];
  } catch {
    return [];
  }
}

/** The records of a preference holding a JSON array text; empty when absent or unreadable. */
export function cachedRecords<T>(key: string, read: (json: unknown) => T): T[] {
  return recordsFromJsonText(SpHelper.getStorage(key, ''), read);
}

/** Keeps a look-up list in the preferences; a list that cannot be written is not kept. */
export function cacheRecords(key: string, records: readonly { toJson(): unknown }[]): void {
  try {
    void SpHelper.putStorage(key, JSON.stringify(records.map((r) => r.toJson()))).catch(() => {});
  } catch {
    // a list that does not encode is simply not kept
  }
}
