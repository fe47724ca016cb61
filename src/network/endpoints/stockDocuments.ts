import type { ApiCore } from '@/network/ApiCore';
import type { EarlyRows } from '@/network/earlyRows';
import type { ReplyMap } from '@/network/replyJudges';
import { encodeJsonBody } from '@/network/wire';
import { logInfo } from '@/utils/log';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;
/** A filter value; nothing goes on the wire as a bare key. */
type Filter = Id | null | undefined;

/** Other-inbound and other-outbound documents of the older stock lists and their editor. */
export const stockDocumentEndpoints = {
  /** One page of other-inbound documents; the supplier and status filters are never sent. */
  getInboundOther(
    this: ApiCore,
    storeId: Filter,
    keyword: Filter,
    page: number,
    reasonId: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/stock/inbound/other/list',
      query: {
        keyword,
        chain_id: storeId,
        supplier_id: null,
        status: null,
        reason_id: reasonId,
        page,
      },
    });
  },

  createInboundOther(this: ApiCore, body: Body): Promise<ReplyMap> {
    logInfo('[stock] new other-inbound document:', encodeJsonBody(body));
    return this.send({ method: 'POST', path: 's2c/stock/inbound/other/create', json: body });
  },

  /** One page of other-outbound documents; the selected store unless `chainId` names one. */
  getOutboundOther(
    this: ApiCore,
    keyword: Filter,
    page: number,
    reasonId: Filter,
    status: Filter,
    supplierId: Filter,
    { chainId, shippingOrderNo }: { chainId?: Filter; shippingOrderNo?: Filter } = {},
    early?: EarlyRows['take'],
  ): Promise<ReplyMap> {
    const chain =
      chainId === undefined || chainId === null || chainId === ''
        ? sessionValues.currentSelectedStore()
        : chainId;
    return this.send({
      method: 'GET',
      path: 's2c/stock/outbound/other/list',
      ...(early ? { earlyRows: { at: ['data'], take: early } } : {}),
      query: {
        keyword,
        shipping_order_no: shippingOrderNo,
        chain_id: chain,
        supplier_id: supplierId,
        status,
        reason_id: reasonId,
        page,
      },
    });
  },

  /** Changes an outbound document (or an existing document of the older editor). */
  updateOutboundOther(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock/outbound/other/update', json: body });
  },

  /** One outbound document with its lines. */
  getPurchaseReturnDetail(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/stock/outbound/${id}` });
  },

  deletePurwareReturn(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/stock/outbound/${id}` });
  },

  /** Deletes other-outbound documents: `{ids: [document id]}`. */
  delInboundOther(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock/outbound/other/delete', json: body });
  },

  /** One other-outbound document with its lines, receiver and review state. */
  getOutboundDetail(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/v3.9.9/stock/outbound/${id}` });
  },

  /** Passes or refuses documents: `{ids, status}` with "Passed" or "rejected". */
  outboundOtherMultiReview(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock/outbound/other/multiReview', json: body });
  },

  createOutboundOther(this: ApiCore, body: Body): Promise<ReplyMap> {
    logInfo('[stock] new other-outbound document:', encodeJsonBody(body));
    return this.send({
      method: 'POST',
      path: 's2c/v3.9.9/stock/outbound/other/create',
      json: body,
    });
  },

  /** Adds one line to a saved document: `{products: [line], inventoryId}`. */
  addOutboundProduct(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v3.9.9/stock/outbound/other/addProduct',
      json: body,
    });
  },

  /** Removes one line of a saved document: `{product_ids: [product id], inventoryId}`. */
  delOutboundProduct(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v3.9.9/stock/outbound/other/deleteProduct',
      json: body,
    });
  },

  /** Records the receiver of a passed document: `{receiver_id, receiver_address_id}`. */
  outboundReceiver(this: ApiCore, id: Id, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v3.9.9/stock/outbound/receiver/${id}`,
      json: body,
    });
  },
};
