import { trKey } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { ProductHistory } from '@/models/product/ProductHistory';
import { formatMoney } from '@/utils/localeFormat';

/** One labelled line of the history screens: a translation key and the value shown after it. */
export interface HistoryLine {
  labelKey: string;
  value: string;
}

/** The barcode the history is filtered by: the route argument as text ("" for none). */
export function historyBarcodeArgument(argument: unknown): string {
  return argument === undefined || argument === null ? '' : String(argument);
}

/** The change a detail page shows: a whole number argument (or its digits), else none. */
export function historyEntryArgument(argument: unknown): number | undefined {
  if (typeof argument === 'number') return Number.isInteger(argument) ? argument : undefined;
  if (typeof argument === 'string' && /^\d+$/.test(argument.trim())) return Number(argument);
  return undefined;
}

/** A text of a record as shown: a missing one (or the readers' "null" for it) is "". */
export function shownText(text: string | undefined): string {
  return textOrEmpty(text);
}

/** The four lines of a history row: name, barcode, IP address and the time in local time. */
export function historyRowLines(
  entry: ProductHistory,
  timeLocal: (text: string) => string,
): HistoryLine[] {
  return [
    { labelKey: trKey('productItem_ProductName'), value: shownText(entry.productName) },
    { labelKey: trKey('statisticsScreen_barcode'), value: shownText(entry.productBarcode) },
    { labelKey: trKey('member_address'), value: shownText(entry.ipAddress) },
    { labelKey: trKey('wms_ConfirmedAt'), value: timeLocal(entry.createdAt ?? '') },
  ];
}

/** The body that restores one change. */
export function restoreBody(entryId: number): { ids: number[] } {
  return { ids: [entryId] };
}

/** A value as the server wrote it: texts unchanged, numbers without rounding, lists as JSON. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A category or supplier id written as a whole number, or as a text of one. */
function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** What the value lines need beside the values. */
export interface ChangeLineContext {
  currency: string;
  /** False when cost prices are hidden from this user. */
  canSeeCost: boolean;
  categoryName: (id: number) => string;
  supplierName: (id: number) => string;
}

type Shown = 'text' | 'money' | 'cost' | 'category' | 'supplier';

/** The product fields a change lists, in the order they are shown. */
const CHANGE_FIELDS: readonly [key: string, labelKey: string, shown: Shown][] = [
  ['product_name', trKey('productItem_ProductName'), 'text'],
  ['cost_price', trKey('addProductWidget_costPrice'), 'cost'],
  ['unit_price', trKey('orderDetailsWidget_unitprice'), 'money'],
  ['discount_price', trKey('orderDetailsWidget_discountprice'), 'money'],
  ['tax_rate', trKey('addProductWidget_rate'), 'text'],
  ['product_quantity', trKey('productItem_quantity'), 'text'],
  ['range_id', trKey('shelf_no'), 'text'],
  ['category_id', trKey('addProductWidget_classification'), 'category'],
  ['supplier_id', trKey('addProductWidget_supplier'), 'supplier'],
  ['member_price', trKey('addProductWidget_discountPrice'), 'money'],
  ['warn_quantity', trKey('addProductWidget_warn_quantity'), 'text'],
  ['expired_date', trKey('app_addMemberWidget_expried'), 'text'],
  ['product_barcode2', trKey('assist_barcode'), 'text'],
  ['product_description', trKey('shopOwner_description'), 'text'],
];

/**
 * The lines of one side of a change: each known field present with a value, in the fixed
 * order. Money carries the currency symbol directly before the value; the cost line is left out
 * for a user who may not see costs; ids show the name of their category or supplier.
 */
export function changeLines(
  values: Readonly<Record<string, unknown>> | undefined,
  context: ChangeLineContext,
): HistoryLine[] {
  if (!values) return [];
  const lines: HistoryLine[] = [];
  for (const [key, labelKey, shown] of CHANGE_FIELDS) {
    const value = values[key];
    if (value === undefined || value === null) continue;
    if (shown === 'cost' && !context.canSeeCost) continue;
    let text: string;
    if (shown === 'money' || shown === 'cost') {
      text = formatMoney(context.currency, valueText(value), 'as written');
    } else if (shown === 'category' || shown === 'supplier') {
      const id = wholeId(value);
      const name = shown === 'category' ? context.categoryName : context.supplierName;
      text = id === undefined ? '' : name(id);
    } else {
      text = valueText(value);
    }
    lines.push({ labelKey, value: text });
  }
  return lines;
}
