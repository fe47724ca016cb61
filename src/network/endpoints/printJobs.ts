import type { QuickCode } from '@/models/print/QuickCode';
import type { ApiCore } from '@/network/ApiCore';
import { pagedListReply } from '@/network/endpoints/pagedList';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;

/** The printer a label job goes to; without it the server picks one. */
export interface ZebraPrinterChoice {
  printerId?: number;
  deviceId?: number;
  group?: string;
}

function remarkText(entry: unknown): string {
  const remark = (entry as { remark?: unknown } | null)?.remark;
  return remark === undefined || remark === null ? '' : String(remark);
}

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
      query: { store_id: sessionValues.currentShop(), chain_id: store, job_id: jobId },
    });
  },

  /** Prints a job again: its `state` goes back to 0. */
  updateJobStatus(this: ApiCore, jobId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/print_job/${jobId}`,
      json: {
        state: 0,
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
      },
    });
  },

  /**
   * The store's printer devices with their printer groups and label templates; the `data` list
   * comes back sorted by `remark` in plain text order (a missing remark counts as "").
   */
  async getPrinterTemplateGroupRemark(this: ApiCore): Promise<ReplyMap> {
    const reply = await this.send({
      method: 'POST',
      path: 's2c/v2/printer/template/chain/getTemplatesGroupByRemark',
      json: { chain_id: sessionValues.currentSelectedStore() },
    });
    if (Array.isArray(reply.data)) {
      reply.data = [...(reply.data as unknown[])].sort((a, b) => {
        const [x, y] = [remarkText(a), remarkText(b)];
        if (x < y) return -1;
        return x > y ? 1 : 0;
      });
    }
    return reply;
  },

  /**
   * Queues label prints for a store printer device: one entry per line, each with its print
   * barcode (else its barcode); the printer and group only when given.
   */
  addZebraPrintList(
    this: ApiCore,
    codes: readonly QuickCode[],
    { printerId, deviceId, group }: ZebraPrinterChoice = {},
  ): Promise<ReplyMap> {
    const barcodes = codes.map((code) => {
      const line = code.toJson();
      line.print_barcode = code.codeToPrint ?? null;
      return line;
    });
    const json: Record<string, unknown> = {
      store_id: sessionValues.currentShop(),
      chain_id: sessionValues.currentSelectedStore(),
      barcodes,
    };
    if (printerId !== undefined) {
      json.printer_id = printerId;
      json.device_id = deviceId ?? null;
    }
    if (group !== undefined) json.group = group;
    return this.send({ method: 'POST', path: 's2c/v2/print_job/labels/batch_add', json });
  },
};
