import {
  recordMap,
  RecordReadError,
  sentBool,
  sentInt,
  sentRecord,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/**
 * One entry of the label queue: a scanned code, how many labels and, when the code was matched,
 * its product. The queue is kept on the device as a JSON list of {@link toJson} maps.
 */
export class QuickCode {
  /** The product's barcode when the code was matched, else the code as scanned. */
  barcode?: string;
  /** The code as scanned. */
  printBarcode?: string;
  quantity = 1;
  /** The code was matched to a product. */
  isRight = false;
  /** The matched product had an active promotion when scanned. */
  isDiscount = false;
  product?: ProductBarcodeItem;
  /** The label template, set on every entry just before it is sent to print. */
  printerTagTemplateId?: number;

  /** Reads an entry; `quantity` is required. The template id is not read back. */
  static fromJson(json: unknown): QuickCode {
    const m = recordMap(json, 'QuickCode');
    const q = new QuickCode();
    q.barcode = textForm(m.barcode);
    q.printBarcode = textFormIfPresent(m.print_barcode);
    const quantity = sentInt(m.quantity, 'quantity');
    if (quantity === undefined) throw new RecordReadError('quantity', 'an integer', m.quantity);
    q.quantity = quantity;
    q.isRight = sentBool(m.isRight, 'isRight') ?? false;
    q.isDiscount = sentBool(m.isDiscount, 'isDiscount') ?? false;
    q.product = sentRecord(m.product, 'product', ProductBarcodeItem.fromJson);
    return q;
  }

  /** The code to print: the print barcode, else the barcode. */
  get codeToPrint(): string | undefined {
    return this.printBarcode ?? this.barcode;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { barcode: this.barcode ?? null };
    if (this.printBarcode !== undefined) out.print_barcode = this.printBarcode;
    out.quantity = this.quantity;
    out.isRight = this.isRight;
    out.isDiscount = this.isDiscount;
    if (this.product) out.product = this.product.toJson();
    if (this.printerTagTemplateId !== undefined) {
      out.printer_tag_template_id = this.printerTagTemplateId;
    }
    return out;
  }
}
