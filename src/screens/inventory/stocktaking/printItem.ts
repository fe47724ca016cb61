/*
 * Fills one flat label record from a counted line and the product it refers to, by plain
 * assignments without any request. A line without a product still gives a record, with the
 * product-only fields left undefined.
 */
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';

/** The label print record of a line: the line's own values first, its product's where it has none. */
export function printItem(line: InventoryProduct): ProductBarcodeItem {
  const product = line.product;
  const item = new ProductBarcodeItem();
  item.productId = product?.productId;
  item.id = product?.id;
  // Only null or undefined falls through to the product here and in the next five fields: an empty
  // text or a 0 on the line is kept.
  item.productBarcode = line.productBarcode ?? product?.productBarcode;
  item.productName = line.productName ?? product?.productName;
  item.productNumber = line.productNumber ?? product?.productNumber;
  item.unitPrice = line.unitPrice ?? product?.unitPrice;
  item.costPrice = line.costPrice ?? product?.costPrice;
  item.taxRate = line.taxRate ?? product?.taxRate;
  item.productName2 = product?.productName2;
  item.memberPrice = product?.memberPrice;
  item.shelfNumber = product?.shelfNumber;
  item.chainName = product?.chainName;
  item.ingredientSummary = product?.ingredientSummary;
  item.productCriteria = product?.productCriteria;
  item.productBarcode2 = product?.productBarcode2;
  item.productLevelPrice = product?.productLevelPrice;
  item.levelPricesLoaded = product?.levelPricesLoaded ?? false;
  return item;
}
