import type { InboundOther } from '@/models/stock/InboundOther';

/** The older form's save body, keys in the documented order; the lines by their own writer. */
export function olderBody(
  document: InboundOther,
  date: string,
  remark: string,
): Record<string, unknown> {
  const store = document.chain?.id ?? null;
  const reason = document.reason?.id ?? null;
  return {
    chain_id: store,
    supplier_id: document.supplier?.id ?? null,
    operate_time: date,
    status: document.inventoryStatus ?? null,
    products: (document.inventoryProducts ?? []).map((line) => line.toJson()),
    stock_reason_id: reason,
    reason_id: reason,
    remark,
    to_chain_id: store,
  };
}
