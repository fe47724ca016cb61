import { trKey } from '@/i18n/tr';
/**
 * Price and quantity rules of the stock screens: the margin on cost shown in the stock list, the
 * prices without tax and the profit figures of the stock product form, and the input rules of
 * its quantity and barcode fields.
 */
import { readDecimal } from '@/models/json';
import { doubleText, percentText } from '@/utils/localeFormat';
import { fixed2, roundHalfAwayFromZero } from '@/utils/money';

/** A price or rate text as a number; undefined for "", "null" or any other unreadable text. */
export function decimalOf(text: string | undefined | null): number | undefined {
  return readDecimal(text);
}

/**
 * The margin on cost of a stock row: (unit price − cost price) ÷ cost price × 100 as a whole
 * number, then "%" (12.5 over 10 → "25%"). "-" when a price is missing or unreadable, or the
 * cost is zero: there is no margin to show then.
 */
export function marginOnCost(unitPrice: string | undefined, costPrice: string | undefined): string {
  const unit = decimalOf(unitPrice);
  const cost = decimalOf(costPrice);
  if (unit === undefined || cost === undefined || cost === 0) return '-';
  const margin = roundHalfAwayFromZero(((unit - cost) / cost) * 100);
  return percentText(margin, 0);
}

/**
 * A price without tax: the price divided by (rate + 100) / 100, two decimals (rate 22: 10 →
 * "8.20", 12.5 → "10.25"). "-" when either text is empty or unreadable.
 */
export function taxPrice(price: string, rate: string): string {
  const amount = decimalOf(price);
  const percent = decimalOf(rate);
  if (price === '' || rate === '' || amount === undefined || percent === undefined) return '-';
  return fixed2(amount / ((percent + 100) / 100));
}

/**
 * The profit ratio in per cent, from the cost and the retail texts: undefined (leave the ratio
 * as it is) when either is empty or unreadable; "0" when the cost is worth zero or, in the main
 * form, the retail text is "0"; otherwise (retail − cost) / cost × 100, halves away from zero
 * (cost 3, retail 4 → "33").
 */
export function profitRatio(
  cost: string,
  retail: string,
  options: { zeroRetailGivesZero?: boolean } = {},
): string | undefined {
  if (cost === '' || retail === '') return undefined;
  const costValue = decimalOf(cost);
  const retailValue = decimalOf(retail);
  if (costValue === undefined || retailValue === undefined) return undefined;
  if (costValue === 0) return '0';
  if ((options.zeroRetailGivesZero ?? true) && retail === '0') return '0';
  const ratio = roundHalfAwayFromZero(((retailValue - costValue) / costValue) * 100);
  return String(ratio === 0 ? 0 : ratio);
}

/** Retail and gross profit for a typed ratio (cost 10, ratio 25 → "12.50", "2.50"). */
export function retailFromRatio(
  cost: string,
  ratio: string,
): { retail: string; grossProfit: string } | undefined {
  const costValue = decimalOf(cost);
  const ratioValue = decimalOf(ratio);
  if (cost === '' || costValue === undefined || ratioValue === undefined) return undefined;
  const retail = fixed2((costValue * Math.trunc(ratioValue)) / 100 + costValue);
  return { retail, grossProfit: fixed2(Number(retail) - costValue) };
}

/** Retail for a typed gross profit: cost + profit, two decimals. */
export function retailFromProfit(cost: string, profit: string): string | undefined {
  const costValue = decimalOf(cost);
  const profitValue = decimalOf(profit);
  if (cost === '' || costValue === undefined || profitValue === undefined) return undefined;
  return fixed2(costValue + profitValue);
}

/** The gross profit of a loaded product: retail − cost, two decimals ("" when unreadable). */
export function grossProfitOf(retail: string | undefined, cost: string | undefined): string {
  const r = decimalOf(retail);
  const c = decimalOf(cost);
  return r === undefined || c === undefined ? '' : fixed2(r - c);
}

/** Only digits stay in a typed ratio. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** A stock figure as the form shows it: always with a fraction (12 → "12.0", 2.5 → "2.5"). */
export function stockText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '';
  return doubleText(quantity);
}

/** The filled assist barcodes as one JSON array text without blanks; "" when none is filled. */
export function assistBarcodesField(rows: readonly string[]): string {
  const filled = rows.filter((row) => row !== '');
  return filled.length === 0 ? '' : JSON.stringify(filled);
}

/** The stock tags of a product: out of stock, low stock (with its warning quantity), promotion. */
export function stockTags(product: {
  productQuantity?: number;
  warnQuantity?: number;
  discountPrice?: unknown;
}): { key: string; suffix: string }[] {
  const tags: { key: string; suffix: string }[] = [];
  const stock = product.productQuantity;
  if (stock !== undefined && stock <= 0)
    tags.push({ key: trKey('productTag_outofstock'), suffix: '' });
  if (stock !== undefined && product.warnQuantity !== undefined && stock <= product.warnQuantity)
    tags.push({ key: trKey('productTag_warning'), suffix: ` ${product.warnQuantity}` });
  if (product.discountPrice !== undefined && product.discountPrice !== null)
    tags.push({ key: trKey('productTag_discounted'), suffix: '' });
  return tags;
}
