import { asMap, decimalTextValue, isEmptyText, lenientInt, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { type ReplyMap } from '@/network/replyJudges';
import { spuUnitQtyOf } from '@/utils/spuUnitUtils';

/**
 * Readers of the product-model maps (models, their SKUs, specification definitions and values,
 * catalogue categories). The screens keep the server's maps as they came and read them here, so
 * every screen applies the same defaults.
 */

export type Json = Record<string, unknown>;

/** The catalogue's "no category" node. */
export const NO_CATEGORY_ID = 580;

export const SALE_UNIT = 'sale_unit';
export const SALE_UNITS = ['box', 'package', 'piece'] as const;

/** A value's text; the empty text for nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The maps of a list, copied; anything else gives an empty list. */
export function mapsOf(value: unknown): Json[] {
  return (readList(value) ?? []).flatMap((item) => {
    const map = asMap(item);
    return map ? [{ ...map }] : [];
  });
}

/**
 * The items of a list reply: `data` when it is a list, else the first present of its `list`,
 * `records`, `items` (and `children` for category children); each a copied map.
 */
export function listItems(reply: ReplyMap, { children = false } = {}): Json[] {
  const data = reply.data;
  if (Array.isArray(data)) return mapsOf(data);
  const map = asMap(data);
  if (!map) return [];
  const keys = children ? ['list', 'records', 'items', 'children'] : ['list', 'records', 'items'];
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return mapsOf(value);
  }
  return [];
}

/** The integer id of a record: an integer, or (where `fromText`) digits written as text. */
export function idOf(record: Json | undefined, { fromText = false } = {}): number | undefined {
  const id = record?.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return fromText ? lenientInt(id) : undefined;
}

/** A category's name: `category_name`, else `name`, else the empty text. */
export function categoryName(category: Json): string {
  return textOf(category.category_name ?? category.name);
}

/** "no_category" stands for the integer id 580 only; the text "580" keeps its name. */
export function isNoCategory(id: unknown): boolean {
  return id === NO_CATEGORY_ID;
}

/** A category's picture: `img_url`, else `image`, else the empty text. */
export function categoryImage(category: Json): string {
  return textOf(category.img_url ?? category.image);
}

/**
 * The text a specification value is matched, saved and created by: `value_string`, else the
 * name followed by "|" and the colour code when there is one.
 */
export function valueStringOf(value: Json): string {
  const own = textOf(value.value_string);
  if (own !== '') return own;
  const name = textOf(value.name);
  const color = textOf(value.color);
  return color === '' ? name : `${name}|${color}`;
}

/** The colour code of a value: the part after "|", else `color`, else `value_hex`. */
export function colourCodeOf(value: Json): string {
  const parts = textOf(value.value_string).split('|');
  if (parts.length > 1 && parts[1] !== '') return parts[1];
  return textOf(value.color) || textOf(value.value_hex);
}

/** A value text without its colour code: the part before the first "|". */
export function valueLabel(text: string): string {
  const bar = text.indexOf('|');
  return bar < 0 ? text : text.slice(0, bar);
}

/** A colour definition by its type, or by a name that holds "color" or "colour". */
export function isColourDefinition(definition: Json): boolean {
  const type = textOf(definition.spec_type).toLowerCase();
  const name = textOf(definition.name ?? definition.spec_name).toLowerCase();
  return type === 'color' || type === 'colour' || name.includes('color') || name.includes('colour');
}

/**
 * A standard definition of the system: `store_id` the number 0 and neither a store's own nor the
 * sale unit. A `store_id` written as text is a store's own.
 */
export function isStandardDefinition(definition: Json): boolean {
  const type = textOf(definition.spec_type);
  return definition.store_id === 0 && type !== 'custom' && type !== SALE_UNIT;
}

/** The `sort` of a value; 0 when missing or unreadable. */
export function sortOf(value: Json): number {
  const n = lenientInt(value.sort);
  return n ?? 0;
}

/** The values of a definition that are maps, highest `sort` first, ties in their own order. */
export function valuesBySortDescending(definition: Json): Json[] {
  return mapsOf(definition.values)
    .map((value, index) => ({ value, index }))
    .sort((a, b) => sortOf(b.value) - sortOf(a.value) || a.index - b.index)
    .map(({ value }) => value);
}

/** The SKU value entries of a SKU (its `spec_values` that are maps). */
export function skuValueEntries(sku: Json): Json[] {
  return mapsOf(sku.spec_values);
}

/** A SKU's sale unit: the first non-empty `value_string` of a "sale_unit" entry. */
export function skuSaleUnit(sku: Json): string | undefined {
  for (const entry of skuValueEntries(sku)) {
    if (textOf(entry.spec_type) !== SALE_UNIT) continue;
    const unit = textOf(entry.value_string);
    if (unit !== '') return unit;
  }
  return undefined;
}

/** The SKU has a "sale_unit" entry with this unit. */
export function skuHasSaleUnit(sku: Json, unit: string): boolean {
  return skuValueEntries(sku).some(
    (entry) =>
      textOf(entry.spec_type) === SALE_UNIT &&
      entry.value_string !== undefined &&
      entry.value_string !== null &&
      textOf(entry.value_string) === unit,
  );
}

/** The translation key of a unit's name. */
export function unitKey(unit: string): string {
  return `unit_${unit}`;
}

/** The model's pieces for one unit: `unit_box_enabled`, `unit_package_enabled`, `unit_piece_enabled`. */
export function unitConfiguredValue(spu: Json, unit: string): number {
  if (unit === 'box') return spuUnitQtyOf(spu.unit_box_enabled);
  if (unit === 'package') return spuUnitQtyOf(spu.unit_package_enabled);
  if (unit === 'piece') return spuUnitQtyOf(spu.unit_piece_enabled);
  return 0;
}

/** A text that is missing, empty, "null" or "0" counts as none. */
export function nonEmptyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return isEmptyText(text) || text === '0' ? undefined : text;
}

/** A positive cost as its decimal text, whole numbers with ".0" (12 → "12.0"); else none. */
function costText(value: unknown): string | undefined {
  const n = decimalTextValue(textOf(value));
  if (n === undefined || n <= 0) return undefined;
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The two tag texts of a SKU's card: its sale units' names, then its other values without their
 * colour codes, each group joined by " / ".
 */
export function skuTagParts(sku: Json, unitName: (unit: string) => string): string[] {
  const units: string[] = [];
  const others: string[] = [];
  for (const entry of skuValueEntries(sku)) {
    const value = textOf(entry.value_string);
    if (value === '') continue;
    if (textOf(entry.spec_type) === SALE_UNIT) units.push(unitName(value));
    else others.push(valueLabel(value));
  }
  return [units, others].filter((group) => group.length > 0).map((group) => group.join(' / '));
}

/** The colour line of the product record: the SKU's product values without colour codes. */
function productColour(sku: Json): string | undefined {
  const texts = mapsOf(sku.product_spec_values).flatMap((item) => {
    const nested = asMap(item.spec_definition_value);
    const text = textOf(nested?.value_string ?? item.value_string);
    return text === '' ? [] : [valueLabel(text)];
  });
  return texts.length > 0 ? texts.join(' / ') : undefined;
}

/**
 * The product record of a SKU, for the product card and the product screens. Its `product_id`
 * stays empty, so the product screens show it as made here.
 */
export function skuProductRecord(sku: Json): ProductBarcodeItem {
  const item = new ProductBarcodeItem();
  item.id = lenientInt(sku.id);
  item.productName = textOf(sku.product_name);
  item.productName2 = nonEmptyText(sku.product_name2);
  item.productBarcode = textOf(sku.product_barcode);
  item.productNumber = nonEmptyText(sku.product_number);
  const picture = textOf(sku.img_url ?? sku.product_image);
  item.imgUrl = picture;
  item.picture = picture;
  item.unitPrice =
    sku.unit_price === undefined || sku.unit_price === null ? undefined : textOf(sku.unit_price);
  item.costPrice = costText(sku.cost_price);
  item.taxRate =
    sku.tax_rate === undefined || sku.tax_rate === null ? undefined : textOf(sku.tax_rate);
  item.productQuantity = decimalTextValue(
    sku.product_quantity === undefined || sku.product_quantity === null
      ? '0'
      : String(sku.product_quantity),
  );
  item.productStringSize = nonEmptyText(sku.product_string_size);
  item.rangeId = nonEmptyText(sku.range_id);
  item.categoryId = wholeNumber(sku.category_id);
  item.supplierId = wholeNumber(sku.supplier_id_int);
  item.productColor = productColour(sku);
  return item;
}

/** The id the unbox requests use: `product_id`, else `id`, as an integer. */
export function skuProductId(sku: Json): number | undefined {
  return lenientInt(sku.product_id ?? sku.id);
}
