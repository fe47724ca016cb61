import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { fixedText, money2 } from '@/utils/localeFormat';
import { keptNumber, MONEY, type NumberGrammar, readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';

import { arrived, ordered } from './countingRules';

// The count of one line in entries: each entry changes the line's arrived quantity in place,
// and `addedQuantity` stays the sum of the entries.

/** Sets entry `position` to `x` (0 removes it), or appends `x` when no entry is at `position`. */
export function applyQuantity(line: InventoryProduct, position: number, x: number): void {
  const entries = line.countEntries;
  if (position >= 0 && position < entries.length) {
    const old = entries[position];
    if (x !== 0) entries[position] = x;
    else entries.splice(position, 1);
    line.addedQuantity += x - old;
    line.arrivedQuantity = arrived(line) + x - old;
    return;
  }
  line.addedQuantity += x;
  line.arrivedQuantity = arrived(line) + x;
  entries.push(x);
}

/** What is still to come: ordered minus arrived. */
export function stillToCome(line: InventoryProduct): number {
  return ordered(line) - arrived(line);
}

/** A count entry: up to 3 decimals, a minus for a correction of what was counted before. */
export const COUNT_ENTRY: NumberGrammar = { decimals: 3, signed: true, max: 999_999_999 };

/** A typed quantity as a number; undefined when it is not one of the count's grammar. */
export function typedQuantity(text: string): number | undefined {
  const read = readNumberEntry(text, COUNT_ENTRY);
  return read.ok ? read.value : undefined;
}

/**
 * The count of the confirm button: a typed quantity is applied (appended, or replacing the entry
 * being edited, 0 removing it); with nothing typed, the edited entry is removed, or, before any
 * plus, what is still to come is appended. False (the reason told) when the count would go
 * below zero: nothing is applied.
 */
export function confirmCount(
  line: InventoryProduct,
  typed: string,
  editing: number,
  countApplied: boolean,
): boolean {
  const t = typed.trim();
  if (t !== '') {
    // an unfinished number ("-", ".") is refused, never counted as 0
    const read = readNumberEntry(t, COUNT_ENTRY);
    if (!read.ok) {
      ToastUtils.show(read.reason);
      return false;
    }
    const x = read.value;
    const refusal = countRefusal(line, editing, x);
    if (refusal !== undefined) {
      ToastUtils.show(refusal);
      return false;
    }
    applyQuantity(line, editing, x);
  } else if (editing >= 0) applyQuantity(line, editing, 0);
  else if (!countApplied) applyQuantity(line, -1, stillToCome(line));
  return true;
}

/** The input rule of quantities and the profit: a number of 3 decimals, a leading minus. */
export function numberInput(text: string): string | undefined {
  return keptNumber(text, COUNT_ENTRY);
}

/** A retail price as the count dialog takes it: no sign, decimals not held to the cent. */
const RETAIL_ENTRY: NumberGrammar = { ...MONEY, decimals: 6 };

/** The input rule of the retail price: one point, no sign. */
export function priceInput(text: string): string | undefined {
  return keptNumber(text, RETAIL_ENTRY);
}

/**
 * Why entry `position` may not become `x` (or `x` be appended): the line's count would go below
 * zero. Undefined when it may.
 */
export function countRefusal(
  line: InventoryProduct,
  position: number,
  x: number,
): string | undefined {
  const old =
    position >= 0 && position < line.countEntries.length ? line.countEntries[position] : 0;
  return arrived(line) + x - old < 0 ? tr('count_below_zero') : undefined;
}

/** The markup on cost in percent, two decimals; empty without a retail price or a positive cost. */
export function profitOf(retailText: string, cost: number): string {
  const r = readDecimal(retailText.trim());
  if (r === undefined || cost <= 0) return '';
  return fixedText(((r - cost) / cost) * 100, 2);
}

/** The retail price that gives the markup, two decimals; undefined when it cannot be worked out. */
export function retailOf(profitText: string, cost: number): string | undefined {
  const p = readDecimal(profitText.trim());
  if (p === undefined || cost <= 0) return undefined;
  return money2(cost * (p / 100 + 1));
}

/** The retail field's first text: the line's price with two decimals ("0.00" when absent). */
export function initialRetail(unitPrice: string | undefined): string {
  const n = readDecimal((unitPrice ?? '0').trim());
  return money2(n ?? 0);
}
