import type { InventoryProduct } from '@/models/stock/InventoryProduct';

// Barcode matching of the counting screen: a scanned code is compared whole, a typed one as a
// part; codes made of digits only also match once their leading zeros are gone ("00042" = "42").

const DIGITS_ONLY = /^\d+$/;
const LEADING_ZEROS = /^0+/;

/** The code trimmed; digits only without their leading zeros ("000" gives "0"). */
export function normalizeBarcode(code: string): string {
  const trimmed = code.trim();
  if (trimmed === '' || !DIGITS_ONLY.test(trimmed)) return trimmed;
  const stripped = trimmed.replace(LEADING_ZEROS, '');
  return stripped === '' ? '0' : stripped;
}

/** Whether a candidate barcode answers the query: equal when exact, containing it otherwise. */
export function barcodeMatchesQuery(candidate: string, query: string, exact: boolean): boolean {
  const c = candidate.trim();
  const q = query.trim();
  if (c === '' || q === '') return false;
  const nc = normalizeBarcode(c);
  const nq = normalizeBarcode(q);
  if (exact) return c === q || nc === nq;
  return c.includes(q) || nc.includes(nq);
}

/** Every barcode of a line, its own first, then its product's, then the extra ones; no repeats. */
export function inventoryProductBarcodes(line: InventoryProduct): string[] {
  const candidates = [
    line.productBarcode ?? '',
    line.product?.productBarcode ?? '',
    ...line.productBarcode2,
    ...(line.product?.productBarcode2 ?? []),
  ];
  const out: string[] = [];
  for (const candidate of candidates) {
    const code = candidate.trim();
    if (code !== '' && !out.includes(code)) out.push(code);
  }
  return out;
}

/** The first barcode of the line that answers the query, if any. */
export function matchingBarcode(
  line: InventoryProduct,
  query: string,
  exact: boolean,
): string | undefined {
  return inventoryProductBarcodes(line).find((code) => barcodeMatchesQuery(code, query, exact));
}

export function matchesInventoryProductBarcode(
  line: InventoryProduct,
  query: string,
  exact: boolean,
): boolean {
  return matchingBarcode(line, query, exact) !== undefined;
}
