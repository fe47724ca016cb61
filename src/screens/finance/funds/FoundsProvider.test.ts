import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FoundsProvider, FUNDS_DONE, FUNDS_FAILED } from '@/screens/finance/funds/FoundsProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

/**
 * These two values come back in the list query, as store_id 7 and chain_id 101.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const LIST = '/s2c/payment/fund/list1';

beforeEach(async () => {
  // The provider's requests carry a token parameter, so a session has to be stored before each
  // test.
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

/** The next list answer: two entries and the given last page. */
async function answerWithLastPage(lastPage: unknown): Promise<void> {
  // Despite the name, refuseNext is used here to replace the next list reply with a normal 200 and
  // a chosen body.
  await standIn.server.refuseNext(LIST, {
    status: 200,
    body: JSON.stringify({
      code: 1,
      data: [
        { id: 1, amount: 10, status: 'paid' },
        { id: 2, amount: 20, status: 'not paid' },
      ],
      last_page: lastPage,
    }),
  });
}

describe('FoundsProvider list', () => {
  // The holder starts at page 1. With last_page 1 the next page, 2, lies beyond the end and page
  // becomes -1; with last_page 3 it becomes 2.
  it.each([
    [1, -1],
    [3, 2],
  ])('a reply with last_page %s leaves page at %s', async (lastPage, page) => {
    await answerWithLastPage(lastPage);
    const holder = new FoundsProvider();
    await holder.getFounds();
    expect(holder.page).toBe(page);
    expect(holder.foundsList.map((f) => f.id)).toEqual([1, 2]);
    expect([holder.isLoading, holder.isError]).toEqual([false, false]);
  });

  it('sends the filter, and a reset without one sends none of it', async () => {
    const holder = new FoundsProvider();
    await holder.resetList({
      supplier: 302,
      status: 'not paid',
      startDate: '2024-06-01',
      endDate: '2024-06-30',
    });
    expect(holder.foundsList.map((f) => f.id)).toEqual([72]);
    const sent = new URL((await standIn.server.lastRequest(LIST)).url, 'http://x').searchParams;
    // The token is left out of the comparison because it belongs to the session. The array also
    // fixes the order of the parameters, and the payment method, absent from the filter, is still
    // sent as an empty value.
    expect([...sent.entries()].filter(([k]) => k !== 'token')).toEqual([
      ['store_id', '7'],
      ['chain_id', '101'],
      ['supplier_id', '302'],
      ['payment_method', ''],
      ['created_at', '2024-06-01'],
      ['finish_date', '2024-06-30'],
      ['status', 'not paid'],
    ]);
    // The holder does not remember a filter: a call without one falls back to an empty object, so
    // supplier 302 must vanish from the query.
    await holder.resetList();
    expect(holder.foundsList.map((f) => f.id)).toEqual([71, 72]);
    expect((await standIn.server.lastRequest(LIST)).url).not.toContain('302');
  });

  // Both bodies arrive with status 200, so the holder has to detect the fault itself: either a
  // missing last_page or missing rows makes getFounds throw into its own catch.
  it.each([
    ['without a last page', { code: 1, data: [] }],
    ['as the error map of a failed request', { code: 500, msg: 'stand-in fault' }],
  ])('a list reply %s ends in the error view', async (_, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await standIn.server.refuseNext(LIST, { status: 200, body: JSON.stringify(body) });
    const holder = new FoundsProvider();
    await holder.getFounds();
    expect([holder.isLoading, holder.isError]).toEqual([false, true]);
    expect(holder.errorMsg).not.toBe('');
  });

  it('with no store selected shows the store error and sends nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // '0' counts as no selected store. The holder swaps the short internal message for the
    // translated text expected below.
    await Utils.addSelectedStoreToPref('0');
    await standIn.server.clearRequests();
    const holder = new FoundsProvider();
    await holder.getFounds();
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).toBe('No store selected: please choose a store first');
    expect((await standIn.server.requests()).filter((r) => r.url.startsWith(LIST))).toEqual([]);
  });

  it('only the newest of two overlapping reloads fills the list', async () => {
    const holder = new FoundsProvider();
    await standIn.server.hold(LIST);
    const older = holder.resetList();
    // The older request must have reached the server before the second reload starts, otherwise
    // the newer one could be the one held back.
    await expect.poll(() => standIn.server.held(LIST)).toBe(1);
    await holder.resetList();
    expect(holder.foundsList.map((f) => f.id)).toEqual([71, 72]);
    // The late reply carries sequence number 1 while the holder is at 2, so it is dropped. Were it
    // appended, the list would read 71, 72, 71, 72.
    await standIn.server.release(LIST);
    await older;
    expect(holder.foundsList.map((f) => f.id)).toEqual([71, 72]);
  });
});

describe('FoundsProvider delete and cancel', () => {
  it('cancels one entry and deletes another', async () => {
    const holder = new FoundsProvider();
    expect(await holder.cancelfunds(71)).toBe(FUNDS_DONE);
    expect(await holder.deletefunds(72)).toBe(FUNDS_DONE);
    await holder.resetList();
    // A cancelled entry stays in the list with a new status, whereas a deleted one is gone.
    expect(holder.foundsList.map((f) => [f.id, f.status])).toEqual([[71, 'cancelled']]);
  });

  it('a refused delete is a failure with the reason kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new FoundsProvider();
    // A refusal resolves to FUNDS_FAILED and does not reject, so callers must check the returned
    // code.
    expect(await holder.deletefunds(999)).toBe(FUNDS_FAILED);
    expect(holder.isError).toBe(true);
    expect(holder.errorMsg).not.toBe('');
  });
});
