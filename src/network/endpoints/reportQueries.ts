import type { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import type { ReplyMap } from '@/network/replyJudges';
import { SpHelper } from '@/storage/SpHelper';

/** The query pieces the report requests share: store lists, date ranges and id checks. */

export type Stores = readonly Chain[] | undefined;

/** The stores as the list of their ids, in the order given; none gives an empty list. */
export function storeIds(stores: Stores): string[] {
  return (stores ?? []).map((store) => String(store.id ?? ''));
}

export function shopOwnerId(): number {
  const value = Number(SpHelper.getStorage('shop_owner_id', 0));
  return Number.isFinite(value) ? value : 0;
}

/** An id text sent as a number; an id that is not a decimal integer is refused before sending. */
export function idNumber(id: string): number {
  if (!/^\s*-?\d+\s*$/.test(id)) throw new Error('not a decimal integer id');
  return Number(id);
}

/** `{category_id}` or `{supplier_id}` as a number, or nothing for an empty id. */
export function optionalId(key: string, id: string | undefined): Record<string, number> {
  return id ? { [key]: idNumber(id) } : {};
}

/**
 * The request, or the client's error map when building it throws (an id that is not a decimal
 * integer): the same map, logged the same way, as a request that failed before any reply.
 */
export async function guarded(
  core: ApiCore,
  build: () => Parameters<ApiCore['send']>[0],
): Promise<ReplyMap> {
  let options: Parameters<ApiCore['send']>[0];
  try {
    options = build();
  } catch (error) {
    return dioError(error);
  }
  return core.send(options);
}

export function paymentRange(stores: Stores, end: string, start: string): Record<string, unknown> {
  return {
    shop_owner_id: shopOwnerId(),
    payment_date_from: start,
    payment_date_to: end,
    chain_ids: storeIds(stores),
  };
}

export function orderAmounts(
  core: ApiCore,
  period: string,
  stores: Stores,
  end: string,
  start: string,
): Promise<ReplyMap> {
  return core.send({
    method: 'GET',
    path: `s2c/v2/report/order-amount-detail/${period}`,
    query: {
      shop_owner_id: shopOwnerId(),
      date_from: start,
      date_to: end,
      'chain_ids[]': storeIds(stores),
      sort_name: 'category_id',
      sort_type: 'desc',
    },
  });
}
