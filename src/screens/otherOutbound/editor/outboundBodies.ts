import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import type { Chain } from '@/models/store/Chain';

type Body = Record<string, unknown>;

/** A line's supplier: its `supplier_id`, else its supplier record's id, else none. */
function supplierOf(line: ProductBarcodeItem): number | null {
  return line.supplierId ?? line.supplier?.id ?? null;
}

/** One entry of `products`, keys in the order the server documents. */
export function lineEntry(line: ProductBarcodeItem): Body {
  return {
    product_id: line.productId ?? line.id ?? null,
    quantity: line.productQuantity ?? null,
    product_quantity: line.productQuantity ?? null,
    supplier_id: supplierOf(line),
  };
}

/**
 * The create body (with `is_split_by_supplier`) or, for a saved document, the update body (with
 * `id` and `stock_reason_id`); the first six keys are shared, in this order.
 */
export function outboundBody(input: {
  store: Chain | undefined;
  reason: InboundReason;
  remark: string;
  lines: readonly ProductBarcodeItem[];
  split: boolean;
  document: OutboundOther | undefined;
}): Body {
  const body: Body = {
    chain_id: input.store?.id ?? null,
    reason_id: input.reason.id ?? null,
    remark: input.remark,
    products: input.lines.map(lineEntry),
    verifier_status: 2,
    version: '3.9.9.0',
  };
  if (input.document) {
    body.id = input.document.id ?? null;
    body.stock_reason_id = input.reason.id ?? null;
  } else {
    body.is_split_by_supplier = input.split;
  }
  return body;
}

/** The add-line body of a saved document: the picked record and its quantity. */
export function addLineBody(picked: ProductBarcodeItem, documentId: number | undefined): Body {
  return {
    products: [
      {
        product_id: picked.id ?? null,
        quantity: picked.productQuantity ?? null,
        product_quantity: picked.productQuantity ?? null,
        arrived_quantity: 0,
        total_quantity: 0,
        supplier_id: supplierOf(picked),
      },
    ],
    inventoryId: documentId ?? null,
  };
}
