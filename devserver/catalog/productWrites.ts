import { int, now, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import { type Catalog, type Product } from './catalogSeed';
import { recordChange } from './productStore';

// What a product save keeps beside the record: the editor's own fields, and the batch changes.

/** Fields of the product editor the catalogue keeps beside each product, as they were sent. */
export const EDITOR_FIELDS = [
  'member_point',
  'member_privilege',
  'country_rate_id',
  'product_string_size',
  'product_color',
  'product_criterias',
  'product_ingredients_summary',
  'product_model',
  'product_detail',
  'least_num',
  'video_url',
  'images',
  'tax_reporting_type',
  'tax_reporting_required',
] as const;
declare module './catalogSeed' {
  interface CatalogSlices {
    /**
     * The editor's fields of each saved product by its id, which the product record does not
     * hold. Kept by id in a plain map, so the store file writes it and reads it back.
     */
    editorExtras: Map<number, Json>;
  }
}

export const editorExtras = (catalog: Catalog): Map<number, Json> =>
  catalog.slices.of('editorExtras', () => new Map());

/** `key[0][sub]` form fields gathered back into a list of maps (JSON bodies pass as they are). */
export function listField(fields: Json, key: string): unknown {
  if (key in fields) return fields[key];
  const rows: Json[] = [];
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]\\[([^\\]]+)\\]$`);
  for (const [name, value] of Object.entries(fields)) {
    const m = pattern.exec(name);
    // a form sends every value as text; whole numbers are kept as numbers, as the server does
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = /^\d+$/.test(text(value)) ? Number(value) : value;
  }
  return rows.length > 0 ? rows.filter(Boolean) : undefined;
}

/**
 * The editor's save body in the catalogue's terms: `barcode` is the main barcode, the extra
 * barcodes come as a JSON text, the stock may carry a fraction.
 */
export function editorBody(fields: Json): Json {
  const body: Json = { ...fields };
  if (!('product_barcode' in body) && 'barcode' in body) body.product_barcode = body.barcode;
  if ('product_quantity' in body) {
    const quantity = Number(text(body.product_quantity));
    if (Number.isFinite(quantity)) body.product_quantity = String(quantity);
  }
  return body;
}

/** Keeps the editor's fields of a save and the extra barcodes. */
export function keepEditorFields(catalog: Catalog, product: Product, body: Json): void {
  const kept: Json = { ...(editorExtras(catalog).get(product.id) ?? {}) };
  for (const key of EDITOR_FIELDS) {
    const value =
      key === 'product_criterias' || key === 'images' ? listField(body, key) : body[key];
    if (value !== undefined) kept[key] = value;
  }
  editorExtras(catalog).set(product.id, kept);
  const extra = text(body.product_barcode2);
  if (extra.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(extra);
      if (Array.isArray(list)) product.product_barcode2 = list.map(String);
    } catch {
      // an unreadable list of extra codes is left as it was
    }
  }
}

/** A product reply with the editor's fields the catalogue keeps for it. */
export function withEditorFields(catalog: Catalog, product: Product, json: Json): Json {
  return { ...json, ...(editorExtras(catalog).get(product.id) ?? {}) };
}

export const BATCH_CHANGES: Record<string, (p: Product, body: Json) => void> = {
  category_id: (p, b) => (p.category_id = int(b.category_id) ?? null),
  supplier_id: (p, b) => (p.supplier_id = int(b.supplier_id) ?? null),
  // the shelf number is free text, kept as it was typed
  range_id: (p, b) => (p.shelf_number = text(b.range_id)),
  tax_rate: (p, b) => (p.tax_rate = text(b.tax_rate)),
  cost_price_method: (p, b) =>
    (p.cost_price = adjusted(p.cost_price, b.cost_price_method, b.cost_price_value)),
  unit_price_method: (p, b) =>
    (p.unit_price = adjusted(p.unit_price, b.unit_price_method, b.unit_price_value)),
};

/**
 * A price after a batch method: the batch screen's "discount" (times the value, 0.80 for 20 %
 * off), "fixed" (the value) and "discounted" (less the value), and "set", "add", "subtract" and
 * "percent" change.
 */
export function adjusted(price: string, method: unknown, value: unknown): string {
  const current = Number(price) || 0;
  const amount = Number(value) || 0;
  const next: Record<string, number> = {
    discount: current * amount,
    fixed: amount,
    discounted: current - amount,
    set: amount,
    add: current + amount,
    subtract: current - amount,
    percent: current * (1 + amount / 100),
  };
  return Math.max(0, next[text(method)] ?? current).toFixed(2);
}

/** Applies one batch change to the products; the count changed, or why it was refused. */
export function batchChange(catalog: Catalog, ids: number[], change: Json): number | string {
  const kinds = Object.keys(change).filter((key) => key in BATCH_CHANGES);
  if (ids.length === 0) return 'product_ids must list the products';
  if (kinds.length !== 1) return 'send exactly one change';
  let count = 0;
  for (const id of ids) {
    const product = catalog.products.get(id);
    if (!product) continue;
    const before: Json = { ...product };
    BATCH_CHANGES[kinds[0]](product, change);
    recordChange(catalog, product, before);
    product.updated_at = now();
    count += 1;
  }
  return count;
}
