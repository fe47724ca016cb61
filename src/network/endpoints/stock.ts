import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/utils/Utils';

/** Stock query and initialisation, safety quantities, stock reasons, storage locations and warehouses. */
export const stockEndpoints = {
  /** Placeholder until the stock endpoints land. */
  _stockEndpointsPending(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/product/all' });
  },
};
