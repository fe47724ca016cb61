import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

type Id = number | string;

/** Shipments from the main warehouse to the stores and to other warehouses. */
export const distributionEndpoints = {
  /** One page of distributions to stores; the filters always go as bare keys. */
  getWMSDistributionToChain(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/distribution/chain/list',
      query: {
        page,
        chain_id: null,
        ref: null,
        status: null,
        order_date: null,
        shipping_date: null,
      },
    });
  },

  /** One page of distributions to warehouses, under the same prefix as the store list. */
  getWMSDistributionTowarehouse(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/wms/distribution/warehouse/list',
      query: {
        page,
        to_warehouse_id: null,
        ref: null,
        status: null,
        order_date: null,
        shipping_date: null,
      },
    });
  },

  confirmeDistributionByChain(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/wms/distribution/chain/confirm/${id}` });
  },

  confirmeDistributionBywarehouse(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/wms/distribution/warehouse/confirm/${id}` });
  },
};
