import { readList } from '@/models/json';
import { Order } from '@/models/order/Order';
import { PaymentRecord } from '@/models/order/PaymentRecord';
import { readRows } from '@/models/readRows';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { PaymentReceipt } from '@/models/sales/PaymentReceipt';
import { ApiProvider } from '@/network/ApiProvider';
import type { FilePart } from '@/network/wire';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { guardedCall } from '@/providers/guardedCall';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Id = number | string;

/** Thrown when a list reply's `data` is not a list: the screen shows its error view. */
class UnreadableList extends Error {
  constructor(what: string) {
    super(`${what}: the reply's data is not a list`);
    this.name = 'UnreadableList';
  }
}

function rowsOf<T>(reply: ReplyMap, read: (row: unknown) => T, what: string): T[] {
  const rows = readList(reply.data);
  if (!rows) throw new UnreadableList(what);
  return readRows(rows, read, what);
}

/** A write the server took: not an ended session, and a code from 200 to 400 (else its message). */
function accepted(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && Utils.checkServerResponse2(reply);
}

/**
 * The payments of one sales order and what they refer to: the payment reasons, the order's
 * payment records and one payment's receipts, with the order for the summary card. Each list
 * screen shows the error view while `error` is set, a spinner while `loading` is set.
 */
export class PaymentReasonProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  reasons: PaymentReason[] = [];
  records: PaymentRecord[] = [];
  receipts: PaymentReceipt[] = [];
  order: Order | undefined;
  loading = true;
  error = false;
  /**
   * Counts the loads of the first record page: a page asked for before the newest first page
   * (a reply overtaken by a refresh or by the reload after a cancel) writes nothing.
   */
  private recordsRun = 0;

  /** Runs a list load: a throw ends the spinner and shows the error view. */
  private async loadList(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logError(`${what} error: `, error);
      this.loading = false;
      this.error = true;
    }
    this.notifyListeners();
  }

  /**
   * A refused list: its message has been toasted. The first load shows the error view rather
   * than a spinner that nothing ends; a later page keeps the list as it was.
   */
  private refused(): void {
    if (this.loading) {
      this.loading = false;
      this.error = true;
    }
  }

  private loaded(): void {
    this.loading = false;
    this.error = false;
  }

  getPaymentReasonList(): Promise<void> {
    return this.loadList('getPaymentReasonList', async () => {
      const reply = await this.api.getPaymentReasonList();
      if (!Utils.checkServerResponse(reply)) return;
      this.reasons = rowsOf(reply, PaymentReason.fromJson, 'PaymentReason');
      this.loaded();
    });
  }

  /** A new reason; true only once the server took it. */
  addPayment(reason: string, remarks: string): Promise<boolean> {
    return guardedCall('addPayment', false, async () =>
      accepted(await this.api.addPaymentReason2(reason, remarks)),
    );
  }

  /** Rewrites reason `id`; true only once the server took it. */
  updatePayment(reason: string, remarks: string, id: Id): Promise<boolean> {
    return guardedCall('updatePayment', false, async () =>
      accepted(await this.api.updatePaymentReason2(reason, remarks, id)),
    );
  }

  delPaymentReason2(id: Id): Promise<boolean> {
    return guardedCall('delPaymentReason2', false, async () =>
      accepted(await this.api.delPaymentReason2(id)),
    );
  }

  getPaymentReceipt(paymentId: Id): Promise<void> {
    return this.loadList('getPaymentReceipt', async () => {
      const reply = await this.api.getPaymentReceipt(paymentId);
      if (!Utils.checkServerResponse2(reply)) return this.refused();
      this.receipts = rowsOf(reply, PaymentReceipt.fromJson, 'PaymentReceipt');
      this.loaded();
    });
  }

  addPaymentReceipt(paymentId: Id, file: Blob | FilePart): Promise<boolean> {
    return guardedCall('addPaymentReceipt', false, async () =>
      Utils.checkServerResponse2(await this.api.addPaymentReceipt(paymentId, file)),
    );
  }

  /** Deletes a receipt; true only once the server took it. */
  delPaymentReceipt(id: Id): Promise<boolean> {
    return guardedCall('delPaymentReceipt', false, async () =>
      accepted(await this.api.delPaymentReceipt(id)),
    );
  }

  /** Keeps the order for the summary card; a failure keeps the one before. */
  async getOrderDetail(orderId: Id): Promise<void> {
    await guardedCall('getOrderDetail', undefined, async () => {
      const reply = await this.api.getOrderDetail(orderId);
      if (Utils.checkServerResponse2(reply)) this.order = Order.fromJson(reply.data);
    });
  }

  /**
   * Page `page` of the order's payment records, each with its reason; page 1 replaces the list
   * (and first loads the reasons when there are none), a later page is appended.
   */
  getPaymentRecord(orderId: Id, page: number): Promise<void> {
    const run = page === 1 ? ++this.recordsRun : this.recordsRun;
    return this.loadList('getPaymentRecord', async () => {
      if (this.reasons.length === 0 && page === 1) {
        const reasons = await this.api.getPaymentReasonList();
        if (Utils.checkServerResponse(reasons)) {
          this.reasons = rowsOf(reasons, PaymentReason.fromJson, 'PaymentReason');
        }
      }
      const reply = await this.api.getPaymentRecord(orderId, page);
      if (run !== this.recordsRun) return;
      if (!Utils.checkServerResponse2(reply)) return this.refused();
      const rows = rowsOf(reply, PaymentRecord.fromJson, 'PaymentRecord');
      for (const record of rows) record.attachReason(this.reasons);
      this.records = page === 1 ? rows : [...this.records, ...rows];
      this.loaded();
    });
  }

  /** Cancels a payment with a note; true only once the server took it. */
  cancelPaymentRecord(id: Id, note: string): Promise<boolean> {
    return guardedCall('cancelPaymentRecord', false, async () =>
      accepted(await this.api.cancelPaymentRecord(id, note)),
    );
  }
}
