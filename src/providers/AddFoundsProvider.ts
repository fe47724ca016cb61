import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { readRows } from '@/models/readRows';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { _msgOrTranslate } from '@/network/dioError';
import { fundSaveDone, serverErrorMsg } from '@/network/replyJudges';
import type { FilePart } from '@/network/wire';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** The answers of the saves: done, or refused (the reason is in `errorMsg`). */
export const FUND_SAVED = 0;
export const FUND_REFUSED = 1;

const NO_STORE = 'No store selected';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The rows of a list reply. A reply without them (the client's own error map when no answer
 * came, or a server error) is a failed load, told by the reply's error text.
 */
function listOf(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (rows === undefined) throw new Error(serverErrorMsg(reply));
  return rows;
}

/** Why a save was refused: the reply's error text, with the server's own message when it sent one. */
function refusalText(reply: ReplyMap): string {
  const base = serverErrorMsg(reply).trim();
  const msg = typeof reply.msg === 'string' && !/^[1-5]$/.test(reply.msg) ? reply.msg : '';
  const own = msg === '' ? '' : _msgOrTranslate(msg);
  return own === '' || base.includes(own) ? base : `${base} ${own}`;
}

/**
 * State of one fund or payment-method form, created with its dialog and released with it: the
 * suppliers and payment methods the fund form offers, and the saves with their busy flag and
 * the reason of the last failure.
 */
export class AddFoundsProvider extends ChangeNotifier {
  api = new ApiProvider();
  isBusy = false;
  isError = false;
  errorMsg = '';
  supplierList: Supplier[] = [];
  paymentMethodList: PaymentMethod[] = [];

  /**
   * The suppliers, then the payment methods. A failure of the suppliers stays shown when the
   * methods then load: the empty supplier picker would otherwise go unexplained.
   */
  async getLists(): Promise<void> {
    await this.getSuppliers();
    const suppliersFailed = this.isError ? this.errorMsg : undefined;
    await this.getpaymentMethode();
    if (suppliersFailed !== undefined && !this.isError) {
      this.isError = true;
      this.errorMsg = suppliersFailed;
    }
    this.notifyListeners();
  }

  async getSuppliers(): Promise<void> {
    try {
      const reply = await this.api.getS2CSuppliers();
      if (!Utils.checkServerResponse(reply)) return;
      const suppliers = readRows(listOf(reply), Supplier.fromJson, 'Supplier');
      if (suppliers.length === 0) return;
      this.supplierList = suppliers;
      this.notifyListeners();
    } catch (error) {
      logError('[AddFoundsProvider] getSuppliers: ', error);
      this.isError = true;
      this.errorMsg = errorText(error);
    }
  }

  /** The payment methods of every store. */
  async getpaymentMethode(): Promise<void> {
    this.isError = false;
    try {
      const reply = await this.api.getPaymentMethod('');
      if (!Utils.checkServerResponse(reply)) return;
      const methods = readRows(listOf(reply), PaymentMethod.fromJson, 'PaymentMethod');
      if (methods.length === 0) return;
      this.paymentMethodList = methods;
      this.isBusy = false;
      this.notifyListeners();
    } catch (error) {
      logError('[AddFoundsProvider] getpaymentMethode: ', error);
      this.isBusy = false;
      this.isError = true;
      this.errorMsg =
        errorText(error) === NO_STORE ? tr('serverError_store_error') : errorText(error);
      this.notifyListeners();
    }
  }

  /** Records a fund with the picture of its document: 0 when saved, 1 when not. */
  addNewFund(body: Body, photo: Blob | FilePart): Promise<number> {
    return this.save(() => this.api.addfunds(body, photo));
  }

  updateFund(body: Body, id: number | string): Promise<number> {
    return this.save(() => this.api.updatefunds(body, id));
  }

  addNewPaymentMethode(body: Body): Promise<number> {
    return this.save(() => this.api.addPaymentMethode(body));
  }

  editPaymentMethode(body: Body, id: number | string): Promise<number> {
    return this.save(() => this.api.editPaymentMethode(body, id));
  }

  private async save(send: () => Promise<ReplyMap>): Promise<number> {
    this.isError = false;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const reply = await send();
      if (Utils.checkServerResponse(reply) && fundSaveDone(reply)) {
        this.isBusy = false;
        this.notifyListeners();
        return FUND_SAVED;
      }
      this.errorMsg = refusalText(reply);
    } catch (error) {
      logError('[AddFoundsProvider] save failed: ', error);
      this.errorMsg = errorText(error);
    }
    this.isBusy = false;
    this.isError = true;
    this.notifyListeners();
    return FUND_REFUSED;
  }
}
