/*
 * Answers the HTTP requests for stock: a query with sums, a bulk setting of quantities, a second
 * product list, the warning quantities and the products near expiry. The three lists take the same
 * path: stockStore picks the store or answers by itself, filtered narrows that store's products in
 * id order, paged cuts out one page, and just the rows of that page become JSON. The two writers
 * find their products by id in the shared catalog and check the whole request before they change a
 * product, so a refused request leaves the stock as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Catalog, Product } from '../catalog/catalogSeed';
import { recordChange } from '../catalog/productStore';
import {
  bodyOf,
  categoryJson,
  fileUrl,
  int,
  now,
  productFlat,
  productsOf,
  queryText,
  text,
} from '../core/catalogJson';
import { phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { bookStock } from './stockLedger';
import {
  decimalOf,
  filtered,
  firstExpiry,
  MAX_QUANTITY,
  nearExpiry,
  paged,
  quantityOf,
  refuse,
  STOCK_PAGE,
  stockStore,
} from './stockRules';

type Compare = (quantity: number, value: number) => boolean;

/**
 * The quantity is the left operand, so "<" with 5 keeps the products holding fewer than 5. "=" and
 * "==" are the same test, and so are "!=" and "<>".
 */
const OPERATORS: Record<string, Compare> = {
  '<': (q, v) => q < v,
  '<=': (q, v) => q <= v,
  '>': (q, v) => q > v,
  '>=': (q, v) => q >= v,
  '=': (q, v) => q === v,
  '==': (q, v) => q === v,
  '!=': (q, v) => q !== v,
  '<>': (q, v) => q !== v,
};

/**
 * The stock condition `{"operator":"<","value":0}`: a test of the quantity, undefined when none
 * is asked for, or the reason it cannot be read.
 */
function stockCondition(raw: string | undefined): ((p: Product) => boolean) | string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return 'inventory_quantity must be a JSON object';
  }
  // JSON.parse also accepts null, numbers and plain strings. The optional chaining covers null,
  // and the others have no value property, so they all end in the refusal below instead of an
  // exception.
  const condition = parsed as { operator?: unknown; value?: unknown } | null;
  const compare = OPERATORS[text(condition?.operator)];
  // The value may be a JSON number or a decimal text: {"operator":"<=","value":"2.5"} keeps a
  // product with 2.5 in stock and drops one with 3.
  const value = decimalOf(condition?.value);
  if (!compare || value === undefined) {
    return 'inventory_quantity needs an operator (<, <=, >, >=, =, !=) and a numeric value';
  }
  return (p) => compare(p.product_quantity, value);
}

const money = (n: number): string => n.toFixed(2);
/**
 * The tax is contained in the price, so the net is the price divided by 1 + rate / 100: "12.20" at
 * a rate of "22" gives 12.20 / 1.22 = 10. A text that Number cannot read counts as 0: such a price
 * gives 0, such a rate leaves the price whole.
 */
const withoutTax = (price: string, rate: string): number =>
  (Number(price) || 0) / (1 + (Number(rate) || 0) / 100);

/** The sums over every product the query found (not only the page). */
function totals(products: Product[]): Json {
  // The sums stay unrounded until the return, so rounding to cents happens once per sum and not
  // once per product. A product with a negative quantity lowers them.
  let quantity = 0;
  let unit = 0;
  let unitNet = 0;
  let cost = 0;
  let costNet = 0;
  for (const p of products) {
    quantity += p.product_quantity;
    unit += (Number(p.unit_price) || 0) * p.product_quantity;
    unitNet += withoutTax(p.unit_price, p.tax_rate) * p.product_quantity;
    cost += (Number(p.cost_price) || 0) * p.product_quantity;
    costNet += withoutTax(p.cost_price, p.tax_rate) * p.product_quantity;
  }
  // Both sides include tax: a retail value of 50 and a cost of 30 give a profit of "20.00" and a
  // margin of 20 / 50, sent as "40.00".
  const profit = unit - cost;
  return {
    total: products.length,
    total_quantity: quantityOf(quantity),
    unit_price_sum: money(unit),
    unit_price_sum_without_tax: money(unitNet),
    cost_price_sum: money(cost),
    cost_price_sum_without_tax: money(costNet),
    total_profit: money(profit),
    // the margin on the retail value, in percent; "--" when there is no retail value
    profit: unit === 0 ? '--' : money((profit / unit) * 100),
  };
}

/** A product as a row of the stock query, with its store, supplier and category records. */
function stockRow(state: DevState, product: Product, request: FastifyRequest): Json {
  const catalog = state.catalog;
  // find gives undefined when no record matches. The row turns that into null, because JSON would
  // drop a key whose value is undefined.
  const supplier = catalog.suppliers.find((s) => s.id === product.supplier_id);
  const category = catalog.categories.find((c) => c.id === product.category_id);
  return {
    id: product.id,
    product_id: product.id,
    chain_id: product.chain_id,
    product_name: product.product_name,
    product_name2: product.product_name2,
    product_barcode: product.product_barcode,
    product_barcode2:
      product.product_barcode2.length > 0 ? product.product_barcode2.join(', ') : null,
    product_number: product.product_number,
    img_url: fileUrl(request, product.img_url),
    unit_price: product.unit_price,
    cost_price: product.cost_price,
    member_price: product.member_price,
    tax_rate: product.tax_rate,
    shelf_number: product.shelf_number,
    product_quantity: String(product.product_quantity),
    warn_quantity: String(product.warn_quantity),
    max_warn_quantity: String(product.max_warn_quantity),
    expired_date: firstExpiry(catalog, product),
    supplier_id: product.supplier_id,
    category_id: product.category_id,
    chain: state.data.stores.find((s) => s.id === product.chain_id) ?? null,
    supplier: supplier ?? null,
    category: category ? categoryJson(category, request) : null,
    created_at: product.created_at,
    updated_at: product.updated_at,
  };
}

/** Stock query and initialisation, warning quantities and products near expiry. */
export function registerStockQuery(app: FastifyInstance, state: DevState): void {
  // Read through state at each call, so a handler works on the catalog that state holds at that
  // moment, not on the one from registration.
  const catalog = (): Catalog => state.catalog;
  // A missing parameter becomes "", which the shared filters take as no filter.
  const q = (request: FastifyRequest, key: string): string => queryText(request.query, key) ?? '';

  app.get('/s2c/v2/product/all', async (request, reply) => {
    const store = stockStore(state, request, reply);
    // stockStore has already sent the answer here. Returning reply tells Fastify so; returning
    // other data would try to answer twice.
    if (store === undefined) return reply;
    const condition = stockCondition(queryText(request.query, 'inventory_quantity'));
    // A string is the reason for the refusal, a function is the test to apply, and undefined means
    // no condition.
    if (typeof condition === 'string') return refuse(reply, 422, condition);
    let items = filtered(catalog(), productsOf(catalog(), store), {
      keyword: q(request, 'keyword'),
      barcode: q(request, 'barcode'),
      categoryId: q(request, 'category_id'),
      supplierId: q(request, 'supplier_id'),
      from: q(request, 'start_date'),
      to: q(request, 'end_date'),
      offsetHours: phoneOffset(request.headers),
    });
    // The stock condition and the image filter run before paging, so the rows, last_page and the
    // sums all describe the same set of products.
    if (condition) items = items.filter(condition);
    // "1" keeps the products with an image, "2" those without one; another value keeps both.
    const hasImg = q(request, 'has_img');
    if (hasImg === '1') items = items.filter((p) => p.img_url !== '');
    if (hasImg === '2') items = items.filter((p) => p.img_url === '');
    // The page is cut from items, while totals below gets items itself: with 45 matches, page 3
    // holds 5 rows and total is still 45.
    const page = paged(items, q(request, 'page'), STOCK_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((p) => stockRow(state, p, request)),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      ...totals(items),
    };
  });

  // product ids name the product of one store each, so these two writers need no store
  app.post('/s2c/v2/inventory/init_by_product_ids', async (request, reply) => {
    const body = bodyOf(request);
    // A product_ids that is not an array becomes an empty list and is refused below, just like a
    // list with an entry that int cannot read.
    const ids = Array.isArray(body.product_ids) ? body.product_ids.map(int) : [];
    const quantity = decimalOf(body.product_quantity);
    if (ids.length === 0 || ids.some((id) => id === undefined)) {
      return refuse(reply, 422, 'product_ids must list the products by their ids');
    }
    if (quantity === undefined || quantity < 0 || quantity > MAX_QUANTITY) {
      return refuse(reply, 422, 'product_quantity must be a number from 0 to 999999999');
    }
    // All ids are resolved before the first booking, so one unknown id refuses the whole request
    // and no product changes. The -1 just satisfies the type, since undefined ids were turned away
    // above.
    const products = ids.map((id) => catalog().products.get(id ?? -1));
    if (products.some((p) => p === undefined)) {
      return refuse(reply, 404, 'product does not exist');
    }
    for (const product of products as Product[]) {
      // The booking takes the difference, not the new quantity: setting 10 on a product that holds
      // 12.5 books -2.5. quantityOf clears the noise of binary fractions, as in 0.3 - 0.1 =
      // 0.19999999999999998.
      bookStock(catalog(), product, quantityOf(quantity - product.product_quantity), {
        reference: 'STOCK-EDIT',
      });
    }
    // The count is that of the ids sent, so an id sent twice counts twice.
    return { code: 200, msg: 'success', data: { updated: products.length } };
  });

  // The parameter names differ from the stock query: keyWord, date_from and date_to here, keyword,
  // start_date and end_date there.
  app.get('/s2c/wms/product/list2', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    const items = filtered(catalog(), productsOf(catalog(), store), {
      keyword: q(request, 'keyWord'),
      barcode: q(request, 'barcode'),
      categoryId: q(request, 'category_id'),
      supplierId: q(request, 'supplier_id'),
      from: q(request, 'date_from'),
      to: q(request, 'date_to'),
      offsetHours: phoneOffset(request.headers),
    });
    const page = paged(items, q(request, 'page'), STOCK_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((p) => productFlat(catalog(), p, request)),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      total: page.total,
    };
  });

  app.post('/s2c/wms/product/update_warn_quantity', async (request, reply) => {
    const body = bodyOf(request);
    // An id that cannot be read is looked up as -1 and goes through the same 404 check as an
    // unknown one.
    const product = catalog().products.get(int(body.product_id) ?? -1);
    if (!product) return refuse(reply, 404, 'product does not exist');
    // Gives undefined for an empty field, 'bad' for anything but one to nine digits, else the
    // number. Signs and decimals are therefore refused, and nine digits end at 999999999, which
    // equals MAX_QUANTITY.
    const read = (key: string): number | undefined | 'bad' => {
      const t = text(body[key]).trim();
      if (t === '') return undefined;
      return /^\d{1,9}$/.test(t) ? Number(t) : 'bad';
    };
    const min = read('min_quantity');
    const max = read('max_quantity');
    if (min === 'bad' || max === 'bad') {
      return refuse(reply, 422, 'The warning quantities must be whole numbers of 0 or more');
    }
    if (min === undefined && max === undefined) {
      return refuse(reply, 422, 'Enter a minimum or a maximum warning quantity');
    }
    // Copied before the writes below, because the product is changed in place and recordChange is
    // handed the values from before the change.
    const before = {
      warn_quantity: product.warn_quantity,
      max_warn_quantity: product.max_warn_quantity,
    };
    // an empty quantity keeps the one the product has
    if (min !== undefined) product.warn_quantity = min;
    if (max !== undefined) product.max_warn_quantity = max;
    product.updated_at = now();
    recordChange(catalog(), product, before);
    return { code: 200, msg: 'success', data: productFlat(catalog(), product, request) };
  });

  app.get('/s2c/Product/expired2', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    // nearExpiry gives undefined for a product with no lot that is due, and the filter drops those
    // rows; the "!" in the sort and in the answer rest on that. The sort replaces the id order by
    // the days left, with the id deciding ties: -3 comes before 0, and 0 before 5.
    const items = filtered(catalog(), productsOf(catalog(), store), {
      keyword: q(request, 'keyword'),
      categoryId: q(request, 'category_id'),
      supplierId: q(request, 'supplier_id'),
    })
      .map((product) => ({ product, expiry: nearExpiry(catalog(), product) }))
      .filter((row) => row.expiry !== undefined)
      .sort((a, b) => a.expiry!.days - b.expiry!.days || a.product.id - b.product.id);
    const page = paged(items, q(request, 'page'), STOCK_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map(({ product, expiry }) => ({
        ...productFlat(catalog(), product, request),
        expired_date: expiry!.date,
        days: expiry!.days,
      })),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      total: page.total,
    };
  });
}
