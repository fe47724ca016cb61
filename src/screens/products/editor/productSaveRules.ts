import { textOrEmpty } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { ProductDiscount } from '@/models/product/ProductDiscount';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { effectiveTaxRate, readNumber } from '@/screens/products/pricing/productPriceRules';
import { roundFixed } from '@/utils/money';
import { yesterdayDate } from '@/utils/promotionPeriod';

/** The id sent for "no category" and "no supplier". */
export const NO_CATEGORY_ID = 580;

type Body = Record<string, unknown>;

/** A price for comparing: 5, "5.0" and "5.00" give "5", "5.50" gives "5.5"; null gives "". */
export function normalizePriceVal(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (text === '') return '';
  const number = readNumber(text);
  if (number === undefined) return text;
  const shortest = String(number);
  if (!shortest.includes('.') || /e/i.test(shortest)) return shortest;
  return shortest.replace(/0+$/, '').replace(/\.$/, '');
}

/** A barcode for comparing: trimmed, without leading zeros ("00123" → "123", "000" → "0"). */
export function normalizeBarcode(barcode: string): string {
  const trimmed = barcode.trim();
  if (trimmed === '') return '';
  const stripped = trimmed.replace(/^0+/, '');
  return stripped === '' ? '0' : stripped;
}

/** Two barcodes name the same code once normalised. */
export function sameBarcode(a: string, b: string): boolean {
  return normalizeBarcode(a) === normalizeBarcode(b);
}

/** A typed number: trimmed, "," read as "."; an empty text is 0, an unreadable one undefined. */
export function typedNumber(text: string): number | undefined {
  const t = text.trim().replace(/,/g, '.');
  return t === '' ? 0 : readNumber(t);
}

/** The kind of a promotion: its `discount_id`, else its `id`. */
export function kindOf(discount: ProductDiscount): number | undefined {
  return discount.discountId ?? discount.id;
}

/** A promotion value as text; a missing value (also the text "null") is "". */
export function valueText(value: string | undefined): string {
  return textOrEmpty(value);
}

/** The promoted unit price of the form's promotion over its retail price (0 without one). */
export function promotedUnitPrice(state: ProductEditorState): number {
  const discount = state.discount;
  if (!discount) return 0;
  const x = readNumber(valueText(discount.value1)) ?? 0;
  const y = readNumber(valueText(discount.value2)) ?? 0;
  const kind = kindOf(discount);
  if (kind === 4) return x;
  const r = readNumber(state.retailCtrl.text) ?? 0;
  if (r <= 0) return 0;
  if (kind === 1) return r * (1 - x / 100);
  if (kind === 2) return x + y > 0 ? (r * x) / (x + y) : r;
  if (kind === 3) return r - x;
  return r;
}

/** The stock sent on save: stock plus or minus the change quantity; undefined if unreadable. */
export function savedQuantity(state: ProductEditorState): number | undefined {
  const stock = typedNumber(state.stockCtrl.text);
  const delta = typedNumber(state.stockDeltaCtrl.text);
  if (stock === undefined || delta === undefined) return undefined;
  return roundFixed(state.addStock ? stock + delta : stock - delta, 6);
}

function criteriaList(state: ProductEditorState): Body[] {
  const pairs = [
    [state.weightCtrl.text, state.weightUnit],
    [state.volumeCtrl.text, state.volumeUnit],
  ] as const;
  return pairs
    .filter(([value, unit]) => value !== '' && unit !== undefined)
    .map(([value, unit]) => ({
      criteria_base_id: unit?.criteriaBaseId ?? null,
      criteria_unit_id: unit?.id ?? null,
      criteria_value: value,
    }));
}

const flag = (on: boolean): number => (on ? 1 : 0);

/**
 * The product as the server stores it, keys in the server's order; texts as typed. In edit
 * mode `id` follows, and `cost_price` when costs are shown.
 */
export function buildProductBody(state: ProductEditorState): Body {
  const tags = state.statusTags;
  const taxCode = state.taxType?.value ?? '';
  const body: Body = {
    product_name: state.nameCtrl.text,
    barcode: state.barcodeCtrl.text,
    unit_price: state.retailCtrl.text,
    product_quantity: savedQuantity(state) ?? 0,
    member_price: state.memberPriceCtrl.text,
    member_point: state.memberPointCtrl.text,
    member_privilege: flag(state.memberPrivilege),
    tax_rate: effectiveTaxRate(state.taxType?.value, state.tax?.rateValue),
    country_rate_id: state.tax?.id ?? 0,
    category_id: state.category?.id ?? NO_CATEGORY_ID,
    supplier_id: state.supplier?.id ?? NO_CATEGORY_ID,
    product_number: state.codeCtrl.text,
    product_name2: state.name2Ctrl.text,
    product_barcode2: JSON.stringify(state.extraBarcodes),
    is_hot_sale: flag(tags.has('hot')),
    is_recommended: flag(tags.has('recommend')),
    is_new: flag(tags.has('new')),
    is_unsalable: flag(tags.has('slow')),
    is_discount_forbidden: flag(tags.has('no_discount')),
    product_string_size: state.sizeCtrl.text,
    product_color: state.colorCtrl.text,
    product_criterias: criteriaList(state),
    product_ingredients_summary: state.compositionCtrl.text,
    product_description: state.descriptionCtrl.text,
    product_model: state.modelCtrl.text,
    product_detail: state.detailCtrl.text,
    least_num: state.leastNumCtrl.text,
    video_url: state.videoUrl ? state.videoUrl : null,
    img_url: state.images[0] ?? null,
    images: state.images.slice(1).map((url, i) => ({ id: i + 1, img_url: url })),
    tax_reporting_type: taxCode,
    tax_reporting_required: flag(taxCode === 'normal'),
  };
  if (state.productId !== undefined) body.id = state.productId;
  if (state.costVisible) body.cost_price = state.costCtrl.text === '' ? '0' : state.costCtrl.text;
  return body;
}

/** A date for a promotion period: a bare day gets the given time, a date with a time stays. */
function withTime(date: string | undefined, time: string): string {
  const text = date ?? '';
  return text.length <= 10 ? `${text} ${time}` : text;
}

/** The promotion of the form as sent after the product id. */
export function buildPromotionBody(state: ProductEditorState): Body {
  const d = state.discount;
  return {
    discount_id: d ? (kindOf(d) ?? null) : null,
    value1: valueText(d?.value1),
    value2: valueText(d?.value2),
    start_date: withTime(d?.startDate, '00:00:00'),
    finish_date: withTime(d?.finishDate, '23:59:59'),
    member_only: d?.memberOnly ?? 0,
    level_ids: state.selectedMemberLevels.map((level) => level.id ?? null),
  };
}

/** Ends the loaded promotion: its period becomes yesterday. */
export function buildEndedPromotionBody(promotionId: number | undefined, now = new Date()): Body {
  const yesterday = yesterdayDate(now);
  return { start_date: yesterday, finish_date: yesterday, ids: [promotionId ?? null] };
}

const datePart = (date: string | undefined): string =>
  (date ?? '').length > 10 ? (date ?? '').slice(0, 10) : (date ?? '');

export function isSamePromotion(
  a: ProductDiscount | undefined,
  b: ProductDiscount | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return (
    kindOf(a) === kindOf(b) &&
    valueText(a.value1) === valueText(b.value1) &&
    valueText(a.value2) === valueText(b.value2) &&
    datePart(a.startDate) === datePart(b.startDate) &&
    datePart(a.finishDate) === datePart(b.finishDate) &&
    (a.memberOnly ?? 0) === (b.memberOnly ?? 0)
  );
}

export function isSameMemberLevelIds(
  a: readonly MemberLevelModel[],
  b: readonly MemberLevelModel[],
): boolean {
  if (a.length !== b.length) return false;
  const ids = (list: readonly MemberLevelModel[]): Set<number> =>
    new Set(list.flatMap((level) => (level.id === undefined ? [] : [level.id])));
  const left = ids(a);
  const right = ids(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

export function isSameWholePriceMap(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => normalizePriceVal(a[key]) === normalizePriceVal(b[key]));
}

/** The loaded retail price and the typed one are the same number (two missing ones too). */
export function sameRetail(loaded: string | undefined, typed: string): boolean {
  return readNumber(loaded) === readNumber(typed);
}
