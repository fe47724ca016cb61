/**
 * The one price rule: what a product sells at right now, whatever shows or prints it (product
 * list, details, order entry, labels, quick labels, flyer). Every place that shows a promoted
 * price asks here, so that a promotion gives the same figure on screen and on paper.
 */
import { readDecimal } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductDiscount } from '@/models/product/ProductDiscount';
import { dateTexts } from '@/utils/dateTexts';
import { money2 } from '@/utils/localeFormat';
import { amountValue } from '@/utils/money';

/** Promotion kinds: 1 percent off, 2 buy some and get some free, 3 amount off, 4 fixed price. */
export const PromotionKind = { percent: 1, buyGet: 2, amountOff: 3, fixedPrice: 4 } as const;

/** The kind of a promotion: its `discount_id`, else its `id`. */
export function promotionKindOf(discount: ProductDiscount): number | undefined {
  return discount.discountId ?? discount.id;
}

/**
 * The unit price under a promotion of `kind` with the first value `value1` (1 percent off,
 * 3 amount off, 4 fixed price; any other kind, buy-and-get-free too, leaves the price as it is),
 * never below 0.
 */
export function promotedUnitPrice(
  kind: number | undefined,
  retail: number,
  value1: number,
): number {
  let price = retail;
  if (kind === PromotionKind.percent) price = retail * (1 - value1 / 100);
  else if (kind === PromotionKind.amountOff) price = retail - value1;
  else if (kind === PromotionKind.fixedPrice) price = value1;
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** The price a product sells at now and why. */
export interface PriceInForce {
  /** The retail price (0 when it is not a number). */
  retail: number;
  /**
   * The price in force: the promoted price, to the cent, while a promotion changes it, else the
   * retail one.
   */
  price: number;
  /** A running promotion sets the price (its kind is not buy-and-get-free). */
  promoted: boolean;
  /** The running promotion is for members only: the price is a members' price. */
  memberOnly: boolean;
}

/**
 * The price in force: the retail price, unless the product's own promotion runs now
 * (begun and not ended) and is not buy-and-get-free; then the server's `discount_price` when it
 * sent one (the retail price when that is not a number), else the retail price changed by the
 * promotion's kind.
 */
export function priceInForce(product: ProductBarcodeItem): PriceInForce {
  const retail = amountValue(product.unitPrice);
  const own = product.productDiscount;
  const runs =
    own !== undefined &&
    promotionKindOf(own) !== PromotionKind.buyGet &&
    dateTexts.isDiscountRunning(own.startDate, own.finishDate);
  if (!runs) return { retail, price: retail, promoted: false, memberOnly: false };
  const sent = product.discountPrice;
  // a price the server worked out wins; one that is not a number leaves the retail price
  const price =
    sent !== undefined && sent !== null
      ? (readDecimal(sent) ?? retail)
      : promotedUnitPrice(promotionKindOf(own), retail, amountValue(own.value1));
  return { retail, price: Number(money2(price)), promoted: true, memberOnly: own.memberOnly === 1 };
}

/** The price in force with two decimals, without currency. */
export function priceInForceText(product: ProductBarcodeItem): string {
  return money2(priceInForce(product).price);
}
