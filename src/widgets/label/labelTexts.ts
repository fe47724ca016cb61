import { LabelDiscount, labelNumber } from '@/models/print/label/LabelDiscount';
import type { LabelElement, TextTransform } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { priceInForce } from '@/models/product/priceInForce';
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

/**
 * Whether the product is on discount now, so that its label is the discount one: its promotion
 * sets the price in force, or, within the discount dates, a discount price above 0 or a
 * member-only rule.
 */
export function hasDiscountValue(
  product: ProductBarcodeItem | undefined,
  now = new Date(),
): boolean {
  if (!product) return false;
  if (priceInForce(product).promoted) return true;
  if (!isDiscountInValidPeriod(product, now)) return false;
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

/** How a label writes money: its currency symbol and on which side of the amount it stands. */
export type LabelMoney = Pick<LabelTextContext, 'currencySymbol' | 'symbolIndex'>;

export function discountAmountText(
  discount: LabelDiscount | undefined,
  el: LabelElement,
  ctx: LabelMoney,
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

/**
 * What the texts of one label are drawn from, whatever holds them (a product record or the
 * editor's form): names and prices already as the label writes them.
 */
export interface LabelFields {
  productName: string;
  productName2: string;
  price: string;
  discountPrice: string;
  memberPrice: string;
  /** The retail and member prices as numbers: a member price below the retail one earns a badge. */
  retailValue: number;
  memberValue: number;
  discount: LabelDiscount | undefined;
  barcode: string;
  storeName: string;
  startDate: string | undefined;
  endDate: string | undefined;
  shelfNumber: string;
  productNumber: string;
  criteriaText: string;
  unitPriceText: string;
  ingredients: string;
  /** The wholesale price of a level (1 to 5); "" when it has none. */
  wholesale: (level: number) => string;
}

/** The text an element shows from the label's fields. */
export function labelFieldText(el: LabelElement, f: LabelFields, money: LabelMoney): string {
  switch (el.type) {
    case 'productName':
      return applyTextTransform(f.productName, el.textTransform);
    case 'price':
    case 'originalPrice':
      return f.price;
    case 'barcode':
      return f.barcode;
    case 'storeName':
      return f.storeName;
    case 'customText':
      return el.customText ?? 'Text';
    case 'discountPrice':
      return f.discountPrice;
    case 'memberPrice':
      return f.memberPrice;
    case 'currency':
      return money.currencySymbol;
    case 'discountLabel': {
      if (el.customText) return el.customText;
      const badge = f.discount?.labelText() ?? '';
      if (badge) return badge;
      return f.memberValue > 0 && f.memberValue < f.retailValue ? '(P.SOCIO)' : '';
    }
    case 'discountAmount':
      return discountAmountText(f.discount, el, money);
    case 'startDate':
      return labelDate(f.startDate);
    case 'endDate':
      return labelDate(f.endDate);
    case 'productName2':
      return applyTextTransform(f.productName2, el.textTransform);
    case 'shelfNumber':
      return f.shelfNumber;
    case 'productNumber':
      return f.productNumber;
    case 'volumeKg':
      return f.criteriaText;
    case 'kgLPrice':
      return PrintPriceFormat.apply(f.unitPriceText, el.effectiveDecimalSeparator);
    case 'ingredients':
      return f.ingredients;
    case 'wholesalePrice':
      return f.wholesale(el.priceLevel);
  }
}

/** The label fields of a product record; prices with exactly two decimals. */
function productFields(p: ProductBarcodeItem, ctx: LabelTextContext): LabelFields {
  const unit = labelNumber(p.unitPrice);
  const discount = labelDiscount(p);
  const inForce = priceInForce(p);
  return {
    productName: p.productName ?? 'Product Name',
    productName2: p.productName2 ?? '',
    price: labelPrice2(unit),
    discountPrice: labelPrice2(
      inForce.promoted ? inForce.price : (discount?.discountedPrice ?? unit),
    ),
    memberPrice: labelPrice2(p.memberPrice ? labelNumber(p.memberPrice) : unit),
    retailValue: unit,
    memberValue: labelNumber(p.memberPrice),
    discount,
    barcode: p.productBarcode ?? '',
    storeName: p.chainName ?? 'Store Name',
    startDate: p.productDiscount?.startDate,
    endDate: p.productDiscount?.finishDate,
    shelfNumber: p.shelfNumber ?? '',
    productNumber: p.productNumber ?? '',
    criteriaText: ctx.criteriaText,
    unitPriceText: ctx.unitPriceText,
    ingredients: p.ingredientSummary ?? '',
    wholesale: (level) => wholesaleText(p, level),
  };
}

/** The text an element shows for the product; prices with "." as decimal point. */
export function labelElementText(el: LabelElement, ctx: LabelTextContext): string {
  return ctx.product ? labelFieldText(el, productFields(ctx.product, ctx), ctx) : '';
}

/** A kind of net quantity: its small unit (1000 to the large one) and its unit price suffix. */
export interface PerUnit {
  small: string;
  per: string;
}

export const PER_KILOGRAM: PerUnit = { small: 'g', per: '/KG' };
export const PER_LITRE: PerUnit = { small: 'ml', per: '/L' };

/**
 * The price per kilogram or litre: the price over the quantity, per 1000 of the small unit
 * (500 g at 2.40 is "4.80€/KG"). Empty when the quantity gives none (0, or not a number).
 */
export function perUnitPriceText(
  price: number,
  quantity: number,
  unitName: string,
  unit: PerUnit,
  currencySymbol: string,
): string {
  const value =
    unitName.toLowerCase() === unit.small ? (1000 / quantity) * price : price / quantity;
  return Number.isFinite(value) ? `${money2(value)}${currencySymbol}${unit.per}` : '';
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
        ? { list: units.weight, ...PER_KILOGRAM }
        : link?.productCriteriaBaseId === 12
          ? { list: units.volume, ...PER_LITRE }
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
    unitPriceText = perUnitPriceText(price, value, name, kind, currencySymbol);
    criteriaText = `${v}${name}`;
  }
  return { criteriaText, unitPriceText };
}
