import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchaseProduct } from '@/models/purchase/PurchaseOrder';

/** An editor line: the order line plus the ids only a picked product carries. */
export class EditorLine extends PurchaseProduct {
  supplierId?: string;
  categoryId?: string;
  shopOwnerId?: string;

  static fromLine(line: PurchaseProduct): EditorLine {
    return Object.assign(new EditorLine(), line);
  }

  /** A new line of a picked product (`picked` with the picker's quantity and figures). */
  static fromProduct(product: ProductBarcodeItem, picked: boolean): EditorLine {
    const line = new EditorLine();
    const textOf = (value: unknown): string => (value == null ? 'null' : String(value));
    line.productId = textOf(product.id);
    line.productName = product.productName;
    line.productName2 = picked ? product.productName2 : undefined;
    line.productBarcode = product.productBarcode;
    line.productDescription =
      product.productDescription == null ? undefined : String(product.productDescription);
    line.costPrice = picked ? textOf(product.costPrice) : product.costPrice;
    line.taxRate = product.taxRate;
    line.productImage = product.imgUrl;
    line.productQuantity = String(product.lineQuantity ?? 0);
    line.supplierId = textOf(product.supplierId);
    line.categoryId = textOf(product.categoryId);
    line.shopOwnerId = textOf(product.shopOwnerId);
    line.productNumber = product.productNumber;
    // what the product has in stock and how it last moved, as a saved line shows them
    const figure = (value: number | string | undefined): string | undefined =>
      value === undefined ? undefined : String(value);
    line.inventoryQuantity = figure(product.productQuantity);
    line.inboundReturnStock = figure(product.inboundReturnStock);
    line.lastInboundQuantity = figure(product.lastInboundQuantity);
    line.lastInboundTime = product.lastInboundTime;
    line.outboundReturnStock = figure(product.outboundReturnStock);
    line.lastOutboundQuantity = figure(product.lastOutboundQuantity);
    line.lastOutboundTime = product.lastOutboundTime;
    if (picked) {
      line.totalProductPrice = product.lineAmount;
      line.totalProductTax = product.lineTax;
      line.totalProductTaxPrice = product.lineAmountWithTax;
    }
    return line;
  }
}

/** A line as the server takes it: a new line names its product by `id`, a saved one by `product_id`. */
export function lineBody(line: EditorLine): Record<string, unknown> {
  const category = line.categoryId;
  const body: Record<string, unknown> = {
    product_quantity: line.productQuantity ?? null,
    product_number: line.productNumber ?? null,
    product_name: line.productName ?? null,
    product_name2: line.productName2 ?? null,
    product_barcode: line.productBarcode ?? null,
    product_description: line.productDescription ?? null,
    cost_price: line.costPrice ?? null,
    tax_rate: line.taxRate ?? null,
    supplier_id: line.supplierId ?? null,
    status: null,
    img_url: line.productImage ?? null,
    // a line the server sent carries no category and goes as the default one; a picked
    // product without a category holds the text "null", which goes as it is
    category_id: category === undefined || category === '' ? 580 : category,
    shop_owner_id: line.shopOwnerId ?? null,
  };
  if (line.id === undefined) body.id = line.productId ?? null;
  else {
    body.product_id = line.productId ?? null;
    body.id = line.id;
  }
  return body;
}

export interface OrderHead {
  chainId: string;
  supplierId: number;
  orderDate: string;
  paid: boolean;
  shippingAddress: string;
}

export function orderBody(head: OrderHead, lines: readonly EditorLine[]): Record<string, unknown> {
  return {
    chain_id: head.chainId,
    supplier_id: head.supplierId,
    order_date: head.orderDate,
    payment_status: head.paid ? 'paid' : 'not paid',
    shipping_address: head.shippingAddress,
    products: lines.map(lineBody),
    shipping_price: '',
  };
}
