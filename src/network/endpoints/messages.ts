import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { type FilePart, filePartOf } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

/** The caller's keys with the selected store put last as `chain_id`. */
function withStore(map: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...map };
  delete body.chain_id;
  body.chain_id = sessionValues.currentSelectedStore();
  return body;
}

export interface ArticleFields {
  content: string;
  coverImage: string;
  endTime: string;
  intro: string;
  isShow: boolean;
  startTime: string;
  title: string;
}

/** The article in the query, in the server's order, after the shop and the store. */
function articleQuery(article: ArticleFields): Record<string, unknown> {
  return {
    store_id: sessionValues.currentShop(),
    chain_id: sessionValues.currentSelectedStore(),
    title: article.title,
    intro: article.intro,
    cover_image: article.coverImage,
    content: article.content,
    start_time: article.startTime,
    end_time: article.endTime,
    is_show: article.isShow ? 1 : 0,
  };
}

/** The ad form: the file part first, then the caller's fields, then the selected store. */
function adForm(
  fields: Readonly<Record<string, string>>,
  media: Blob | FilePart | undefined,
): Record<string, unknown> {
  return { ...(media ? { advertisement_image: filePartOf(media) } : {}), ...withStore(fields) };
}

/** Notifications, the customer-display ads, the marketing articles and the store gallery. */
export const messagesEndpoints = {
  getReadNum(this: ApiCore, filter: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/admin/notification/log/count',
      json: withStore(filter),
    });
  },

  getReadData(this: ApiCore, filter: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/admin/notification/log/page',
      json: withStore(filter),
    });
  },

  getNewEnums(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/admin/notification/category/enum',
      query: { type: 'store', chain_id: sessionValues.currentSelectedStore() },
    });
  },

  readNew(this: ApiCore, map: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/admin/notification/log/read',
      json: withStore(map),
    });
  },

  /** A whole playlist of the customer display or the price checker in one page. */
  getAds(this: ApiCore, type: string): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/ads/page',
      query: {
        keyword: '',
        chain_id: sessionValues.currentSelectedStore(),
        page: 1,
        pageSize: 99999,
        type,
      },
    });
  },

  delCassaAds(this: ApiCore, id: number, type: string): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/ads/${id}`, query: { type } });
  },

  reorderAds(this: ApiCore, type: string, orderedIds: readonly number[]): Promise<ReplyMap> {
    const store = sessionValues.currentSelectedStore();
    const asInt = /^-?\d+$/.test(store) ? Number(store) : store;
    return this.send({
      method: 'POST',
      path: 's2c/ads/reorder',
      json: { chain_id: asInt, type, ordered_ids: [...orderedIds] },
    });
  },

  getArticleList(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/articles',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        page,
        pageSize: 10,
      },
    });
  },

  getArticleDetail(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/articles/${id}` });
  },

  updateArticle(this: ApiCore, id: number, article: ArticleFields): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `s2c/articles/${id}`,
      query: { id, ...articleQuery(article) },
    });
  },

  /** A new article; the whole of it, its HTML body included, travels in the query. */
  createArticle(this: ApiCore, article: ArticleFields): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/articles', query: articleQuery(article) });
  },

  /** Pushes an article to every user of the app (no single member is named). */
  sendArticleToUser(this: ApiCore, articleId: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/send-to-user',
      query: {
        push_platform: 'FireBase',
        member_id: '',
        chain_id: sessionValues.currentSelectedStore(),
        store_id: sessionValues.currentShop(),
        article_id: articleId,
      },
    });
  },

  deleteArticle(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/articles/${id}` });
  },

  /** A new ad of one device kind: the new video (when one is sent), the fields, the store. */
  createAds(
    this: ApiCore,
    fields: Readonly<Record<string, string>>,
    media?: Blob | FilePart,
  ): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/ads/create', form: adForm(fields, media) });
  },

  updateAds(
    this: ApiCore,
    fields: Readonly<Record<string, string>>,
    id: number,
    media?: Blob | FilePart,
  ): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/ads/update/${id}`, form: adForm(fields, media) });
  },

  getphotoGallery(this: ApiCore, page: number, type?: number): Promise<ReplyMap> {
    const query: Record<string, unknown> = { page };
    if (type !== undefined) query.type = type;
    return this.send({ method: 'GET', path: 's2c/images/list', query });
  },

  deletephotoFromGallery(this: ApiCore, id: number | string): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/images/${id}` });
  },
};
