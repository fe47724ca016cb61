import { DiscountType } from '@/models/discount/DiscountType';
import type { Promotion } from '@/models/discount/Promotion';
import { isEmptyText, isNullText, readDecimal } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { yesterdayDate } from '@/utils/promotionPeriod';

type Body = Record<string, unknown>;

/** A price or value as typed: a decimal comma reads as a point; anything else is 0. */
function priceValue(text: string | null | undefined): number {
  return readDecimal((text ?? '').trim().replaceAll(',', '.')) ?? 0;
}

/**
 * The promoted unit price of a product of retail price `retail` under kind `kind` with first
 * value `value1`; kind 2 (buy some, get some free) has none.
 */
export function promotedPrice(
  kind: number | undefined,
  retail: number,
  value1: number,
): number | undefined {
  if (kind === 1) return retail * (1 - value1 / 100);
  if (kind === 2) return undefined;
  if (kind === 3) return retail - value1;
  return value1;
}

/**
 * True when the promotion would sell any of the rows above its retail price. Rows without a
 * positive retail price are not tested; a price equal to retail passes.
 */
export function hasDiscountOverRetail(
  discount: DiscountType,
  rows: readonly Pick<Promotion, 'unitPrice'>[],
): boolean {
  const v = priceValue(discount.value1);
  for (const row of rows) {
    const retail = priceValue(row.unitPrice);
    if (retail <= 0) continue;
    const price = promotedPrice(discount.id, retail, v);
    if (price !== undefined && price > retail) return true;
  }
  return false;
}

/** A bare date (1 to 10 characters) gets the start of its day; other texts go as they are. */
export function dayStart(date: string | null | undefined): string {
  return withTime(date, '00:00:00');
}

/** A bare date (1 to 10 characters) gets the end of its day; other texts go as they are. */
export function dayEnd(date: string | null | undefined): string {
  return withTime(date, '23:59:59');
}

function withTime(date: string | null | undefined, time: string): string {
  const t = (date ?? '').trim();
  return t.length >= 1 && t.length <= 10 ? `${t} ${time}` : t;
}

/** The chosen level ids; none when every level of the store is chosen. */
export function levelIds(
  chosen: readonly MemberLevelModel[],
  storeLevels: readonly MemberLevelModel[],
): number[] {
  if (chosen.length === storeLevels.length) return [];
  return chosen.map((l) => l.id).filter((id): id is number => id !== undefined);
}

/** The body that puts `targets` on the promotion `discount`. */
export function buildAddPromotionBody(
  discount: DiscountType,
  targets: readonly Promotion[],
  storeLevels: readonly MemberLevelModel[],
): Body {
  const value2 = discount.id === 2 ? (discount.value2 ?? '') : '';
  return {
    discount_id: discount.id,
    value1: discount.value1 ?? '',
    value2,
    start_date: dayStart(discount.startDate),
    finish_date: dayEnd(discount.endDate),
    products_id: targetProductIds(targets),
    member_only: discount.memberOnly === true ? 1 : 0,
    level_ids: levelIds(discount.memberLevels ?? [], storeLevels),
  };
}

/** The non-empty product ids of the targets, in target order. */
export function targetProductIds(targets: readonly Promotion[]): string[] {
  return targets.map((t) => t.productId ?? '').filter((id) => id !== '');
}

/** The body that ends the promotions of `recordIds`: their period becomes the whole of yesterday. */
export function buildCancelPromotionBody(recordIds: readonly number[], now = new Date()): Body {
  const day = yesterdayDate(now);
  return {
    start_date: `${day} 00:00:00`,
    finish_date: `${day} 23:59:59`,
    ids: recordIds.map(String),
  };
}

/** The list of record ids in an apply reply's `data`: a list, or the first list of `ids`, `data`, `list`. */
export function extractIds(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data !== 'object' || data === null) return [];
  const map = data as Record<string, unknown>;
  for (const key of ['ids', 'data', 'list']) {
    if (Array.isArray(map[key])) return map[key];
  }
  return [];
}

/** A record id: an integer, a text of one, or a map's `id`, else `discount_id`, else `parent_id`. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const map = value as Record<string, unknown>;
    for (const key of ['id', 'discount_id', 'parent_id']) {
      if (map[key] !== undefined && map[key] !== null) return asId(map[key]);
    }
  }
  return undefined;
}

/** Hands the reply's record ids to the targets in order; targets beyond the ids keep theirs. */
export function assignRecordIds(targets: readonly Promotion[], data: unknown): void {
  const ids = extractIds(data);
  targets.forEach((target, j) => {
    if (j < ids.length) target.discountRecordId = asId(ids[j]);
  });
}

/** A date text's day, or nothing for an empty, "null" or unreadable text. */
export function parseDate(text: string | null | undefined): Date | undefined {
  const t = (text ?? '').trim();
  if (isEmptyText(t)) return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t.slice(0, 10));
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** A row's promotion runs when it has a kind and no finish day, or one that is today or later. */
export function isDiscountActive(row: Promotion, now = new Date()): boolean {
  if (row.discountId === undefined) return false;
  const finish = parseDate(row.finishDate);
  if (finish === undefined) return true;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return finish.getTime() >= today.getTime();
}

/** The row's own promotion when it runs, as the dialog's seed. */
export function seedFromProduct(row: Promotion, now = new Date()): DiscountType | undefined {
  if (!isDiscountActive(row, now)) return undefined;
  return new DiscountType({
    id: row.discountId,
    type: row.typeName,
    startDate: row.startDate,
    endDate: row.finishDate,
    value1: row.value1,
    value2: row.value2,
    memberOnly: row.memberOnly ?? false,
    memberLevels: row.memberLevels ?? [],
  });
}

/** A copy of `discount` without its values: the seed after a scan or a successful apply. */
export function withoutValues(discount: DiscountType): DiscountType {
  return new DiscountType({ ...discount, value1: '', value2: '' });
}

/** The promotion written into each target row. */
export function applyToRow(row: Promotion, discount: DiscountType): void {
  row.discountId = discount.id;
  row.typeName = discount.type ?? '';
  row.value1 = discount.value1 ?? '';
  if (discount.id === 2) row.value2 = discount.value2 ?? '';
  row.startDate = discount.startDate ?? '';
  row.finishDate = discount.endDate ?? '';
  row.memberOnly = discount.memberOnly ?? false;
  row.memberLevels = discount.memberLevels ?? [];
}

/** The row after its promotion was ended. */
export function clearRowPromotion(row: Promotion): void {
  row.startDate = '';
  row.finishDate = '';
  row.typeName = '';
  row.value1 = '';
  row.value2 = '';
  row.discountId = undefined;
  row.discountRecordId = undefined;
  row.memberOnly = false;
  row.memberLevels = [];
}

/** A day as the promotion screens write it, "yyyy-MM-dd". */
export function dayOf(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A date range as one text: "start|end", each side empty when it has no day. */
export function rangeText(start: Date | undefined, end: Date | undefined): string {
  return `${start ? dayOf(start) : ''}|${end ? dayOf(end) : ''}`;
}

/**
 * The body the history sends to put `rows` on the promotion `discount`: the period under its own
 * key names, the product ids as texts and the second value for every kind.
 */
export function buildHistoryPromotionBody(
  discount: DiscountType,
  rows: readonly { id?: number }[],
  storeLevels: readonly MemberLevelModel[],
): Body {
  return {
    discount_id: discount.id,
    value1: discount.value1 ?? '',
    value2: discount.value2 ?? '',
    promotion_start_date: dayStart(discount.startDate),
    promotion_finish_date: dayEnd(discount.endDate),
    product_ids: rows.map((r) => String(r.id)),
    member_only: discount.memberOnly === true ? 1 : 0,
    level_ids: levelIds(discount.memberLevels ?? [], storeLevels),
  };
}

/** A day as shown in the history: at most its first 10 characters; blank or "null" is empty. */
export function dayText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return isNullText(t) ? '' : t.slice(0, 10);
}
