import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { doubleText } from '@/utils/localeFormat';
import { COUNT, type NumberGrammar, readNumberEntry } from '@/utils/numberEntry';
import {
  type FieldErrors,
  readsAsAmount,
  readsAsDecimal,
  readsAsWhole,
  typedFieldErrors,
} from '@/widgets/quickEntry/quickFormRules';

/**
 * The three quick forms that change a product's stock and warning quantity: the list stock form
 * (with the tax rate), the quick stock form of the scan tools and the warning form.
 */
export type StockFormKind = 'list' | 'quick' | 'warn';

export interface StockFormValues {
  stock: string;
  warn: string;
  taxRate: string;
}

export type StockFormField = keyof StockFormValues;

/**
 * What the list form's stock takes: a whole number of pieces, which may keep the zero fraction it
 * opens with ("71.0"), so that it can be edited from there.
 */
export const LIST_STOCK: NumberGrammar = { ...COUNT, zeroFraction: true };

/** The stock written as a decimal number, always with a fraction (twelve is "12.0"). */
export function stockText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '';
  return doubleText(quantity);
}

/** The warning quantity as a whole number; "" when the product has none. */
export function warnText(quantity: number | undefined): string {
  if (quantity === undefined || !Number.isFinite(quantity)) return '';
  return String(Math.trunc(quantity));
}

/**
 * The inputs as the form opens: a product without stock shows "01" (the warning form shows it
 * too, though it does not send it); the list form's empty rate shows "22".
 */
export function initialStockValues(
  product: ProductBarcodeItem,
  kind: StockFormKind,
): StockFormValues {
  const stock = stockText(product.productQuantity);
  const taxRate = product.taxRate ?? '';
  return {
    stock: stock === '' ? '01' : stock,
    warn: warnText(product.warnQuantity),
    taxRate: kind === 'list' && taxRate === '' ? '22' : taxRate,
  };
}

/**
 * The checks of the inputs each form lets the user change: the list form's stock as a whole
 * number (its zero fraction allowed) and its tax rate as a decimal number, the quick form's stock as a decimal number, the
 * warning quantity (when given) as a whole number. Only what the user typed is checked: an input
 * still holding its `opened` text (a stock of 71 shows "71.0") passes.
 */
export function stockFormChecks(
  values: StockFormValues,
  kind: StockFormKind,
  opened: StockFormValues,
): FieldErrors<StockFormField> {
  const errors: FieldErrors<StockFormField> = {};
  if (kind === 'list' && !readNumberEntry(values.stock, LIST_STOCK).ok) errors.stock = true;
  if (kind === 'quick' && !readsAsAmount(values.stock)) errors.stock = true;
  if (kind === 'list' && !readsAsDecimal(values.taxRate)) errors.taxRate = true;
  if (values.warn.trim() !== '' && !readsAsWhole(values.warn)) errors.warn = true;
  return typedFieldErrors(errors, values, opened);
}

/**
 * The product map a form saves: the record's own name, prices, barcode, category, store and
 * supplier as fetched, the quantities as typed, the list form's typed rate (the others send the
 * record's), and the expiry for the quick and warning forms. The warning form leaves out the
 * stock of a product that has none, so that changing a warning quantity never sets a stock.
 */
export function buildStockFormBody(
  product: ProductBarcodeItem,
  values: StockFormValues,
  kind: StockFormKind,
): Record<string, unknown> {
  const sendsStock = kind !== 'warn' || product.productQuantity !== undefined;
  const body: Record<string, unknown> = {
    product_name: product.productName ?? null,
    cost_price: product.costPrice ?? null,
    unit_price: product.unitPrice ?? null,
    tax_rate: kind === 'list' ? values.taxRate : (product.taxRate ?? null),
    barcode: product.productBarcode ?? null,
    ...(sendsStock ? { product_quantity: values.stock } : {}),
    warn_quantity: values.warn,
    category_id: product.categoryId ?? null,
    chain_id: product.chainId ?? null,
    supplier_id: product.supplierId ?? null,
  };
  if (kind !== 'list') body.expired_date = product.expiredDate ?? null;
  return body;
}
