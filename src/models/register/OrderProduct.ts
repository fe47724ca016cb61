import { type Init, JsonReader, lenientDecimal, textForm } from '@/models/json';
import { ProductDiscount } from '@/models/register/ProductDiscount';

/**
 * One sold line of a register order's detail (not the sales-order cart line of the same name).
 */
export class OrderProduct {
  readonly productId?: string;
  readonly productName?: string;
  readonly barcode?: string;
  readonly productCode?: string;
  readonly taxRate?: string;
  readonly unitPrice?: string;
  /** Missing counts as 0; a text that is not a number leaves it empty. */
  readonly quantity?: number;
  readonly subtotal?: string;
  /** A returned line. */
  readonly isReturn: boolean = false;
  readonly discount?: ProductDiscount;
  /** The picture address. */
  readonly image?: string;

  constructor(init: Init<OrderProduct> = {}) {
    Object.assign(this, init);
  }

  /** "item_id" is not kept. */
  static fromJson(json: unknown): OrderProduct {
    const r = new JsonReader(json, 'OrderProduct');
    const quantity = r.any('quantity');
    return new OrderProduct({
      productId: r.textOrNull('product_id'),
      productName: r.text('product_name'),
      barcode: r.text('barcode'),
      productCode: r.textOrNull('product_code'),
      taxRate: r.text('tax_rate'),
      unitPrice: r.textOrNull('unit_price'),
      quantity: typeof quantity === 'number' ? quantity : lenientDecimal(textForm(quantity ?? 0)),
      subtotal: r.textOrNull('subtotal'),
      isReturn: r.bool('is_return') ?? false,
      discount: r.nested('discount', ProductDiscount.fromJson),
      image: r.text('image'),
    });
  }
}
