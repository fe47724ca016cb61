import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { amountValue } from '@/utils/money';

/** The columns of the stock table, left to right, as their header taps report them. */
export const STOCK_COLUMN = {
  name: 0,
  barcode: 1,
  quantity: 2,
  cost: 3,
  price: 4,
  updated: 5,
} as const;

export type StockColumn = (typeof STOCK_COLUMN)[keyof typeof STOCK_COLUMN];

type Compare = (a: ProductBarcodeItem, b: ProductBarcodeItem) => number;

/** Plain code-unit order, the way the server's texts compare. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * How each sortable column orders two rows. A missing name or time counts as an empty text, a
 * missing quantity as 0, and a price that is empty or not a number as 0 (the rule for prices
 * held as texts everywhere else).
 */
const COMPARERS: Partial<Record<StockColumn, Compare>> = {
  [STOCK_COLUMN.name]: (a, b) => compareText(a.productName ?? '', b.productName ?? ''),
  [STOCK_COLUMN.quantity]: (a, b) => (a.productQuantity ?? 0) - (b.productQuantity ?? 0),
  [STOCK_COLUMN.cost]: (a, b) => amountValue(a.costPrice) - amountValue(b.costPrice),
  [STOCK_COLUMN.price]: (a, b) => amountValue(a.unitPrice) - amountValue(b.unitPrice),
  [STOCK_COLUMN.updated]: (a, b) => compareText(a.updatedAt ?? '', b.updatedAt ?? ''),
};

/** Whether tapping the header of `column` sorts it at all. */
export function isSortable(column: StockColumn): boolean {
  return COMPARERS[column] !== undefined;
}

/**
 * The direction a header tap asks for: the name column, which carries the arrow, asks for the
 * opposite of the arrow; every other column always asks for ascending.
 */
export function tapDirection(column: StockColumn, ascendingFlag: boolean): boolean {
  return column === STOCK_COLUMN.name ? !ascendingFlag : true;
}

/** Sorts `rows` in place by `column`; rows that compare equal keep their order. */
export function sortStockRows(
  rows: ProductBarcodeItem[],
  column: StockColumn,
  ascending: boolean,
): void {
  const compare = COMPARERS[column];
  if (!compare) return;
  rows.sort(ascending ? compare : (a, b) => compare(b, a));
}

/**
 * One header tap: sorts `rows` in place in the direction the tap asks for and gives the new
 * arrow flag, which every tap flips (so a tap on another column flips the name arrow too).
 * A column that does not sort leaves both alone.
 */
export function tapSortHeader(
  rows: ProductBarcodeItem[],
  column: StockColumn,
  ascendingFlag: boolean,
): boolean {
  if (!isSortable(column)) return ascendingFlag;
  sortStockRows(rows, column, tapDirection(column, ascendingFlag));
  return !ascendingFlag;
}
