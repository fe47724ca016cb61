/*
 * Drives loadCachedList with scripted replies and compares three things: the source it reports,
 * the records it hands over and what is left in storage. The load helper turns each reply or error
 * into a request and records the order in which requests are sent. Rows pass through the storage
 * layer the loader itself uses, so a stored list is read back in the way the next load would read
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ReplyMap } from '@/network/replyJudges';
import { loadCachedList } from '@/providers/loadCachedList';
import { cachedRecords } from '@/storage/recordCache';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

/** A small record with the reader and writer the loader needs. */
class Row {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): Row {
    const map = json as { id: number; name: string };
    return new Row(map.id, map.name);
  }
  toJson(): unknown {
    return { id: this.id, name: this.name };
  }
}

const ok = (...rows: [number, string][]): ReplyMap => ({
  code: 200,
  data: rows.map(([id, name]) => ({ id, name })),
});
const refused: ReplyMap = { code: 500 };

/**
 * A reply counts as accepted when its code is exactly 200, so `refused` with its 500 fails the
 * judge. `extra` is spread last and can replace any default.
 */
function load(
  replies: (ReplyMap | Error)[],
  extra: Partial<Parameters<typeof loadCachedList<Row>>[0]> = {},
) {
  const sent: number[] = [];
  // The index is noted when the loader calls the request, not when the list is built, so `sent`
  // shows how far the load got.
  const requests = replies.map((reply, index) => async (): Promise<ReplyMap> => {
    sent.push(index);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const result = loadCachedList({
    key: 'rowList',
    read: (json) => Row.fromJson(json),
    requests,
    accepts: (reply) => reply.code === 200,
    rows: (reply) => reply.data as unknown[],
    ...extra,
  });
  return { result, sent };
}

const names = (rows: Row[]): string[] => rows.map((r) => r.name);
const stored = (): string[] => names(cachedRecords('rowList', (json) => Row.fromJson(json)));

describe('loadCachedList', () => {
  // The tests share the key "rowList"; a list left over from one would be answered from the cache
  // in the next.
  beforeEach(async () => {
    await openMemoryDevice();
  });

  it('answers with the stored list and sends nothing', async () => {
    await SpHelper.putStorage('rowList', JSON.stringify([{ id: 1, name: 'kept' }]));
    const { result, sent } = load([ok([2, 'fresh'])]);
    const answer = await result;
    expect(answer.source).toBe('cache');
    // The source check narrows the union to a variant that has a list; for another source the
    // value is false and the comparison fails.
    expect(answer.source === 'cache' && names(answer.list)).toEqual(['kept']);
    expect(sent).toEqual([]);
  });

  it.each<[string, (ReplyMap | Error)[], string, string[], string[]]>([
    ['both accepted', [ok([1, 'a']), ok([2, 'b'])], 'server', ['a', 'b'], ['a', 'b']],
    ['the second refused', [ok([1, 'a']), refused], 'server', ['a'], ['a']],
    ['the first refused', [refused, ok([2, 'b'])], 'refused', [], []],
    ['an empty stored text', [ok()], 'server', [], []],
  ])('fetches when nothing is stored: %s', async (_label, replies, source, list, kept) => {
    const seen: string[] = [];
    const { result } = load(replies, { onRows: (rows) => seen.push(...names(rows)) });
    const answer = await result;
    expect(answer.source).toBe(source);
    if (answer.source === 'server') expect(names(answer.list)).toEqual(list);
    expect(seen).toEqual(list);
    expect(stored()).toEqual(kept);
  });

  // Keys are compared from the second reply on. Both records with id 1 in the first reply stay,
  // then "b" is dropped for id 1, "c" enters with id 3 and "c2" is dropped because "c" has just
  // taken that key.
  it('adds a later record only when no earlier one has its key', async () => {
    const { result } = load([ok([1, 'a'], [1, 'a2']), ok([1, 'b'], [3, 'c'], [3, 'c2'])], {
      distinctBy: (row) => row.id,
    });
    const answer = await result;
    expect(answer.source === 'server' && names(answer.list)).toEqual(['a', 'a2', 'c']);
  });

  it('stores nothing when told not to, and stops once abandoned', async () => {
    const kept = await load([ok([1, 'a'])], { store: false }).result;
    expect(kept.source).toBe('server');
    expect(stored()).toEqual([]);
    // The question is asked after the first reply, so request 0 has gone out and request 1 never
    // does.
    const gone = load([ok([1, 'a']), ok([2, 'b'])], { abandoned: () => true });
    expect((await gone.result).source).toBe('abandoned');
    expect(gone.sent).toEqual([0]);
    expect(stored()).toEqual([]);
  });

  it('lets a thrown request reach the caller, keeping what came before it', async () => {
    const seen: string[] = [];
    const { result } = load([ok([1, 'a']), new Error('offline')], {
      onRows: (rows) => seen.push(...names(rows)),
    });
    await expect(result).rejects.toThrow('offline');
    expect(seen).toEqual(['a']);
    // The list is stored after the last request, so a throw on the way leaves storage empty
    // although onRows has already delivered "a".
    expect(stored()).toEqual([]);
  });
});
