import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import type { FilePart } from '@/network/wire';
import { filePartOf } from '@/network/wire';
import { logInfo } from '@/utils/log';

type Id = number | string;
type Body = Record<string, unknown>;
/** The category's picture: a picked file, or nothing to keep the current one. */
type CategoryImage = Blob | FilePart | null | undefined;

/** The caller's fields, then the picture as the file part `image` when there is one. */
function classifyForm(category: Body, image: CategoryImage): Body {
  return image ? { ...category, image: filePartOf(image) } : { ...category };
}

/** The store's own product classification and the system categories. */
export const categoryEndpoints = {
  getShopCategories(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/category/own' });
  },

  getSystemCategories(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/category/system' });
  },

  /** The next free `present_id` for a new category. */
  getLastNumber(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/category/own/latest-present-id' });
  },

  addShopClassify(this: ApiCore, category: Body, image?: CategoryImage): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/category/own',
      form: classifyForm(category, image),
    });
  },

  updateShopClassify(
    this: ApiCore,
    category: Body,
    categoryId: Id,
    image?: CategoryImage,
  ): Promise<ReplyMap> {
    logInfo(`[updateShopClassify] ${JSON.stringify(category)}`);
    return this.send({
      method: 'POST',
      path: `s2c/v2/category/own/${categoryId}`,
      form: classifyForm(category, image),
    });
  },

  delShopClassify(this: ApiCore, categoryId: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/v2/category/own/${categoryId}` });
  },

  /** The whole tree in pre-order: `{category_id, parent_category_id, order}` per category. */
  updateCategoryOrder(this: ApiCore, orders: readonly Body[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/category/own/updateCategoryOrder',
      json: { category_orders: orders },
    });
  },
};
