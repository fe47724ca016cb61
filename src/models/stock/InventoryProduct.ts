import {
  lenientDecimal,
  recordMap,
  sentInt,
  sentRecord,
  sentText,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** A quantity as a real: the decimal its text form holds, else empty (never a failure). */
function realOf(v: unknown): number | undefined {
  return v === undefined || v === null ? undefined : lenientDecimal(v);
}

/**
 * A line of a stocktaking batch as the count screens use it: quantities as reals, the extra
 * barcodes as a list, and the working values of a count.
 */
export class InventoryProduct {
  id?: number;
  productName?: string;
  productBarcode?: string;
  productBarcode2: string[] = [];
  arrivedQuantity?: number;
  totalQuantity?: number;
  product?: ProductBarcodeItem;
  costPrice?: string;
  unitPrice?: string;
  taxRate?: string;
  productNumber?: string;
  /** What was counted since the line was opened for counting, sent as `added_quantity`. */
  addedQuantity = 0;
  /** A unit price typed in the count dialog, sent as `unit_price` when set. */
  newUnitPrice?: string;
  /** The single counts entered. */
  countEntries: number[] = [];
  /** `arrivedQuantity` as read. */
  loadedArrivedQuantity?: number;

  static fromJson(json: unknown): InventoryProduct {
    const m = recordMap(json, 'InventoryProduct');
    const l = new InventoryProduct();
    l.id = sentInt(m.id, 'id');
    l.productName = sentText(m.product_name, 'product_name');
    l.productBarcode = sentText(m.product_barcode, 'product_barcode');
    l.productBarcode2 = InventoryProduct._parseBarcodes(m.product_barcode2);
    l.arrivedQuantity = realOf(m.arrived_quantity);
    l.loadedArrivedQuantity = l.arrivedQuantity;
    l.totalQuantity = realOf(m.total_quantity);
    l.product = sentRecord(m.product, 'product', ProductBarcodeItem.fromJson);
    l.costPrice = textFormIfPresent(m.cost_price);
    l.unitPrice = textFormIfPresent(m.unit_price);
    l.taxRate = textFormIfPresent(m.tax_rate);
    l.productNumber = textFormIfPresent(m.product_number);
    return l;
  }

  /**
   * The extra barcodes of a line: a list gives the text form of each element; a text holding a
   * JSON list the same; "", "[]" and "null" give none; any other text is one barcode.
   */
  static _parseBarcodes(v: unknown): string[] {
    if (Array.isArray(v)) return v.map(textForm);
    const text = v === undefined || v === null ? '' : textForm(v).trim();
    if (text === '' || text === '[]' || text === 'null') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) return decoded.map(textForm);
    } catch {
      // not JSON: the text is one barcode
    }
    return [text];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      product_barcode2: this.productBarcode2,
      arrived_quantity: this.arrivedQuantity ?? null,
      total_quantity: this.totalQuantity ?? null,
      cost_price: this.costPrice ?? null,
      product_number: this.productNumber ?? null,
    };
  }
}
