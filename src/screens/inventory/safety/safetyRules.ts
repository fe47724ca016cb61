import { trKey } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
/**
 * Rules of the safety-quantity and near-expiry lists: the labelled values of a product row, the
 * body of a warning-quantity update and what the filter card's values send.
 */
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ExpirationFilters } from '@/providers/InventoryProvider';
import type { InventoryQueryFilter } from '@/screens/inventory/list/InventoryQueryDialog';
import { decimalOf, stockText } from '@/screens/inventory/list/stockPriceRules';
import { withPercent } from '@/utils/localeFormat';
import { fixed2 } from '@/utils/money';

/** A label key with the value shown after it. */
export type LabelledValue = [key: string, value: string];

const idText = (id: number | string | undefined | null): string =>
  id === undefined || id === null ? '' : String(id);

/** A server text that holds something: not missing, empty or the text "null". */
const present = (text: string | undefined): text is string => !isEmptyText(text);

/** A price with two decimals; "-" when it is missing or not a number. */
export function priceText(price: string | undefined): string {
  const value = decimalOf(price);
  return value === undefined ? '-' : fixed2(value);
}

/**
 * The values of a safety-quantity row, in order: name, barcode, stock (always with a
 * fraction), minimum and maximum warning quantities, cost price (only where this user may see
 * cost figures), tax rate and retail price.
 */
export function safetyRowValues(row: ProductBarcodeItem, showCost: boolean): LabelledValue[] {
  const whole = (value: number | undefined): string => (value === undefined ? '-' : String(value));
  const values: LabelledValue[] = [
    [trKey('purchase_product_name'), row.productName ?? ''],
    [trKey('statisticsScreen_barcode'), present(row.productBarcode) ? row.productBarcode : ''],
    [trKey('report_cash_number'), stockText(row.productQuantity)],
    [trKey('inventory_min_warn'), whole(row.warnQuantity)],
    [trKey('inventory_max_warn'), whole(row.maxWarnQuantity)],
  ];
  if (showCost) values.push([trKey('report_sale_price'), priceText(row.costPrice)]);
  values.push(
    [trKey('addProductWidget_rate'), withPercent(present(row.taxRate) ? row.taxRate : '-')],
    [trKey('report_sale_price2'), priceText(row.unitPrice)],
  );
  return values;
}

/** The body of a warning-quantity update: the two inputs as typed, then the product. */
export function warnQuantityBody(
  min: string,
  max: string,
  productId: number | undefined,
): Record<string, unknown> {
  return { min_quantity: min, max_quantity: max, product_id: productId ?? null };
}

/**
 * What the near-expiry list sends for a filter: the store, supplier and category as their ids
 * in text ("" for none) and the keyword. The list has no barcode filter of its own, so a
 * barcode (scanned or typed) is looked for as the keyword when no keyword is given.
 */
export function expirationArgs(filter: InventoryQueryFilter): ExpirationFilters {
  return {
    supplierId: idText(filter.supplier?.id),
    chainId: idText(filter.chain?.id),
    categoryId: idText(filter.category?.id),
    keyword: filter.keyword !== '' ? filter.keyword : filter.barcode,
  };
}

/** The values of a near-expiry row, in order. */
export function expirationRowValues(row: ProductBarcodeItem): LabelledValue[] {
  const expiry = row.expiredDate;
  return [
    [trKey('purchase_product_name'), row.productName ?? ''],
    [trKey('statisticsScreen_barcode'), present(row.productBarcode) ? row.productBarcode : ''],
    [trKey('addProductWidget_category'), row.category?.categoryName ?? ''],
    [trKey('addProductWidget_supplier'), row.supplier?.supplierName ?? row.supplierName ?? ''],
    [
      trKey('inventory_date'),
      typeof expiry === 'string' || typeof expiry === 'number' ? String(expiry) : '-',
    ],
    [trKey('funds_days'), row.days === undefined ? '-' : String(row.days)],
  ];
}
