import { readDecimal } from '@/models/json';
import { type TallyingCondition } from '@/models/product/TallyingCondition';
import { TallyingAttributes, type TallyingProduct } from '@/models/sales/TallyingProduct';
import { decimalText, levelCondition, typedNumber } from '@/screens/sales/tallyingRules';
import { roundFixed } from '@/utils/money';
import { levelInRange } from '@/utils/tallyingTotals';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';

/** A count's value: its text read as a number, 0 while it is empty or a lone point. */
export function countValue(text: string): number {
  return readDecimal(text, { unsigned: true }) ?? 0;
}

/**
 * An edit of a count field: letters and signs dropped as typed, a comma written as the point, a
 * second point, a fourth decimal or a count beyond the bound refused (the field keeps what it
 * held); with the value of what it keeps.
 */
export function countEdit(previous: string, typed: string): { text: string; value: number } {
  const text = decimalQuantityEdit(previous, typed, { dropOthers: true });
  return { text, value: countValue(text) };
}

export interface LineCounts {
  boxes: number;
  packs: number;
  singles: number;
}

/** The units in one box and in one pack of the line's product, 0 when not set. */
export function unitsOf(line: TallyingProduct): { box: number; pack: number } {
  return {
    box: line.associatedModel?.unitPerBox ?? 0,
    pack: line.associatedModel?.unitPerPackage ?? 0,
  };
}

/**
 * A count of parts as the editor shows and writes it: the binary noise of a product or sum of
 * decimal counts dropped (1.1 boxes of 12 are 13.2, not 13.200000000000001). Counts carry at
 * most three decimals, so six keep every digit that was typed.
 */
function cleanCount(n: number): number {
  return roundFixed(n, 6);
}

/** The units a row stands for: its count times the units per pack of the row. */
export function rowUnits(count: number, perPack: number): number {
  return cleanCount(count * perPack);
}

/** Boxes times units per box, plus packs times units per pack, plus singles. */
export function totalQuantity(line: TallyingProduct, counts: LineCounts): number {
  const units = unitsOf(line);
  return cleanCount(
    rowUnits(counts.boxes, units.box) + rowUnits(counts.packs, units.pack) + counts.singles,
  );
}

/** The counts the editor starts with: singles as given, boxes and packs only above 0. */
export function startCounts(line: TallyingProduct): LineCounts {
  const a = line.attributes;
  const positive = (n: number | undefined): number => (n !== undefined && n > 0 ? n : 0);
  return { boxes: positive(a?.boxes), packs: positive(a?.packs), singles: a?.singles ?? 0 };
}

/** The line's level-1 percent as the editor shows it ("-10%" gives "10"). */
export function levelOneText(line: TallyingProduct): string {
  return (line.discountPercent1?.value ?? '').replace(/[%-]/g, '');
}

export type SaveCheck = 'price_input' | 'buy_number' | 'not_number' | 'level_range' | 'zero' | 'ok';

/** What the save step does with the typed price, discount and total quantity. */
export function saveCheck(price: string, discount: string, total: number): SaveCheck {
  if (price === '') return 'price_input';
  if (total === 0) return 'buy_number';
  const value = typedNumber(price);
  const level = discount === '' ? 0 : typedNumber(discount);
  if (value === undefined || level === undefined) return 'not_number';
  if (!levelInRange(level)) return 'level_range';
  return value === 0 ? 'zero' : 'ok';
}

/**
 * Writes the editor's fields into the line: the price, the counts, the remark on the product,
 * the conditions (the new level 1, then the line's levels 2 to 4) and the total quantity.
 */
export function writeLine(
  line: TallyingProduct,
  fields: { price: string; discount: string; remark: string; counts: LineCounts },
): TallyingProduct {
  line.price = fields.price === '' ? '0' : fields.price;
  line.attributes = new TallyingAttributes({ ...fields.counts });
  if (line.associatedModel) line.associatedModel.remark = fields.remark;
  const rest = [line.discountPercent2, line.discountPercent3, line.discountPercent4].filter(
    (c): c is TallyingCondition => c !== undefined,
  );
  line.conditions = [
    ...(fields.discount !== '' ? [levelCondition(1, fields.discount)] : []),
    ...rest,
  ];
  line.quantity = decimalText(totalQuantity(line, fields.counts));
  return line;
}
