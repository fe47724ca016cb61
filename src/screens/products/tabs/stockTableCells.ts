import { decimalTextValue } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { doubleText, isolated, MISSING_VALUE, money2 } from '@/utils/localeFormat';

/**
 * A quantity as a real number's text: a whole quantity keeps one decimal ("12.0"), any other
 * is written as it is ("2.5"). A missing quantity shows nothing.
 */
export function quantityText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '';
  return doubleText(quantity);
}

/** True when the stock is above the warning quantity (a missing one counts as 0). */
export function stockAboveWarning(product: ProductBarcodeItem): boolean {
  return (product.productQuantity ?? 0) > (product.warnQuantity ?? 0);
}

/** A price held as text, as a number; undefined when it is missing, empty or not a number. */
function priceValue(price: string | undefined): number | undefined {
  return price === undefined ? undefined : decimalTextValue(price.trim());
}

/**
 * The cost cell: the bare amount with two decimals ("3.50"), the column being the cost price;
 * a product without a cost price shows "0" and the store's currency ("0€"). A cost that is not
 * a number shows "—".
 */
export function costText(product: ProductBarcodeItem, currency: string): string {
  const cost = product.costPrice;
  if (cost === undefined || cost.trim() === '') return isolated(`0${currency}`);
  const value = priceValue(cost);
  return value === undefined ? MISSING_VALUE : isolated(money2(value));
}

/**
 * The regular price cell: the amount with two decimals followed by the store's currency
 * ("3.50€"), as the card list of the other tab writes its prices. A price that is missing or
 * not a number shows "—".
 */
export function regularPriceText(product: ProductBarcodeItem, currency: string): string {
  const value = priceValue(product.unitPrice);
  return value === undefined ? MISSING_VALUE : isolated(`${money2(value)}${currency}`);
}
