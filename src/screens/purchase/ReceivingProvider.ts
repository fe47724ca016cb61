import { asMap, lenientInt, readInt, readList } from '@/models/json';
import { PurchaseReturn } from '@/models/purchase/PurchaseReturn';
import { PurchaseSuggestion } from '@/models/purchase/PurchaseSuggestion';
import { PurchaseWare, PurchaseWarePo } from '@/models/purchase/PurchaseWare';
import { readRows } from '@/models/readRows';
import { type PageRows, PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The filter of the receipt and return lists and their counts; unset goes out as a bare key. */
export interface WareFilter {
  chainId?: string;
  keyword?: string;
  status?: string;
  /** Receipts only. */
  supplierId?: string;
}

const accepted = (reply: ReplyMap): boolean => Utils.checkServerResponse2(reply);

/**
 * The purchase holder of the receiving screens: receipts against orders, returns against
 * receipts and replenishment schemes, with their counts, the document on show and their writes.
 */
export class ReceivingProvider extends PurchaseProvider {
  wareList: PurchaseWare[] = [];
  /** The orders a receipt or a return may refer to. */
  warePoList: PurchaseWarePo[] = [];
  returnList: PurchaseWare[] = [];
  /** The lines of the return on show. */
  returnProducts: PurchaseReturn[] = [];
  suggestionList: PurchaseSuggestion[] = [];
  /** The receipt or return on show or being edited, or an order read as a new receipt. */
  ware: PurchaseWare | undefined;
  totalApproved = 0;
  totalPending = 0;
  totalRejected = 0;

  /** A check that notifies when it fails, so the screen redraws what it has. */
  private checked(check: (reply: ReplyMap) => boolean): (reply: ReplyMap) => boolean {
    return (reply) => {
      const passed = check(reply);
      if (!passed) this.notify();
      return passed;
    };
  }

  /** One page of a document list: `data` and its `total`. */
  private documentPage(reply: ReplyMap): PageRows<PurchaseWare> {
    const rows = readList(reply.data);
    const total = readInt(reply.total);
    if (rows === undefined || total === undefined) throw new Error('no document page');
    this.total = total;
    return { rows, row: PurchaseWare.fromJson, what: 'PurchaseWare' };
  }

  getWareList(filter: WareFilter = {}, page = 1): Promise<void> {
    const f = filter;
    return this.page(
      'wares',
      page,
      () => this.api.getPurchaseWareList(f.chainId, f.keyword, page, f.status, f.supplierId),
      this.checked((reply) => Utils.checkServerResponse(reply)),
      (reply) => this.documentPage(reply),
      (rows) => (this.wareList = page === 1 ? rows : [...this.wareList, ...rows]),
    );
  }

  getReturnList(filter: WareFilter, page: number): Promise<void> {
    const f = filter;
    return this.page(
      'returns',
      page,
      () => this.api.getReturnList(f.chainId, f.keyword, page, f.status),
      this.checked((reply) => Utils.checkServerResponse(reply)),
      (reply) => this.documentPage(reply),
      (rows) => (this.returnList = page === 1 ? rows : [...this.returnList, ...rows]),
    );
  }

  getPurchaseSuggestList(page: number, chainId?: string | null): Promise<void> {
    return this.page(
      'suggestions',
      page,
      () => this.api.getPurchaseSuggestList(chainId, page),
      this.checked(accepted),
      (reply) => {
        const rows = readList(asMap(reply.data)?.data);
        if (rows === undefined) throw new Error('no scheme page');
        return { rows, row: PurchaseSuggestion.fromJson, what: 'PurchaseSuggestion' };
      },
      (rows) => (this.suggestionList = page === 1 ? rows : [...this.suggestionList, ...rows]),
    );
  }

  /** Replaces the three counts with the reply's, each read from its text form. */
  private async counts(send: () => Promise<ReplyMap>): Promise<void> {
    try {
      const reply = await send();
      if (!accepted(reply)) return this.notify();
      const data = asMap(reply.data);
      const count = (key: string): number => {
        const value = lenientInt(data?.[key]);
        if (value === undefined) throw new Error(`no ${key}`);
        return value;
      };
      const figures = [count('total_approved'), count('total_pending'), count('total_rejected')];
      [this.totalApproved, this.totalPending, this.totalRejected] = figures;
      this.notify();
    } catch (error) {
      logError('purchase counts:', error);
    }
  }

  getWareStatistics(filter: WareFilter): Promise<void> {
    const f = filter;
    return this.counts(() =>
      this.api.getPurchaseWareStatistics(f.chainId, f.keyword, f.status, f.supplierId),
    );
  }

  getReturnStatistics(filter: WareFilter): Promise<void> {
    const f = filter;
    return this.counts(() => this.api.getPurchaseReturnStatistics(f.chainId, f.keyword, f.status));
  }

  async getPurchaseOrderList(): Promise<void> {
    try {
      const reply = await this.api.getPurchaseOrderList();
      if (!accepted(reply)) return this.notify();
      const rows = readList(reply.data);
      if (rows === undefined) throw new Error('no order references');
      this.warePoList = readRows(rows, PurchaseWarePo.fromJson, 'PurchaseWarePo');
      this.notify();
    } catch (error) {
      logError('purchase order references:', error);
    }
  }

  /** Reads one document into `ware`; true when it did. A failure keeps the one before. */
  private async document(
    send: () => Promise<ReplyMap>,
    check: (reply: ReplyMap) => boolean,
  ): Promise<boolean> {
    try {
      const reply = await send();
      if (!check(reply)) {
        this.notify();
        return false;
      }
      if (asMap(reply.data) === undefined) throw new Error('no document');
      this.ware = PurchaseWare.fromJson(reply.data);
      this.notify();
      return true;
    } catch (error) {
      logError('purchase document:', error);
      return false;
    }
  }

  getWareDetail(id: string): Promise<boolean> {
    return this.document(
      () => this.api.getPurchaseWareDetail(id),
      (reply) => Utils.checkServerResponse(reply),
    );
  }

  getPurchaseReturnDetail(id: string): Promise<boolean> {
    return this.document(() => this.api.getPurchaseReturnDetail(id), accepted);
  }

  /** The order read as the receipt the server prepares from it. */
  getPurchaseOrderWare(orderId: string): Promise<boolean> {
    return this.document(() => this.api.getPurchaseOrderWare(orderId), accepted);
  }

  async getPurchaseReturnDetailProducts(id: string): Promise<void> {
    try {
      const reply = await this.api.getPurchaseReturnDetailProducts(id);
      if (!accepted(reply)) return this.notify();
      const rows = readList(asMap(reply.data)?.data);
      if (rows === undefined) throw new Error('no return lines');
      this.returnProducts = readRows(rows, PurchaseReturn.fromJson, 'PurchaseReturn');
      this.notify();
    } catch (error) {
      logError('purchase return lines:', error);
    }
  }

  // Writes: 1 when the server took it; else its message in an alert, and 0 ------------------

  createPurchaseWare(body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.createPurchaseWare(body));
  }

  updatePurchaseWare(id: string, body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.updatePurchaseWare(id, body));
  }

  /** A refused rejection shows the server's reason like any other write. */
  rejectPurchaseWare(id: string): Promise<number> {
    return this.write(() => this.api.rejectPurchaseWare(id));
  }

  createPurchaseReturn(body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.createPurchaseReturn(body));
  }

  updatePurchaseReturn(id: string, body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.updatePurchaseReturn(id, body));
  }

  deletePurwareReturn(id: string): Promise<number> {
    return this.write(() => this.api.deletePurwareReturn(id));
  }

  addPurchaseSuggestion(body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.addPurchaseSuggestion(body));
  }

  updatePurchaseSuggestion(id: string, body: Record<string, unknown>): Promise<number> {
    return this.write(() => this.api.updatePurchaseSuggestion(id, body));
  }

  /** True only when the server accepted the run; a refusal has shown its message. */
  async purchaseExecute(ids: readonly number[]): Promise<boolean> {
    try {
      const reply = await this.api.purchaseExecute(ids);
      const passed = accepted(reply);
      if (!passed) this.notify();
      return passed;
    } catch (error) {
      logError('purchase execute:', error);
      return false;
    }
  }
}
