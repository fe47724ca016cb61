import { trKey } from '@/i18n/tr';
import { asMap, readList, readText } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';

/** Binding state of a listed product: free, bound to this model, bound to another one. */
export const BIND_FREE = 0;
export const BIND_CURRENT = 1;
export const BIND_OTHER = 2;
export type BindState = typeof BIND_FREE | typeof BIND_CURRENT | typeof BIND_OTHER;

/** Products asked for per page. */
export const SKU_PAGE_SIZE = 20;

/**
 * The model being edited, from the caller's `spu_id`: an integer as it is, a text of digits
 * as the integer it spells; undefined without arguments, without the key, or for anything else.
 */
export function currentSpuId(extraArgs: Record<string, unknown> | undefined): number | undefined {
  const value = extraArgs?.spu_id;
  if (value === undefined || value === null) return undefined;
  return parseIntText(typeof value === 'number' ? value : String(value));
}

/** Whether `product` belongs to no model, to the one being edited, or to another one. */
export function bindState(
  product: Pick<ProductBarcodeItem, 'boundSpuId'>,
  spuId: number | undefined,
): BindState {
  if (product.boundSpuId === undefined) return BIND_FREE;
  return spuId !== undefined && spuId === product.boundSpuId ? BIND_CURRENT : BIND_OTHER;
}

/** The tag a row shows for its binding state, as translation key and arguments; none when free. */
export function bindTag(
  product: Pick<ProductBarcodeItem, 'boundSpuId'>,
  spuId: number | undefined,
): { key: string; namedArgs?: Record<string, string> } | undefined {
  switch (bindState(product, spuId)) {
    case BIND_CURRENT:
      return { key: trKey('spu_bound_current') };
    case BIND_OTHER:
      return { key: trKey('spu_bound_other'), namedArgs: { x: String(product.boundSpuId ?? '') } };
    default:
      return undefined;
  }
}

/** A scanner's symbology identifier ("]" + letter + digit) at the very start of a code. */
const SYMBOLOGY_PREFIX = /^\][A-Za-z][0-9]/;

/** The scanned code without its leading symbology identifier. */
export function stripSymbologyPrefix(raw: string): string {
  return raw.replace(SYMBOLOGY_PREFIX, '');
}

/** The code of a camera capture worth searching: the first barcode's value, prefix removed. */
export function capturedCode(
  capture: { barcodes: readonly { rawValue?: string }[] } | undefined,
): string | undefined {
  const raw = capture?.barcodes[0]?.rawValue;
  if (raw === undefined || raw === '') return undefined;
  return stripSymbologyPrefix(raw);
}

/** Where the next page starts. */
export interface SkuCursor {
  updatedAt?: string;
  lastGlobalId?: number;
}

/** One page of the reply, read. */
export interface SkuPage {
  items: ProductBarcodeItem[];
  /** More pages follow, and the reply says where the next one starts. */
  hasMore: boolean;
  /** The cursor for the next page, while more follow. */
  next?: SkuCursor;
}

/** An integer, or the integer a text of digits (with an optional sign) spells; else undefined. */
export function parseIntText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = readText(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Reads a reply of the product search: `data.items` as products, `data.page.has_more` and,
 * while more follow, the cursor of `data.page.next`. A reply that promises more pages but names
 * no cursor offers no next page: asking without one would bring the first page back again.
 * A product that cannot be read is skipped (and reported); the others show.
 */
export function readSkuPage(reply: Record<string, unknown>): SkuPage {
  const data = asMap(reply.data) ?? {};
  const items = readRows(readList(data.items), ProductBarcodeItem.fromJson, 'ProductBarcodeItem');
  const page = asMap(data.page) ?? {};
  const next = page.has_more === true ? asMap(page.next) : undefined;
  if (!next) return { items, hasMore: false };
  const updated = next.updated_at;
  const cursor: SkuCursor = {
    updatedAt: updated === undefined || updated === null ? undefined : String(updated),
    lastGlobalId: parseIntText(next.last_global_id),
  };
  if (cursor.updatedAt === undefined && cursor.lastGlobalId === undefined) {
    return { items, hasMore: false };
  }
  return { items, hasMore: true, next: cursor };
}

/**
 * The product a scan should warn about: the one whose barcode is the scanned text, else the
 * only result; and only when it belongs to another model.
 */
export function scannedBoundProduct(
  searchText: string,
  products: readonly ProductBarcodeItem[],
  spuId: number | undefined,
): ProductBarcodeItem | undefined {
  const text = searchText.trim();
  if (text === '' || products.length === 0) return undefined;
  const product =
    products.find((p) => p.productBarcode === text) ??
    (products.length === 1 ? products[0] : undefined);
  if (!product || bindState(product, spuId) !== BIND_OTHER) return undefined;
  return product;
}

/** The sheet's heights as shares of the screen. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
  snaps: readonly number[];
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * With a screen `height` high and a status bar `topInset` high: the sheet opens 492 high (at
 * least 30 % of the screen), cannot be pulled lower, and rises to just below the status bar and
 * a 56 band (at least half the screen).
 */
export function sheetSizes(height: number, topInset: number): SheetSizes {
  const max = clamp((height - topInset - 56) / height, 0.5, 1);
  const initial = clamp(492 / height, 0.3, max);
  return { initial, min: initial, max, snaps: [initial, max] };
}

/** The snap size nearest to `size`. */
export function nearestSnap(size: number, snaps: readonly number[]): number {
  return snaps.reduce((best, snap) =>
    Math.abs(snap - size) < Math.abs(best - size) ? snap : best,
  );
}

/** The search conditions: popup label keys, the closed selector's key and the input's hint key. */
export const CONDITIONS: readonly { list: readonly string[]; closed: string; hint: string }[] = [
  {
    list: [trKey('product_barcode'), trKey('assist_barcode')],
    closed: 'barcode',
    hint: trKey('barcode_tip'),
  },
  {
    list: [trKey('stocking_product_num')],
    closed: trKey('stocking_product_num'),
    hint: trKey('search'),
  },
  {
    list: [trKey('label_design_product_name')],
    closed: trKey('label_design_product_name'),
    hint: trKey('search'),
  },
  {
    list: [trKey('label_design_aux_name')],
    closed: trKey('label_design_aux_name'),
    hint: trKey('search'),
  },
];
