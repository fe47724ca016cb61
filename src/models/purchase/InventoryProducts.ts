/*
 * Reads the lines of receipt, return and other-inbound documents from JSON into objects an editor
 * can change, and writes them back as request bodies. A document line can hold the purchase line
 * behind it and a product; each level copies a figure just read into its own `quantity`, so that
 * an edit leaves the read figure as it was. The bodies hold fewer keys than the readers accept, so
 * a line written and read again loses fields. `PurchaseProduct` here is a different class from the
 * one in `PurchaseOrder.ts`, where the product id is a text.
 */
import { ProductCategory } from '@/models/category/ProductCategory';
import {
  recordMap,
  sentInt,
  sentRecord,
  sentText,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** The purchase line behind a receipt or return line: what was ordered, received and returned. */
export class PurchaseProduct {
  id?: number;
  productId?: number;
  productName?: string;
  productImage?: string;
  productName2?: string;
  productNumber?: string;
  shelfNumber?: string;
  productDescription?: string;
  costPrice?: string;
  productBarcode?: string;
  productQuantity?: string;
  taxRate?: string;
  stockQuantity?: number;
  totalInboundPassedQuantity?: string;
  totalInboundPendingQuantity?: string;
  receivingQuantity?: string;
  totalReturnQuantity?: string;
  totalOutboundQuantity?: string;
  totalProductPrice?: string;
  totalProductTax?: string;
  totalProductTaxPrice?: string;
  category?: ProductCategory;
  /** The quantity typed for the line; `stockQuantity` after reading. */
  quantity?: number;
  /** The line's total returned quantity, set by the return editor. */
  quantityReturn?: string;

  static fromJson(json: unknown): PurchaseProduct {
    const m = recordMap(json, 'PurchaseProduct');
    const p = new PurchaseProduct();
    p.id = sentInt(m.id, 'id');
    p.productId = sentInt(m.product_id, 'product_id');
    p.productName = sentText(m.product_name, 'product_name');
    p.productImage = sentText(m.product_image, 'product_image');
    p.productName2 = sentText(m.product_name2, 'product_name2');
    p.productNumber = sentText(m.product_number, 'product_number');
    p.shelfNumber = sentText(m.shelf_number, 'shelf_number');
    p.productDescription = sentText(m.product_description, 'product_description');
    // `textForm` turns an absent value into the text "null", so this field is never unset after
    // reading and `toJson` then sends the text "null", not a JSON null. Code that calculates with
    // these texts must expect that word.
    p.costPrice = textForm(m.cost_price);
    p.productBarcode = textForm(m.product_barcode);
    p.productQuantity = textForm(m.product_quantity);
    p.taxRate = textForm(m.tax_rate);
    p.stockQuantity = sentInt(m.stock_quantity, 'stock_quantity');
    p.totalInboundPassedQuantity = textForm(m.total_inbound_passed_quantity);
    p.totalInboundPendingQuantity = textForm(m.total_inbound_pending_quantity);
    p.receivingQuantity = textForm(m.receiving_quantity);
    p.totalReturnQuantity = textFormIfPresent(m.total_return_quantity);
    p.totalOutboundQuantity = textForm(m.total_outbound_quantity);
    p.totalProductPrice = textForm(m.total_product_price);
    p.totalProductTax = textForm(m.total_product_tax);
    p.totalProductTaxPrice = textForm(m.total_product_tax_price);
    p.category = sentRecord(m.category, 'category', ProductCategory.fromJson);
    // Must come after `stockQuantity` is read. With `stock_quantity` 8 and `product_quantity` 20
    // the line starts at 8, not 20.
    p.quantity = p.stockQuantity;
    return p;
  }

  /** The line of a receipt or return body; `quantity` falls back on `stock_quantity`. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      product_description: this.productDescription ?? null,
      cost_price: this.costPrice ?? null,
      product_barcode: this.productBarcode ?? null,
      product_quantity: this.productQuantity ?? null,
      tax_rate: this.taxRate ?? null,
      total_inbound_pending_quantity: this.totalInboundPendingQuantity ?? null,
      receiving_quantity: this.receivingQuantity ?? null,
      total_outbound_quantity: this.totalOutboundQuantity ?? null,
    };
    // The key is left out altogether until a returned quantity has been set; an empty text counts
    // as set and is sent.
    if (this.quantityReturn !== undefined) out.quantity_return = this.quantityReturn;
    // `??` passes over only null and undefined, so a typed 0 is sent as 0, while a cleared
    // quantity sends the stock figure again.
    out.quantity = this.quantity ?? this.stockQuantity ?? null;
    return out;
  }
}

/** One line of a receipt, return or other-inbound document. */
export class InventoryProducts {
  id?: number;
  productQuantity?: number;
  purchaseProduct?: PurchaseProduct;
  product?: ProductBarcodeItem;
  totalReturnedQuantity?: string;
  /** The line quantity the editors change; `productQuantity` after reading. */
  quantity?: number;
  /** The picked product's id; unset after reading. */
  productId?: number;

  static fromJson(json: unknown): InventoryProducts {
    const m = recordMap(json, 'InventoryProducts');
    const l = new InventoryProducts();
    l.id = sentInt(m.id, 'id');
    l.productQuantity = sentInt(m.product_quantity, 'product_quantity');
    // `fromJson` is handed over as a bare function, so it must go on naming its class instead of
    // using `this`.
    l.purchaseProduct = sentRecord(
      m.purchase_product,
      'purchase_product',
      PurchaseProduct.fromJson,
    );
    l.product = sentRecord(m.product, 'product', ProductBarcodeItem.fromJson);
    l.totalReturnedQuantity = textForm(m.total_returned_quantity);
    // From here the two quantities part: a line read with 5 and edited to 3 writes
    // `product_quantity` 5 and `quantity` 3.
    l.quantity = l.productQuantity;
    return l;
  }

  /** A line of the other-inbound editor, made from a picked product and its line quantity. */
  static fromProduct(product: ProductBarcodeItem): InventoryProducts {
    // The line keeps the picked product object itself, not a copy, but takes its quantity once, so
    // a later change of `lineQuantity` does not reach the line. `id` stays unset and goes out as
    // null.
    const l = new InventoryProducts();
    l.productQuantity = product.lineQuantity;
    l.quantity = product.lineQuantity;
    l.product = product;
    l.productId = product.id;
    return l;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      product_quantity: this.productQuantity ?? null,
      quantity: this.quantity ?? null,
      product: this.product?.toJson() ?? null,
    };
    // Only a line that was given a product id, as `fromProduct` does, carries this key; a line
    // read from a reply leaves it out.
    if (this.productId !== undefined) out.product_id = this.productId;
    return out;
  }
}
