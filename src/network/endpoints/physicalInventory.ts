import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

type Id = number | string;

/** Physical inventory: counting tasks, counts, counted lines and a new count. */
export const physicalInventoryEndpoints = {
  /** One page of counting tasks; the filters always go as bare keys. */
  getInventoryTaskHistory(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/inv_task/list',
      query: { page, warehouse_id: null, chain_id: null, status: null },
    });
  },

  /** One page of counts; the filters always go as bare keys. */
  getPhysicalInventoryHistory(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/physical_inv/list',
      // the server spells the task key so
      query: {
        page,
        warehouse_id: null,
        chain_id: null,
        inventorry_task_id: null,
        inventory_type: null,
      },
    });
  },

  /** One page of counted lines of a store or a main warehouse, of one result type or any. */
  getphyinvStatus(
    this: ApiCore,
    page: number,
    chainId: Id | null | undefined,
    warehouseId: Id | null | undefined,
    type: string | null | undefined,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/physical_inv/status_product',
      query: { page, chain_id: chainId, warehouse_id: warehouseId, type },
    });
  },

  /** A new count as form data; its lines go as `products[0][product_id]` and so on. */
  addPhyInventory(this: ApiCore, body: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/wms/physical_inv/add', form: body });
  },

  /** A product of the given store (none: "") by its barcode. */
  getProductByBarcodeChain(this: ApiCore, barcode: string, chainId: string): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/Product',
      query: { chain_id: chainId, item_barcode: barcode },
    });
  },
};
