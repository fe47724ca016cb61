import { recordMap, sentInt, sentMap, sentRecord, sentText, textForm } from '@/models/json';

/** The product a change belongs to. */
export class ProductHistoryAuditable {
  productName?: string;
  productBarcode?: string;

  static fromJson(json: unknown): ProductHistoryAuditable {
    const m = recordMap(json, 'ProductHistoryAuditable');
    const a = new ProductHistoryAuditable();
    a.productName = sentText(m.product_name, 'product_name');
    a.productBarcode = sentText(m.product_barcode, 'product_barcode');
    return a;
  }
}

/** The values of one change: a map, or an empty map where the server sends a list for none. */
function changeValues(v: unknown, key: string): Record<string, unknown> | undefined {
  if (v !== undefined && v !== null && textForm(v).startsWith('[')) return {};
  return sentMap(v, key);
}

/** The full old and new values of one recorded change of a product. */
export class ProductHistoryDetail {
  id?: number;
  oldValues?: Record<string, unknown>;
  newValues?: Record<string, unknown>;
  auditable?: ProductHistoryAuditable;

  static fromJson(json: unknown): ProductHistoryDetail {
    const m = recordMap(json, 'ProductHistoryDetail');
    const d = new ProductHistoryDetail();
    d.id = sentInt(m.id, 'id');
    d.oldValues = changeValues(m.old_values, 'old_values');
    d.newValues = changeValues(m.new_values, 'new_values');
    d.auditable = sentRecord(m.auditable, 'auditable', ProductHistoryAuditable.fromJson);
    return d;
  }
}
