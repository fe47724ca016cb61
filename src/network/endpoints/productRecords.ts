import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { whenNotEmpty } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;

/** The stock movements of one product on `path`, all at once (no paging). */
function _getStockRecord(
  core: ApiCore,
  path: string,
  barcode: string,
  dateFrom?: string | null,
  dateTo?: string | null,
): Promise<ReplyMap> {
  return core.send({
    method: 'GET',
    path,
    query: {
      product_barcode: barcode,
      page: 1,
      pageSize: 999999,
      chain_id: sessionValues.currentSelectedStore(),
      ...whenNotEmpty('date_from', dateFrom),
      ...whenNotEmpty('date_to', dateTo),
    },
  });
}

function returnForm(barcode: string, quantity: Id): Record<string, unknown> {
  return {
    store_id: sessionValues.currentShop(),
    chain_id: sessionValues.currentSelectedStore(),
    barcode,
    item_return: quantity,
  };
}

/** What happened to a product: returns, stock movements and its change history with restore. */
export const productRecordEndpoints = {
  async getChainReturnedProductsItems(this: ApiCore): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/Product/return',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: store,
        barcode: '',
        supplier_id: null,
      },
    });
  },

  addReturnedProduct(this: ApiCore, barcode: string, quantity: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/Product/return1',
      form: returnForm(barcode, quantity),
    });
  },

  /** Changes a product's returned quantity; "0" clears the return. */
  editReturnedProduct(this: ApiCore, barcode: string, quantity: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/Product/return',
      form: returnForm(barcode, quantity),
    });
  },

  getProductInRecord(
    this: ApiCore,
    barcode: string,
    dateFrom?: string | null,
    dateTo?: string | null,
  ): Promise<ReplyMap> {
    return _getStockRecord(this, 's2c/products/in/record', barcode, dateFrom, dateTo);
  },

  getProductOutRecord(
    this: ApiCore,
    barcode: string,
    dateFrom?: string | null,
    dateTo?: string | null,
  ): Promise<ReplyMap> {
    return _getStockRecord(this, 's2c/products/out/record', barcode, dateFrom, dateTo);
  },

  getProductSaleRecord(
    this: ApiCore,
    barcode: string,
    dateFrom?: string | null,
    dateTo?: string | null,
  ): Promise<ReplyMap> {
    return _getStockRecord(this, 's2c/products/sale/record', barcode, dateFrom, dateTo);
  },

  getProductHistory(this: ApiCore, barcode: string, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/audit/list',
      json: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        page,
        barcode,
      },
    });
  },

  getProductHistoryDetail(this: ApiCore, entryId: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/audit/get', query: { id: entryId } });
  },

  /**
   * Undoes recorded changes: the caller's map as it is when it lists their `ids`, else the map
   * with `ids` holding its `id`. The restore worked only when the reply's `status` is "success".
   */
  getProductHistoryRestore(this: ApiCore, restore: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/audit/restore',
      json: Array.isArray(restore.ids) ? restore : { ...restore, ids: [restore.id] },
    });
  },
};
