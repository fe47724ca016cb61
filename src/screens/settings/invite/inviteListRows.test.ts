/*
 * Feeds both invite code lists a page holding one bad row and checks that the damage stays with
 * that row. Each table entry names the API method to fake and says how to load the list, read its
 * rows and ask for more, so one body covers both.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ApiProvider } from '@/network/ApiProvider';
import { InviteCodeProvider } from '@/screens/settings/invite/InviteCodeProvider';
import { ONE_ROW_SKIPPED, recordRowNotices } from '@/testing/rowNotices';

/** A full page of 20 codes, the second of which has an `id` that is not a number. */
const fullPage = (): Record<string, unknown>[] =>
  Array.from({ length: 20 }, (_, i) => ({ id: i === 1 ? 'x' : i + 1, code: `C${i + 1}` }));

const notices = recordRowNotices();

describe('invite code lists with one unreadable row', () => {
  it.each([
    {
      list: 'one-time codes',
      method: 'getAccessCodes',
      load: (h: InviteCodeProvider) => h.loadAccessCodes({ refresh: true }),
      rows: (h: InviteCodeProvider) => h.accessCodes,
      more: (h: InviteCodeProvider) => h.accessHasMore,
    },
    {
      list: 'permanent codes',
      method: 'getPermanentCodes',
      load: (h: InviteCodeProvider) => h.loadPermanentCodes({ refresh: true }),
      rows: (h: InviteCodeProvider) => h.permanentCodes,
      more: (h: InviteCodeProvider) => h.permanentHasMore,
    },
  ])('the $list show the other rows, a notice, and still page on', async (c) => {
    const holder = new InviteCodeProvider();
    const api = { [c.method]: vi.fn(async () => ({ code: 0, data: { items: fullPage() } })) };
    // Replaces the holder's API with an object that has just the one method, so a load calling
    // another would fail.
    Object.assign(holder, { api: api as unknown as ApiProvider });
    await c.load(holder);
    expect(c.rows(holder)).toHaveLength(19);
    expect(c.rows(holder).map((row) => row.id)).not.toContain(2);
    expect(holder.hasError).toBe(false);
    // 19 rows are kept of the 20 sent, yet paging must go on: a dropped row doesn't make the page
    // the last one.
    expect(c.more(holder)).toBe(true);
    expect(notices.toasts()).toEqual([ONE_ROW_SKIPPED]);
  });
});
