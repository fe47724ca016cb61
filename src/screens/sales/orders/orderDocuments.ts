import { trKey } from '@/i18n/tr';
import type { TableNameModel } from '@/models/sales/TableNameModel';
import { API_VERSION } from '@/network/Keys';

/** A document the server renders for an order: its label, its paths and where it is viewed. */
export interface OrderDocumentKind {
  value: string;
  labelKey: string;
  /** Appended to the translated label ("2" for the custom-layout sheet). */
  labelSuffix?: string;
  pdfPath: string;
  excelPath?: string;
  /** The custom-layout sheet is an HTML page, viewed in the web screen. */
  web?: boolean;
}

export const ORDER_DOCUMENT_KINDS: readonly OrderDocumentKind[] = [
  {
    value: '1',
    labelKey: trKey('download_sale'),
    pdfPath: '/orders/generateOrderPdf',
    excelPath: '/orders/downloadOrderExcel',
  },
  {
    value: '5',
    labelKey: trKey('download_sale'),
    labelSuffix: '2',
    pdfPath: '/orders/getPdfByJson',
    web: true,
  },
  {
    value: '2',
    labelKey: trKey('download_product'),
    pdfPath: '/orders/getOrderProductListPdf',
    excelPath: '/orders/getOrderProductListExcel',
  },
  { value: '3', labelKey: trKey('download_transportation'), pdfPath: '/orders/generateOrderDdt' },
  { value: '4', labelKey: trKey('download_quotation'), pdfPath: '/quote/generateQuotePdf' },
];

export type OrderDocumentFormat = 'PDF' | 'EXCEL';

/**
 * The address of an order's document on the server. The session token travels in the query,
 * which is the server's form; the address is never logged nor used as a file name.
 */
export function orderDocumentUrl(
  base: string,
  path: string,
  orderId: unknown,
  lang: string,
  token: string,
  web = false,
): string {
  const query = new URLSearchParams({
    order_id: String(orderId ?? ''),
    lang,
    token,
    show_barcode_image: '1',
  });
  if (web) query.set('time_zone', '8');
  return `${base}s2c/${API_VERSION}${path}?${query.toString()}`;
}

/** The address to download: the kind's PDF, or the workbook of the order or of its products. */
export function downloadPath(kind: OrderDocumentKind, format: OrderDocumentFormat): string {
  if (format === 'PDF') return kind.pdfPath;
  return kind.value === '1' ? kind.excelPath! : '/orders/getOrderProductListExcel';
}

/** The names of the shown columns, each followed by ","; empty when none is shown. */
export function headsSummary(columns: readonly TableNameModel[]): string {
  return columns
    .filter((c) => c.isDisplay === 1)
    .map((c) => `${c.name ?? ''},`)
    .join('');
}

/** Every column is shown. */
export function allShown(columns: readonly TableNameModel[]): boolean {
  return columns.every((c) => c.isDisplay === 1);
}

/** The body that saves the columns: `id` and `is_display` of each, in the table's order. */
export function headsBody(columns: readonly TableNameModel[]): Record<string, unknown>[] {
  return columns.map((c) => ({ id: c.id ?? null, is_display: c.isDisplay ?? null }));
}

/**
 * The invoice of an order issued in Spain: always in Spanish, under the unversioned path; the
 * token goes in the query as the server takes it.
 */
export function orderInvoiceUrl(base: string, orderId: unknown, token: string): string {
  const query = new URLSearchParams({
    order_id: String(orderId ?? ''),
    lang: 'es-ES',
    token,
    show_barcode_image: '1',
  });
  return `${base}s2c/orders/generateOrderInvoicePdf?${query.toString()}`;
}

/** The invoice tag shows for an issued invoice of a store in Spain. */
export function showsInvoiceTag(
  invoiceStatus: string | undefined,
  storeIso2: string | undefined,
): boolean {
  return invoiceStatus === 'invoice_issued' && storeIso2 === 'ES';
}
