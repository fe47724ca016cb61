import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/utils/Utils';

type Id = number | string;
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

/** Orders of the stores of the chain. */
export const salesEndpoints = {
  /** One page of orders; every filter key is sent, an unset one as a bare key. */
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
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/orders/list1',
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
};
