/**
 * The parts of a product reply that the product record reads apart: the value tests, the extra
 * barcodes, and the nested (or flat) prices, stock, supplier and discounts.
 */
import { DiscountChild } from '@/models/discount/DiscountChild';
import {
  lenientDecimal,
  lenientInt,
  sentMap,
  sentRecords,
  sentText,
  strictInt,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import type { ProductBarcodeFields } from '@/models/product/ProductBarcodeFields';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { ProductLevelPrice } from '@/models/product/ProductLevelPrice';
import { Supplier } from '@/models/supplier/Supplier';

export type JsonObject = Record<string, unknown>;

const LEVEL_PRICE_KEYS = [
  'wholesale_price1',
  'wholesale_price2',
  'wholesale_price3',
  'wholesale_price4',
  'wholesale_price5',
] as const;

/** Present (neither nothing nor null) and not the empty text. */
export function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Present, not the empty text and not the text "null". */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 'null';
}

/** A strict integer of a filled value; an absent or empty one leaves the field empty. */
export function filledInt(v: unknown, key: string): number | undefined {
  return filled(v) ? strictInt(v, key) : undefined;
}

/** A flag as 1 or 0, any other value a strict integer. */
export function flagOrStrictInt(v: unknown, key: string): number {
  return typeof v === 'boolean' ? (v ? 1 : 0) : strictInt(v, key);
}

/**
 * The extra barcodes: a text holding a JSON list of texts or, as this record writes them, a
 * list of texts. Reading stops quietly at the first element that is not a text.
 */
export function extraBarcodes(v: unknown): string[] {
  const out: string[] = [];
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return out;
    }
  }
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (typeof item !== 'string') break;
    out.push(item);
  }
  return out;
}

/** The prices from the nested `price` map, or else from the flat keys. */
export function readPrices(p: ProductBarcodeFields, m: JsonObject): void {
  const price = m.price;
  if (typeof price === 'object' && price !== null && !Array.isArray(price)) {
    const pm = price as JsonObject;
    p.unitPrice = textFormIfPresent(pm.retail);
    p.costPrice = textFormIfPresent(pm.cost_incl_tax);
    p.taxRate = textFormIfPresent(pm.tax_rate);
    p.memberPrice = textFormIfPresent(pm.member_price);
    p.discountPrice = textFormIfPresent(pm.discount_price);
    for (const key in pm) {
      if (key.startsWith('wholesale_price')) {
        p.levelPricesLoaded = true;
        break;
      }
    }
    let levels: ProductLevelPrice | undefined;
    for (let i = 0; i < LEVEL_PRICE_KEYS.length; i++) {
      const v = pm[LEVEL_PRICE_KEYS[i]];
      if (v === undefined || v === null) continue;
      levels ??= new ProductLevelPrice();
      const text = textForm(v);
      if (i === 0) levels.wholesalePrice1 = text;
      else if (i === 1) levels.wholesalePrice2 = text;
      else if (i === 2) levels.wholesalePrice3 = text;
      else if (i === 3) levels.wholesalePrice4 = text;
      else levels.wholesalePrice5 = text;
    }
    if (levels !== undefined) p.productLevelPrice = levels;
  } else {
    p.unitPrice = textFormIfPresent(m.unit_price);
    p.costPrice = textFormIfPresent(m.cost_price);
    p.taxRate = textForm(m.tax_rate);
  }
}

/** The stock from the nested `stock` map, or else from the flat keys. */
export function readStock(p: ProductBarcodeFields, m: JsonObject): void {
  const stock = m.stock;
  if (typeof stock === 'object' && stock !== null && !Array.isArray(stock)) {
    const sm = stock as JsonObject;
    if (sm.quantity != null) p.productQuantity = lenientDecimal(sm.quantity);
    p.warnQuantity = filledInt(sm.warn_quantity, 'stock.warn_quantity');
  } else {
    if (m.product_quantity != null && m.product_quantity !== 'null') {
      p.productQuantity = lenientDecimal(m.product_quantity);
    }
    p.warnQuantity = filledInt(m.warn_quantity, 'warn_quantity');
    p.maxWarnQuantity = filledInt(m.max_warn_quantity, 'max_warn_quantity');
  }
}

/**
 * The supplier: a `supplier` map with an `id`, or, without the map, one made from the flat
 * `supplier_id` and `supplier_name`. A map without an `id` gives no supplier.
 */
export function readSupplier(p: ProductBarcodeFields, m: JsonObject): void {
  if (m.supplier == null) {
    if (m.supplier_name != null && m.supplier_id != null) {
      const s = new Supplier();
      s.id = lenientInt(m.supplier_id);
      s.supplierName = sentText(m.supplier_name, 'supplier_name');
      p.supplier = s;
    }
    return;
  }
  const map = sentMap(m.supplier, 'supplier') as JsonObject;
  if (map.id != null) p.supplier = Supplier.fromJson(map);
}

/**
 * The discount list of a `discount` that is a list; its first entry with a pivot also gives the
 * product discount.
 */
export function readDiscountList(p: ProductBarcodeFields, v: unknown): void {
  if (!Array.isArray(v)) return;
  p.discount = sentRecords(v, 'discount', DiscountChild.fromJson);
  const first = p.discount?.[0];
  if (first?.pivot !== undefined && p.productDiscount === undefined) {
    const d = new ProductDiscount();
    d.id = first.id;
    d.type = first.type;
    d.startDate = first.pivot.startDate;
    d.finishDate = first.pivot.finishDate;
    d.value1 = first.pivot.value1;
    d.value2 = first.pivot.value2;
    p.productDiscount = d;
  }
}

/** The one discount entry made from a product discount, with the texts the server's would have. */
export function discountEntryOf(d: ProductDiscount): DiscountChild {
  const kind = d.discountId ?? d.id;
  return DiscountChild.fromValues(kind, d.type, {
    id: kind,
    value1: d.value1,
    value2: d.value2,
    startDate: d.startDate,
    finishDate: d.finishDate,
  });
}
