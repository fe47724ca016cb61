import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { encodeJsonBody, whenGiven, whenNotEmpty } from '@/network/wire';

type Id = number | string;
type Body = Record<string, unknown>;
/** An optional id: left out of the query when absent. */
type MaybeId = Id | null | undefined;

/** A quantity the server reads as a real: always written with a fraction (2 → 2.0). */
function realJson(value: number): string {
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * Product models (SPUs) and their SKUs, and the catalogue categories. All on "harbor/" paths, so
 * the interceptor adds the shop and the selected store where a row does not set them.
 */
export const productModelEndpoints = {
  getSpuList(
    this: ApiCore,
    categoryId: MaybeId,
    storeId: MaybeId,
    page: number,
    shopId?: MaybeId,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/spus',
      query: {
        page,
        page_size: 20,
        ...whenGiven('chain_id', storeId),
        ...whenGiven('store_id', shopId),
        ...whenGiven('category_id', categoryId),
      },
    });
  },

  /** Paged by cursor: the search field asks 20 after `lastId`; a scanned code asks 1 by "barcode". */
  searchSpus(
    this: ApiCore,
    storeId: MaybeId,
    keyword: string | null | undefined,
    keywordType: string,
    limit: number,
    shopId?: MaybeId,
    { lastId }: { lastId?: MaybeId } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/spus/search',
      query: {
        limit,
        keyword_type: keywordType,
        ...whenGiven('chain_id', storeId),
        ...whenGiven('store_id', shopId),
        ...whenNotEmpty('keyword', keyword),
        ...whenGiven('last_id', lastId),
      },
    });
  },

  getCategoryChildren(
    this: ApiCore,
    categoryId: Id,
    storeId?: MaybeId,
    shopId?: MaybeId,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `harbor/api/categories/${categoryId}/children`,
      query: { ...whenGiven('chain_id', storeId), ...whenGiven('store_id', shopId) },
    });
  },

  getSpuDetail(this: ApiCore, spuId: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `harbor/api/spus/${spuId}`, query: { with_skus: 1 } });
  },

  createSpu(this: ApiCore, model: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 'harbor/api/spus', json: model });
  },

  updateSpu(this: ApiCore, spuId: Id, model: Body): Promise<ReplyMap> {
    return this.send({ method: 'PUT', path: `harbor/api/spus/${spuId}`, json: model });
  },

  deleteSpu(this: ApiCore, spuId: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `harbor/api/spus/${spuId}` });
  },

  createSpuFromSkus(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 'harbor/api/spus/from-skus', json: body });
  },

  /** One single-specification model per product; a bare list reply comes back as `data`. */
  batchSpusFromSkus(this: ApiCore, productIds: readonly Id[]): Promise<ReplyMap> {
    return this.sendAsMap({
      method: 'POST',
      path: 'harbor/api/spus/batch-from-skus',
      json: { product_ids: productIds },
    });
  },

  /** SKU candidates, paged by the cursor `updated_at` and `last_global_id` of `data.page.next`. */
  getSkuProducts(
    this: ApiCore,
    chainId: MaybeId,
    keyword: string | null | undefined,
    storeId: MaybeId,
    { updatedAt, lastGlobalId }: { updatedAt?: string | null; lastGlobalId?: MaybeId } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/spus/sku-products',
      query: {
        ...whenGiven('chain_id', chainId),
        ...whenGiven('store_id', storeId),
        ...whenNotEmpty('keyword', keyword),
        limit: 20,
        ...whenGiven('updated_at', updatedAt),
        ...whenGiven('last_global_id', lastGlobalId),
      },
    });
  },

  /** `force` moves products that another model holds; it is sent only when true. */
  bindSkusToSpu(
    this: ApiCore,
    spuId: Id,
    bindings: readonly Body[],
    force: boolean,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `harbor/api/spus/${spuId}/bind-skus`,
      json: { bindings, ...(force ? { force: true } : {}) },
    });
  },

  unbindSkus(this: ApiCore, spuId: Id, productIds: readonly Id[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `harbor/api/spus/${spuId}/unbind-skus`,
      json: { product_ids: productIds },
    });
  },

  /** Opens `quantity` source units (a box or package) into target units. */
  unpackSpu(
    this: ApiCore,
    spuId: Id,
    targetSkuId: Id,
    sourceSkuId: Id,
    sourceUnit: string,
    targetUnit: string,
    quantity: number,
  ): Promise<ReplyMap> {
    const head = encodeJsonBody({ source_sku_id: sourceSkuId, source_unit: sourceUnit });
    const tail = encodeJsonBody({ target_unit: targetUnit, ref_sku_id: targetSkuId });
    return this.send({
      method: 'POST',
      path: `harbor/api/spus/${spuId}/unpack`,
      jsonText: `${head.slice(0, -1)},"source_qty":${realJson(quantity)},${tail.slice(1)}`,
    });
  },

  getSpuCategoryTree(this: ApiCore, chainId?: MaybeId, storeId?: MaybeId): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: '/harbor/api/categories/catalog-tree',
      query: { ...whenGiven('chain_id', chainId), ...whenGiven('store_id', storeId) },
    });
  },

  getLevel1Categories(this: ApiCore, chainId?: MaybeId, storeId?: MaybeId): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/categories/level1',
      query: { ...whenGiven('chain_id', chainId), ...whenGiven('store_id', storeId) },
    });
  },
};
