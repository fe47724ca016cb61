import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The filters of the quick purchase history; a filter without a value is sent as a bare key. */
export interface QuickPurchaseFilters {
  barcode?: string;
  date?: string;
  keyword?: string;
  /** 2 pending, 3 done. */
  status?: string;
  /** The supplier's id. */
  supplier?: string;
}

/** Quick purchase orders: made from one scanned cart, listed, corrected, confirmed, deleted. */
export const quickPurchaseEndpoints = {
  /** Sends one cart (`supplier_id`, `products`) as a new order of the selected store. */
  addQuickPurchase(this: ApiCore, cart: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/purchase',
      form: { chain_id: sessionValues.currentSelectedStore(), ...cart },
    });
  },

  /** Rejects with "No store selected" before sending when no store is selected. */
  async getQuickPurchaseOrderHistory(
    this: ApiCore,
    filters: QuickPurchaseFilters = {},
  ): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/quick/purchase',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: store,
        barcode: filters.barcode,
        order_number: filters.keyword,
        status: filters.status,
        date: filters.date,
        supplier_id: filters.supplier,
      },
    });
  },

  updateProductFromPurchaseOrder(
    this: ApiCore,
    orderId: string,
    products: { barcode: string; purchased_quantity: string }[],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/quick/purchase/product/update/${orderId}`,
      form: { products },
    });
  },

  deleteProductFromPurchaseOrder(
    this: ApiCore,
    orderId: string,
    barcodes: string[],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/quick/purchase/product/delete/${orderId}`,
      form: { barcode: barcodes },
    });
  },

  confirmPurchaseOrder(this: ApiCore, orderId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/quick/purchase/confirm/${orderId}` });
  },

  confirmPurchaseOrderandaddstock(this: ApiCore, orderId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/quick/purchase/stock/${orderId}` });
  },

  deletePurchaseOrder(this: ApiCore, orderId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/quick/purchase/order/delete/${orderId}` });
  },
};
