import type { ApiCore } from '@/network/ApiCore';
import type { EarlyRows } from '@/network/earlyRows';
import { sendOnSegment } from '@/network/endpoints/segmented';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;

/** The order-line table of the sales-order screens. */
const ORDER_LINE_TABLE = 'b2b_order_item_store';
/** A filter value; nothing goes on the wire as a bare key. */
type Filter = Id | null | undefined;

export interface ChainOrdersQuery {
  /** The store whose orders are listed; "" for the server's default. */
  chain?: Filter;
  createdAt?: Filter;
  /** The first day of the period. */
  date?: Filter;
  endDate?: Filter;
  formChainId?: Filter;
  invoiceStatus?: Filter;
  keyword?: Filter;
  operator?: Filter;
  paymentMethodId?: Filter;
  source?: Filter;
  toChainId?: Filter;
}

/** Orders of the stores of the chain, the column layout of their lines and the tax setting. */
export const salesEndpoints = {
  /**
   * One page of orders; every filter key is sent, an unset one as a bare key. `early` takes a
   * long page's first rows while the rest still arrive.
   */
  getChainOrders(
    this: ApiCore,
    page: number,
    status: Filter,
    {
      chain = '',
      createdAt,
      date,
      endDate,
      formChainId,
      invoiceStatus,
      keyword,
      operator,
      paymentMethodId,
      source,
      toChainId,
    }: ChainOrdersQuery = {},
    early?: EarlyRows['take'],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/orders/list1',
      ...(early ? { earlyRows: { at: ['data'], take: early } } : {}),
      query: {
        chain_id: chain,
        start_date: date,
        page,
        end_date: endDate,
        chain_from_id: formChainId,
        chain_to_id: toChainId,
        created_at: createdAt,
        transfer_status: null,
        invoice: null,
        cassa_id: null,
        payment_amount: null,
        source,
        order_number: null,
        keyword,
        status,
        payment_status: null,
        invoice_status: invoiceStatus,
        payment_method_id: paymentMethodId,
        operator,
      },
    });
  },
  getOrderDetail(this: ApiCore, orderId: Id): Promise<ReplyMap> {
    return sendOnSegment(this, orderId, (id) => ({ method: 'GET', path: `s2c/orders/${id}` }));
  },

  /** Cancels a sales order. */
  orderChangeStatus(this: ApiCore, orderId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/orders/changeStatus',
      json: { order_id: orderId },
    });
  },

  /** The staff who took orders in the selected store. */
  getOrderOperators(this: ApiCore): Promise<ReplyMap> {
    const store = sessionValues.currentSelectedStore();
    return this.send({
      method: 'POST',
      path: 's2c/chain/order/operators',
      query: { chain_id: store },
      json: { chain_id: store },
    });
  },

  /** The shop's operators; without arguments every store and status (bare keys). */
  getOp(
    this: ApiCore,
    {
      chainId = null,
      keyword = '',
      status = null,
    }: { chainId?: Filter; keyword?: string; status?: Filter } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/operators/list',
      query: { keyword, chain_id: chainId, status },
    });
  },

  /** The columns of the order-line table and which are shown. */
  getTallyingHead(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/admin/userDiyDisplay/index',
      query: { table_code: ORDER_LINE_TABLE },
    });
  },

  /** Saves the columns (`id`, `is_display`) in the table's order. */
  updateTallyingHead(
    this: ApiCore,
    columns: readonly Record<string, unknown>[],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/admin/userDiyDisplay/update`,
      query: { table_code: ORDER_LINE_TABLE },
      json: columns,
    });
  },

  /** The store's "sale prices include tax" setting. */
  getTallyingSetting(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/v2/dict/data/list`,
      query: {
        dict_type: 'b2b_setting',
        chain_id: sessionValues.currentSelectedStore(),
        shop_id: sessionValues.currentShop(),
        dict_code: 'saleprice_include_tax',
      },
    });
  },
};
