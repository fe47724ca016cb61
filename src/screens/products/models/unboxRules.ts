import { tr, trKey } from '@/i18n/tr';
import {
  type Json,
  SALE_UNIT,
  skuHasSaleUnit,
  skuValueEntries,
  textOf,
  valueLabel,
} from '@/screens/products/models/spuRecords';
import { fixedText } from '@/utils/localeFormat';
import { COUNT } from '@/utils/numberEntry';
import { spuUnitQtyOf } from '@/utils/spuUnitUtils';
import { numberEdit } from '@/widgets/fields/editInputRules';

/** Only a box or a package opens, and only into pieces. */
export function spuCanUnboxTo(from: string | undefined, to: string): boolean {
  if (from === undefined || to === from) return false;
  if (from !== 'box' && from !== 'package') return false;
  return to === 'piece';
}

export { skuHasSaleUnit as spuSkuHasSaleUnit };

function nonUnitEntries(sku: Json): Json[] {
  return skuValueEntries(sku).filter((entry) => textOf(entry.spec_type) !== SALE_UNIT);
}

/** "definition:value" of each non-unit entry that names both. */
export function spuSkuNonUnitSpecIds(sku: Json): Set<string> {
  const keys = new Set<string>();
  for (const entry of nonUnitEntries(sku)) {
    const definition = textOf(entry.spec_definition_id);
    const value = textOf(entry.spec_definition_value_id);
    if (definition !== '' && value !== '') keys.add(`${definition}:${value}`);
  }
  return keys;
}

/** The non-unit value texts, colour codes cut off. */
export function spuSkuNonUnitValueStrings(sku: Json): Set<string> {
  const texts = new Set<string>();
  for (const entry of nonUnitEntries(sku)) {
    const value = textOf(entry.value_string);
    if (value !== '') texts.add(valueLabel(value));
  }
  return texts;
}

function sameSet(a: Set<string>, b: Set<string>): boolean {
  return a.size === b.size && [...b].every((item) => a.has(item));
}

/** The same variant apart from the unit: matching ids decide in favour, else the value texts. */
export function spuSameNonUnitSpecs(a: Json, b: Json): boolean {
  const idsA = spuSkuNonUnitSpecIds(a);
  const idsB = spuSkuNonUnitSpecIds(b);
  if (idsA.size > 0 && idsB.size > 0 && sameSet(idsA, idsB)) return true;
  return sameSet(spuSkuNonUnitValueStrings(a), spuSkuNonUnitValueStrings(b));
}

/** The first SKU of `unit` that is the same variant as `target`. */
export function spuFindSourceSkuForTarget(
  skus: readonly Json[],
  unit: string,
  target: Json,
): Json | undefined {
  return skus.find((sku) => skuHasSaleUnit(sku, unit) && spuSameNonUnitSpecs(sku, target));
}

/** One unboxing: the units and how many pieces each holds. */
export interface UnboxPath {
  readonly fromType: string;
  readonly toType: string;
  readonly fromIcon: string;
  readonly toIcon: string;
  readonly fromQty: number;
  readonly toQty: number;
}

export const UNIT_PICTURE = 'svg/product/sj.svg';
export const UNIT_PICTURE_ON = 'svg/product/sj_on.svg';

/** A unit entry of the unbox screen: a sale-unit value with the pieces one unit holds. */
export interface UnitEntry extends Json {
  value_string?: unknown;
  qty?: number;
}

/**
 * The path for a source and a target unit over the screen's unit list; none when there is no
 * target, the list holds one unit, the target stands first or is missing, or the pair does not
 * unbox.
 */
export function unboxPath(
  units: readonly UnitEntry[],
  source: string | undefined,
  target: string | undefined,
): UnboxPath | undefined {
  if (target === undefined || units.length < 2) return undefined;
  const targetAt = units.findIndex((u) => textOf(u.value_string) === target);
  if (targetAt <= 0) return undefined;
  if (source === undefined || !spuCanUnboxTo(source, target)) return undefined;
  const from = units.find((u) => textOf(u.value_string) === source);
  if (!from) return undefined;
  return {
    fromType: source,
    toType: target,
    fromIcon: UNIT_PICTURE,
    toIcon: UNIT_PICTURE,
    fromQty: spuUnitQtyOf(from.qty ?? 0),
    toQty: target === 'piece' ? 1 : spuUnitQtyOf(units[targetAt].qty ?? 0),
  };
}

/** The translation key of the dialog's title. */
export function unboxTitleKey(path: Pick<UnboxPath, 'fromType' | 'toType'>): string {
  if (path.toType === 'piece' && path.fromType === 'box') return trKey('spu_unbox_to_piece');
  if (path.toType === 'piece' && path.fromType === 'package') return trKey('spu_unpack_to_piece');
  return trKey('spu_unbox');
}

/** The dialog's title, translated when read. */
export function unboxDialogTitle(path: UnboxPath): string {
  return tr(unboxTitleKey(path));
}

/** The whole source units in stock; none when the stock does not read. */
export function unboxMaxSplit(sourceSku: Json): number | undefined {
  const text = textOf(sourceSku.product_quantity).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? Math.floor(n) : undefined;
}

/** The count typed into the field; 0 for text that does not read. */
export function unboxSplitCount(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The field's text after an edit of `previous`: a whole count, letters and signs dropped as typed
 * and a point refused with its reason; never above the stock's whole units (a greater count
 * becomes that bound at once). Without a stock, a count beyond what a count may be is refused with
 * its reason and the field keeps `previous`.
 */
export function unboxFieldText(previous: string, next: string, max: number | undefined): string {
  const kept = numberEdit(previous, next, COUNT, { dropOthers: true });
  if (max !== undefined && kept !== '' && Number(kept) > max) return String(Math.max(max, 0));
  return kept;
}

/** The pieces the unboxing gives: fromQty × n ÷ toQty, or fromQty × n when toQty is not above 0. */
export function unboxResultQty(path: UnboxPath, count: number): number {
  const product = path.fromQty * count;
  return path.toQty > 0 ? product / path.toQty : product;
}

/** A quantity with three decimals, as the dialog shows it. */
export function threeDecimals(value: number): string {
  return fixedText(value, 3);
}

/**
 * Why a confirm may not be sent: an empty or zero count. The stock bounds the count only as it
 * is typed; a count above it (the untouched "1" over an empty stock) goes out and the server
 * refuses it with its reason.
 */
export function unboxCountError(count: number): boolean {
  return count < 1;
}
