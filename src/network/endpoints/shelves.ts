import type { ApiCore } from '@/network/ApiCore';
import { pagedListReply } from '@/network/endpoints/pagedList';
import { whenNotEmpty } from '@/network/wire';
import { type ReplyMap, Utils } from '@/utils/Utils';

type Id = number | string;

/** The selected store as an integer; 0 when it is not one. */
function storeNumber(): number {
  const store = Utils.currentSelectedStore();
  return /^\s*[-+]?\d+\s*$/.test(store) ? Number(store) : 0;
}

/** The store's shelf codes: the list, their order and their names. */
export const shelfEndpoints = {
  /**
   * The first page of shelves as a fixed-shape list reply; a failure shows nothing and looks
   * like an empty list (the interceptors still end an expired session).
   */
  async getShelves(
    this: ApiCore,
    pageSize: number,
    { keyword }: { keyword?: string | null } = {},
  ): Promise<ReplyMap> {
    try {
      const body = await this.request({
        method: 'GET',
        path: 'harbor/api/shelves',
        query: { ...whenNotEmpty('keyword', keyword), page: 1, page_size: pageSize },
      });
      return pagedListReply(body, pageSize);
    } catch {
      return pagedListReply(undefined, pageSize);
    }
  },

  /** The shelves in their new order, `sort_order` counted from 1. */
  batchSortShelves(this: ApiCore, shelfIds: readonly Id[]): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'POST',
      path: 'harbor/api/shelves/batch-sort',
      json: {
        chain_id: storeNumber(),
        items: shelfIds.map((id, index) => ({ id, sort_order: index + 1 })),
      },
    });
  },

  updateShelf(this: ApiCore, shelfCode: string, shelfId: Id): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'PUT',
      path: `harbor/api/shelves/${shelfId}`,
      json: { shelf_code: shelfCode },
    });
  },
};
