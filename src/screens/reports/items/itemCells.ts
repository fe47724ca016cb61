import { trKey } from '@/i18n/tr';
import { isNullText, textForm } from '@/models/json';
import type { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import type { ReportSaleHistory } from '@/models/report/ReportSaleHistory';
import { fixedText, withPercent } from '@/utils/localeFormat';

import { decimalOf } from '../reportFigures';

type Row = Record<string, unknown>;

/** Nothing sent; the line readers keep a missing text as the text "null". */
const absent = (v: unknown): boolean => isNullText(v);
const text = (v: unknown): string => (absent(v) ? '' : textForm(v));

/**
 * An amount with two decimals (12.5 → 12.50, "3" → 3.00); `missing` when it is absent, and the
 * text as it came when it is not a number.
 */
export function amountCell(value: unknown, missing = ''): string {
  if (absent(value)) return missing;
  const n = decimalOf(value);
  return n === undefined ? textForm(value) : fixedText(n, 2);
}

/** A fraction of 1 as a percent with two decimals (0.125 → 12.50%); "-" when it is absent. */
function fractionCell(value: unknown): string {
  if (absent(value)) return '-';
  const n = decimalOf(value);
  return n === undefined ? textForm(value) : withPercent(fixedText(n * 100, 2));
}

export const SUPPLIER_HEADERS = [
  trKey('report_supplier_id'),
  trKey('supplier_name'),
  trKey('report_categories_amount'),
  trKey('report_categories_percent'),
  trKey('addProductWidget_costPrice'),
  trKey('order_payment_amount_sum'),
  trKey('report_categories_number'),
  trKey('statisticsScreen_gprofit'),
  trKey('report_profit_percent'),
];

/** The nine cells of a supplier row, as the server sent it. */
export function supplierCells(row: Row): string[] {
  return [
    text(row.supplier_id),
    text(row.supplier_name),
    amountCell(row.order_payment_amount_sum, '-'),
    fractionCell(row.percent),
    amountCell(row.cost_price, '-'),
    amountCell(row.payment_amount_sum, '-'),
    text(row.quantity_sum),
    amountCell(row.profit, '-'),
    fractionCell(row.profit_percent),
  ];
}

/**
 * Whether a supplier row's id opens the supplier in the editor: not for the shared supplier 580,
 * nor for a supplier marked deleted, nor for a row without an id.
 */
export function supplierEditable(row: Row): boolean {
  const id = text(row.supplier_id);
  return id !== '' && id !== '580' && text(row.is_del) !== '1';
}

export const SUPPLIER_DETAIL_HEADERS = [
  trKey('addProductWidget_barcode'),
  trKey('productItem_ProductName'),
  trKey('report_cash_number'),
  trKey('report_sale_number'),
  trKey('report_sale_price'),
  trKey('report_sale_price2'),
  trKey('report_supplier_sale'),
  trKey('addProductWidget_rate'),
  trKey('report_categories_name'),
  trKey('addProductWidget_supplier'),
  trKey('purchase_order_sum_hous'),
  trKey('productItem_ImportQuantity'),
  trKey('productItem_ImportTime'),
  trKey('purchase_order_sum_out'),
  trKey('report_supplier_sale_last'),
  trKey('report_supplier_sale_last_time'),
  trKey('purchase_order_last_out'),
];

/** A quantity, or "-" when none was sent. */
const quantityOrDash = (v: unknown): string => (absent(v) ? '-' : text(v));
const orDash = (v: unknown): string => (absent(v) || v === '' ? '-' : text(v));

/** The 17 cells of a product of one supplier. */
export function supplierDetailCells(row: ReportClassifyDetail2): string[] {
  return [
    text(row.productBarcode),
    text(row.productName),
    // the stock and the quantity sold as the server wrote them
    text(row.productQuantity),
    text(row.orderItemQuantity),
    amountCell(row.itemCostPrice),
    amountCell(row.productsUnitPrice),
    amountCell(row.orderItemAmount),
    text(row.productTaxRate),
    text(row.categoryName),
    text(row.supplierName),
    text(row.inboundReturnStock),
    quantityOrDash(row.lastInboundQuantity),
    orDash(row.lastInboundTime),
    text(row.outboundReturnStock),
    quantityOrDash(row.lastOutboundQuantity),
    orDash(row.lastOutboundTime),
    orDash(row.lastOrderTime),
  ];
}

export const PRODUCT_SALES_HEADERS = [
  trKey('report_sale_id'),
  trKey('shopOwner_orderno'),
  trKey('productItem_ProductName'),
  trKey('report_sale_number'),
  trKey('accounting_Orderamount'),
  trKey('report_sale_money'),
  trKey('o2o_ordertime'),
  trKey('addProductWidget_chain'),
  trKey('addProductWidget_rate'),
  trKey('report_sale_product_price'),
  trKey('productItem_barcode'),
  trKey('addProductWidget_classification'),
  trKey('supplier_name'),
];

/** The 13 cells of one sold order line. */
export function productSaleCells(line: ReportSaleHistory): string[] {
  return [
    text(line.orderId),
    text(line.orderNumber),
    text(line.productName),
    text(line.orderItemQuantity),
    amountCell(line.orderItemAmount),
    amountCell(line.orderItemPaymentAmount),
    text(line.orderDate),
    text(line.chainName),
    text(line.productTaxRate),
    amountCell(line.productsUnitPrice),
    text(line.productBarcode),
    text(line.categoryName),
    text(line.supplierName),
  ];
}

/** How a figure of the product and stock report is written. */
export type StockFigureForm = 'plain' | 'money' | 'profit' | 'rate';

/** The eight figures: label key, reply key and form, in screen order. */
export const STOCK_FIGURES: readonly [string, string, StockFigureForm][] = [
  [trKey('statisticsScreen_product_quantity'), 'total', 'plain'],
  [trKey('product_report_stock'), 'total_quantity', 'plain'],
  [trKey('product_report_sell_tax'), 'unit_price_sum', 'money'],
  [trKey('product_report_sell'), 'unit_price_sum_without_tax', 'money'],
  [trKey('product_report_cost_tax'), 'cost_price_sum', 'money'],
  [trKey('product_report_cost'), 'cost_price_sum_without_tax', 'money'],
  [trKey('report_cost_profil'), 'total_profit', 'profit'],
  [trKey('product_report_profit'), 'profit', 'rate'],
];

/**
 * One figure of the product and stock report: "0" (or "0%") while there is none; money with the
 * currency and two decimals, "--" as a profit of 0.00; a rate with two decimals and "%". A value
 * that is not a number is shown as it came.
 */
export function stockFigure(value: unknown, form: StockFigureForm, currency: string): string {
  if (form === 'plain') return absent(value) ? '0' : textForm(value);
  if (form === 'rate') {
    if (absent(value) || value === '--') return '0%';
    const n = decimalOf(value);
    return n === undefined ? textForm(value) : withPercent(fixedText(n, 2));
  }
  if (absent(value)) return '0';
  if (form === 'profit' && value === '--') return `${currency}0.00`;
  const n = decimalOf(value);
  return n === undefined ? textForm(value) : `${currency}${fixedText(n, 2)}`;
}
