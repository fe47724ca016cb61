/*
 * Turns one row of the sales report reply into an object, reading its keys through `JsonReader`.
 * Ids, quantity, date, store name and unit price keep the type they were sent with, while the
 * other members become text.
 */
import { type Init, JsonReader } from '@/models/json';

/** A row of the product sales report. */
export class ReportSaleHistory {
  orderId?: unknown;
  orderNumber?: unknown;
  productName?: string;
  orderItemQuantity?: unknown;
  orderItemAmount?: string;
  orderItemPaymentAmount?: string;
  orderDate?: unknown;
  chainName?: unknown;
  productTaxRate?: string;
  productsUnitPrice?: unknown;
  productBarcode?: string;
  categoryName?: string;
  supplierName?: string;

  constructor(init: Init<ReportSaleHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportSaleHistory {
    const r = new JsonReader(json, 'ReportSaleHistory');
    // A missing value under `textOfAny` comes out as the word "null", not undefined, so a check
    // for undefined does not catch it. "Products_unit_price" needs its capital P, since keys are
    // case-sensitive.
    return new ReportSaleHistory({
      orderId: r.any('order_id'),
      orderNumber: r.any('order_number'),
      productName: r.textOfAny('product_name'),
      orderItemQuantity: r.any('order_item_quantity'),
      orderItemAmount: r.textOfAny('order_item_amount'),
      orderItemPaymentAmount: r.textOfAny('order_item_payment_amount'),
      orderDate: r.any('order_date'),
      chainName: r.any('chain_name'),
      productTaxRate: r.textOfAny('product_tax_rate'),
      productsUnitPrice: r.any('Products_unit_price'),
      productBarcode: r.textOfAny('product_barcode'),
      categoryName: r.textOfAny('category_name'),
      supplierName: r.textOfAny('supplier_name'),
    });
  }
}
