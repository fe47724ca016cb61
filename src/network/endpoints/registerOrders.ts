import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

/** The search of the register order list: at most one value is given, the others go bare. */
export interface OrdersSummarySearch {
  orderNumber?: string;
  pageSize?: number;
}

/** The register orders of a store: the paged list with its statistics, and one order's detail. */
export const registerOrderEndpoints = {
  /**
   * One page of a store's register orders and the statistics of the whole list. `cassaId` is the
   * register; the store is the one the caller names, not the selected one.
   */
  getOrdersSummaryList(
    this: ApiCore,
    cassaId: string | null,
    chainId: string,
    endDate: string,
    invoice: string | null,
    page: number,
    paymentAmount: string | null,
    startDate: string,
    storeId: string,
    { orderNumber, pageSize = 10 }: OrdersSummarySearch = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/orders/summary-list',
      query: {
        chain_id: chainId,
        store_id: storeId,
        cashier_id: null,
        payment_method_id: null,
        start_date: startDate,
        end_date: endDate,
        page,
        pageSize,
        invoice,
        payment_amount: paymentAmount,
        cassa_id: cassaId,
        order_number: orderNumber ?? null,
      },
    });
  },

  getOrderDetailById(this: ApiCore, orderId: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/orders/detail-by-id',
      query: { order_id: orderId },
    });
  },
};
