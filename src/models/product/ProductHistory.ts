import { lenientInt, recordMap, sentInt, sentText, textForm } from '@/models/json';

/**
 * The new stock quantity kept in a change's `new_values` (a map, or a text holding one), or
 * undefined when there is none or the values cannot be read.
 */
function quantityOfNewValues(v: unknown): number | undefined {
  let values: unknown = v;
  if (typeof v === 'string') {
    try {
      values = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return undefined;
  const q = (values as Record<string, unknown>).product_quantity;
  return q === undefined || q === null ? undefined : lenientInt(q);
}

/** One recorded change of a product, with the stock quantities before and after it. */
export class ProductHistory {
  id?: number;
  productName = 'null';
  productBarcode = 'null';
  ipAddress?: string;
  createdAt?: string;
  oldProductQuantity?: number;
  newProductQuantity?: number;
  differentProductQuantity?: number;

  /**
   * Reads a change row. A missing new quantity is taken from `new_values` (never failing), and a
   * missing old quantity is worked out as the new one minus the difference.
   */
  static fromJson(json: unknown): ProductHistory {
    const m = recordMap(json, 'ProductHistory');
    const h = new ProductHistory();
    h.id = sentInt(m.id, 'id');
    h.productName = textForm(m.product_name);
    h.productBarcode = textForm(m.product_barcode);
    h.ipAddress = sentText(m.ip_address, 'ip_address');
    h.createdAt = sentText(m.created_at, 'created_at');
    h.oldProductQuantity = sentInt(m.old_product_quantity, 'old_product_quantity');
    h.newProductQuantity = sentInt(m.new_product_quantity, 'new_product_quantity');
    h.differentProductQuantity = sentInt(
      m.different_product_quantity,
      'different_product_quantity',
    );
    if (h.newProductQuantity === undefined && m.new_values != null) {
      h.newProductQuantity = quantityOfNewValues(m.new_values);
    }
    if (
      h.oldProductQuantity === undefined &&
      h.newProductQuantity !== undefined &&
      h.differentProductQuantity !== undefined
    ) {
      h.oldProductQuantity = h.newProductQuantity - h.differentProductQuantity;
    }
    return h;
  }
}
