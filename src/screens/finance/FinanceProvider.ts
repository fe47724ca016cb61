import { IncomeOther, IncomeReason } from '@/models/finance/IncomeOther';
import { IncomePayment } from '@/models/finance/IncomePayment';
import { IncomePayout } from '@/models/finance/IncomePayout';
import { IncomeSales } from '@/models/finance/IncomeSales';
import { readList } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import type { PayableFilter } from '@/network/endpoints/finance';
import { codeDoesNotRefuse, isClientError, sessionEnded } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText, replyReason } from '@/providers/inventoryReplies';
import { readTotal } from '@/screens/finance/financeRules';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** The paged lists: each keeps its own request count, so only its newest load may write. */
type PagedList = 'payments' | 'sales' | 'other' | 'payouts' | 'reasons' | 'methods';

function rowsOf<T>(reply: ReplyMap, read: (row: unknown) => T, what: string): T[] {
  const rows = readList(reply.data);
  if (!rows) throw new TypeError(`${what}: the reply has no data list`);
  return readRows(rows, read, what);
}

/**
 * The state of one finance route: its lists, the two server totals of the list header and one
 * operation per request. Page 1 replaces a list and shows the loading overlay, later pages are
 * appended; a reply that cannot be read changes no row and sets `failure` for the list to show.
 */
export class FinanceProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  mainTotal = 0;
  otherTotal = 0;
  incomeSalesList: IncomeSales[] = [];
  incomeOtherList: IncomeOther[] = [];
  chainItems: Chain[] = [];
  reasonItems: IncomeReason[] = [];
  paymentMethodItems: PaymentMethod[] = [];
  incomePayoutList: IncomePayout[] = [];
  incomePaymentList: IncomePayment[] = [];
  supplierItems: Supplier[] = [];
  /** Why the last page of a list did not load; cleared by the next good one. */
  failure: string | undefined;
  private readonly runs = new Map<PagedList, number>();

  /** Notifies; a listener that throws is logged and stops there. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('FinanceProvider listener failed', error);
    }
  }

  /**
   * One page of a list: sends, tests the reply with `judge`, and on success lets `apply` read
   * and store it. A reply to a load that a newer one of the same list has replaced is dropped.
   */
  private async loadPage(
    list: PagedList,
    page: number,
    send: () => Promise<ReplyMap>,
    judge: (reply: ReplyMap) => boolean,
    apply: (reply: ReplyMap, first: boolean) => void,
    overlay = page === 1,
  ): Promise<void> {
    const run = (this.runs.get(list) ?? 0) + 1;
    this.runs.set(list, run);
    if (overlay) LoadingOverlay.show();
    let reply: ReplyMap | undefined;
    try {
      reply = await send();
      if (overlay) LoadingOverlay.dismiss();
      if (this.runs.get(list) !== run) return;
      if (judge(reply) && !isClientError(reply)) {
        apply(reply, page === 1);
        this.failure = undefined;
      } else {
        this.failure = loadFailureText(undefined, reply);
      }
      this.notify();
    } catch (error) {
      if (overlay) LoadingOverlay.dismiss();
      logError(`FinanceProvider ${list} load failed`, error);
      if (this.runs.get(list) !== run) return;
      this.failure = loadFailureText(error, reply);
      this.notify();
    }
  }

  // Picker loads -------------------------------------------------------------------------------

  /** Appends the user's stores, so an all-stores entry put first stays first. */
  async getChains(): Promise<void> {
    try {
      const reply = await this.api.getUserChainsList();
      if (!Utils.checkServerResponse(reply)) return;
      this.chainItems = [...this.chainItems, ...rowsOf(reply, Chain.fromJson, 'Chain')];
    } catch (error) {
      logError('getChains failed', error);
    }
  }

  /** Replaces the suppliers with those of the reply. */
  async getSuppliers(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (!Utils.checkServerResponse(reply)) return;
      this.supplierItems = rowsOf(reply, Supplier.fromJson, 'Supplier');
    } catch (error) {
      logError('getSuppliers failed', error);
    }
  }

  /** The payment methods of `storeId` (the empty text for every store), behind the overlay. */
  getPaymentMethod(storeId: string): Promise<void> {
    return this.loadPage(
      'methods',
      1,
      () => this.api.getPaymentMethod(storeId),
      (reply) => Utils.checkServerResponse(reply),
      (reply) => {
        this.paymentMethodItems = rowsOf(reply, PaymentMethod.fromJson, 'PaymentMethod');
      },
      true,
    );
  }

  // Payables -----------------------------------------------------------------------------------

  paymentFundList(page: number, filter: PayableFilter = {}): Promise<void> {
    return this.loadPage(
      'payments',
      page,
      () => this.api.paymentFundList(page, filter),
      (reply) => Utils.checkServerResponse(reply),
      (reply, first) => {
        const rows = rowsOf(reply, IncomePayment.fromJson, 'IncomePayment');
        this.incomePaymentList = first ? rows : [...this.incomePaymentList, ...rows];
      },
    );
  }

  /** True only when the server took the payable: a `msg` "fail" shows its `data` and refuses. */
  private async savePayable(send: () => Promise<ReplyMap>): Promise<boolean> {
    LoadingOverlay.show();
    try {
      const reply = await send();
      if (reply.msg === 'fail') {
        ToastUtils.show(
          typeof reply.data === 'string' ? reply.data : Utils.getServerErrorMsg(reply),
        );
        return false;
      }
      return accepted(reply);
    } catch (error) {
      logError('payable save failed', error);
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  addPaymentFund(body: Body): Promise<boolean> {
    return this.savePayable(() => this.api.addPaymentFund(body));
  }

  editPaymentFund(body: Body, id: number): Promise<boolean> {
    return this.savePayable(() => this.api.updatePaymentFund(body, id));
  }

  deletePaymentFund(id: number): Promise<boolean> {
    return this.verdict(() => this.api.deletePaymentFund(id), accepted);
  }

  // Income, receipts, expenses and payouts -------------------------------------------------------

  accountIncomeSales(store: string, from: string, to: string, page: number): Promise<void> {
    return this.loadPage(
      'sales',
      page,
      () => this.api.accountIncomeSales(store, from, to, page),
      (reply) => Utils.checkServerResponse2(reply),
      (reply, first) => {
        const total = readTotal(reply.total_sales, 'total_sales');
        const rows = rowsOf(reply, IncomeSales.fromJson, 'IncomeSales');
        this.mainTotal = total;
        this.incomeSalesList = first ? rows : [...this.incomeSalesList, ...rows];
      },
    );
  }

  private otherEntries(send: () => Promise<ReplyMap>, page: number): Promise<void> {
    return this.loadPage(
      'other',
      page,
      send,
      (reply) => Utils.checkServerResponse2(reply),
      (reply, first) => {
        const total = readTotal(reply.total_amount, 'total_amount');
        const rows = rowsOf(reply, IncomeOther.fromJson, 'IncomeOther');
        this.otherTotal = total;
        this.incomeOtherList = first ? rows : [...this.incomeOtherList, ...rows];
      },
    );
  }

  accountIncomeOtherSales(from: string, to: string, page: number): Promise<void> {
    return this.otherEntries(() => this.api.accountIncomeOtherSales(from, to, page), page);
  }

  accountPaymentOtherSales(store: string, from: string, to: string, page: number): Promise<void> {
    return this.otherEntries(() => this.api.accountPaymentOtherSales(store, from, to, page), page);
  }

  accountingExpenseFund(page: number): Promise<void> {
    return this.loadPage(
      'payouts',
      page,
      () => this.api.accountingExpenseFund(page),
      (reply) => Utils.checkServerResponse2(reply),
      (reply, first) => {
        const total = readTotal(reply.total_purchase, 'total_purchase');
        const rows = rowsOf(reply, IncomePayout.fromJson, 'IncomePayout');
        this.mainTotal = total;
        this.incomePayoutList = first ? rows : [...this.incomePayoutList, ...rows];
      },
    );
  }

  /** Files a receipt or an expense; the server files it by its reason's type. */
  addIncomeOtherSales(body: Body): Promise<boolean> {
    return this.verdict(() => this.api.addIncomeOtherSales(body), accepted2);
  }

  updateIncomeOtherSales(id: number, body: Body): Promise<boolean> {
    return this.verdict(() => this.api.updateIncomeOtherSales(body, id), accepted2);
  }

  // Payment methods ----------------------------------------------------------------------------

  addPaymentMethod(body: Body): Promise<boolean> {
    return this.verdict(() => this.api.addPaymentMethode(body), acceptedOrSaid);
  }

  editPaymentMethode(body: Body, id: number): Promise<boolean> {
    return this.verdict(() => this.api.editPaymentMethode(body, id), acceptedOrSaid);
  }

  deletePaymentMethode(id: number): Promise<boolean> {
    return this.verdict(() => this.api.deletePaymentMethode(id), acceptedOrSaid);
  }

  // Reasons ------------------------------------------------------------------------------------

  accountPaymentReason(type: string, page: number): Promise<void> {
    return this.loadPage(
      'reasons',
      page,
      () => this.api.accountPaymentReason(type, page),
      (reply) => Utils.checkServerResponse2(reply),
      (reply, first) => {
        const rows = rowsOf(reply, IncomeReason.fromJson, 'IncomeReason');
        this.reasonItems = first ? rows : [...this.reasonItems, ...rows];
      },
    );
  }

  addPaymentReason(reason: string, remarks: string, type: string): Promise<boolean> {
    return this.verdict(() => this.api.addPaymentReason(reason, remarks, type), accepted2);
  }

  updatePaymentReason(id: number, reason: string, remarks: string, type: string): Promise<boolean> {
    return this.verdict(() => this.api.updatePaymentReason(id, reason, remarks, type), accepted2);
  }

  paymentReasonDel(id: number): Promise<boolean> {
    return this.verdict(() => this.api.paymentReasonDel(id), accepted2);
  }

  /** A save or delete: the judge's verdict on the reply, false when anything throws. */
  private async verdict(
    send: () => Promise<ReplyMap>,
    judge: (reply: ReplyMap) => boolean,
  ): Promise<boolean> {
    try {
      return judge(await send());
    } catch (error) {
      logError('finance save failed', error);
      return false;
    }
  }
}

/**
 * Accepted: the session holds and the server did not refuse; the client's error map (no answer
 * came) counts as a failure, so a form stays open with what was typed.
 */
function accepted(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && codeDoesNotRefuse(reply);
}

/**
 * As `accepted`, and a refusal that the server answered is told by a toast with its reason, so a
 * form that stays open, or a row that stays, is never left unexplained. The client's error map
 * has had its own toast.
 */
function acceptedOrSaid(reply: ReplyMap): boolean {
  if (accepted(reply)) return true;
  if (!isClientError(reply) && !sessionEnded(reply)) ToastUtils.show(replyReason(reply));
  return false;
}

function accepted2(reply: ReplyMap): boolean {
  return Utils.checkServerResponse2(reply);
}
