import { decimalTextValue } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { doubleText, formatLocaleMoney, MISSING_VALUE } from '@/utils/localeFormat';
import { fixed2 } from '@/utils/money';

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

/**
 * A price cell: the store's currency and the amount in the locale's form, rounded to two
 * decimals on its value; a price that is missing or not a number shows "—".
 */
function priceCell(price: string | undefined, currency: string, locale?: string): string {
  const value = price === undefined ? undefined : decimalTextValue(price);
  return value === undefined ? MISSING_VALUE : formatLocaleMoney(currency, fixed2(value), locale);
}

/** The cost cell; a product without a cost price shows "—". */
export function costText(product: ProductBarcodeItem, currency: string, locale?: string): string {
  return priceCell(product.costPrice, currency, locale);
}

/** The regular price cell, in the store's currency like the cost. */
export function regularPriceText(
  product: ProductBarcodeItem,
  currency: string,
  locale?: string,
): string {
  return priceCell(product.unitPrice, currency, locale);
}
