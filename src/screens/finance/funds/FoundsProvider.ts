import { tr } from '@/i18n/tr';
import { Founds } from '@/models/finance/Founds';
import { readList, readNum } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { readRows } from '@/models/readRows';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { codeDoesNotRefuse, serverErrorMsg } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The answers of a delete or a cancel: done, or not (the reason is in `errorMsg`). */
export const FUNDS_DONE = 0;
export const FUNDS_FAILED = 1;

const NO_STORE = 'No store selected';

/** The filter of the funds list; a value left out is not filtered on. */
export interface FoundsFilter {
  status?: string;
  paymentMethode?: number;
  supplier?: number;
  startDate?: string;
  endDate?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The page after `page`, or -1 once the reply's last page has been reached. */
function pageAfter(page: number, lastPage: number): number {
  return page + 1 <= lastPage ? page + 1 : -1;
}

/**
 * State of the older funds list and payment-method list: the fund entries, the suppliers and
 * payment methods the filter offers, and one loading and one error flag for all of them.
 */
export class FoundsProvider extends ChangeNotifier {
  api = new ApiProvider();
  foundsList: Founds[] = [];
  paymentMethodList: PaymentMethod[] = [];
  supplierList: Supplier[] = [];
  /** The next page, or -1 when the last page has been reached. */
  page = 1;
  isLoading = true;
  isError = false;
  errorMsg = '';
  // Only the newest list request writes, so overlapping reloads never double the entries.
  private listSeq = 0;

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[FoundsProvider] listener: ', error);
    }
  }

  async getFounds(filter: FoundsFilter = {}): Promise<void> {
    const seq = ++this.listSeq;
    try {
      const reply = await this.api.getFounds(
        filter.endDate ?? null,
        filter.paymentMethode ?? null,
        filter.startDate ?? null,
        filter.status ?? null,
        filter.supplier ?? null,
      );
      const rows = readList(reply.data);
      const lastPage = readNum(reply.last_page);
      if (rows === undefined || lastPage === undefined) {
        throw new Error(serverErrorMsg(reply) || 'Unreadable funds list');
      }
      const entries = readRows(rows, Founds.fromJson, 'Founds');
      if (seq !== this.listSeq) return;
      this.page = pageAfter(this.page, lastPage);
      this.foundsList = [...this.foundsList, ...entries];
      this.isLoading = false;
      this.notify();
    } catch (error) {
      if (seq !== this.listSeq) return;
      logError('[FoundsProvider] getFounds: ', error);
      this.errorMsg =
        errorText(error) === NO_STORE ? tr('serverError_store_error') : errorText(error);
      this.isError = true;
      this.isLoading = false;
      this.notify();
    }
  }

  /** Starts again from page 1 with an empty list, then loads with `filter`. */
  resetList(filter: FoundsFilter = {}): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    this.isError = false;
    this.errorMsg = '';
    this.foundsList = [];
    this.notify();
    return this.getFounds(filter);
  }

  deletefunds(id: number): Promise<number> {
    return this.act(() => this.api.deletefunds(id));
  }

  cancelfunds(id: number): Promise<number> {
    return this.act(() => this.api.cancelfunds(id));
  }

  deletePaymentMethode(id: number): Promise<number> {
    return this.act(() => this.api.deletePaymentMethode(id));
  }

  /** A delete or cancel counts as done only when the server did not refuse it. */
  private async act(send: () => Promise<ReplyMap>): Promise<number> {
    this.isError = false;
    this.notify();
    try {
      const reply = await send();
      this.isLoading = false;
      if (Utils.checkServerResponse(reply) && codeDoesNotRefuse(reply)) {
        this.notify();
        return FUNDS_DONE;
      }
      this.isError = true;
      this.errorMsg = serverErrorMsg(reply);
      this.notify();
      return FUNDS_FAILED;
    } catch (error) {
      logError('[FoundsProvider] action: ', error);
      this.isLoading = false;
      this.isError = true;
      this.errorMsg = errorText(error);
      this.notify();
      return FUNDS_FAILED;
    }
  }

  /** The payment methods of every store; an empty answer keeps the list as it was. */
  async getpaymentMethode(): Promise<void> {
    this.isError = false;
    try {
      const reply = await this.api.getPaymentMethod('');
      if (Utils.checkServerResponse(reply)) {
        const methods = readRows(readList(reply.data), PaymentMethod.fromJson, 'PaymentMethod');
        if (methods.length > 0) this.paymentMethodList = methods;
      }
      this.isLoading = false;
      this.notify();
    } catch (error) {
      logError('[FoundsProvider] getpaymentMethode: ', error);
      this.isLoading = false;
      this.isError = true;
      this.errorMsg = errorText(error);
      this.notify();
    }
  }

  /** The suppliers; replaces the list, so opening the filter again never doubles them. */
  async getSuppliers(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (!Utils.checkServerResponse(reply)) {
        this.supplierList = [];
        return;
      }
      const suppliers = readRows(readList(reply.data), Supplier.fromJson, 'Supplier');
      if (suppliers.length > 0) this.supplierList = suppliers;
    } catch (error) {
      logError('[FoundsProvider] getSuppliers: ', error);
    }
  }

  async getLists(): Promise<void> {
    await this.getSuppliers();
    await this.getpaymentMethode();
    this.notify();
  }
}
