import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { type FilePart, filePartOf, pathSegment } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Body = Record<string, unknown>;
type Id = number | string;

/** The filters of the payables list; null travels as a bare key. */
export interface PayableFilter {
  chainId?: string | null;
  from?: string;
  to?: string;
  status?: string;
  purchaseType?: string;
  supplierId?: Id | null;
}

/** An id as one path segment; "." and ".." become an empty segment that addresses nothing. */
function seg(id: Id): string {
  return pathSegment(id) ?? '';
}

/** One page of a store's entries over a period; empty texts for all stores and no bound. */
function periodPage(
  core: ApiCore,
  path: string,
  store: string,
  from: string,
  to: string,
  page: number,
): Promise<ReplyMap> {
  return core.send({ method: 'GET', path, query: { chain_id: store, from, to, page } });
}

/** The store's funds (amounts payable to suppliers) and its payment methods. */
export const financeEndpoints = {
  /** The payment methods of `storeId`; the empty text asks for those of every store. */
  getPaymentMethod(this: ApiCore, storeId: string): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/payment/method', query: { chain_id: storeId } });
  },

  /** A new fund with the picture of its document: the store first, then `body`, the file last. */
  addfunds(this: ApiCore, body: Body, photo: Blob | FilePart): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/payment/fund',
      form: {
        chain_id: sessionValues.currentSelectedStore(),
        ...body,
        fund_image: filePartOf(photo),
      },
    });
  },

  /** Changes a fund: the store first, then `body`; no file. */
  updatefunds(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/payment/fund/${seg(id)}`,
      form: { chain_id: sessionValues.currentSelectedStore(), ...body },
    });
  },

  addPaymentMethode(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/payment/method', json: body });
  },

  editPaymentMethode(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/payment/method/${seg(id)}`, json: body });
  },

  deletePaymentMethode(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/payment/method/${seg(id)}` });
  },

  // Payables to suppliers with their instalments ---------------------------------------------

  /** One page of payables; every filter key is sent, in the server's order. */
  paymentFundList(this: ApiCore, page: number, filter: PayableFilter = {}): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/payment/fund/parent/list',
      query: {
        page,
        chain_id: filter.chainId ?? null,
        from: filter.from ?? '',
        to: filter.to ?? '',
        status: filter.status ?? '',
        purchase_type: filter.purchaseType ?? '',
        supplier_id: filter.supplierId ?? null,
      },
    });
  },

  addPaymentFund(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/payment/fund/add', json: body });
  },

  updatePaymentFund(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/payment/fund/update/${seg(id)}`, json: body });
  },

  deletePaymentFund(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/payment/fund/${seg(id)}` });
  },

  // The older single funds --------------------------------------------------------------------

  /** Funds of the selected store; unset filters travel as bare keys. */
  async getFounds(
    this: ApiCore,
    end: string | null,
    paymentMethod: Id | null,
    start: string | null,
    status: string | null,
    supplier: Id | null,
  ): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/payment/fund/list1',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: store,
        supplier_id: supplier,
        payment_method: paymentMethod,
        created_at: start,
        finish_date: end,
        status,
      },
    });
  },

  deletefunds(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({
      method: 'DELETE',
      path: `s2c/payment/fund/${seg(id)}`,
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  cancelfunds(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/payment/fund/cancel/${seg(id)}`,
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  // Reasons of income and expense entries -----------------------------------------------------

  /** Reasons of `type` ("income", "expense", or the empty text for both). */
  accountPaymentReason(this: ApiCore, type: string, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/accounting/payment_reason',
      query: { type, page },
    });
  },

  addPaymentReason(
    this: ApiCore,
    reason: string,
    remarks: string,
    type: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/accounting/payment_reason',
      json: { reason, remarks, type },
    });
  },

  updatePaymentReason(
    this: ApiCore,
    id: Id,
    reason: string,
    remarks: string,
    type: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/accounting/payment_reason/${seg(id)}`,
      json: { reason, remarks, type },
    });
  },

  paymentReasonDel(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/v2/accounting/payment_reason/${seg(id)}` });
  },

  // Other receipts, other expenses, sales income and payouts ----------------------------------

  /** Files an entry; the server files it as a receipt or an expense by its reason's type. */
  addIncomeOtherSales(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/accounting/income/other_receipt',
      form: { ...body },
    });
  },

  updateIncomeOtherSales(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/accounting/income/other_receipt/${seg(id)}`,
      form: { ...body },
    });
  },

  /** Other receipts of every store: `chain_id` always goes empty. */
  accountIncomeOtherSales(
    this: ApiCore,
    from: string,
    to: string,
    page: number,
  ): Promise<ReplyMap> {
    return periodPage(this, 's2c/v2/accounting/income/other_receipt', '', from, to, page);
  },

  accountPaymentOtherSales(
    this: ApiCore,
    store: string,
    from: string,
    to: string,
    page: number,
  ): Promise<ReplyMap> {
    return periodPage(this, 's2c/v2/accounting/expense/other_expense', store, from, to, page);
  },

  accountIncomeSales(
    this: ApiCore,
    store: string,
    from: string,
    to: string,
    page: number,
  ): Promise<ReplyMap> {
    return periodPage(this, 's2c/v2/accounting/income/sales', store, from, to, page);
  },

  accountingExpenseFund(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/accounting/expense/fund', query: { page } });
  },

  // Invoice customers -------------------------------------------------------------------------

  getBill(this: ApiCore, keyword: string, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/bill',
      query: { chain_id: sessionValues.currentSelectedStore(), page, start_date: '', keyword },
    });
  },

  /** Adds or (with `id`) changes an invoice customer; a `chain_id` of the caller's wins. */
  addBill(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/bill',
      json: { chain_id: sessionValues.currentSelectedStore(), ...body },
    });
  },

  // The store's sales accounting --------------------------------------------------------------

  /** Sales accounting rows of the selected store from `from` to `to`. */
  async getChainAccountingSales(this: ApiCore, from: string, to: string): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({ method: 'POST', path: 's2c/sales', query: { chain_id: store, from, to } });
  },
};
