import { readDecimal } from '@/models/json';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { fixedText, money2 } from '@/utils/localeFormat';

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

/** A typed quantity as a number; undefined when it is not one. */
export function typedQuantity(text: string): number | undefined {
  return readDecimal(text.trim());
}

/**
 * The count of the confirm button: a typed quantity is applied (appended, or replacing the entry
 * being edited, 0 removing it); with nothing typed, the edited entry is removed, or, before any
 * plus, what is still to come is appended.
 */
export function confirmCount(
  line: InventoryProduct,
  typed: string,
  editing: number,
  countApplied: boolean,
): void {
  const t = typed.trim();
  if (t !== '') applyQuantity(line, editing, typedQuantity(t) ?? 0);
  else if (editing >= 0) applyQuantity(line, editing, 0);
  else if (!countApplied) applyQuantity(line, -1, stillToCome(line));
}

/** The input rule of quantities and the profit: digits, one point, 3 decimals, a leading minus. */
export function numberInput(text: string): string | undefined {
  const kept = text.replace(/[^0-9.,-]/g, '').replace(/,/g, '.');
  const unsigned = kept.replace(/-/g, '');
  const points = unsigned.split('.').length - 1;
  if (points > 1) return undefined;
  if (points === 1 && unsigned.split('.')[1].length > 3) return undefined;
  const minus = kept.split('-').length - 1;
  if (minus > 1 || (minus === 1 && !kept.startsWith('-'))) return undefined;
  return kept;
}

/** The input rule of the retail price: digits and one point, no sign. */
export function priceInput(text: string): string | undefined {
  const kept = text.replace(/[^0-9.,]/g, '').replace(/,/g, '.');
  return kept.split('.').length - 1 > 1 ? undefined : kept;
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
