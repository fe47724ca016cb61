/** What the counting form holds when it saves. */
export interface CountDraft {
  warehouseId?: number;
  chainId?: string;
  startTime: string;
  areaName: string;
  remarks: string;
  products: readonly { id?: number; realQuantity?: string }[];
}

/** The body of a new count, in the server's key order; an absent value goes as an empty field. */
export function phyInvCountBody(draft: CountDraft): Record<string, unknown> {
  return {
    warehouse_id: draft.warehouseId ?? null,
    chain_id: draft.chainId ?? null,
    type: 'daily inventory',
    start_time: draft.startTime,
    area_name: draft.areaName,
    remarks: draft.remarks,
    products: draft.products.map((p) => ({
      product_id: p.id ?? null,
      real_quantity: p.realQuantity ?? '0',
    })),
  };
}
