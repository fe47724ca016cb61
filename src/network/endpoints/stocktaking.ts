import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { pathSegment } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;
type Filter = Id | null | undefined;

/** Stocktaking of arriving batches: batches, their lines, counts, status, finish and logs. */
export const stocktakingEndpoints = {
  /** One page of 20 batches of a status; no store id means the selected store. */
  getInventoryList(
    this: ApiCore,
    storeId: Filter,
    endDate: Filter,
    status: string,
    batchNumber: Filter,
    page: number,
    startDate: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    const chain =
      storeId === undefined || storeId === null ? sessionValues.currentSelectedStore() : storeId;
    return this.send({
      method: 'GET',
      path: 's2c/store/stock/inbound/other/list',
      query: {
        keyword: batchNumber,
        chain_id: chain,
        status,
        page,
        pageSize: 20,
        supplier_id: supplierId,
        start_date: startDate,
        end_date: endDate,
      },
    });
  },

  getInboundOtherDetail(this: ApiCore, id: string): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/stock/inbound/other/get', query: { id } });
  },

  /** One page of a batch's lines, or the lines of one barcode. */
  getInventoryProducts2(
    this: ApiCore,
    id: number,
    page: number,
    { productBarcode }: { productBarcode?: string } = {},
  ): Promise<ReplyMap> {
    const body: Body = { id, page };
    if (productBarcode !== undefined) body.product_barcode = productBarcode;
    return this.send({
      method: 'POST',
      path: 's2c/stock/inbound/other/product/pageList',
      json: body,
    });
  },

  /** Every line of a batch in one reply. */
  getInventoryProducts3(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/stock/inbound/other/product/list',
      json: { id, page: 1, pageSize: 99999, without_table: 1 },
    });
  },

  /** Sends a batch's counts; an id that would address another path sends nothing. */
  async updateInventory(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    const segment = pathSegment(id);
    if (segment === undefined) return { code: 500 };
    return this.send({ method: 'PUT', path: `s2c/inventory/${segment}`, json: body });
  },

  inventoryUpdateStatus(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/inventory/changeStatus', json: body });
  },

  finishInventory(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/inventory/finishInventory', json: body });
  },

  /** The counting log of a batch; the id travels inside the path's own query. */
  getInventoryLogs(this: ApiCore, id: string): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `s2c/inventory/pc/logs?id=${encodeURIComponent(id)}`,
    });
  },

  /** The last audited change of each product. */
  audioProductLast(this: ApiCore, ids: readonly number[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/audit/product/lastLog',
      json: { ids, auditable_type: 'App\\Models\\Product' },
    });
  },
};
