/*
 * Reads one returned product line from JSON, holding its quantity and totals as text, and writes
 * back nothing but its id, so writing a line that was read does not give the same JSON again.
 */
import { recordMap, sentInt, sentRecord, textFormIfPresent } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** One product line of a return, as the return detail lists it. */
export class PurchaseReturn {
  id?: number;
  productQuantity?: string;
  totalTax?: string;
  totalCost?: string;
  totalCostWithTax?: string;
  product?: ProductBarcodeItem;

  static fromJson(json: unknown): PurchaseReturn {
    const m = recordMap(json, 'PurchaseReturn');
    const r = new PurchaseReturn();
    r.id = sentInt(m.id, 'id');
    // A sent 2 becomes '2'; a missing key leaves the field undefined.
    r.productQuantity = textFormIfPresent(m.product_quantity);
    r.totalTax = textFormIfPresent(m.total_tax);
    r.totalCost = textFormIfPresent(m.total_cost);
    r.totalCostWithTax = textFormIfPresent(m.total_cost_with_tax);
    r.product = sentRecord(m.product, 'product', ProductBarcodeItem.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
