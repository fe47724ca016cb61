import type { ReplyMap } from '@/network/replyJudges';
import {
  asInt,
  categoryExists,
  type ImportReferences,
  supplierExists,
  taxExists,
} from '@/screens/products/import/importReferences';
import type { AuxMatch, ProductRow, RowStatus } from '@/screens/products/import/importRows';

/** The two look-ups of the new-or-existing check. */
export interface ProductLookups {
  /** `GET s2c/Product` by the main barcode. */
  byBarcode(barcode: string): Promise<ReplyMap>;
  /** The product list filtered by a barcode, which the server also finds among aux barcodes. */
  byAuxBarcode(barcode: string): Promise<ReplyMap>;
  /** False for a reply that is no answer of the server: a failed request or an ended session. */
  answered(reply: ReplyMap): boolean;
}

export interface RowCheck {
  status: RowStatus;
  existingId?: number;
  auxMatch: AuxMatch;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function idOf(product: unknown): number | undefined {
  if (!isMap(product)) return undefined;
  return asInt('id' in product ? product.id : product.product_id);
}

/**
 * Whether a row's product is on the server: by its barcode, else by its aux barcode. A look-up
 * that gets no answer leaves the row untagged, so it is never taken for a new product.
 * Undefined for a row with neither code: nothing to look up.
 */
export async function checkRow(
  fields: Record<string, string>,
  lookups: ProductLookups,
): Promise<RowCheck | undefined> {
  const barcode = (fields.barcode ?? '').trim();
  const aux = (fields.aux_barcode ?? '').trim();
  if (barcode === '' && aux === '') return undefined;
  const unknown: RowCheck = { status: '', auxMatch: '' };
  try {
    if (barcode !== '') {
      const reply = await lookups.byBarcode(barcode);
      if (!lookups.answered(reply)) return unknown;
      const data = reply.data;
      if (isMap(data) && Object.keys(data).length > 0)
        return { status: 'old', existingId: idOf(data), auxMatch: '' };
      if (Array.isArray(data) && data.length > 0)
        return { status: 'old', existingId: idOf(data[0]), auxMatch: '' };
      return { status: 'new', auxMatch: '' };
    }
    const reply = await lookups.byAuxBarcode(aux);
    if (!lookups.answered(reply)) return unknown;
    const items = isMap(reply.data) ? reply.data.items : undefined;
    if (!Array.isArray(items) || items.length === 0) return { status: 'new', auxMatch: 'notfound' };
    const first: unknown = items[0];
    const main = isMap(first) ? String(first.product_barcode ?? '').trim() : '';
    return {
      status: 'old',
      existingId: idOf(first),
      auxMatch: main !== '' && main === aux ? 'main' : '',
    };
  } catch {
    return unknown;
  }
}

/**
 * Puts a check's outcome on the row. An aux barcode that is an existing product's main barcode
 * becomes the row's barcode; answers the line order, with "barcode" put first when it lacked it.
 */
export function applyCheck(
  row: ProductRow,
  check: RowCheck,
  fieldKeys: readonly string[],
): string[] {
  row.status = check.status;
  row.existingId = check.existingId;
  row.auxMatch = check.auxMatch;
  if (check.auxMatch !== 'main') return [...fieldKeys];
  const { aux_barcode: aux, ...rest } = row.fields;
  row.fields = { ...rest, barcode: (aux ?? '').trim() };
  return fieldKeys.includes('barcode') ? [...fieldKeys] : ['barcode', ...fieldKeys];
}

/** What the references dialog lists after an import or a restore. */
export interface MissingReferences {
  suppliers: string[];
  categories: string[];
  taxes: string[];
  /** Aux barcodes that turned out to be main barcodes, one per row. */
  converted: string[];
  /** Aux barcodes that matched nothing, one per row; their rows leave the list. */
  unknownAux: string[];
  removed: ProductRow[];
}

export function missingReferences(
  rows: readonly ProductRow[],
  refs: ImportReferences,
): MissingReferences {
  const out: MissingReferences = {
    suppliers: [],
    categories: [],
    taxes: [],
    converted: [],
    unknownAux: [],
    removed: [],
  };
  for (const row of rows) {
    if (row.auxMatch === 'main') out.converted.push((row.fields.barcode ?? '').trim());
    if (row.auxMatch === 'notfound') {
      out.unknownAux.push((row.fields.aux_barcode ?? '').trim());
      out.removed.push(row);
    }
  }
  const suppliers = new Set<string>();
  const categories = new Set<string>();
  const taxes = new Set<string>();
  for (const row of rows) {
    if (row.auxMatch === 'notfound') continue;
    const supplier = (row.fields.supplier ?? '').trim();
    const category = (row.fields.category ?? '').trim();
    const tax = (row.fields.tax_rate ?? '').trim();
    if (supplier !== '' && !supplierExists(refs, supplier)) suppliers.add(supplier);
    if (category !== '' && !categoryExists(refs, category)) categories.add(category);
    if (tax !== '' && !taxExists(refs, tax)) taxes.add(tax);
  }
  out.suppliers = [...suppliers];
  out.categories = [...categories];
  out.taxes = [...taxes];
  return out;
}

export function nothingMissing(missing: MissingReferences): boolean {
  return (
    missing.suppliers.length +
      missing.categories.length +
      missing.taxes.length +
      missing.converted.length +
      missing.unknownAux.length ===
    0
  );
}
