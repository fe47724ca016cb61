import type { ProductCategory } from '@/models/category/ProductCategory';
import { realText } from '@/models/print/label/realJson';
import type { ChainTax } from '@/models/store/ChainTax';
import type { Supplier } from '@/models/supplier/Supplier';
import type { ProductRow } from '@/screens/products/import/importRows';

/** The id sent for a supplier or category that is empty or unknown. */
export const UNKNOWN_REFERENCE_ID = 580;

/** The lists an import row's names are compared with. */
export interface ImportReferences {
  suppliers: readonly Supplier[];
  categories: readonly ProductCategory[];
  taxes: readonly ChainTax[];
}

const lowered = (text: string | undefined): string => (text ?? '').trim().toLowerCase();

function findSupplier(suppliers: readonly Supplier[], name: string): Supplier | undefined {
  const wanted = lowered(name);
  if (wanted === '') return undefined;
  return suppliers.find(
    (s) => lowered(s.supplierName) === wanted || lowered(s.companyName) === wanted,
  );
}

function findCategory(
  categories: readonly ProductCategory[],
  name: string,
): ProductCategory | undefined {
  const wanted = lowered(name);
  if (wanted === '') return undefined;
  return categories.find((c) =>
    [c.categoryName, c.categoryCn, c.categoryIt, c.categoryFr].some((n) => lowered(n) === wanted),
  );
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function sameRate(rate: string, text: string): boolean {
  if (rate === text) return true;
  return DECIMAL.test(rate) && DECIMAL.test(text) && Number(rate) === Number(text);
}

function findTax(taxes: readonly ChainTax[], text: string): ChainTax | undefined {
  const wanted = text.trim();
  if (wanted === '') return undefined;
  return taxes.find((tax) => sameRate((tax.rateValue ?? '').trim(), wanted));
}

export function supplierExists(refs: ImportReferences, name: string): boolean {
  return findSupplier(refs.suppliers, name) !== undefined;
}

export function categoryExists(refs: ImportReferences, name: string): boolean {
  return findCategory(refs.categories, name) !== undefined;
}

export function taxExists(refs: ImportReferences, text: string): boolean {
  return findTax(refs.taxes, text) !== undefined;
}

/** The store tax of a rate text: the matching one, else the store's first, else none. */
export function matchTaxObj(refs: ImportReferences, text: string): ChainTax | undefined {
  return findTax(refs.taxes, text) ?? refs.taxes[0];
}

export function supplierId(refs: ImportReferences, name: string): number {
  return findSupplier(refs.suppliers, name)?.id ?? UNKNOWN_REFERENCE_ID;
}

export function categoryId(refs: ImportReferences, name: string): number {
  return findCategory(refs.categories, name)?.id ?? UNKNOWN_REFERENCE_ID;
}

/** An integer of a JSON value: an integer, a number cut to one, or a text of one; else none. */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : undefined;
}

const field = (row: ProductRow, key: string): string => (row.fields[key] ?? '').trim();

/** A stock text as the number sent: 12 goes as 12.0; anything that is no number as 0. */
function stockNumber(text: string): number {
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The body of one row's create or update, keys in the server's order. */
export function buildSubmitMap(refs: ImportReferences, row: ProductRow): Record<string, unknown> {
  const tax = matchTaxObj(refs, field(row, 'tax_rate'));
  const body: Record<string, unknown> = {
    product_name: field(row, 'name'),
    barcode: field(row, 'barcode'),
    unit_price: field(row, 'retail'),
    product_quantity: stockNumber(field(row, 'stock')),
    member_price: field(row, 'member_price'),
    member_point: field(row, 'member_point'),
    tax_rate: tax ? (tax.rateValue ?? '').trim() : field(row, 'tax_rate'),
    country_rate_id: tax?.id ?? 0,
    category_id: categoryId(refs, field(row, 'category')),
    supplier_id: supplierId(refs, field(row, 'supplier')),
    product_number: field(row, 'code'),
    cost_price: field(row, 'cost') || '0',
    product_string_size: field(row, 'size'),
    product_color: field(row, 'color'),
    product_model: field(row, 'model'),
    product_description: field(row, 'remark'),
    least_num: field(row, 'least_num'),
  };
  const aux = field(row, 'aux_barcode');
  if (aux !== '') body.product_barcode2 = JSON.stringify([aux]);
  if (row.status === 'old' && row.existingId !== undefined) body.id = row.existingId;
  return body;
}

/**
 * The body as form fields: the stock goes as a real with its fraction (12 as "12.0"), the way
 * the server's own clients write it.
 */
export function asFormBody(body: Record<string, unknown>): Record<string, unknown> {
  const quantity = body.product_quantity;
  return typeof quantity === 'number' ? { ...body, product_quantity: realText(quantity) } : body;
}

/** The wholesale prices of one row: "wholesale_price1" … "wholesale_price5" where given. */
export function buildWholePriceMap(row: ProductRow): Record<string, string> {
  const prices: Record<string, string> = {};
  for (let level = 1; level <= 5; level += 1) {
    const price = field(row, `sale_price_${level}`);
    if (price !== '') prices[`wholesale_price${level}`] = price;
  }
  return prices;
}
