import { readRows } from '@/models/readRows';
import type { ReplyMap } from '@/network/replyJudges';
import { cachedRecords, cacheRecords } from '@/storage/recordCache';

/** How one look-up list is loaded: from its stored copy, else from the server. */
export interface CachedListLoad<T extends { toJson(): unknown }> {
  /** The preference that keeps the list. */
  key: string;
  read: (json: unknown) => T;
  /**
   * The requests, sent one after the other. The first must be accepted, or nothing is loaded;
   * a later one that is refused adds nothing and ends the load with what came so far.
   */
  requests: readonly (() => Promise<ReplyMap>)[];
  /** The reply judge (it may toast or end the session, as the holder's check does). */
  accepts: (reply: ReplyMap) => boolean;
  /** The rows of an accepted reply. */
  rows: (reply: ReplyMap) => unknown[];
  /** A later reply's record is added only when no record before it has the same key. */
  distinctBy?: (record: T) => unknown;
  /** Called with the new records of each accepted reply, as it comes. */
  onRows?: (records: T[]) => void;
  /** True once the answer is no longer wanted; asked after each reply. */
  abandoned?: () => boolean;
  /** Whether the fetched list is kept for the next load (it is unless this is false). */
  store?: boolean;
}

/** Where the list came from; `refused` when the first reply was refused. */
export type CachedListResult<T> =
  | { source: 'cache'; list: T[] }
  | { source: 'server'; list: T[] }
  | { source: 'refused' }
  | { source: 'abandoned' };

/**
 * Loads a look-up list: the stored copy when it holds records, else the rows of the accepted
 * replies, stored for next time. A request that throws reaches the caller.
 */
export async function loadCachedList<T extends { toJson(): unknown }>(
  load: CachedListLoad<T>,
): Promise<CachedListResult<T>> {
  const cached = cachedRecords(load.key, load.read);
  if (cached.length > 0) return { source: 'cache', list: cached };
  const list: T[] = [];
  const seen = new Set<unknown>();
  for (const [index, request] of load.requests.entries()) {
    const reply = await request();
    if (load.abandoned?.()) return { source: 'abandoned' };
    if (!load.accepts(reply)) {
      if (index === 0) return { source: 'refused' };
      break;
    }
    const records: T[] = [];
    for (const record of readRows(load.rows(reply), load.read, load.key)) {
      const id = load.distinctBy?.(record);
      if (load.distinctBy && index > 0 && seen.has(id)) continue;
      seen.add(id);
      records.push(record);
    }
    list.push(...records);
    load.onRows?.(records);
  }
  if (load.store !== false) cacheRecords(load.key, list);
  return { source: 'server', list };
}
