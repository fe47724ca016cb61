/*
 * Holds two row shapes for reports grouped by category or supplier: the group's totals, and the
 * products inside a group. Both readers copy values across under camel-case names without
 * converting them, so the code that uses a row has to deal with numbers, texts and missing values
 * alike. The last order time is the one member read as a text.
 */
import { type Init, JsonReader } from '@/models/json';

/** A row of the category report; every value is kept as sent. */
export class ReportClassifyDetail {
  categoryId?: unknown;
  categoryName?: unknown;
  /**
   * May arrive as a number or as a text, so adding two of these with + could join texts instead of
   * summing.
   */
  orderPaymentAmountSum?: unknown;
  paymentAmountSum?: unknown;
  percent?: unknown;
  profit?: unknown;
  profitPercent?: unknown;
  quantitySum?: unknown;
  totalOrderCost?: unknown;

  constructor(init: Init<ReportClassifyDetail> = {}) {
    Object.assign(this, init);
  }

  /**
   * No member is required: a key that holds nothing leaves its member undefined, with no default
   * put in its place.
   */
  static fromJson(json: unknown): ReportClassifyDetail {
    const r = new JsonReader(json, 'ReportClassifyDetail');
    return new ReportClassifyDetail({
      categoryId: r.any('category_id'),
      categoryName: r.any('category_name'),
      orderPaymentAmountSum: r.any('order_payment_amount_sum'),
      paymentAmountSum: r.any('payment_amount_sum'),
      percent: r.any('percent'),
      profit: r.any('profit'),
      profitPercent: r.any('profit_percent'),
      quantitySum: r.any('quantity_sum'),
      totalOrderCost: r.any('total_order_cost'),
    });
  }
}

/** A product row of one category's report, or of one supplier's. */
export class ReportClassifyDetail2 {
  orderItemQuantity?: unknown;
  orderItemAmount?: unknown;
  orderItemPaymentAmount?: unknown;
  productName?: unknown;
  productBarcode?: unknown;
  supplierName?: unknown;
  categoryName?: unknown;
  productQuantity?: unknown;
  /**
   * Read from "Products_unit_price" with a capital P, unlike the other keys; lower-casing it would
   * leave the price undefined.
   */
  productsUnitPrice?: unknown;
  itemCostPrice?: unknown;
  productTaxRate?: unknown;
  /**
   * Typed as a text, while the inbound and outbound times below stay unknown and need a check
   * before use.
   */
  lastOrderTime?: string;
  inboundReturnStock?: unknown;
  lastInboundQuantity?: unknown;
  lastInboundTime?: unknown;
  outboundReturnStock?: unknown;
  lastOutboundQuantity?: unknown;
  lastOutboundTime?: unknown;

  constructor(init: Init<ReportClassifyDetail2> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportClassifyDetail2 {
    const r = new JsonReader(json, 'ReportClassifyDetail2');
    return new ReportClassifyDetail2({
      orderItemQuantity: r.any('order_item_quantity'),
      orderItemAmount: r.any('order_item_amount'),
      orderItemPaymentAmount: r.any('order_item_payment_amount'),
      productName: r.any('product_name'),
      productBarcode: r.any('product_barcode'),
      supplierName: r.any('supplier_name'),
      categoryName: r.any('category_name'),
      productQuantity: r.any('product_quantity'),
      productsUnitPrice: r.any('Products_unit_price'),
      itemCostPrice: r.any('item_cost_price'),
      productTaxRate: r.any('product_tax_rate'),
      lastOrderTime: r.text('last_order_time'),
      inboundReturnStock: r.any('inbound_return_stock'),
      lastInboundQuantity: r.any('last_inbound_quantity'),
      lastInboundTime: r.any('last_inbound_time'),
      outboundReturnStock: r.any('outbound_return_stock'),
      lastOutboundQuantity: r.any('last_outbound_quantity'),
      lastOutboundTime: r.any('last_outbound_time'),
    });
  }
}
