/*
 * Reads the rows of the rankings, with one class shared by categories and suppliers and another
 * for products. Both turn the amount into a number through `realFromText` and differ in its last
 * argument, which decides whether thousands commas are accepted.
 */
import { type Init, JsonReader } from '@/models/json';
import { realFromText } from '@/models/report/ReportCashier';

/** A row of the top categories, and of the top suppliers. */
export class ReportTopCategory {
  amount?: number;
  supplierName?: string;
  categoryName?: string;

  constructor(init: Init<ReportTopCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportTopCategory {
    const r = new JsonReader(json, 'ReportTopCategory');
    // With `true`, "1,234.50" reads as 1234.5. The names go through `text`, which fails on a
    // number instead of converting it.
    return new ReportTopCategory({
      amount: realFromText(r, 'order_payment_amount_sum', true),
      supplierName: r.text('supplier_name'),
      categoryName: r.text('category_name'),
    });
  }
}

/** A row of the top products; its amount must be a plain decimal text (no thousands commas). */
export class ReportTopProduct {
  amount?: number;
  productBarcode?: string;
  productName?: string;
  taxRate?: string;
  categoryName?: string;
  supplierName?: string;
  orderQuantity?: string;
  discountAmount?: string;
  apportionedOrderDiscount?: string;
  orderAmount?: string;

  constructor(init: Init<ReportTopProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportTopProduct {
    const r = new JsonReader(json, 'ReportTopProduct');
    // With `false`, "1,234.50" fails the row. `textOrNull` turns a sent 22 into "22" and leaves a
    // missing value undefined, where `textOfAny` would give the word "null".
    return new ReportTopProduct({
      amount: realFromText(r, 'payment_amount', false),
      productBarcode: r.text('product_barcode'),
      productName: r.text('product_name'),
      taxRate: r.textOrNull('tax_rate'),
      categoryName: r.text('category_name'),
      supplierName: r.text('supplier_name'),
      orderQuantity: r.textOrNull('order_quantity'),
      discountAmount: r.textOrNull('discount_amount'),
      apportionedOrderDiscount: r.textOrNull('apportioned_order_discount'),
      orderAmount: r.textOrNull('order_amount'),
    });
  }
}
