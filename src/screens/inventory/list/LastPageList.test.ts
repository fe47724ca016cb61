/*
 * Checks how a list read page by page grows, ends, fails and starts over. No network is involved:
 * the list is handed a send function that gets the page number and answers with a made-up reply.
 * The tests then read the list's public state, and a counter tells how often it announced a
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LastPageList, pageAfter } from '@/screens/inventory/list/LastPageList';
import type { ReplyMap } from '@/widgets/Utils';
import { Utils } from '@/widgets/Utils';

/**
 * Throws on anything but a number, which is how a test makes a row unreadable.
 */
const read = (row: unknown): number => {
  if (typeof row !== 'number') throw new TypeError('not a row');
  return row;
};

function list(): { list: LastPageList<number>; notified: () => number } {
  let count = 0;
  const l = new LastPageList(() => (count += 1), read);
  // The count is handed out through a function, because a plain number would be fixed at zero
  // here.
  return { list: l, notified: () => count };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Keeps the ended-session case away from the real dialog and lets that test see that it was
  // asked for.
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('paging by last_page', () => {
  // Each row is the page just read, the last page and the expected next page, where -1 means none
  // is left. The second row matters: with a last page of 0, a check for equality alone would go on
  // to page 2.
  it.each([
    [1, 1, -1],
    [1, 0, -1],
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, -1],
  ])('after page %i of %i the next page is %i', (page, last, next) => {
    expect(pageAfter(page, last)).toBe(next);
  });

  it('ends at once on last_page 1, and on last_page 0 with records, asking for nothing more', async () => {
    for (const last of [1, 0]) {
      const { list: l } = list();
      await l.loadNext(() => Promise.resolve({ code: 200, data: [1, 2], last_page: last }));
      expect([l.items, l.nextPage, l.isLoading, l.isError]).toEqual([[1, 2], -1, false, false]);
      // With the next page at -1, a further load must return without sending.
      const send = vi.fn();
      await l.loadNext(send);
      expect(send).not.toHaveBeenCalled();
    }
  });

  it('appends later pages and skips an unreadable row', async () => {
    const { list: l } = list();
    const pages: ReplyMap[] = [
      { code: 200, data: [1, 2], last_page: 2 },
      { code: 200, data: [3, 'bad'], last_page: 2 },
    ];
    const asked: number[] = [];
    const send = (page: number): Promise<ReplyMap> => {
      asked.push(page);
      // Pages count from 1 and the array from 0, so page 2 reads pages[1].
      return Promise.resolve(pages[page - 1]!);
    };
    await l.loadNext(send);
    await l.loadNext(send);
    expect([asked, l.items, l.nextPage]).toEqual([[1, 2], [1, 2, 3], -1]);
  });

  it.each<[string, ReplyMap, string]>([
    ['the client error map', { code: 500, msg: 'overtime', translationKey: 'serverError_3' }, ''],
    ['a reply without last_page', { code: 200, data: [1] }, ''],
    ['a reply without a list', { code: 200, data: 'x', last_page: 1 }, ''],
    ['an ended session', { code: 401, msg: 'Unauthorized' }, 'session'],
  ])('%s keeps the rows, adds nothing and shows an error', async (_name, reply, kind) => {
    const { list: l } = list();
    // A good first page gives the failing second one something to spoil.
    await l.loadNext(() => Promise.resolve({ code: 200, data: [7], last_page: 2 }));
    await l.loadNext(() => Promise.resolve(reply));
    // The next page stays 2, so a retry asks for the failed page again.
    expect([l.items, l.nextPage, l.isError, l.isLoading]).toEqual([[7], 2, true, false]);
    expect(l.errorMessage).not.toBe('');
    if (kind === 'session') expect(Utils.showLogoutDialog).toHaveBeenCalled();
  });

  it('drops a reply to a page asked for before a reset', async () => {
    const { list: l } = list();
    let answerOld: (reply: ReplyMap) => void = () => undefined;
    // Left pending on purpose, so that its reply arrives only after the reset has finished.
    const old = l.loadNext(() => new Promise<ReplyMap>((resolve) => (answerOld = resolve)));
    await l.reset(() => Promise.resolve({ code: 200, data: [9], last_page: 1 }));
    // If accepted, this reply would bring in rows 1 and 2 and set the next page to 2, so either
    // value below would betray it.
    answerOld({ code: 200, data: [1, 2], last_page: 5 });
    await old;
    expect([l.items, l.nextPage]).toEqual([[9], -1]);
  });

  it('a reset clears the error and empties the list before loading page 1', async () => {
    const { list: l, notified } = list();
    await l.loadNext(() => Promise.resolve({ code: 500, msg: 'x' }));
    expect(l.isError).toBe(true);
    const before = notified();
    let seen: [boolean, boolean, number] | undefined;
    await l.reset((page) => {
      // Read while the request is being made, since this in-between state is gone once the reset
      // resolves.
      seen = [l.isError, l.isLoading, l.items.length];
      return Promise.resolve({ code: 200, data: [page], last_page: 1 });
    });
    expect(seen).toEqual([false, true, 0]);
    expect([l.items, l.isError, notified() - before]).toEqual([[1], false, 2]);
  });
});
