import type { ApiCore } from '@/network/ApiCore';
import { sendOnSegment } from '@/network/endpoints/segmented';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { type FilePart, filePartOf } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

/** Payments of sales orders with their receipts, payment reasons, methods and terms. */
export const paymentEndpoints = {
  /** Records a payment: `order_id`, `amount`, `payment_date`, `payment_method_id`, `note`, `payment_reason_id`. */
  updateOrderPayment(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/payment/store', json: body });
  },

  getPaymentRecord(this: ApiCore, orderId: Id, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/payment/page',
      json: { page, order_id: orderId },
    });
  },

  cancelPaymentRecord(this: ApiCore, paymentId: Id, note: string): Promise<ReplyMap> {
    return sendOnSegment(this, paymentId, (id) => ({
      method: 'POST',
      path: `s2c/payment/discard/${id}`,
      json: { note },
    }));
  },

  addPaymentReceipt(this: ApiCore, paymentId: Id, file: Blob | FilePart): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/payment/receipt',
      form: { payment_receipt_file: filePartOf(file), payment_id: paymentId, type: 'check' },
    });
  },

  getPaymentReceipt(this: ApiCore, paymentId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/payment/receipt/index',
      query: { payment_id: paymentId },
    });
  },

  delPaymentReceipt(this: ApiCore, receiptId: Id): Promise<ReplyMap> {
    return sendOnSegment(this, receiptId, (id) => ({
      method: 'DELETE',
      path: `s2c/payment/receipt/${id}`,
    }));
  },

  getPaymentReasonList(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/accounting/payment_reason' });
  },

  addPaymentReason2(this: ApiCore, reason: string, remarks: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/payment_reason/add', json: { reason, remarks } });
  },

  updatePaymentReason2(
    this: ApiCore,
    reason: string,
    remarks: string,
    reasonId: Id,
  ): Promise<ReplyMap> {
    return sendOnSegment(this, reasonId, (id) => ({
      method: 'POST',
      path: `s2c/payment_reason/update/${id}`,
      json: { reason, remarks },
    }));
  },

  delPaymentReason2(this: ApiCore, reasonId: Id): Promise<ReplyMap> {
    return sendOnSegment(this, reasonId, (id) => ({
      method: 'DELETE',
      path: `s2c/v2/accounting/payment_reason/${id}`,
    }));
  },

  /** Every payment method of the selected store, in one page. */
  getPaymentMethodList(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `s2c/${API_VERSION}/v2/payment/method/list`,
      query: { chain_id: sessionValues.currentSelectedStore(), page: 1, pageSize: 100000 },
    });
  },

  getPaymentTerm(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/b2b/paymentTerm/list' });
  },
};
