import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/utils/Utils';

/** Session endpoints. */
export const sessionEndpoints = {
  /** The signed-in account's shop and stores; also confirms a saved token. */
  getStore(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/store' });
  },
};
