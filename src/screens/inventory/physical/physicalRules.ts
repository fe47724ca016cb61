import { tr, trKey } from '@/i18n/tr';
import type { InventoryCounts } from '@/models/inventory/PhysicalInventory';

export const RED = '#F44336';
export const DEEP_ORANGE = '#FF6E40';
export const GREEN = '#4CAF50';

/** A task's status line: a translation key (upper-cased, pending with "...") or "-", and its colour. */
export interface TaskStatusLook {
  key?: string;
  dots: boolean;
  dash: boolean;
  color: string;
}

/** How a task's `status` shows, compared without regard to case. */
export function taskStatusLook(status: string | undefined): TaskStatusLook {
  const s = (status ?? '').toLowerCase();
  if (s === 'pending' || s === 'not verified') {
    return { key: trKey('inventory_pending'), dots: true, dash: false, color: RED };
  }
  if (s === 'unchecked') return { dots: false, dash: true, color: DEEP_ORANGE };
  return { key: trKey('inventory_passed'), dots: false, dash: false, color: GREEN };
}

/** The ranges a counting task names by a code, with the words a person reads for them. */
const TASK_RANGE_KEYS: Readonly<Record<string, string>> = {
  all: trKey('inventory_all'),
  category: trKey('addProductWidget_category'),
};

/**
 * A task's range in capitals: a known code in the user's language, any other text as the
 * server wrote it; "-" when the task has none.
 */
export function taskRangeText(ranges: string | undefined): string {
  if (ranges === undefined) return '-';
  const key = TASK_RANGE_KEYS[ranges.trim().toLowerCase()];
  return (key === undefined ? ranges : tr(key)).toUpperCase();
}

export type Trend = 'down' | 'up' | 'flat';

/** A counted line's result: the trend compared exactly, the colour without regard to case. */
export function countTypeLook(type: string | undefined): { trend: Trend; color: string } {
  const t = type ?? '';
  const trend: Trend = t === 'Less' ? 'down' : t === 'Gain' ? 'up' : 'flat';
  const lower = t.toLowerCase();
  const color = lower === 'less' ? RED : lower === 'equal' ? DEEP_ORANGE : GREEN;
  return { trend, color };
}

/**
 * The product record a counted line names: in the count table a line with a store shows the
 * store's product, one without the warehouse's; in the gain and loss lists a line without a
 * store product shows the warehouse product.
 */
export function countTableBarcode(line: InventoryCounts): string {
  const text =
    line.chainId !== undefined
      ? line.products?.productBarcode
      : line.warehouseProducts?.productBarcode;
  return text === undefined ? '' : String(text);
}

export function countLineProduct(line: InventoryCounts): { name: string; barcode: string } {
  if (line.products === undefined) {
    const w = line.warehouseProducts;
    return {
      name: w?.productName ?? '',
      barcode: w?.productBarcode === undefined ? '' : String(w.productBarcode),
    };
  }
  return { name: line.products.productName ?? '', barcode: line.products.productBarcode ?? '' };
}
