import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { amountValue, fixed2 } from '@/utils/money';

/** The regular price is always shown in euro, whatever the account's currency. */
export const REGULAR_PRICE_SYMBOL = '€';

/**
 * A quantity as a real number's text: a whole quantity keeps one decimal ("12.0"), any other
 * is written as it is ("2.5"). A missing quantity shows nothing.
 */
export function quantityText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '';
  return Number.isInteger(quantity) && Math.abs(quantity) < 1e21
    ? quantity.toFixed(1)
    : String(quantity);
}

/** True when the stock is above the warning quantity (a missing one counts as 0). */
export function stockAboveWarning(product: ProductBarcodeItem): boolean {
  return (product.productQuantity ?? 0) > (product.warnQuantity ?? 0);
}

/** The cost with two decimals; "0" and the currency symbol when the product has no cost. */
export function costText(product: ProductBarcodeItem, currency: string): string {
  const cost = product.costPrice ?? '';
  return cost.trim() === '' ? `0${currency}` : fixed2(amountValue(cost));
}

/** The regular price with two decimals and the euro sign; an unreadable price shows as 0.00. */
export function regularPriceText(product: ProductBarcodeItem): string {
  return `${fixed2(amountValue(product.unitPrice))}${REGULAR_PRICE_SYMBOL}`;
}
