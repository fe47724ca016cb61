import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyOf,
  fileUrl,
  int,
  now,
  pageOf,
  productFlat,
  productNested,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { bookStock } from '../stock/stockLedger';
import {
  type Catalog,
  type Category,
  nextId,
  type Product,
  type SkuSpec,
  type SpecDefinition,
  type Spu,
} from './catalogSeed';

/** The catalogue's "no category" entry. */
const NO_CATEGORY = 580;
const MODEL_FIELDS = [
  'product_name',
  'product_name2',
  'category_id',
  'tax_rate',
  'img_url',
] as const;

function nodeOf(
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

function catalogTree(catalog: Catalog, request: FastifyRequest): Json[] {
  const roots = catalog.categories.filter((c) => c.parent_category_id === 0);
  return [
    ...roots.map((c) => nodeOf(catalog, c, request, true)),
    { id: NO_CATEGORY, name: 'Senza categoria', category_name: 'Senza categoria', children: [] },
  ];
}

/** The SKU value entries of a binding: the definition's type and the value's text beside the ids. */
function skuValues(catalog: Catalog, spec: SkuSpec | undefined): Json[] {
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
function skuJson(catalog: Catalog, spu: Spu, product: Product, request: FastifyRequest): Json {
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
function definitionsJson(catalog: Catalog, entries: unknown): unknown {
  if (!Array.isArray(entries)) return entries;
  return entries.map((entry: Json) => {
    const definition = catalog.specs.find((d) => d.id === int(entry.spec_id ?? entry.id));
    if (!definition || !Array.isArray(entry.values)) return entry;
    const values = entry.values.map((item: unknown) => {
      const id = int(typeof item === 'object' && item !== null ? (item as Json).id : item);
      return definition.values.find((v) => v.id === id) ?? item;
    });
    return { ...entry, values };
  });
}

function spuJson(catalog: Catalog, spu: Spu, request: FastifyRequest, withSkus: boolean): Json {
  const skus = spu.sku_ids
    .map((id) => catalog.products.get(id))
    .filter((p): p is Product => p !== undefined);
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
function entryDefinition(catalog: Catalog, entry: Json): SpecDefinition | undefined {
  const id = int(entry.spec_definition_id ?? entry.spec_id);
  if (id !== undefined) return catalog.specs.find((d) => d.id === id);
  const type = text(entry.spec_type);
  return catalog.specs.find((d) => d.store_id === 0 && d.spec_type === type);
}

/**
 * A save entry in the form the model is read back in: the definition's id, kind and name, and
 * the chosen values by id; value strings the definition lacks are created on it.
 */
function savedDefinition(catalog: Catalog, entry: Json): Json {
  const definition = entryDefinition(catalog, entry);
  const name = text(entry.spec_name) || (definition?.spec_name ?? '');
  if (!definition) return { spec_id: null, spec_type: text(entry.spec_type), name, values: [] };
  const ids = Array.isArray(entry.spec_values_ids) ? entry.spec_values_ids.map(int) : [];
  const strings = Array.isArray(entry.spec_values) ? entry.spec_values.map(text) : [];
  const values = [
    ...ids.flatMap((id) => (id === undefined ? [] : [{ id }])),
    ...strings.flatMap((valueString) => {
      if (valueString === '') return [];
      let value = definition.values.find((v) => v.value_string === valueString);
      if (!value) {
        value = { id: nextId(catalog), value_string: valueString, sort: definition.values.length };
        definition.values.push(value);
      }
      return [{ id: value.id }];
    }),
  ];
  return { spec_id: definition.id, spec_type: definition.spec_type, name, values };
}

function writeModel(catalog: Catalog, spu: Spu, body: Json): void {
  for (const key of MODEL_FIELDS) {
    if (!(key in body)) continue;
    if (key === 'category_id') spu.category_id = int(body.category_id) ?? null;
    else spu[key] = text(body[key]);
  }
  for (const [key, value] of Object.entries(body)) {
    if ((MODEL_FIELDS as readonly string[]).includes(key) || key === 'chain_id') continue;
    spu.fields[key] =
      key === 'spec_definitions' && Array.isArray(value)
        ? value.map((entry: Json) => savedDefinition(catalog, entry))
        : value;
  }
  spu.updated_at = now();
}

function newModel(catalog: Catalog, store: number, first: Product | undefined): Spu {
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

function bind(catalog: Catalog, spu: Spu, product: Product, spec?: SkuSpec): void {
  for (const other of catalog.spus) {
    other.sku_ids = other.sku_ids.filter((id) => id !== product.id);
    other.sku_specs?.delete(product.id);
  }
  spu.sku_ids.push(product.id);
  product.spu_id = spu.id;
  spu.sku_specs ??= new Map();
  spu.sku_specs.set(product.id, spec ?? { spec_values: [] });
}

/** The unit and the values a binding asks for, as sent. */
function specOfBinding(binding: Json): SkuSpec {
  const values = Array.isArray(binding.spec_values) ? (binding.spec_values as Json[]) : [];
  return {
    ...(typeof binding.unit_type === 'string' ? { unit_type: binding.unit_type } : {}),
    spec_values: values.map((v) => ({
      spec_definition_id: v.spec_definition_id,
      spec_definition_value_id: v.spec_definition_value_id,
    })),
  };
}

const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(int).filter((id): id is number => id !== undefined) : [];

/** How many pieces one unit of the model holds; 0 when the unit is off. */
function unitSize(spu: Spu, unit: string): number {
  if (unit === 'piece') return 1;
  const value = unit === 'box' ? spu.fields.unit_box_enabled : spu.fields.unit_package_enabled;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Refusals of this family: 0 counts as success here, so they carry 422. */
const refused = (msg: string): Json => ({ code: 422, msg });

/** Product models (SPUs), their SKUs, unboxing, and the catalogue category tree. */
export function registerProductModels(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;
  const spuOf = (id: string): Spu | undefined => catalog().spus.find((s) => s.id === Number(id));

  app.get('/harbor/api/spus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const category = int(queryText(request.query, 'category_id'));
    const models = catalog().spus.filter(
      (s) =>
        s.chain_id === store &&
        (category === undefined ||
          s.category_id === category ||
          String(s.category_id).startsWith(String(category))),
    );
    const page = pageOf(
      models,
      int(queryText(request.query, 'page')) ?? 1,
      int(queryText(request.query, 'page_size')) ?? 20,
    );
    return {
      code: 200,
      msg: 'success',
      data: { ...page, list: page.list.map((s) => spuJson(catalog(), s, request, false)) },
    };
  });

  app.get('/harbor/api/spus/search', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const kind = queryText(request.query, 'keyword_type');
    const skusOf = (spu: Spu): Product[] =>
      spu.sku_ids.flatMap((id) => catalog().products.get(id) ?? []);
    const limit = Math.max(1, int(queryText(request.query, 'limit')) ?? 20);
    const lastId = int(queryText(request.query, 'last_id')) ?? 0;
    const matches = catalog()
      .spus.filter((s) => s.chain_id === store && s.id > lastId)
      .filter((s) => {
        if (keyword === '') return true;
        if (kind === 'barcode') return skusOf(s).some((p) => p.product_barcode === keyword);
        if (kind === 'number')
          return skusOf(s).some((p) => p.product_number.toLowerCase().includes(keyword));
        return `${s.product_name} ${s.product_name2}`.toLowerCase().includes(keyword);
      });
    const list = matches.slice(0, limit);
    return {
      code: 200,
      msg: 'success',
      data: {
        list: list.map((s) => spuJson(catalog(), s, request, false)),
        has_more: matches.length > limit,
        last_id: list.at(-1)?.id ?? null,
      },
    };
  });

  app.get('/harbor/api/spus/sku-products', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const limit = Math.max(1, int(queryText(request.query, 'limit')) ?? 20);
    const updated = queryText(request.query, 'updated_at');
    const lastId = int(queryText(request.query, 'last_global_id'));
    const items = productsOf(catalog(), store)
      .filter(
        (p) =>
          keyword === '' ||
          p.product_barcode.toLowerCase().includes(keyword) ||
          `${p.product_name} ${p.product_name2}`.toLowerCase().includes(keyword),
      )
      .sort((a, b) =>
        a.updated_at === b.updated_at ? b.id - a.id : a.updated_at < b.updated_at ? 1 : -1,
      )
      .filter(
        (p) =>
          updated === undefined ||
          lastId === undefined ||
          p.updated_at < updated ||
          (p.updated_at === updated && p.id < lastId),
      );
    const page = items.slice(0, limit);
    const last = page.at(-1);
    const hasMore = items.length > limit;
    return {
      code: 200,
      msg: 'success',
      data: {
        items: page.map((p) => productNested(catalog(), p, request)),
        page: {
          has_more: hasMore,
          next: hasMore && last ? { updated_at: last.updated_at, last_global_id: last.id } : {},
        },
      },
    };
  });

  app.get<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const withSkus = queryText(request.query, 'with_skus') === '1';
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, withSkus) };
  });

  app.post('/harbor/api/spus', async (request, reply) => {
    const body = bodyOf(request);
    const store = signedInStore(state, request, reply, body.chain_id);
    if (store === undefined) return reply;
    if (text(body.product_name).trim() === '') {
      return reply.code(422).send({ code: 422, msg: 'product_name is required' });
    }
    const spu = newModel(catalog(), store, undefined);
    writeModel(catalog(), spu, body);
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, false) };
  });

  app.put<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    writeModel(catalog(), spu, bodyOf(request));
    return { code: 200, msg: 'success', data: spuJson(catalog(), spu, request, false) };
  });

  app.delete<{ Params: { id: string } }>('/harbor/api/spus/:id', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    for (const id of spu.sku_ids) {
      const product = catalog().products.get(id);
      if (product) product.spu_id = null;
    }
    catalog().spus = catalog().spus.filter((s) => s !== spu);
    return { code: 200, msg: 'success' };
  });

  app.post('/harbor/api/spus/from-skus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const products = idsOf(body.product_ids)
      .map((id) => catalog().products.get(id))
      .filter((p): p is Product => p !== undefined && p.chain_id === store);
    if (products.length === 0) return refused('no product of this store was chosen');
    const spu = newModel(catalog(), store, products[0]);
    for (const key of ['unit_box_enabled', 'unit_package_enabled', 'unit_piece_enabled']) {
      if (key in body) spu.fields[key] = body[key];
    }
    for (const product of products) bind(catalog(), spu, product);
    return { code: 200, msg: 'success', data: { id: spu.id } };
  });

  app.post('/harbor/api/spus/batch-from-skus', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const made: Json[] = [];
    for (const id of idsOf(bodyOf(request).product_ids)) {
      const product = catalog().products.get(id);
      if (!product || product.chain_id !== store) continue;
      if (product.spu_id === null) bind(catalog(), newModel(catalog(), store, product), product);
      made.push({ product_id: product.id, spu_id: product.spu_id });
    }
    return made;
  });

  app.post<{ Params: { id: string } }>('/harbor/api/spus/:id/bind-skus', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const body = bodyOf(request);
    const bindings = Array.isArray(body.bindings) ? (body.bindings as Json[]) : [];
    const chosen = bindings.flatMap((b) => {
      const product = catalog().products.get(int(b.product_id) ?? -1);
      return product ? [{ product, spec: specOfBinding(b) }] : [];
    });
    const products = chosen.map((c) => c.product);
    // 0 is one of this family's success codes: a refusal must not use it
    if (products.length === 0) return { code: 404, msg: 'no such product' };
    const conflicts = products.filter((p) => p.spu_id !== null && p.spu_id !== spu.id);
    if (conflicts.length > 0 && body.force !== true) {
      return {
        code: 409,
        msg: 'The product already belongs to another model',
        data: { conflicts: conflicts.map((p) => ({ product_id: p.id, spu_id: p.spu_id })) },
      };
    }
    for (const { product, spec } of chosen) bind(catalog(), spu, product, spec);
    return { code: 200, msg: 'success', data: { bound: products.length } };
  });

  app.post<{ Params: { id: string } }>(
    '/harbor/api/spus/:id/unbind-skus',
    async (request, reply) => {
      const spu = spuOf(request.params.id);
      if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
      const ids = idsOf(bodyOf(request).product_ids).filter((id) => spu.sku_ids.includes(id));
      spu.sku_ids = spu.sku_ids.filter((id) => !ids.includes(id));
      for (const id of ids) {
        spu.sku_specs?.delete(id);
        const product = catalog().products.get(id);
        if (product) product.spu_id = null;
      }
      return { code: 200, msg: 'success', data: { unbound: ids.length } };
    },
  );

  app.post<{ Params: { id: string } }>('/harbor/api/spus/:id/unpack', async (request, reply) => {
    const spu = spuOf(request.params.id);
    if (!spu) return reply.code(404).send({ code: 404, msg: 'model not found' });
    const body = bodyOf(request);
    const source = catalog().products.get(int(body.source_sku_id) ?? -1);
    const target = catalog().products.get(int(body.ref_sku_id) ?? -1);
    const quantity = Number(body.source_qty);
    if (
      !source ||
      !target ||
      !spu.sku_ids.includes(source.id) ||
      !spu.sku_ids.includes(target.id)
    ) {
      return refused('both SKUs must belong to the model');
    }
    if (!Number.isFinite(quantity) || quantity <= 0 || quantity > source.product_quantity) {
      return refused('not enough stock to unpack');
    }
    const perSource = unitSize(spu, text(body.source_unit));
    const perTarget = unitSize(spu, text(body.target_unit));
    if (perSource <= 0 || perTarget <= 0) return refused('the model does not sell in this unit');
    const pieces = (quantity * perSource) / perTarget;
    const reference = `UNPACK-${spu.id}`;
    bookStock(catalog(), source, -quantity, { reference });
    bookStock(catalog(), target, pieces, { reference });
    return {
      code: 200,
      msg: 'success',
      data: { source_quantity: source.product_quantity, target_quantity: target.product_quantity },
    };
  });

  app.get('/harbor/api/categories/catalog-tree', async (request) => {
    return { code: 200, msg: 'success', data: catalogTree(catalog(), request) };
  });

  app.get('/harbor/api/categories/level1', async (request) => {
    const roots = catalog().categories.filter((c) => c.parent_category_id === 0);
    return {
      code: 200,
      msg: 'success',
      data: { list: roots.map((c) => nodeOf(catalog(), c, request, false)) },
    };
  });

  app.get<{ Params: { id: string } }>('/harbor/api/categories/:id/children', async (request) => {
    const children = catalog().categories.filter(
      (c) => c.parent_category_id === Number(request.params.id),
    );
    return {
      code: 200,
      msg: 'success',
      data: children.map((c) => nodeOf(catalog(), c, request, false)),
    };
  });
}
