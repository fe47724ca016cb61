/*
 * Reads purchase orders with their lines from replies and writes them back in a shorter form.
 * `PurchaseOrder.fromJson` hands the supplier, chain and each line to their own readers, and a
 * line does the same with its stock summary; `toJson` walks the same tree, but leaves the stock
 * summary out. Amounts and quantities are kept as texts, so no arithmetic or rounding happens
 * here. Lines come in under one key and go out under another, and the reader accepts both.
 */
import { recordMap, sentInt, sentRecord, sentRecords, sentText, textForm } from '@/models/json';
import { Product } from '@/models/purchase/Product';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** One product of a purchase order: its quantity, totals, stock and sales figures. */
export class PurchaseProduct {
  id?: number;
  /**
   * Text here, whatever the reply sent, while `id` must be an integer; compare it with other ids
   * as text.
   */
  productId?: string;
  productName?: string;
  productImage?: string;
  imgUrl?: string;
  productNumber?: string;
  shelfNumber?: string;
  productName2?: string;
  productBarcode?: string;
  costPrice?: string;
  taxRate?: string;
  productDescription?: string;
  totalProductPrice?: string;
  totalProductTax?: string;
  totalProductTaxPrice?: string;
  productQuantity?: string;
  productBarcode2?: string;
  weekAvgSales?: string;
  monthAvgSales?: string;
  quarterAvgSales?: string;
  yearAvgSales?: string;
  inventoryQuantity?: string;
  inboundReturnStock?: string;
  lastInboundQuantity?: string;
  lastInboundTime?: string;
  outboundReturnStock?: string;
  lastOutboundQuantity?: string;
  lastOutboundTime?: string;
  lastOrderTime?: string;
  /**
   * Not written by `toJson`, so it is unset on a line read back from a stored order.
   */
  product?: Product;

  static fromJson(json: unknown): PurchaseProduct {
    const m = recordMap(json, 'PurchaseProduct');
    const p = new PurchaseProduct();
    p.id = sentInt(m.id, 'id');
    p.productId = textForm(m.product_id);
    p.productName = sentText(m.product_name, 'product_name');
    p.productImage = sentText(m.product_image, 'product_image');
    p.imgUrl = sentText(m.img_url, 'img_url');
    p.productNumber = sentText(m.product_number, 'product_number');
    p.shelfNumber = sentText(m.shelf_number, 'shelf_number');
    p.productName2 = sentText(m.product_name2, 'product_name2');
    p.productBarcode = textForm(m.product_barcode);
    p.costPrice = textForm(m.cost_price);
    p.taxRate = textForm(m.tax_rate);
    // Read with `textForm`, unlike the names above, so an absent description becomes the text
    // "null" and a check for undefined does not catch it.
    p.productDescription = textForm(m.product_description);
    p.totalProductPrice = textForm(m.total_product_price);
    p.totalProductTax = textForm(m.total_product_tax);
    p.totalProductTaxPrice = textForm(m.total_product_tax_price);
    p.productQuantity = textForm(m.product_quantity);
    p.productBarcode2 = textForm(m.product_barcode2);
    // The averages and the stock and last-movement figures from here on are for reading only:
    // `toJson` writes none of them. After a stored order is read back they all hold the text
    // "null".
    p.weekAvgSales = textForm(m.week_avg_sales);
    p.monthAvgSales = textForm(m.month_avg_sales);
    p.quarterAvgSales = textForm(m.quarter_avg_sales);
    p.yearAvgSales = textForm(m.year_avg_sales);
    p.inventoryQuantity = textForm(m.inventory_quantity);
    p.inboundReturnStock = textForm(m.inbound_return_stock);
    p.lastInboundQuantity = textForm(m.last_inbound_quantity);
    p.lastInboundTime = textForm(m.last_inbound_time);
    p.outboundReturnStock = textForm(m.outbound_return_stock);
    p.lastOutboundQuantity = textForm(m.last_outbound_quantity);
    p.lastOutboundTime = textForm(m.last_outbound_time);
    p.lastOrderTime = textForm(m.last_order_time);
    p.product = sentRecord(m.product, 'product', Product.fromJson);
    return p;
  }

  toJson(): Record<string, unknown> {
    // Ten keys in a fixed order, which the test compares. A new field on the class is not sent
    // until it is added here, and the test's key list must then change too.
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      product_barcode: this.productBarcode ?? null,
      cost_price: this.costPrice ?? null,
      tax_rate: this.taxRate ?? null,
      total_product_price: this.totalProductPrice ?? null,
      total_product_tax: this.totalProductTax ?? null,
      total_product_tax_price: this.totalProductTaxPrice ?? null,
      product_quantity: this.productQuantity ?? null,
    };
  }
}

/** A purchase order of a store from one supplier, with its totals and lines. */
export class PurchaseOrder {
  /** The order's tick in the order list. */
  isSelected = false;
  id?: number;
  orderNumber?: string;
  orderDate?: string;
  shippingDate?: string;
  supplier?: Supplier;
  type?: string;
  orderStatus?: string;
  totalPrice?: string;
  totalTax?: string;
  totalTaxPrice?: string;
  /**
   * Left out of `toJson`, so an order that was written and read again holds the text "null" here,
   * even if it held "96" before.
   */
  totalPoQuantity?: string;
  createdAt?: string;
  chain?: Chain;
  paymentStatus?: string;
  shippingAddress?: string;
  /** The lines, read from `purchase_products` and written under `products`. */
  purchaseProducts: PurchaseProduct[] = [];

  /**
   * Reads an order. The lines come from `purchase_products`, or from `products` where the app
   * wrote the order itself, so that a stored order reads back with its lines.
   */
  static fromJson(json: unknown): PurchaseOrder {
    const m = recordMap(json, 'PurchaseOrder');
    const o = new PurchaseOrder();
    o.id = sentInt(m.id, 'id');
    o.orderNumber = sentText(m.order_number, 'order_number');
    o.orderDate = sentText(m.order_date, 'order_date');
    o.shippingDate = sentText(m.shipping_date, 'shipping_date');
    // An absent supplier is no failure: the field stays empty and `toJson` writes null for it. The
    // same holds for `chain`.
    o.supplier = sentRecord(m.supplier, 'supplier', Supplier.fromJson);
    o.type = sentText(m.type, 'type');
    o.orderStatus = sentText(m.order_status, 'order_status');
    // Numbers become their plain text: 12.5 gives "12.5", 12 gives "12", and an absent total gives
    // "null". After reading, the `?? null` in `toJson` therefore has no effect on the totals.
    o.totalPrice = textForm(m.total_price);
    o.totalTax = textForm(m.total_tax);
    o.totalTaxPrice = textForm(m.total_tax_price);
    o.totalPoQuantity = textForm(m.total_po_quantity);
    o.createdAt = sentText(m.created_at, 'created_at');
    o.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    o.paymentStatus = sentText(m.payment_status, 'payment_status');
    o.shippingAddress = sentText(m.shipping_address, 'shipping_address');
    // `!= null` covers both an absent and a null `purchase_products`. The choice is by presence,
    // not by content: an empty list there wins, and `products` is not looked at even if it has
    // lines.
    const lines =
      m.purchase_products != null
        ? sentRecords(m.purchase_products, 'purchase_products', PurchaseProduct.fromJson)
        : sentRecords(m.products, 'products', PurchaseProduct.fromJson);
    // With neither key sent, as in `{ id: 1 }`, the empty list from the field's initial value
    // stays, so callers can loop over the lines without a check and `toJson` writes `[]`.
    if (lines !== undefined) o.purchaseProducts = lines;
    return o;
  }

  /** The order without `total_po_quantity`; the lines go out under `products`. */
  toJson(): Record<string, unknown> {
    // `isSelected` is not written, so a tick does not survive storing; an order read back starts
    // unticked. Nested records write themselves through their own `toJson`, and a missing one
    // becomes null.
    return {
      id: this.id ?? null,
      order_number: this.orderNumber ?? null,
      order_date: this.orderDate ?? null,
      shipping_date: this.shippingDate ?? null,
      supplier: this.supplier?.toJson() ?? null,
      type: this.type ?? null,
      order_status: this.orderStatus ?? null,
      total_price: this.totalPrice ?? null,
      total_tax: this.totalTax ?? null,
      total_tax_price: this.totalTaxPrice ?? null,
      created_at: this.createdAt ?? null,
      chain: this.chain?.toJson() ?? null,
      payment_status: this.paymentStatus ?? null,
      shipping_address: this.shippingAddress ?? null,
      products: this.purchaseProducts.map((p) => p.toJson()),
    };
  }
}
