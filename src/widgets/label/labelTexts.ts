import { LabelDiscount, labelNumber } from '@/models/print/label/LabelDiscount';
import type { LabelElement, TextTransform } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { fixedText, money2 } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';

/** What the texts of a label are made from besides the product. */
export interface LabelTextContext {
  product?: ProductBarcodeItem;
  currencySymbol: string;
  /** 0: the currency symbol before an amount; else after it. */
  symbolIndex: number;
  /** The net quantity line ("500 g"). */
  criteriaText: string;
  /** The price per kilogram or litre ("4.80€/KG"). */
  unitPriceText: string;
  /** Today, for the validity of the discount. */
  today?: Date;
}

/** The price with exactly two decimals, halves away from zero (1.005 → "1.01"). */
export function labelPrice2(x: number): string {
  return fixedText(roundHalfAwayFromZero(x * 100 + 0.000001) / 100, 2);
}

/** The amount in the price pattern: two to five decimals, "." as decimal point, no grouping. */
export function priceFormat(x: number): string {
  return fixedText(x, 5).replace(/(\.\d\d\d*?)0+$/, '$1');
}

export function applyTextTransform(text: string, transform: TextTransform): string {
  switch (transform) {
    case 'uppercase':
      return text.toUpperCase();
    case 'lowercase':
      return text.toLowerCase();
    case 'capitalize':
      return text
        .split(' ')
        .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
        .join(' ');
    default:
      return text;
  }
}

/** The discount of the product: its discount rule, else the first entry of its list, else the server price. */
export function labelDiscount(product: ProductBarcodeItem | undefined): LabelDiscount | undefined {
  if (!product) return undefined;
  const original = labelNumber(product.unitPrice);
  const serverDiscountPrice = product.discountPrice as string | number | null | undefined;
  const pd = product.productDiscount;
  if (pd && (pd.discountId != null || pd.id != null)) {
    return LabelDiscount.resolve(pd.discountId ?? pd.id, pd.value1, pd.value2, original, {
      serverDiscountPrice,
    });
  }
  const first = product.discount?.[0];
  if (first) {
    return LabelDiscount.resolve(first.id, first.pivot?.value1, first.pivot?.value2, original, {
      serverDiscountPrice,
    });
  }
  return LabelDiscount.resolve(undefined, undefined, undefined, original, { serverDiscountPrice });
}

/** A date text (2025-03-07 or 2025-03-07 10:00:00) as its local day; undefined when it is none. */
function dayOf(text: string): Date | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whether today lies within the product's discount dates, both ends included. */
export function isDiscountInValidPeriod(
  product: ProductBarcodeItem | undefined,
  now = new Date(),
): boolean {
  if (!product) return false;
  const start = product.discountStartDate ?? product.productDiscount?.startDate;
  const end = product.discountEndDate ?? product.productDiscount?.finishDate;
  if (start == null && end == null) return true;
  const today = startOfDay(now);
  const startDay = start ? dayOf(start) : undefined;
  if (startDay && today < startDay) return false;
  const endDay = end ? dayOf(end) : undefined;
  return !(endDay && today > endDay);
}

/** Whether the product is on discount now: a discount price above 0 or a member-only rule. */
export function hasDiscountValue(
  product: ProductBarcodeItem | undefined,
  now = new Date(),
): boolean {
  if (!product || !isDiscountInValidPeriod(product, now)) return false;
  const dp = product.discountPrice;
  const text = dp == null ? '' : String(dp as string | number);
  return (text !== '' && labelNumber(text) > 0) || product.productDiscount?.memberOnly === 1;
}

/** A date text as dd/MM/yyyy; a text that is no date as it stands. */
export function labelDate(text: string | undefined): string {
  if (!text) return '';
  const d = dayOf(text);
  if (!d) return text;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function discountAmountText(
  discount: LabelDiscount | undefined,
  el: LabelElement,
  ctx: LabelTextContext,
): string {
  if (!discount) return '';
  if (discount.discountType === 2) return discount.buyGetText();
  const { originalPrice: o, discountedPrice: d } = discount;
  if (!(o > 0 && d > 0 && o > d)) return '';
  const amount = PrintPriceFormat.apply(priceFormat(o - d), el.effectiveDecimalSeparator);
  return ctx.symbolIndex === 0
    ? `Sconto -${ctx.currencySymbol}${amount}`
    : `Sconto -${amount} ${ctx.currencySymbol}`;
}

function wholesaleText(product: ProductBarcodeItem, level: number): string {
  const lp = product.productLevelPrice;
  if (!lp || level < 1 || level > 5) return '';
  const prices = [
    lp.wholesalePrice1,
    lp.wholesalePrice2,
    lp.wholesalePrice3,
    lp.wholesalePrice4,
    lp.wholesalePrice5,
  ];
  const v = labelNumber(prices[level - 1]);
  return v > 0 ? labelPrice2(v) : '';
}

/** The text an element shows for the product; prices with "." as decimal point. */
export function labelElementText(el: LabelElement, ctx: LabelTextContext): string {
  const p = ctx.product;
  if (!p) return '';
  const unit = labelNumber(p.unitPrice);
  switch (el.type) {
    case 'productName':
      return applyTextTransform(p.productName ?? 'Product Name', el.textTransform);
    case 'price':
    case 'originalPrice':
      return labelPrice2(unit);
    case 'barcode':
      return p.productBarcode ?? '';
    case 'storeName':
      return p.chainName ?? 'Store Name';
    case 'customText':
      return el.customText ?? 'Text';
    case 'discountPrice':
      return labelPrice2(labelDiscount(p)?.discountedPrice ?? unit);
    case 'memberPrice':
      return labelPrice2(p.memberPrice ? labelNumber(p.memberPrice) : unit);
    case 'currency':
      return ctx.currencySymbol;
    case 'discountLabel': {
      if (el.customText) return el.customText;
      const badge = labelDiscount(p)?.labelText() ?? '';
      if (badge) return badge;
      const member = labelNumber(p.memberPrice);
      return member > 0 && member < unit ? '(P.SOCIO)' : '';
    }
    case 'discountAmount':
      return discountAmountText(labelDiscount(p), el, ctx);
    case 'startDate':
      return labelDate(p.productDiscount?.startDate);
    case 'endDate':
      return labelDate(p.productDiscount?.finishDate);
    case 'productName2':
      return applyTextTransform(p.productName2 ?? '', el.textTransform);
    case 'shelfNumber':
      return p.shelfNumber ?? '';
    case 'productNumber':
      return p.productNumber ?? '';
    case 'volumeKg':
      return ctx.criteriaText;
    case 'kgLPrice':
      return PrintPriceFormat.apply(ctx.unitPriceText, el.effectiveDecimalSeparator);
    case 'ingredients':
      return p.ingredientSummary ?? '';
    case 'wholesalePrice':
      return wholesaleText(p, el.priceLevel);
  }
}

/** A unit of a net-quantity criterion (weight or volume). */
export interface CriteriaUnit {
  id?: number;
  unitName?: string;
}

/**
 * The net-quantity line and the price per kilogram or litre of a product: a weight of 500 g at
 * 2.40 reads "500g" and "4.80€/KG". The last weight or volume criterion with a value wins; a
 * unit not in the lists leaves the bare value and no unit price.
 */
export function criteriaTexts(
  product: ProductBarcodeItem,
  units: { weight: readonly CriteriaUnit[]; volume: readonly CriteriaUnit[] },
  currencySymbol: string,
): { criteriaText: string; unitPriceText: string } {
  let criteriaText = '';
  let unitPriceText = '';
  for (const c of product.productCriteria ?? []) {
    const link = c.pivot;
    const kind =
      link?.productCriteriaBaseId === 1
        ? { list: units.weight, small: 'g', per: '/KG' }
        : link?.productCriteriaBaseId === 12
          ? { list: units.volume, small: 'ml', per: '/L' }
          : undefined;
    const v = link?.criteriaValue;
    if (!kind || !v) continue;
    criteriaText = v;
    const unit = kind.list.find((u) => u.id === link.criteriaUnitId);
    if (!unit) continue;
    const name = unit.unitName ?? '';
    const value = Number(v);
    const price = Number(product.unitPrice ?? '0');
    if (v.trim() === '' || !Number.isFinite(value) || !Number.isFinite(price)) break;
    const per = name.toLowerCase() === kind.small ? (1000 / value) * price : price / value;
    unitPriceText = `${money2(per)}${currencySymbol}${kind.per}`;
    criteriaText = `${v}${name}`;
  }
  return { criteriaText, unitPriceText };
}
