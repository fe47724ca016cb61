/*
 * Builds the product requests and hands them to the `ApiCore` that each method receives as `this`,
 * returning that core's reply promise without touching the reply. The methods therefore work only
 * when called with an `ApiCore` as receiver. Shop and store ids that are not passed in come from
 * `sessionValues`, read at the moment of the call, so a later change of store does not alter a
 * request already built. A missing store is handled per method: some go through `requireStore`,
 * one throws, one sends "", and others pass on whatever the session holds. Writes travel either as
 * `form` or as `json`, fixed per path.
 */
import type { ApiCore } from '@/network/ApiCore';
import type { EarlyRows } from '@/network/earlyRows';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven, whenNotEmpty } from '@/network/wire';
import { applyAutoPadBarcode } from '@/utils/barcode';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

/** The filters of the cursor-paged product list; a fresh load passes no `cursor`. */
export interface AppProductListFilters {
  category?: Id | null;
  /** `data.page.next` of the previous page, sent back unchanged. */
  cursor?: Record<string, unknown> | null;
  /** "0" all products, "1" with a picture, "2" without one. */
  hasImg?: string;
  /**
   * The two price bounds and the ids are added with `whenGiven`, the text filters and the cursor
   * with `whenNotEmpty`, so keep a new filter's type and its helper in step.
   */
  priceMax?: number | null;
  priceMin?: number | null;
  priceType?: string | null;
  productName?: string | null;
  productName2?: string | null;
  productNumber?: string | null;
  status?: string | null;
  supplier?: Id | null;
}

/** The filters of the older paged product list. */
export interface ChainProductsFilters {
  barcode?: string | null;
  category?: Id | null;
  /** An explicit store; the selected one is used when this is "" or "0". */
  chain?: string;
  /**
   * Sent as the text it is, "0" included, whereas `getAppProductList` leaves "0" out and turns
   * other values into a number.
   */
  hasImg?: string;
  keyword?: string | null;
  supplier?: Id | null;
}

/** The whole number a text holds, else 0 ("1" → 1, "x" → 0). */
function wholeNumberOf(text: string): number {
  // Surrounding blanks and a sign are accepted, so " -2 " gives -2, while "1.5", "2a" and "" fail
  // the pattern and give 0 instead of NaN.
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : 0;
}

/**
 * The store's products: the product lists, lookups by barcode or id, creating, changing and
 * deleting products, batch changes, per-store prices and the product criteria.
 */
export const productEndpoints = {
  // Looks a product up by barcode and passes `productId` along as `id`, undefined when the caller
  // gives none. Being async, it turns anything `requireStore` throws into a rejected promise.
  async getProductByBarcode(
    this: ApiCore,
    barcode: string,
    { autoPadBarcode = false, productId }: { autoPadBarcode?: boolean; productId?: Id | null } = {},
  ): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/Product',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: store,
        item_barcode: autoPadBarcode ? applyAutoPadBarcode(barcode) : barcode,
        id: productId,
      },
    });
  },

  // The barcode goes out exactly as scanned; unlike `getProductByBarcode` there is no padding
  // option here, so a caller that needs padding has to apply it first.
  scanProductByBarcode(this: ApiCore, barcode: string): Promise<ReplyMap> {
    return this.sendDecoded({
      method: 'GET',
      path: `s2c/${API_VERSION}/app/product/scan`,
      query: { barcode, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  async getChainProductsItems(
    this: ApiCore,
    page: number,
    { barcode, category, chain = '', hasImg = '0', keyword, supplier }: ChainProductsFilters = {},
  ): Promise<ReplyMap> {
    const shop = sessionValues.currentShop();
    const store = sessionValues.currentSelectedStore();
    // `checkChainId` answers true when the id stands for no store, which is why the result is
    // named `noChain`.
    const noChain = sessionValues.checkChainId(chain);
    // Fails only when both sources are empty. With `chain` "7" the request goes out for 7 even if
    // no store is selected; with `chain` "0" and store 12 selected it goes out for 12. The throw
    // comes before any request and reaches the caller as a rejection.
    if (sessionValues.checkChainId(store) && noChain) throw new Error('No store selected');
    return this.sendDecoded({
      method: 'GET',
      path: 's2c/Product/List1',
      query: {
        store_id: shop,
        chain_id: noChain ? store : chain,
        barcode,
        category_id: category,
        supplier_id: supplier,
        keyword,
        page,
        shelf_life_status: undefined,
        has_img: hasImg,
        product_number: undefined,
        product_name: undefined,
        product_description: undefined,
      },
    });
  },

  /**
   * One page of 20 products, paged by the server's cursor (`data.page.next`). `early` takes a
   * long page's first rows while the rest still arrive.
   */
  async getAppProductList(
    this: ApiCore,
    barcode: string | null | undefined,
    {
      category,
      cursor,
      hasImg = '0',
      priceMax,
      priceMin,
      priceType,
      productName,
      productName2,
      productNumber,
      status,
      supplier,
    }: AppProductListFilters = {},
    early?: EarlyRows['take'],
  ): Promise<ReplyMap> {
    const store = this.requireStore();
    // `earlyRows` is added only when a callback is given, and its `at` path must match where the
    // reply keeps its rows (`data.items`). The picture filter is left out for "0"; "2" is sent as
    // the number 2. For the next page the caller repeats the same filters with the new `cursor`,
    // since nothing is remembered between calls.
    return this.sendDecoded({
      method: 'GET',
      path: `s2c/${API_VERSION}/app/product/list`,
      ...(early ? { earlyRows: { at: ['data', 'items'], take: early } } : {}),
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: store,
        limit: 20,
        ...whenNotEmpty('barcode', barcode),
        ...whenGiven('category_id', category),
        ...whenGiven('supplier_id', supplier),
        ...(hasImg !== '0' ? { has_img: wholeNumberOf(hasImg) } : {}),
        ...whenNotEmpty('product_number', productNumber),
        ...whenNotEmpty('product_name', productName),
        ...whenNotEmpty('product_name2', productName2),
        ...whenNotEmpty('cursor', cursor),
        ...whenNotEmpty('status', status),
        ...whenNotEmpty('price_type', priceType),
        ...whenGiven('price_min', priceMin),
        ...whenGiven('price_max', priceMax),
      },
    });
  },

  async getUniqueBarcode(this: ApiCore): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/Product/Barcode',
      query: { store_id: sessionValues.currentShop(), chain_id: store },
    });
  },

  // A read done by POST: the id sits in the path and no body is passed.
  getProductDetail(this: ApiCore, productId: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/Product/web/${productId}` });
  },

  // Names only the barcode; neither the shop nor the selected store is put into this request.
  getStoreProducts(this: ApiCore, barcode: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/products/get_store_products',
      json: { product_barcode: barcode },
    });
  },

  getProductSalesInfo(this: ApiCore, productId: Id): Promise<ReplyMap> {
    // The product id is part of the path text as a query string, while the store travels in the
    // JSON body.
    return this.send({
      method: 'POST',
      path: `s2c/stat/products/sales?product_id=${productId}`,
      json: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  getProductInbound(this: ApiCore, productId: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/shop/inbound/product',
      json: { chain_id: sessionValues.currentSelectedStore(), product_id: productId },
    });
  },

  /** The shop's own names of the customer levels; the store travels as "" when none is selected. */
  getLevelAlias(this: ApiCore): Promise<ReplyMap> {
    // Having no store is allowed here, unlike in `getChainProductsItems`, so a "no store" id
    // becomes "" instead of an error.
    const store = sessionValues.currentSelectedStore();
    return this.send({
      method: 'GET',
      path: 's2c/customer/level/alias',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.checkChainId(store) ? '' : store,
      },
    });
  },

  // The `product` must carry an `id`, because an absent one ends up as the text "null" in the
  // path. Its fields are spread last, so its own `store_id` or `chain_id` wins over the session's.
  updateStoreProductId(this: ApiCore, product: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/Product/update_product/${String(product.id ?? null)}`,
      json: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...product,
      },
    });
  },

  // The session ids are only defaults: a `chain_id` key in `product` replaces the selected store,
  // even when its value is undefined.
  addStoreProduct(this: ApiCore, product: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/products/add',
      form: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...product,
      },
    });
  },

  // Shares its path with `editProduct`, but adds the selected store and keeps the caller's
  // `product_image`.
  updateStoreProduct(this: ApiCore, product: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/Product/update',
      form: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...product,
      },
    });
  },

  /** The quick-entry form's product; its picture always travels as an empty field. */
  addProduct(this: ApiCore, product: Body): Promise<ReplyMap> {
    // `product_image` has to stay after the spread; placed before it, a picture value in `product`
    // would replace the empty field.
    return this.send({
      method: 'POST',
      path: 's2c/Product',
      form: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...product,
        product_image: '',
      },
    });
  },

  /** As `addProduct`, on the update path and without the selected store. */
  editProduct(this: ApiCore, product: Body): Promise<ReplyMap> {
    // A `chain_id` is sent only if `product` itself holds one.
    return this.send({
      method: 'POST',
      path: 's2c/Product/update',
      form: { store_id: sessionValues.currentShop(), ...product, product_image: '' },
    });
  },

  deleteProduct(this: ApiCore, productId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'DELETE',
      path: `s2c/v2/product/${productId}`,
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
      },
    });
  },

  /** One change for many products; the server answers success with the text code "200". */
  batchUpdate(this: ApiCore, change: Body): Promise<ReplyMap> {
    // The body is passed on unchanged, so the caller has to put in the product ids and any shop or
    // store. Compare the reply code as text, since "200" === 200 is false.
    return this.send({ method: 'POST', path: 's2c/v2/product/batch_update', json: change });
  },

  productSync(this: ApiCore, productIds: readonly Id[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION}/beike/product/sync`,
      json: { product_ids: productIds },
    });
  },

  getCriteria(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/criteria/list' });
  },

  /** The prices per customer level; the selected store replaces a `chain_id` of the caller. */
  productLevelPrice(this: ApiCore, body: Body): Promise<ReplyMap> {
    // The spread comes first here, the reverse of `addStoreProduct`: a body with `chain_id` 5
    // while store 8 is selected is sent with 8.
    return this.send({
      method: 'POST',
      path: 's2c/Product/level/price',
      json: { ...body, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  // The levels are asked for by shop alone, without a store.
  getMemberLevelList(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/level/list',
      query: { store_id: sessionValues.currentShop() },
    });
  },
};
