/**
 * What the product card shows, worked out from the record, the device clock and the account's
 * card settings: the selling, struck, member, cost and level prices, the markup ratio, the
 * promotion banner, the header and code chips and the media of the preview. Nothing here reads
 * preferences or asks the server.
 */
import { tr, trKey } from '@/i18n/tr';
import { isBlankText, isEmptyText, readDecimal, textOrEmpty } from '@/models/json';
import {
  priceInForce,
  priceInForceText,
  promotedUnitPrice,
  promotionKindOf,
} from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { formatMoney, MISSING_VALUE } from '@/utils/localeFormat';
import { amountValue, roundFixed, roundHalfAwayFromZero } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

/** The account settings a card reads once when it is made. */
export interface CardSettings {
  /** Put directly in front of every amount. */
  currency: string;
  isSale: boolean;
  isWholesale: boolean;
  /** Cost prices may be shown to this user. */
  showCost: boolean;
}

/** Shown in place of an amount or ratio that cannot be worked out. */
export const NO_VALUE = MISSING_VALUE;

/** The category and supplier id that stands for "none chosen"; never shown. */
const NONE_ID = 580;

/** The tax rate a cost without tax is worked out with when the product has none. */
const DEFAULT_TAX_RATE = 22;

/** The number a text holds, or undefined for an empty, "null" or unreadable text. */
function numberOf(text: string): number | undefined {
  return readDecimal(text);
}

/** A value text as stored; nothing (or the reader's "null" for nothing) is the empty text. */
function storedText(value: string | undefined): string {
  return textOrEmpty(value);
}

function shown(text: string | undefined): text is string {
  return !isBlankText(text);
}

/** An amount in the locale's form with the currency in front; the placeholder stays bare. */
export function withCurrency(currency: string, amount: string | undefined): string {
  return formatMoney(currency, amount);
}

/** The promotion's kind: its `discount_id`, else its `id`. */
export const discountKind = promotionKindOf;

/** The product's own promotion is running today and changes the price (kind 2 never does). */
export function showStrikePrice(product: ProductBarcodeItem): boolean {
  return priceInForce(product).promoted;
}

/** The selling price without currency: the retail price, or its promoted price while it runs. */
export function resolveDisplayPrice(product: ProductBarcodeItem): string {
  return priceInForceText(product);
}

/** The retail price as it is shown struck through. */
export function strikePrice(product: ProductBarcodeItem): string {
  return Utils.money2(amountValue(product.unitPrice));
}

/** The member price, or undefined when it is 0 or less (or not a number). */
export function memberPrice(product: ProductBarcodeItem): string | undefined {
  const price = amountValue(product.memberPrice ?? '0');
  return price > 0 ? Utils.money2(price) : undefined;
}

/** An amount text of the cost block: nothing counts as 0, an unreadable text as unknown. */
function costBlockAmount(text: string | undefined): number | undefined {
  return text === undefined ? 0 : numberOf(text);
}

/** The cost with tax, or the placeholder when the cost is not a number. */
export function costPrice(product: ProductBarcodeItem): string {
  const cost = costBlockAmount(product.costPrice);
  return cost === undefined ? NO_VALUE : Utils.money2(cost);
}

/**
 * The cost without tax: cost / ((rate + 100) / 100), the rate 22 when the product has none. A
 * cost or rate that is not a number, or a rate of -100, gives the placeholder.
 */
export function taxPrice(product: ProductBarcodeItem): string {
  const cost = costBlockAmount(product.costPrice);
  const rate = shown(product.taxRate) ? numberOf(product.taxRate) : DEFAULT_TAX_RATE;
  if (cost === undefined || rate === undefined) return NO_VALUE;
  const net = cost / ((rate + 100) / 100);
  return Number.isFinite(net) ? Utils.money2(net) : NO_VALUE;
}

/** The gross profit, retail minus cost. */
export function profitPrice(product: ProductBarcodeItem): string {
  const retail = costBlockAmount(product.unitPrice);
  const cost = costBlockAmount(product.costPrice);
  return retail === undefined || cost === undefined ? NO_VALUE : Utils.money2(retail - cost);
}

/** The markup ratio's mark for a ratio that cannot be worked out. */
export const NO_RATIO = '-';

/**
 * The markup on cost in whole percent, without "%": (retail - cost) / cost x 100. An empty cost
 * or retail gives "-", a retail of "0" or a cost of "0" or "0.00" gives "0"; any other cost that
 * reads as zero, and any text that is not a number, gives "-".
 */
export function ratePrice(product: ProductBarcodeItem): string {
  const costText = product.costPrice ?? '0';
  const retailText = product.unitPrice ?? '0';
  if (costText === '' || retailText === '') return NO_RATIO;
  if (retailText === '0') return '0';
  if (costText === '0' || costText === '0.00') return '0';
  const cost = numberOf(costText);
  const retail = numberOf(retailText);
  if (cost === undefined || retail === undefined || cost === 0) return NO_RATIO;
  const ratio = ((retail - cost) / cost) * 100;
  if (!Number.isFinite(ratio)) return NO_RATIO;
  // as money2 does: the decimal value, so a half that binary writes as x.4999… still rounds up
  return String(roundHalfAwayFromZero(roundFixed(ratio, 6)));
}

/** The wholesale level prices that are present, in level order. */
export function levelPrices(product: ProductBarcodeItem): { level: number; price: string }[] {
  const levels = product.productLevelPrice;
  if (levels === undefined) return [];
  const texts = [
    levels.wholesalePrice1,
    levels.wholesalePrice2,
    levels.wholesalePrice3,
    levels.wholesalePrice4,
    levels.wholesalePrice5,
  ];
  const out: { level: number; price: string }[] = [];
  texts.forEach((text, index) => {
    const price = text === undefined ? undefined : numberOf(text);
    if (price !== undefined) out.push({ level: index + 1, price: Utils.money2(price) });
  });
  return out;
}

/** A finish date that has not passed; an empty, "null" or unreadable date counts as passed. */
export function notExpired(date: string | undefined): boolean {
  const text = (date ?? '').trim();
  if (isEmptyText(text)) return false;
  try {
    return Utils.compareDateNow(text);
  } catch {
    return false;
  }
}

/**
 * The promotion the banner announces: the product's own while it has not ended, else the first
 * entry of its promotion list that has not ended (entries without values count as ended).
 */
export function bannerDiscount(product: ProductBarcodeItem): ProductDiscount | undefined {
  const own = product.productDiscount;
  if (own !== undefined && notExpired(own.finishDate)) return own;
  for (const entry of product.discount ?? []) {
    const pivot = entry.pivot;
    if (pivot === undefined || !notExpired(pivot.finishDate)) continue;
    const listed = new ProductDiscount();
    listed.id = entry.id;
    listed.value1 = pivot.value1;
    listed.value2 = pivot.value2;
    listed.startDate = pivot.startDate;
    listed.finishDate = pivot.finishDate;
    return listed;
  }
  return undefined;
}

/** The translation key of the banner's title for a promotion kind. */
export function bannerTitleKey(kind: number | undefined): string {
  if (kind === 1) return trKey('discount percent');
  if (kind === 2) return trKey('discount n by m');
  if (kind === 3) return trKey('discount number');
  return trKey('discount fix price');
}

/**
 * The banner's value text: the values as stored, joined without spaces ("-€20", "€3"), never
 * re-written as money.
 */
export function bannerValueText(discount: ProductDiscount, currency: string): string {
  const a = storedText(discount.value1);
  const kind = discountKind(discount);
  if (kind === 1) return `-${a}%`;
  if (kind === 2) {
    return `${tr('discount_buy')}${a}${tr('discount_deliver')}${storedText(discount.value2)}`;
  }
  if (kind === 3) return `-${currency}${a}`;
  return `${currency}${a}`;
}

/** The price a promotion will give, with currency; "-.--" for buy-and-get-free. */
export function discountBannerPrice(
  product: ProductBarcodeItem,
  kind: number | undefined,
  value1: string | undefined,
  currency: string,
): string {
  if (kind === 2) return `${currency}-.--`;
  const retail = amountValue(product.unitPrice ?? '0');
  return formatMoney(currency, Utils.money2(promotedUnitPrice(kind, retail, amountValue(value1))));
}

/** The coming price of a promotion that has not begun yet; undefined once it has. */
export function bannerComingPrice(
  product: ProductBarcodeItem,
  discount: ProductDiscount,
  currency: string,
): string | undefined {
  if (Utils.dateStarted(discount.startDate)) return undefined;
  return discountBannerPrice(product, discountKind(discount), discount.value1, currency);
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text (the trimmed text when it is shorter). */
export function d10(date: string | undefined): string {
  const text = (date ?? '').trim();
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** The banner's period, start ~ finish, by their date parts. */
export function bannerPeriod(discount: ProductDiscount): string {
  return `${d10(discount.startDate)} ~ ${d10(discount.finishDate)}`;
}

/** The header chips: tax rate, category and supplier (never the "none chosen" ones). */
export function headerTags(product: ProductBarcodeItem): string[] {
  const tags: string[] = [];
  if (!isEmptyText(product.taxRate)) {
    tags.push(`${product.taxRate}%`);
  }
  const category = product.category;
  if (category && category.id !== NONE_ID && shown(category.categoryName)) {
    tags.push(category.categoryName);
  }
  const supplier = product.supplier;
  if (supplier && supplier.id !== NONE_ID && shown(supplier.supplierName)) {
    tags.push(supplier.supplierName);
  }
  return tags;
}

/** The grey code chips: the caller's tags, the barcode, then number, range and size when set. */
export function codeChips(product: ProductBarcodeItem, tags: readonly string[] = []): string[] {
  const chips = [...tags, product.productBarcode ?? ''];
  for (const text of [product.productNumber, product.rangeId, product.productStringSize]) {
    if (text !== undefined && text !== '') chips.push(text);
  }
  return chips;
}

/** The name line: name, and " | " with the second name when there is one. */
export function nameLine(product: ProductBarcodeItem): string {
  const name = product.productName ?? '';
  const second = product.productName2 ?? '';
  return second === '' ? name : `${name} | ${second}`;
}

/**
 * The media of the preview: the video, the main picture, then the gallery (type 4 a video), each
 * address trimmed; empty, "null" and repeated addresses are left out.
 */
export function galleryMedia(product: ProductBarcodeItem): { url: string; isVideo: boolean }[] {
  const media: { url: string; isVideo: boolean }[] = [];
  const add = (url: string | undefined, isVideo: boolean): void => {
    const text = (url ?? '').trim();
    if (isEmptyText(text) || media.some((m) => m.url === text)) return;
    media.push({ url: text, isVideo });
  };
  add(product.videoUrl, true);
  add(product.picture, false);
  for (const image of product.images ?? []) add(image.imgUrl, image.type === 4);
  return media;
}
