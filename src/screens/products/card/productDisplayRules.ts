/**
 * How a product's prices, promotion, cost and margin are worked out for display, and the
 * read-only texts the compact product preview builds from the record. Pure computations over a
 * `ProductBarcodeItem`; nothing here changes the record or calls the server.
 */
import { tr, trKey } from '@/i18n/tr';
import { isEmptyText, isNullText, readDecimal, textOrEmpty } from '@/models/json';
import {
  priceInForce,
  priceInForceText,
  promotedUnitPrice,
  promotionKindOf,
} from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  formatMoney,
  formatMoneyOff,
  labelled,
  patternNumber,
  withPercent,
} from '@/utils/localeFormat';
import { roundFixed, roundHalfAwayFromZero } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

/** The rate assumed when a product has no readable tax rate. */
const DEFAULT_TAX_RATE = 22;
/** Category and supplier id meaning "none". */
const NONE_ID = 580;
const DAY_MS = 86_400_000;

/** A number read leniently from any value; undefined for anything that is not a number. */
export function readNumber(value: unknown): number | undefined {
  return readDecimal(value);
}

const numberOr0 = (value: unknown): number => readNumber(value) ?? 0;

/** The kind of a promotion: its `discount_id`, else its `id`. */
export const promotionKind = promotionKindOf;

// Price in force and promotion state ---------------------------------------------------------

/** The promotion runs at this moment (begun and not ended). */
export function discountActive(product: ProductBarcodeItem): boolean {
  const d = product.productDiscount;
  return d !== undefined && Utils.isDiscountRunning(d.startDate, d.finishDate);
}

/** The promotion has not ended; one that has not begun yet is valid. */
export function discountValid(product: ProductBarcodeItem): boolean {
  const finish = product.productDiscount?.finishDate?.trim() ?? '';
  if (isEmptyText(finish)) return false;
  try {
    return Utils.compareDateNow(finish);
  } catch {
    return false;
  }
}

/**
 * The price in force, two decimals without currency: the retail price, unless the promotion
 * runs and is not buy-and-get-free; then the server's `discount_price` when it is a number,
 * else the retail price changed by the promotion's kind (never below 0).
 */
export function resolveDisplayPrice(product: ProductBarcodeItem): string {
  return priceInForceText(product);
}

/** The retail price is shown struck through beside the price in force: a running promotion that changes it. */
export function showsStruckRetail(product: ProductBarcodeItem): boolean {
  return priceInForce(product).promoted;
}

/**
 * The promoted price of the promotion box, from the kind and its values alone (the server's
 * `discount_price` is not looked at); 0 without a promotion, and no lower bound.
 */
export function calcDiscountPrice(product: ProductBarcodeItem): number {
  const d = product.productDiscount;
  if (d === undefined) return 0;
  const kind = promotionKind(d);
  const p = numberOr0(d.value1);
  const q = numberOr0(d.value2);
  if (kind === 4) return p;
  const retail = numberOr0(product.unitPrice);
  if (!(retail > 0)) return 0;
  if (kind === 1) return retail * (1 - p / 100);
  if (kind === 2) return p + q > 0 ? (retail * p) / (p + q) : retail;
  if (kind === 3) return retail - p;
  return retail;
}

/** The promotion box's price: "-.--" for buy-and-get-free, else the promoted price with two decimals. */
export function promotedPriceText(product: ProductBarcodeItem): string {
  const d = product.productDiscount;
  if (d !== undefined && promotionKind(d) === 2) return '-.--';
  return Utils.money2(calcDiscountPrice(product));
}

/**
 * The promotion's margin on cost with two decimals, without "%"; "-.--" without a promotion,
 * for buy-and-get-free and when the cost is not above 0.
 */
export function promotionMargin(product: ProductBarcodeItem): string {
  const d = product.productDiscount;
  const cost = costValue(product);
  if (d === undefined || promotionKind(d) === 2 || !(cost > 0)) return '-.--';
  return Utils.money2(((calcDiscountPrice(product) - cost) / cost) * 100);
}

/** A date or date and time in ISO 8601 form; undefined when the text is not one. */
function isoDate(text: string): Date | undefined {
  const m =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000);
}

/** Local midnight of the calendar day of `date`. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Today lies within the promotion's days (both dates required); the time of day plays no part.
 * Unlike the running test, a promotion without a start day is not "in promotion today".
 */
export function isPromotionActiveNow(product: ProductBarcodeItem, now: Date = new Date()): boolean {
  const d = product.productDiscount;
  const startText = d?.startDate ?? '';
  const finishText = d?.finishDate ?? '';
  if (startText === '' || finishText === '') return false;
  const start = isoDate(startText);
  const finish = isoDate(finishText);
  if (start === undefined || finish === undefined) return false;
  const today = dayOf(now);
  return today >= dayOf(start) && today <= dayOf(finish);
}

const PROMOTION_TYPE_KEYS: Record<number, string> = {
  1: trKey('discount_percent_price'),
  2: trKey('discount_buy_get_free'),
  3: trKey('discount number'),
  4: trKey('discount fix price'),
};

/** The translated name of a promotion kind. */
export function promotionTypeLabel(kind: number | undefined): string {
  return tr(
    (kind !== undefined && PROMOTION_TYPE_KEYS[kind]) || 'addProductWidget_percentage_discount',
  );
}

/**
 * Whom the promotion applies to: "all levels" when no level is named or when every level of
 * the store is (once their count is known), else the level names joined by ",".
 */
export function applyToStr(product: ProductBarcodeItem, memberLevelCount: number): string {
  const names = (product.memberLevels ?? []).map((l) => l.level ?? '').filter((n) => n !== '');
  if (names.length === 0) return tr('select_all_grade');
  if (memberLevelCount > 0 && names.length >= memberLevelCount) return tr('select_all_grade');
  return names.join(',');
}

// Cost and margin ------------------------------------------------------------------------------

/** Cost with tax, as a number (0 when unreadable). */
export function costValue(product: ProductBarcodeItem): number {
  return numberOr0(product.costPrice);
}

/** Cost without tax, two decimals: 22 percent is assumed without a readable rate. */
export function taxExcludedCost(product: ProductBarcodeItem): string {
  const rate = readNumber(product.taxRate) ?? DEFAULT_TAX_RATE;
  return Utils.money2(costValue(product) / ((rate + 100) / 100));
}

/** Markup on cost in whole percent (halves away from zero), "0" when retail or cost is 0. */
export function ratePrice(product: ProductBarcodeItem): string {
  const cost = costValue(product);
  const retail = numberOr0(product.unitPrice);
  if (cost === 0 || retail === 0) return '0';
  const rate = roundHalfAwayFromZero(roundFixed(((retail - cost) / cost) * 100, 6));
  return String(rate === 0 ? 0 : rate);
}

/** Retail minus cost, two decimals (a loss keeps its minus sign). */
export function profitText(product: ProductBarcodeItem): string {
  return Utils.money2(numberOr0(product.unitPrice) - costValue(product));
}

/**
 * The three texts of the cost and profit line: cost without and with tax, profit, and the
 * markup with "%".
 */
export function costProfitTexts(
  product: ProductBarcodeItem,
  currency: string,
): { cost: string; profit: string; margin: string } {
  return {
    cost: labelled(
      tr('product_unit2'),
      `${formatMoney(currency, taxExcludedCost(product))}/${formatMoney(currency, Utils.money2(costValue(product)))}`,
    ),
    profit: labelled(tr('report_categories_profit'), formatMoney(currency, profitText(product))),
    margin: withPercent(ratePrice(product)),
  };
}

/** The member price as a number, 0 when absent or unreadable. */
export function memberPriceValue(product: ProductBarcodeItem): number {
  return numberOr0(product.memberPrice);
}

// Promotion banners of the preview -------------------------------------------------------------

/** A promotion value as shown: "" for none and for the text "null". */
export function valueText(value: string | undefined): string {
  return textOrEmpty(value);
}

/** The first 10 characters of a date text (the text itself when shorter, empty for none). */
export function d10(date: string | undefined | null): string {
  if (date === undefined || date === null) return '';
  return date.length >= 10 ? date.slice(0, 10) : date;
}

/** Local midnight of a "yyyy-MM-dd" day, or undefined when the text is not one. */
function localDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * A finish day not yet past: whole days from now to its midnight, counted towards zero, are 0
 * or more, so the day itself counts to its very end. No date counts as long past.
 */
export function inRange(date: string | undefined | null, now: Date = new Date()): boolean {
  const day = localDay(d10(date) || '2019-01-01');
  if (day === undefined) return false;
  return Math.trunc((day.getTime() - now.getTime()) / DAY_MS) >= 0;
}

/** One coloured promotion bar of the preview. */
export interface PromotionBanner {
  kind?: number;
  memberOnly: boolean;
  start?: string;
  finish?: string;
  value1?: string;
  value2?: string;
}

/**
 * The banners: one per promotion of the product's list whose finish day is not past; when none
 * is, one from the product's own promotion while it is valid.
 */
export function discountBanners(
  product: ProductBarcodeItem,
  now: Date = new Date(),
): PromotionBanner[] {
  const own = product.productDiscount;
  const banners: PromotionBanner[] = [];
  for (const entry of product.discount ?? []) {
    const pivot = entry.pivot;
    if (!inRange(pivot?.finishDate, now)) continue;
    banners.push({
      kind: entry.id,
      memberOnly: own !== undefined && promotionKind(own) === entry.id && own.memberOnly === 1,
      start: pivot?.startDate,
      finish: pivot?.finishDate,
      value1: pivot?.value1,
      value2: pivot?.value2,
    });
  }
  if (banners.length === 0 && own !== undefined && discountValid(product)) {
    banners.push({
      kind: promotionKind(own),
      memberOnly: own.memberOnly === 1,
      start: own.startDate,
      finish: own.finishDate,
      value1: own.value1,
      value2: own.value2,
    });
  }
  return banners;
}

/** What a banner announces for buy-and-get-free, which has no single price. */
export const NO_SINGLE_PRICE = '-.--';

/** The banner's price with the currency: the locale's money form, or the no-price mark. */
export function bannerPriceMoney(currency: string, price: string): string {
  return price === NO_SINGLE_PRICE ? `${currency}${price}` : formatMoney(currency, price);
}

/** The promoted price a banner announces (two decimals), "-.--" for buy-and-get-free. */
export function bannerPriceText(
  product: ProductBarcodeItem,
  kind: number | undefined,
  value1: string | undefined,
): string {
  if (kind === 2) return NO_SINGLE_PRICE;
  return Utils.money2(promotedUnitPrice(kind, numberOr0(product.unitPrice), numberOr0(value1)));
}

/**
 * A banner's title (a translation key) and value text by kind: "-10%", buy-and-get with the
 * two quantities, "-" and the amount off, or the fixed price.
 */
export function bannerTexts(
  banner: PromotionBanner,
  currency: string,
): { titleKey: string; value: string } {
  // a value the server did not send reads as "null": it shows as nothing
  const v1 = valueText(banner.value1);
  switch (banner.kind) {
    case 1:
      return { titleKey: trKey('discount percent'), value: withPercent(`-${v1}`) };
    case 2:
      return {
        titleKey: trKey('discount n by m'),
        value: `${tr('discount_buy')}${v1}${tr('discount_deliver')}${valueText(banner.value2)}`,
      };
    case 3:
      return { titleKey: trKey('discount number'), value: formatMoneyOff(currency, v1) };
    default:
      return { titleKey: trKey('discount fix price'), value: formatMoney(currency, v1) };
  }
}

/** The banner's period: the two days joined by " ~ ". */
export function bannerPeriod(banner: PromotionBanner): string {
  return `${d10(banner.start)} ~ ${d10(banner.finish)}`;
}

// Texts of the preview ---------------------------------------------------------------------------

const shown = (text: string | undefined): text is string => !isEmptyText(text);

/** The outlined tags: tax rate with "%", category name, supplier name (580 and blanks left out). */
export function outlinedTags(product: ProductBarcodeItem): string[] {
  const tags: string[] = [];
  if (shown(product.taxRate)) tags.push(withPercent(product.taxRate));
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

/** The filled tags: product number, range, size, each when not empty. */
export function filledTags(product: ProductBarcodeItem): string[] {
  return [product.productNumber, product.rangeId, product.productStringSize].filter(
    (t): t is string => t !== undefined && t !== '',
  );
}

/** The filled tags of the details page: as in the preview, and a size of "null" is left out too. */
export function detailFilledTags(product: ProductBarcodeItem): string[] {
  const size = isNullText(product.productStringSize) ? undefined : product.productStringSize;
  return [product.productNumber, product.rangeId, size].filter(
    (t): t is string => t !== undefined && t !== '',
  );
}

/** The name line: both names joined by " | " when there is a second one. */
export function previewName(product: ProductBarcodeItem): string {
  const name = product.productName ?? '';
  return product.productName2 ? `${name} | ${product.productName2}` : name;
}

/** The extra barcodes worth a row: neither empty nor "null". */
export function auxBarcodes(product: ProductBarcodeItem): string[] {
  return (product.productBarcode2 ?? []).filter(shown);
}

/** A server time as local time, "-" when there is none. */
export function timeOrDash(value: string | undefined): string {
  return shown(value) ? Utils.timeLocal(value) : '-';
}

/** The wholesale levels whose price is present (1 to 5, in order), with the price as sent. */
export function presentLevelPrices(product: ProductBarcodeItem): LevelChip[] {
  const p = product.productLevelPrice;
  const prices = [
    p?.wholesalePrice1,
    p?.wholesalePrice2,
    p?.wholesalePrice3,
    p?.wholesalePrice4,
    p?.wholesalePrice5,
  ];
  const present: LevelChip[] = [];
  prices.forEach((price, index) => {
    if (price !== undefined && price !== null) present.push({ level: index + 1, price });
  });
  return present;
}

/** An amount text with two decimals, 0.00 when it is not a number. */
export function amountText(value: string | undefined): string {
  return Utils.money2(numberOr0(value));
}

/** One wholesale level with its price text. */
export interface LevelChip {
  level: number;
  price: string;
}

/**
 * The level prices present (1 to 5, in order) laid out three to a row, the last row padded with
 * empty cells; empty when the product has none.
 */
export function levelPriceRows(product: ProductBarcodeItem): (LevelChip | undefined)[][] {
  const chips = presentLevelPrices(product).map(({ level, price }) => ({
    level,
    price: patternNumber(numberOr0(price), { min: 2, max: 2, locale: 'en-US' }),
  }));
  const rows: (LevelChip | undefined)[][] = [];
  for (let i = 0; i < chips.length; i += 3) {
    const row: (LevelChip | undefined)[] = chips.slice(i, i + 3);
    while (row.length < 3) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** A quantity as a whole number with grouping, split into a main part and a small part. */
export interface FigureParts {
  main: string;
  small: string;
}

/**
 * The figure of a quantity text or number: commas dropped, read as a number (0 when
 * unreadable), written as a grouped whole number in the current locale. When the text holds a
 * ".", the part from the last "." on is the small part.
 */
export function figureParts(value: string | number | undefined): FigureParts {
  const number = typeof value === 'number' ? value : numberOr0((value ?? '0').replaceAll(',', ''));
  const text = patternNumber(Number.isFinite(number) ? number : 0, { min: 0, max: 0 });
  const dot = text.lastIndexOf('.');
  return dot < 0 ? { main: text, small: '' } : { main: text.slice(0, dot), small: text.slice(dot) };
}
