import type { ApiCore } from '@/network/ApiCore';
import { pagedListReply } from '@/network/endpoints/pagedList';
import { type ReplyMap, Utils } from '@/utils/Utils';

type Id = number | string;

/** The label print jobs the server queues for a store printer. */
export const printJobEndpoints = {
  /**
   * The jobs of the last 3 days as a fixed-shape list reply. A failure shows nothing and looks
   * like an empty history (the interceptors still end an expired session).
   */
  async getJobHistoryV2(this: ApiCore): Promise<ReplyMap> {
    try {
      const body = await this.request({
        method: 'GET',
        path: 'harbor/api/print_jobs',
        query: { days: 3 },
      });
      return pagedListReply(body, 50);
    } catch {
      return pagedListReply(undefined, 50);
    }
  },

  async getJobDetailHistory(this: ApiCore, jobId: Id): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/v2/print_job/labels',
      query: { store_id: Utils.currentShop(), chain_id: store, job_id: jobId },
    });
  },

  /** Prints a job again: its `state` goes back to 0. */
  updateJobStatus(this: ApiCore, jobId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/print_job/${jobId}`,
      json: { state: 0, store_id: Utils.currentShop(), chain_id: Utils.currentSelectedStore() },
    });
  },
};
