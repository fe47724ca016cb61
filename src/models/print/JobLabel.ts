import { recordMap, RecordReadError, sentInt, sentRecords, textFormIfPresent } from '@/models/json';
import { Job } from '@/models/print/Job';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** One label line of a print job: a product and how many labels. */
export class JobProductLabel {
  id?: number;
  quantity?: number;
  productBarcode?: string;
  product?: ProductBarcodeItem;

  /** Reads a line; a `product` that is not a map is left out without failing. */
  static fromJson(json: unknown): JobProductLabel {
    const m = recordMap(json, 'JobProductLabel');
    const l = new JobProductLabel();
    l.id = Job._toInt(m.id);
    l.quantity = Job._toInt(m.quantity);
    l.productBarcode = textFormIfPresent(m.product_barcode);
    const product = m.product;
    if (typeof product === 'object' && product !== null && !Array.isArray(product)) {
      l.product = ProductBarcodeItem.fromJson(product);
    }
    return l;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      product_barcode: this.productBarcode ?? null,
      product: this.product?.toJson() ?? null,
    };
  }
}

/** The labels of one print job. */
export class JobLabel {
  labels: JobProductLabel[] = [];
  id?: number;

  /** Reads the labels of a job; the `labels` list is required. */
  static fromJson(json: unknown): JobLabel {
    const m = recordMap(json, 'JobLabel');
    const j = new JobLabel();
    if (m.labels == null) throw new RecordReadError('labels', 'a list', m.labels);
    j.labels = sentRecords(m.labels, 'labels', JobProductLabel.fromJson) ?? [];
    j.id = sentInt(m.id, 'id');
    return j;
  }
}
