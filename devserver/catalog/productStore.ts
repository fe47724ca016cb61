import { int, now, productByBarcode, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import { type Catalog, nextId, type Product } from './catalogSeed';

/** Fields a client may write as text. */
const TEXT_FIELDS = [
  'product_barcode',
  'product_name',
  'product_name2',
  'product_number',
  'product_description',
  'unit_price',
  'cost_price',
  'member_price',
  'tax_rate',
  'wholesale_price1',
  'wholesale_price2',
  'wholesale_price3',
  'wholesale_price4',
  'wholesale_price5',
  'img_url',
  'shelf_number',
] as const;

/** Fields a client may write as whole numbers ("" clears the two ids). */
const NUMBER_FIELDS = [
  'product_quantity',
  'warn_quantity',
  'max_warn_quantity',
  'category_id',
  'supplier_id',
  'is_new',
  'is_hot_sale',
  'is_recommended',
  'is_unsalable',
  'is_discount_forbidden',
  'warning_days',
  'unit_per_box',
  'unit_per_package',
] as const;

type Editable = (typeof TEXT_FIELDS)[number] | (typeof NUMBER_FIELDS)[number];

/** The id the app sends for "no category" and "no supplier". */
const NONE_ID = 580;

/** A picture URL of this server's own files is kept as its path, as the seed keeps it. */
function storedPicture(value: string): string {
  const own = /^https?:\/\/[^/]+(\/files\/.*)$/.exec(value);
  return own ? own[1] : value;
}

function decimal(value: unknown): number | undefined {
  const t = text(value).trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined;
}

/** Writes the known fields of `body` into the product; returns the values they had. */
export function applyFields(product: Product, body: Json): Json {
  const before: Json = {};
  const target = product as unknown as Record<Editable, unknown>;
  for (const key of TEXT_FIELDS) {
    if (!(key in body)) continue;
    before[key] = target[key];
    target[key] = key === 'img_url' ? storedPicture(text(body[key])) : text(body[key]);
  }
  for (const key of NUMBER_FIELDS) {
    if (!(key in body)) continue;
    const value = decimal(body[key]);
    if (value === undefined && key !== 'category_id' && key !== 'supplier_id') continue;
    const none = value === undefined || (value === NONE_ID && key.endsWith('_id'));
    before[key] = target[key];
    // the stock may carry a fraction (goods sold by weight); the rest are whole numbers
    target[key] = none ? null : key === 'product_quantity' ? value : Math.trunc(value);
  }
  // the editors send the shelf as `range_id`
  if ('range_id' in body && !('shelf_number' in body)) {
    before.shelf_number = product.shelf_number;
    product.shelf_number = text(body.range_id);
  }
  if ('product_image' in body && text(body.product_image) !== '' && !('img_url' in body)) {
    before.img_url = product.img_url;
    product.img_url = text(body.product_image);
  }
  product.updated_at = now();
  return before;
}

/** Keeps a change in the product's history (only fields whose value changed). */
export function recordChange(catalog: Catalog, product: Product, before: Json): void {
  const after = product as unknown as Json;
  const oldValues: Json = {};
  const newValues: Json = {};
  for (const [key, value] of Object.entries(before)) {
    if (value === after[key]) continue;
    oldValues[key] = value;
    newValues[key] = after[key];
  }
  if (Object.keys(newValues).length === 0) return;
  catalog.audits.push({
    id: nextId(catalog),
    product_id: product.id,
    chain_id: product.chain_id,
    old_values: oldValues,
    new_values: newValues,
    created_at: now(),
  });
}

/**
 * A new product of the store from the client's fields, or the reason it was refused (no
 * barcode or name, or a barcode the store already has).
 */
export function createProduct(
  catalog: Catalog,
  store: number,
  body: Json,
): Product | { refused: Json } {
  const barcode = text(body.product_barcode).trim();
  if (barcode === '') {
    return {
      refused: { code: 0, msg: 'The barcode is required', translationKey: 'barcode_empty' },
    };
  }
  if (text(body.product_name).trim() === '') {
    return { refused: { code: 0, msg: 'The product name is required' } };
  }
  if (productByBarcode(catalog, store, barcode)) {
    return {
      refused: {
        code: 0,
        msg: 'The barcode is already used',
        translationKey: 'barcode_already_exists',
      },
    };
  }
  const stamp = now();
  const product: Product = {
    id: nextId(catalog),
    chain_id: store,
    product_barcode: barcode,
    product_barcode2: [],
    product_name: '',
    product_name2: '',
    product_number: '',
    product_description: '',
    unit_price: '0.00',
    cost_price: '0.00',
    member_price: '0.00',
    tax_rate: store === 103 ? '19' : '22',
    wholesale_price1: '',
    wholesale_price2: '',
    wholesale_price3: '',
    wholesale_price4: '',
    wholesale_price5: '',
    product_quantity: 0,
    warn_quantity: 0,
    max_warn_quantity: 0,
    category_id: null,
    supplier_id: null,
    img_url: '',
    is_new: 1,
    is_hot_sale: 0,
    is_recommended: 0,
    is_unsalable: 0,
    is_discount_forbidden: 0,
    item_return: 0,
    shelf_number: '',
    warning_days: 0,
    unit_per_box: 1,
    unit_per_package: 1,
    spu_id: null,
    discount: null,
    created_at: stamp,
    updated_at: stamp,
  };
  applyFields(product, body);
  product.product_barcode = barcode;
  const extra = text(body.product_barcode2);
  if (extra.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(extra);
      if (Array.isArray(list)) product.product_barcode2 = list.map(String);
    } catch {
      // an unreadable list of extra codes is left out
    }
  }
  catalog.products.set(product.id, product);
  catalog.createdProducts.add(product.id);
  return product;
}

/** The product a form or body names: by `id`/`product_id`, else by barcode in the store. */
export function productNamed(
  catalog: Catalog,
  store: number | undefined,
  body: Json,
): Product | undefined {
  const id = int(body.id) ?? int(body.product_id);
  if (id !== undefined) {
    const found = catalog.products.get(id);
    return found && (store === undefined || found.chain_id === store) ? found : undefined;
  }
  if (store === undefined) return undefined;
  return productByBarcode(catalog, store, text(body.product_barcode ?? body.barcode));
}

/** Removes a product and everything that points at it. */
export function deleteProduct(catalog: Catalog, product: Product): void {
  catalog.products.delete(product.id);
  catalog.expiryLots = catalog.expiryLots.filter((lot) => lot.product_id !== product.id);
  for (const folder of catalog.quickFolders) {
    folder.product_ids = folder.product_ids.filter((id) => id !== product.id);
  }
  for (const model of catalog.spus) model.sku_ids = model.sku_ids.filter((id) => id !== product.id);
  for (const activity of catalog.activities) {
    activity.product_ids = activity.product_ids.filter((id) => id !== product.id);
  }
}

/** True while the product's promotion runs. */
export function promotionRunning(product: Product, at = now()): boolean {
  const d = product.discount;
  return d !== null && d.start_date <= at && at <= d.finish_date;
}
