/*
 * Turns the catalog's models, specifications and categories into JSON, and applies saves to them
 * in memory. A model stores its specification definitions in a short form holding value ids, made
 * by savedDefinition; definitionsJson expands them to whole value records on each read. A binding
 * lives in three places, the model's sku_ids, its sku_specs and the product's spu_id, and bind
 * updates them together. newModel only adds a record without SKUs; writeModel and bind then fill
 * it.
 */
import type { FastifyRequest } from 'fastify';

import { fileUrl, int, now, productFlat, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import { shopRows } from '../session/rowHomes';
import {
  type Catalog,
  type Category,
  nextId,
  type Product,
  type SkuSpec,
  type SpecDefinition,
  type Spu,
} from './catalogSeed';

// Product models as the client reads them (with their variants and category tree), and the
// writes that make, bind and reshape them.

export const NO_CATEGORY = 580;
/**
 * The body fields that are properties of the model itself. writeModel puts other keys into
 * spu.fields, so a name added here changes where its value is stored.
 */
export const MODEL_FIELDS = [
  'product_name',
  'product_name2',
  'category_id',
  'tax_rate',
  'img_url',
] as const;

/**
 * With deep set, the whole subtree is expanded recursively; without it, has_children alone tells
 * that a level lies below. Only roots carry a picture.
 */
export function nodeOf(
  catalog: Catalog,
  category: Category,
  request: FastifyRequest,
  deep: boolean,
): Json {
  const children = catalog.categories.filter((c) => c.parent_category_id === category.id);
  return {
    id: category.id,
    name: category.category_name,
    category_name: category.category_name,
    i18n: category.i18n,
    parent_id: category.parent_category_id,
    ...(category.parent_category_id === 0 ? { img_url: fileUrl(request, category.img_url) } : {}),
    has_children: children.length > 0,
    ...(deep ? { children: children.map((c) => nodeOf(catalog, c, request, true)) } : {}),
  };
}

/**
 * The closing "Senza categoria" node is made here, not taken from the category list, so it is
 * present even when the business has no categories.
 */
export function catalogTree(catalog: Catalog, request: FastifyRequest): Json[] {
  const roots = shopRows(request, catalog.categories).filter((c) => c.parent_category_id === 0);
  return [
    ...roots.map((c) => nodeOf(catalog, c, request, true)),
    { id: NO_CATEGORY, name: 'Senza categoria', category_name: 'Senza categoria', children: [] },
  ];
}

/** The SKU value entries of a binding: the definition's type and the value's text beside the ids. */
export function skuValues(catalog: Catalog, spec: SkuSpec | undefined): Json[] {
  // An entry whose definition or value cannot be found stays in the list with empty texts and its
  // ids as stored.
  return (spec?.spec_values ?? []).map((entry) => {
    const definition = catalog.specs.find((d) => d.id === int(entry.spec_definition_id));
    const value = definition?.values.find((v) => v.id === int(entry.spec_definition_value_id));
    return {
      spec_type: definition?.spec_type ?? '',
      value_string: value?.value_string ?? '',
      spec_definition_id: entry.spec_definition_id,
      spec_definition_value_id: entry.spec_definition_value_id,
    };
  });
}

/** A bound SKU: the product's flat record, its stock in its own unit, and its values. */
export function skuJson(
  catalog: Catalog,
  spu: Spu,
  product: Product,
  request: FastifyRequest,
): Json {
  // Both lists come from the same entries, but product_spec_values leaves out the sale unit: a SKU
  // bound to a piece and a colour has two spec_values and one product_spec_values.
  const values = skuValues(catalog, spu.sku_specs?.get(product.id));
  return {
    ...productFlat(catalog, product, request),
    supplier_id_int: product.supplier_id,
    spec_values: values,
    product_spec_values: values
      .filter((v) => v.spec_type !== 'sale_unit')
      .map((v) => ({ spec_definition_value: { value_string: v.value_string } })),
  };
}

/** The model's definitions with each chosen value as its whole record, as the server sends them. */
export function definitionsJson(catalog: Catalog, entries: unknown): unknown {
  if (!Array.isArray(entries)) return entries;
  return entries.map((entry: Json) => {
    const definition = catalog.specs.find((d) => d.id === int(entry.spec_id ?? entry.id));
    if (!definition || !Array.isArray(entry.values)) return entry;
    const values = entry.values.map((item: unknown) => {
      // A chosen value may be an object with an id or the bare id: 3001 and { id: 3001 } both
      // become the seeded colour record "Rosso|#E31313". One without a match is passed on as it
      // is.
      const id = int(typeof item === 'object' && item !== null ? (item as Json).id : item);
      return definition.values.find((v) => v.id === id) ?? item;
    });
    return { ...entry, values };
  });
}

export function spuJson(
  catalog: Catalog,
  spu: Spu,
  request: FastifyRequest,
  withSkus: boolean,
): Json {
  // Ids whose product is no longer in the catalog are dropped, so sku_count can be lower than the
  // length of sku_ids.
  const skus = spu.sku_ids
    .map((id) => catalog.products.get(id))
    .filter((p): p is Product => p !== undefined);
  // The order of the spreads matters: spu.fields overrides the properties above it, the expanded
  // spec_definitions replace the stored short form, and the count, SKUs and timestamps come last
  // so that no field can override them.
  return {
    id: spu.id,
    chain_id: spu.chain_id,
    product_name: spu.product_name,
    product_name2: spu.product_name2,
    category_id: spu.category_id,
    category_name: catalog.categories.find((c) => c.id === spu.category_id)?.category_name ?? '',
    tax_rate: spu.tax_rate,
    img_url: fileUrl(request, spu.img_url),
    ...spu.fields,
    ...('spec_definitions' in spu.fields
      ? { spec_definitions: definitionsJson(catalog, spu.fields.spec_definitions) }
      : {}),
    sku_count: skus.length,
    ...(withSkus ? { skus: skus.map((p) => skuJson(catalog, spu, p, request)) } : {}),
    created_at: spu.created_at,
    updated_at: spu.updated_at,
  };
}

/** The definition a save entry names; an entry without id stands for the kind's standard one. */
export function entryDefinition(catalog: Catalog, entry: Json): SpecDefinition | undefined {
  // An id that matches nothing gives undefined and does not fall back to the kind. Without an id,
  // only definitions with store_id 0 qualify: "color" finds the seeded definition 3, while
  // "custom" finds none in the seed because that one belongs to store 101.
  const id = int(entry.spec_definition_id ?? entry.spec_id);
  if (id !== undefined) return catalog.specs.find((d) => d.id === id);
  const type = text(entry.spec_type);
  return catalog.specs.find((d) => d.store_id === 0 && d.spec_type === type);
}

/**
 * A save entry in the form the model is read back in: the definition's id, kind and name, and
 * the chosen values by id; value strings the definition lacks are created on it.
 */
export function savedDefinition(catalog: Catalog, entry: Json): Json {
  const definition = entryDefinition(catalog, entry);
  const name = text(entry.spec_name) || (definition?.spec_name ?? '');
  if (!definition) return { spec_id: null, spec_type: text(entry.spec_type), name, values: [] };
  const ids = Array.isArray(entry.spec_values_ids) ? entry.spec_values_ids.map(int) : [];
  const strings = Array.isArray(entry.spec_values) ? entry.spec_values.map(text) : [];
  // Ids come first, then strings. For the seeded colours, id 3001 with the string "Nero" keeps
  // 3001 and adds a new value to the definition.
  const values = [
    ...ids.flatMap((id) => (id === undefined ? [] : [{ id }])),
    ...strings.flatMap((valueString) => {
      if (valueString === '') return [];
      let value = definition.values.find((v) => v.value_string === valueString);
      if (!value) {
        // The list length as sort puts the value last: after sorts 0, 1 and 2 it gets 3. The
        // definition is shared, so other models see the value too, and the same string sent again
        // finds it instead of making another.
        value = { id: nextId(catalog), value_string: valueString, sort: definition.values.length };
        definition.values.push(value);
      }
      return [{ id: value.id }];
    }),
  ];
  return { spec_id: definition.id, spec_type: definition.spec_type, name, values };
}

export function writeModel(catalog: Catalog, spu: Spu, body: Json): void {
  // Keys absent from the body keep their value; a category_id that cannot be read as a number
  // clears the category.
  for (const key of MODEL_FIELDS) {
    if (!(key in body)) continue;
    if (key === 'category_id') spu.category_id = int(body.category_id) ?? null;
    else spu[key] = text(body[key]);
  }
  // The remaining keys are merged one by one, so fields not sent survive. chain_id is skipped,
  // which keeps a model in its store whatever the body says.
  for (const [key, value] of Object.entries(body)) {
    if ((MODEL_FIELDS as readonly string[]).includes(key) || key === 'chain_id') continue;
    spu.fields[key] =
      key === 'spec_definitions' && Array.isArray(value)
        ? value.map((entry: Json) => savedDefinition(catalog, entry))
        : value;
  }
  spu.updated_at = now();
}

/**
 * The first product only lends its starting values and is not bound here. The model is already in
 * the catalog's list on return.
 */
export function newModel(catalog: Catalog, store: number, first: Product | undefined): Spu {
  const stamp = now();
  const spu: Spu = {
    id: nextId(catalog),
    chain_id: store,
    product_name: first?.product_name ?? '',
    product_name2: first?.product_name2 ?? '',
    category_id: first?.category_id ?? null,
    tax_rate: first?.tax_rate ?? '22',
    img_url: first?.img_url ?? '',
    fields: {},
    sku_ids: [],
    created_at: stamp,
    updated_at: stamp,
  };
  catalog.spus.push(spu);
  return spu;
}

export function bind(catalog: Catalog, spu: Spu, product: Product, spec?: SkuSpec): void {
  // The product is first removed from every model, this one included, so it belongs to at most one
  // and its id is never listed twice. Binding it again moves it to the end of sku_ids.
  for (const other of catalog.spus) {
    other.sku_ids = other.sku_ids.filter((id) => id !== product.id);
    other.sku_specs?.delete(product.id);
  }
  spu.sku_ids.push(product.id);
  product.spu_id = spu.id;
  // Seeded models start without this map. Binding without a spec replaces earlier choices with an
  // empty list.
  spu.sku_specs ??= new Map();
  spu.sku_specs.set(product.id, spec ?? { spec_values: [] });
}

/** The unit and the values a binding asks for, as sent. */
export function specOfBinding(binding: Json): SkuSpec {
  const values = Array.isArray(binding.spec_values) ? (binding.spec_values as Json[]) : [];
  // The ids are stored unconverted; skuValues converts them when it looks them up. unit_type is
  // left out unless it is a string.
  return {
    ...(typeof binding.unit_type === 'string' ? { unit_type: binding.unit_type } : {}),
    spec_values: values.map((v) => ({
      spec_definition_id: v.spec_definition_id,
      spec_definition_value_id: v.spec_definition_value_id,
    })),
  };
}

/**
 * Anything but a list gives an empty one; unreadable entries are dropped and repeats are kept.
 */
export const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(int).filter((id): id is number => id !== undefined) : [];

/** How many pieces one unit of the model holds; 0 when the unit is off. */
export function unitSize(spu: Spu, unit: string): number {
  // A piece is 1 even if the model's piece unit is switched off.
  if (unit === 'piece') return 1;
  // The enabled fields double as sizes: unit_box_enabled of 24 means 24 pieces per box. Zero,
  // negative, missing or non-numeric values give 0, and any unit other than piece or box is read
  // as a package.
  const value = unit === 'box' ? spu.fields.unit_box_enabled : spu.fields.unit_package_enabled;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Refusals of this family: 0 counts as success here, so they carry 422. */
export const refused = (msg: string): Json => ({ code: 422, msg });
