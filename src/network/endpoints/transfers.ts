/*
 * Builds the HTTP requests that list, read, create, change, confirm, reject, delete and receive
 * transfers between stores. Every method takes its `ApiCore` through `this`, so it has to be
 * called on an object that provides `send`, and it returns that call's promise without looking at
 * the reply. The two lists translate camelCase filters into the server's snake_case keys, while
 * the other methods put an id in the path or pass a body on. Some paths start with `API_VERSION`
 * and others do not, so changing that constant moves only part of these calls.
 */
import type { ApiCore } from '@/network/ApiCore';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven } from '@/network/wire';

type Id = number | string;
type Body = Record<string, unknown>;
/** A filter value; nothing goes on the wire as a bare key. */
type Filter = Id | null | undefined;

/**
 * Every filter is optional, and `chainFrom: 101` becomes `chain_from: 101` in the query object.
 */
export interface TransferRequestQuery {
  chainFrom?: Filter;
  chainTo?: Filter;
  dateFrom?: Filter;
  dateTo?: Filter;
  transferRef?: Filter;
  transferStatus?: Filter;
  /** "in" for the transfers coming to the store; left out when not given. */
  transferType?: Filter;
}

/** Transfer requests between the stores of the chain. */
export const transferEndpoints = {
  getWMSChainTransferRequest(
    this: ApiCore,
    page: number,
    {
      chainFrom,
      chainTo,
      dateFrom,
      dateTo,
      transferRef,
      transferStatus,
      transferType,
    }: TransferRequestQuery = {},
  ): Promise<ReplyMap> {
    // Six filters keep their key even when the value is undefined; only `transfer_type` is spread
    // in conditionally, so its key can be absent.
    return this.send({
      method: 'GET',
      path: 's2c/chain_transfer/activelist',
      query: {
        page,
        chain_from: chainFrom,
        chain_to: chainTo,
        transfer_ref: transferRef,
        date_from: dateFrom,
        date_to: dateTo,
        transfer_status: transferStatus,
        ...whenGiven('transfer_type', transferType),
      },
    });
  },

  /** One page of the transfer history; the dates narrow it, the other filters are never sent. */
  getWMSChainTransferHistory(
    this: ApiCore,
    page: number,
    {
      createdAt,
      confirmedAt,
      receivedAt,
    }: { createdAt?: string | null; confirmedAt?: string | null; receivedAt?: string | null } = {},
  ): Promise<ReplyMap> {
    // These keys differ from the active list's: `chain_from_id` here, `chain_from` there.
    return this.send({
      method: 'GET',
      path: 's2c/chain_transfer/historylist',
      query: {
        page,
        chain_from_id: null,
        chain_to_id: null,
        created_at: createdAt,
        confirmed_at: confirmedAt,
        received_at: receivedAt,
        confirmed_by: null,
        received_by: null,
        requested_by: null,
      },
    });
  },

  /** The product lines of one transfer. */
  getTransferDetail(this: ApiCore, id: Id): Promise<ReplyMap> {
    // The fixed `v2` follows `API_VERSION`, so a change of the constant leaves that segment in
    // place.
    return this.send({ method: 'GET', path: `s2c/${API_VERSION}/v2/chain_transfer/detail/${id}` });
  },

  chainTransferCreate(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/chain_transfer/create', json: body });
  },

  // No id goes into the path, so whatever identifies the transfer has to be inside `body`.
  chainTransferUpdate(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/chain_transfer/update', json: body });
  },

  // Ids 4 and 9 travel as `{"ids":[4,9]}`; an empty list is sent too.
  confirmChainTransferMu(this: ApiCore, ids: readonly Id[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/chain_transfer/multiConfirm`,
      json: { ids },
    });
  },

  rejectChainTransferMu(this: ApiCore, ids: readonly Id[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/chain_transfer/multiReject`,
      json: { ids },
    });
  },

  // Deletes through POST with the id in the path and no body, not through the DELETE method.
  delChainTransfer(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/${API_VERSION}/chain_transfer/delete/${id}` });
  },

  // Takes a single id in an unversioned path, whereas the variant for several ids posts them as
  // JSON under `API_VERSION`.
  confirmeChainTransfer(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/chain_transfer/confirm/${id}` });
  },

  rejectChainTransfer(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/chain_transfer/reject/${id}` });
  },

  /** Marks the transfers as received. */
  confirmReception(this: ApiCore, ids: readonly Id[]): Promise<ReplyMap> {
    // The last path segment mixes upper and lower case and has to stay exactly so, since URL paths
    // are case-sensitive.
    return this.send({
      method: 'POST',
      path: 's2c/chain_transfer/multiConfirmreception',
      json: { ids },
    });
  },
};
