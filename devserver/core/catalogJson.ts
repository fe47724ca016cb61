import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  type Catalog,
  type Category,
  type Product,
  SHOP_ID,
  STORE_IDS,
} from '../catalog/catalogSeed';
import { formFields, parseMultipart } from './multipart';
import type { Json } from './seed';
import type { DevState } from './state';

export type Query = Record<string, string | string[] | undefined>;

/** A query value as one text: the last of repeated keys, "" for a bare key, undefined if absent. */
export function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Query | undefined)?.[key];
  return Array.isArray(value) ? value.at(-1) : value;
}

/** A body or query value as text; "" for nothing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A whole number from a text or number; undefined when it is none. */
export function int(value: unknown): number | undefined {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** The fields of a form request (multipart), or of a JSON body. */
export function fieldsOf(request: FastifyRequest): Json {
  if (typeof request.body === 'string' || Buffer.isBuffer(request.body)) {
    return formFields(parseMultipart(request.body, request.headers['content-type']));
  }
  return bodyOf(request);
}

/**
 * The store a request works on: its `chain_id` (query or JSON body), else the `X-Chain-Id`
 * header. Undefined when it is not a store of the demo shop.
 */
export function storeOf(request: FastifyRequest, explicit?: unknown): number | undefined {
  const candidates = [
    explicit,
    queryText(request.query, 'chain_id'),
    bodyOf(request).chain_id,
    request.headers['x-chain-id'],
  ];
  const found = candidates.map(int).find((id) => id !== undefined);
  return STORE_IDS.find((store) => store === found);
}

/**
 * The store of a signed-in request (the access guard has asked for the session), or undefined
 * after answering `{code: 0, msg: "store not found"}` when it names no store of the shop.
 */
export function signedInStore(
  _state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
  explicit?: unknown,
): number | undefined {
  const store = storeOf(request, explicit);
  if (store === undefined) void reply.send({ code: 0, msg: 'store not found' });
  return store;
}

/** The address of a file of this server as the client reached it. */
export function fileUrl(request: FastifyRequest, path: string): string {
  if (path === '' || !path.startsWith('/')) return path;
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${path}`;
}

/**
 * The store of a signed-in request on a route whose success is code 0, or undefined after
 * answering a 404 `{code: 404, msg: "store not found"}`: a code 0 there would read as done.
 */
export function storeOrRefuse(
  request: FastifyRequest,
  reply: FastifyReply,
  explicit?: unknown,
): number | undefined {
  const store = storeOf(request, explicit);
  if (store === undefined) void reply.code(404).send({ code: 404, msg: 'store not found' });
  return store;
}

export { now } from './clock';

export function productsOf(catalog: Catalog, store: number): Product[] {
  return [...catalog.products.values()].filter((p) => p.chain_id === store);
}

/** The product of a store with this code (main or extra barcode). */
export function productByBarcode(
  catalog: Catalog,
  store: number,
  barcode: string,
): Product | undefined {
  const wanted = barcode.trim();
  if (wanted === '') return undefined;
  return productsOf(catalog, store).find(
    (p) => p.product_barcode === wanted || p.product_barcode2.includes(wanted),
  );
}

export function categoryJson(category: Category, request: FastifyRequest): Json {
  return {
    id: category.id,
    present_id: category.present_id,
    category_name: category.category_name,
    parent_category_id: category.parent_category_id,
    img_url: fileUrl(request, category.img_url),
    img_name: '',
    taxe: category.taxe,
    has_user: 0,
    category_order: category.category_order,
    i18n: category.i18n,
    created_at: '2024-01-10 09:00:00',
    updated_at: '2024-01-10 09:00:00',
  };
}

/** The categories as a tree: each with its `sub_categories`, in their order. */
export function categoryTree(categories: Category[], request: FastifyRequest, parent = 0): Json[] {
  return categories
    .filter((c) => c.parent_category_id === parent)
    .sort((a, b) => a.category_order - b.category_order)
    .map((c) => ({
      ...categoryJson(c, request),
      sub_categories: categoryTree(categories, request, c.id),
    }));
}

function discountJson(product: Product): Json | null {
  const d = product.discount;
  if (!d) return null;
  return {
    id: d.id,
    discount_id: d.discount_id,
    start_date: d.start_date,
    finish_date: d.finish_date,
    value1: d.value1,
    value2: d.value2,
    member_only: d.member_only,
  };
}

function levelPrices(product: Product): Json {
  return {
    wholesale_price1: product.wholesale_price1,
    wholesale_price2: product.wholesale_price2,
    wholesale_price3: product.wholesale_price3,
    wholesale_price4: product.wholesale_price4,
    wholesale_price5: product.wholesale_price5,
  };
}

/** The fields both product forms share. */
function productBase(catalog: Catalog, product: Product, request: FastifyRequest): Json {
  const supplier = catalog.suppliers.find((s) => s.id === product.supplier_id);
  const category = catalog.categories.find((c) => c.id === product.category_id);
  return {
    id: product.id,
    product_id: product.id,
    shop_id: SHOP_ID,
    chain_id: product.chain_id,
    product_barcode: product.product_barcode,
    product_barcode2: product.product_barcode2,
    product_name: product.product_name,
    product_name2: product.product_name2,
    product_number: product.product_number,
    product_description: product.product_description,
    img_url: fileUrl(request, product.img_url),
    category_id: product.category_id,
    category: category ? categoryJson(category, request) : null,
    supplier_id: product.supplier_id,
    supplier_name: supplier ? String(supplier.supplier_name) : null,
    // the quick purchase carts are titled with the supplier's company
    company_name: supplier?.company_name == null ? null : String(supplier.company_name),
    supplier: supplier ?? null,
    is_new: product.is_new,
    is_hot_sale: product.is_hot_sale,
    is_recommended: product.is_recommended,
    is_unsalable: product.is_unsalable,
    is_discount_forbidden: product.is_discount_forbidden,
    item_return: String(product.item_return),
    shelf_number: product.shelf_number,
    // the product editor and the batch change call the shelf `range_id`
    range_id: product.shelf_number,
    warning_days: product.warning_days,
    spu_id: product.spu_id,
    bound_spu_id: product.spu_id,
    product_discount: discountJson(product),
    created_at: product.created_at,
    updated_at: product.updated_at,
  };
}

/** A product as the older endpoints send it: prices and stock as flat keys. */
export function productFlat(catalog: Catalog, product: Product, request: FastifyRequest): Json {
  return {
    ...productBase(catalog, product, request),
    unit_price: product.unit_price,
    cost_price: product.cost_price,
    member_price: product.member_price,
    tax_rate: product.tax_rate,
    product_quantity: product.product_quantity,
    warn_quantity: product.warn_quantity,
    max_warn_quantity: product.max_warn_quantity,
    unit_per_box: product.unit_per_box,
    unit_per_package: product.unit_per_package,
    product_level_price: levelPrices(product),
  };
}

/** A product as the newer endpoints send it: `price`, `package` and `stock` maps. */
export function productNested(catalog: Catalog, product: Product, request: FastifyRequest): Json {
  return {
    ...productBase(catalog, product, request),
    global_id: product.id,
    price: {
      retail: product.unit_price,
      cost_incl_tax: product.cost_price,
      tax_rate: product.tax_rate,
      member_price: product.member_price,
      ...levelPrices(product),
    },
    package: { unit_per_box: product.unit_per_box, unit_per_package: product.unit_per_package },
    stock: { quantity: product.product_quantity, warn_quantity: product.warn_quantity },
  };
}

/** A page of a list in the paging shape of the newer endpoints. */
export function pageOf<T>(
  items: T[],
  page: number,
  pageSize: number,
): { list: T[]; total: number; page: number; page_size: number; total_page: number } {
  const size = Math.max(1, pageSize);
  const current = Math.max(1, page);
  return {
    list: items.slice((current - 1) * size, current * size),
    total: items.length,
    page: current,
    page_size: size,
    total_page: Math.max(1, Math.ceil(items.length / size)),
  };
}
