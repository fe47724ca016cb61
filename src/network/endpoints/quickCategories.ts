import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { whenNotEmpty } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

/** The caller's folder, with the session's store and shop replacing any of the caller's. */
function folderBody(folder: Body): Body {
  return {
    ...folder,
    chain_id: sessionValues.currentSelectedStore(),
    store_id: sessionValues.currentShop(),
  };
}

/**
 * The cashier's quick-key folders in the older form (under "s2c/quick/") and the newer one
 * (under "harbor/api/quick/category/"), and the marketplace product picker that fills them.
 */
export const quickCategoryEndpoints = {
  getQuickClassify(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/category/list',
      json: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  createQuickClassify(this: ApiCore, folder: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/quick/category/add', json: folderBody(folder) });
  },

  updateQuickClassify(this: ApiCore, folder: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/category/update',
      json: folderBody(folder),
    });
  },

  delQuickClassify(this: ApiCore, folderId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/category/delete',
      json: { ids: [folderId] },
    });
  },

  getQuickProduct(this: ApiCore, page: number, folderId?: Id | null): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/product/page',
      json: {
        chain_id: sessionValues.currentSelectedStore(),
        page,
        pageSize: 10,
        ...whenNotEmpty('quick_category_id', folderId),
      },
    });
  },

  createQuickCategoryV2(this: ApiCore, folder: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 'harbor/api/quick/category/create', json: folder });
  },

  updateQuickCategoryV2(this: ApiCore, folder: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 'harbor/api/quick/category/update', json: folder });
  },

  /** Every entry of the folder in its new order, as `{type, id, sort}` with `sort` from 1. */
  reorderQuickCategory(this: ApiCore, parentId: Id, items: readonly Body[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/reorder',
      json: { parent_category_id: parentId, items },
    });
  },

  getQuickCategoryBreadcrumb(this: ApiCore, folderId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/breadcrumb',
      json: { category_id: folderId },
    });
  },

  getQuickCategoryChildren(this: ApiCore, parentId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/children',
      json: { parent_category_id: parentId },
    });
  },

  attachQuickProducts(this: ApiCore, folderId: Id, productIds: readonly Id[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/product/attach',
      json: { quick_category_id: folderId, product_ids: productIds },
    });
  },

  detachQuickProduct(this: ApiCore, folderId: Id, productId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/product/detach',
      json: { quick_category_id: folderId, product_id: productId },
    });
  },

  deleteQuickCategoryV2(this: ApiCore, folderId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/quick/category/delete',
      json: { id: folderId },
    });
  },

  /** The marketplace's products for the folder picker; an empty search sends a bare `keyword`. */
  getProducts(this: ApiCore, keyword: string | null | undefined, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'v2/products/shop/list',
      market: true,
      query: {
        token: sessionValues.currentToken(),
        supplier_id: null,
        category_id: null,
        brand_id: null,
        page,
        keyword: keyword ? keyword : null,
      },
      jsonText: JSON.stringify({ sortArry: null }),
    });
  },
};
