/*
 * Runs InviteCodeProvider against a local test server and checks both what it asks for and the
 * state it ends in. The tests cover the list queries, paging, the error state shared by the two
 * lists, and the creation of codes. Some judge the requests the server recorded, which is why the
 * record is cleared after sign-in and again before a check that nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { InviteCodeProvider } from '@/screens/settings/invite/InviteCodeProvider';
import { todayString } from '@/screens/settings/invite/inviteTime';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  await standIn.server.clearRequests();
});

/** The query of every list request to `path`, in order. */
async function queries(path: string): Promise<Record<string, string>[]> {
  return (await standIn.server.requests())
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => {
      // URL cannot parse a bare path without a base; only the query is read from the result.
      const query = Object.fromEntries(new URL(r.url, 'http://x').searchParams);
      delete query.store_id;
      delete query.chain_id;
      return query;
    });
}

describe('InviteCodeProvider', () => {
  it('opens the one-time list on codes activated today, and searches without blanks', async () => {
    const holder = new InviteCodeProvider();
    expect(holder.activatedDate).toBe(todayString());
    await holder.loadAccessCodes();
    await holder.searchAccessCodes('  Bar  ');
    // Blanks trim down to no keyword, and the third expected query accordingly has no keyword
    // entry, while the date filter stays in force.
    await holder.searchAccessCodes('   ');
    await holder.filterAccessCodesByDate('');
    expect(await queries('/access-codes')).toEqual([
      { activated_date: todayString(), page: '1', pageSize: '20' },
      { keyword: 'Bar', activated_date: todayString(), page: '1', pageSize: '20' },
      { activated_date: todayString(), page: '1', pageSize: '20' },
      { page: '1', pageSize: '20' },
    ]);
    expect(holder.accessLoading).toBe(false);
    expect(holder.accessCodes.map((c) => c.code)).toEqual(['AC9P4Q', 'AC7K2M']);
    expect(holder.summary.activatedCount).toBe(1);
  });

  it('pages by 20 and asks no further once a page comes back short', async () => {
    const api = new ApiProvider();
    // With the two codes the server starts with, this makes 20, exactly one full page.
    for (let i = 0; i < 18; i += 1) await api.createAccessCode();
    const holder = new InviteCodeProvider();
    await holder.filterAccessCodesByDate('');
    // A full page cannot tell whether more follows, so accessHasMore stays true and the next page
    // is 2.
    expect([holder.accessCodes.length, holder.accessHasMore, holder.accessPage]).toEqual([
      20,
      true,
      2,
    ]);
    // Page 2 comes back empty: 0 rows is below 20, so paging ends, the 20 loaded rows stay and
    // accessPage does not move on.
    await holder.loadAccessCodes();
    expect([holder.accessCodes.length, holder.accessHasMore, holder.accessPage]).toEqual([
      20,
      false,
      2,
    ]);
    // Cleared so that the empty result below proves that the next load sent no request.
    await standIn.server.clearRequests();
    await holder.loadAccessCodes();
    expect(await queries('/access-codes')).toEqual([]);
  });

  it('puts both tabs into the error state on a refused load, and a good load clears it', async () => {
    const holder = new InviteCodeProvider();
    await holder.loadAccessCodes();
    await standIn.server.refuseOnce('GET', '/harbor/api/b2b/sellers/permanent-codes', {
      code: 3,
      message: 'seller disabled',
    });
    await holder.loadPermanentCodes();
    // Both loading flags must be down, although only the permanent list was asked for and refused.
    expect([
      holder.hasError,
      holder.errorMessage,
      holder.accessLoading,
      holder.permanentLoading,
    ]).toEqual([true, 'seller disabled', false, false]);
    // A good load of the one-time codes clears an error raised by the permanent ones, as the two
    // lists share it.
    await holder.searchAccessCodes('');
    expect(holder.hasError).toBe(false);
  });

  it('creates codes, reloads the list and gives back what was made', async () => {
    const holder = new InviteCodeProvider();
    const code = await holder.createPermanentCode('Window sticker');
    expect(code).toMatch(/^PM/);
    // Found without an explicit load: the creation itself has read the list again, with the new
    // code at the top.
    expect(holder.permanentCodes[0]).toMatchObject({ code, remark: 'Window sticker' });
    const access = await holder.createAccessCode();
    expect(access?.isPending()).toBe(true);
  });

  it('toasts a refused creation and leaves the lists alone', async () => {
    const holder = new InviteCodeProvider();
    // Loaded beforehand, so that the length checked at the end shows a list left as it was and not
    // one never read.
    await holder.loadPermanentCodes();
    const toasts = captureToasts();
    await standIn.server.refuseOnce('POST', '/harbor/api/b2b/sellers/permanent-codes', {
      code: 1,
      msg: 'remark too long',
    });
    expect(await holder.createPermanentCode('x')).toBeUndefined();
    toasts.stop();
    expect(toasts.messages).toEqual(['remark too long']);
    expect(holder.permanentCodes).toHaveLength(1);
    // A refused creation is reported by toast only; the error state is kept for loads.
    expect(holder.hasError).toBe(false);
  });
});
