import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { parseLocalDateTime } from '@/utils/localDateTime';
import { fixedText } from '@/utils/localeFormat';
import { amountValue } from '@/utils/money';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The markup on the cost, in percent with two decimals (cost 10, retail 12 give "20.00"): "-"
 * for an empty text, "0" when either reads as 0 (so never Infinity).
 */
export function ratePrice(product: ProductBarcodeItem): string {
  const cost = product.costPrice ?? '0';
  const retail = product.unitPrice ?? '0';
  if (cost === '' || retail === '') return '-';
  const c = amountValue(cost);
  const r = amountValue(retail);
  if (c === 0 || r === 0) return '0';
  return fixedText(((r - c) / c) * 100, 2);
}

/**
 * The discounted tag stays until a whole day after the first discount's finish: the whole days
 * from now to the finish, cut toward zero, are not negative.
 */
export function showsDiscountTag(product: ProductBarcodeItem, now: Date = new Date()): boolean {
  const finish = product.discount?.[0]?.pivot?.finishDate;
  if (!finish) return false;
  const at = parseLocalDateTime(finish);
  if (!at) return false;
  return Math.trunc((at.getTime() - now.getTime()) / DAY) >= 0;
}

/** The stock tags: the warning (with its quantity) and out of stock. */
export function stockTags(product: ProductBarcodeItem): { warning?: number; outOfStock: boolean } {
  const stock = product.productQuantity;
  const warn = product.warnQuantity;
  return {
    warning: stock !== undefined && warn !== undefined && stock <= warn ? warn : undefined,
    outOfStock: stock !== undefined && stock <= 0,
  };
}

/** The amount pattern of the picker: at least two and at most five decimals. */
export function pickerAmount(value: string | number | undefined): string {
  const n = amountValue(value);
  const five = fixedText(n, 5).replace(/0{1,3}$/, '');
  return five;
}
