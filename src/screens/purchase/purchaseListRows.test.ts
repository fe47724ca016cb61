import { describe, expect, it, vi } from 'vitest';

import type { ApiProvider } from '@/network/ApiProvider';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { ONE_ROW_SKIPPED, recordRowNotices } from '@/testing/rowNotices';
import type { ReplyMap } from '@/widgets/Utils';

/** A page of two good documents around one whose `id` is not a number. */
const page = (): ReplyMap => ({
  code: 200,
  msg: 'success',
  total: 3,
  data: [{ id: 1 }, { id: 'x' }, { id: 3 }],
});

function holderAnswering(method: string, reply: ReplyMap): ReceivingProvider {
  const holder = new ReceivingProvider();
  const api = { [method]: vi.fn(async () => reply) } as unknown as ApiProvider;
  Object.assign(holder, { api });
  return holder;
}

const notices = recordRowNotices();

describe('purchase lists with one unreadable row', () => {
  it.each([
    {
      list: 'orders',
      method: 'getPurchaseOrder',
      load: (h: ReceivingProvider) => h.getOrderList({}, 1),
      rows: (h: ReceivingProvider) => h.orderList,
    },
    {
      list: 'receipts',
      method: 'getPurchaseWareList',
      load: (h: ReceivingProvider) => h.getWareList({}, 1),
      rows: (h: ReceivingProvider) => h.wareList,
    },
    {
      list: 'returns',
      method: 'getReturnList',
      load: (h: ReceivingProvider) => h.getReturnList({}, 1),
      rows: (h: ReceivingProvider) => h.returnList,
    },
  ])(
    'the $list list shows the other rows and a one-line notice',
    async ({ method, load, rows }) => {
      const holder = holderAnswering(method, page());
      await load(holder);
      expect(rows(holder).map((row) => row.id)).toEqual([1, 3]);
      expect(holder.listError).toBeUndefined();
      expect(holder.total).toBe(3);
      expect(notices.toasts()).toEqual([ONE_ROW_SKIPPED]);
    },
  );

  it('never shows an accepted reply\'s own "success" as the reason of a failed page', async () => {
    const holder = holderAnswering('getPurchaseOrder', { code: 200, msg: 'success', data: 'none' });
    await holder.getOrderList({}, 1);
    expect(holder.listError).toBeDefined();
    expect(holder.listError).not.toBe('success');
  });
});
