/*
 * Checks when a look-up list is shared and when it is asked for again. The loaders note each call
 * in `sent`, so its length is the number of requests made, and a hand-moved clock replaces real
 * time. Each test starts with the same store and session and with nothing kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ReplyMap } from '@/network/replyJudges';
import { forgetSharedLookups, SHARED_LOOKUP_MS, sharedLookup } from '@/network/sharedLookups';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

describe('shared look-up lists', () => {
  let clock = 0;
  let sent: string[] = [];
  const now = (): number => clock;
  // Builds a load function without running it; the label is noted only when sharedLookup really
  // calls it.
  const loader =
    (reply: ReplyMap, label = 'suppliers') =>
    (): Promise<ReplyMap> => {
      sent.push(label);
      return Promise.resolve(reply);
    };
  const list: ReplyMap = { code: 1, msg: 'success', data: [{ id: 1 }] };

  beforeEach(async () => {
    await openMemoryDevice({ selectedStore: '101', user_token: 'session-a' });
    // The kept replies live in a module-level map and would otherwise carry over from one test to
    // the next.
    forgetSharedLookups();
    clock = 1_000_000;
    sent = [];
  });

  it('shares the request in flight and the reply of the last seconds, then asks again', async () => {
    const [first, second] = await Promise.all([
      sharedLookup('suppliers', loader(list), now),
      sharedLookup('suppliers', loader(list), now),
    ]);
    // Identity, not equality: both callers wait on the same promise and get the same object.
    expect(second).toBe(first);
    // At 14,999 ms the age is still below the limit and the reply is shared. That hit does not
    // renew the entry's time, so one more millisecond makes the age 15,000 and a new request goes
    // out.
    clock += SHARED_LOOKUP_MS - 1;
    await sharedLookup('suppliers', loader(list), now);
    expect(sent).toHaveLength(1);
    clock += 1;
    await sharedLookup('suppliers', loader(list), now);
    expect(sent).toHaveLength(2);
  });

  // Store and session are part of the key, so changing either misses the kept entry. The two
  // writes instead empty the map, as their paths contain "supplier" or "categor".
  it.each<[string, () => Promise<unknown>]>([
    ['another store', () => SpHelper.putPlain('selectedStore', '102')],
    ['another session', () => SpHelper.putPlain('user_token', 'session-b')],
    ['a write to the suppliers', () => Promise.resolve(forgetSharedLookups('s2c/suppliers/7'))],
    [
      'a write to the categories',
      () => Promise.resolve(forgetSharedLookups('s2c/v2/category/own')),
    ],
  ])('asks again for %s', async (_label, change) => {
    await sharedLookup('suppliers', loader(list), now);
    await change();
    await sharedLookup('suppliers', loader(list), now);
    expect(sent).toHaveLength(2);
  });

  it('keeps the lists over a write elsewhere', async () => {
    await sharedLookup('suppliers', loader(list), now);
    forgetSharedLookups('s2c/admin/notification/log/count');
    await sharedLookup('suppliers', loader(list), now);
    expect(sent).toHaveLength(1);
  });

  it('keeps no reply without a list and no failed request', async () => {
    const failure: ReplyMap = { code: 500, msg: 'Network Error', translationKey: 'x' };
    // The failure still reaches its caller; it is only not kept, as it has no `data` list. The
    // clean-up is attached before the promise is returned, so the entry is gone when this await
    // goes on.
    expect(await sharedLookup('suppliers', loader(failure), now)).toBe(failure);
    await sharedLookup('suppliers', loader(list), now);
    await expect(
      sharedLookup('categories', () => Promise.reject(new Error('offline')), now),
    ).rejects.toThrow('offline');
    await sharedLookup('categories', loader(list, 'categories'), now);
    // The rejected loader notes nothing, so "categories" appears once, from the retry after it.
    expect(sent).toEqual(['suppliers', 'suppliers', 'categories']);
  });
});
