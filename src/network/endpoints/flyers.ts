/*
 * Builds the requests for flyer templates, item layouts and saved posters, and hands each to the
 * core's `send`, whose reply map is returned untouched. The methods keep no state; `this` is the
 * `ApiCore` they are called on, so they must be invoked as its methods. Templates are addressed by
 * a text client id, layouts and posters by a number.
 */
import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

type Body = Record<string, unknown>;

/**
 * No leading slash: the path has to begin with "harbor/" for the shop and store to be added.
 */
const BASE = 'harbor/api/volantini';

/**
 * Flyer templates, per-promotion item layouts and saved posters. Replies carry `code` 0 on
 * success; "harbor/" paths get the shop and the selected store from the interceptor.
 */
export const flyerEndpoints = {
  listFlyerTemplates(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `${BASE}/templates` });
  },

  upsertFlyerTemplate(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${BASE}/templates`, json: body });
  },

  /** By the template's client id, written safely into the path. */
  deleteFlyerTemplate(this: ApiCore, clientId: string): Promise<ReplyMap> {
    return this.send({
      method: 'DELETE',
      path: `${BASE}/templates/${encodeURIComponent(clientId)}`,
    });
  },

  // The ids go out as one comma-joined value, so [12, 15] becomes '12,15' and an empty list
  // becomes an empty text.
  listFlyerLayouts(
    this: ApiCore,
    promotionIds: readonly number[],
    templateClientId: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${BASE}/layouts`,
      query: { template_client_id: templateClientId, promotion_ids: promotionIds.join(',') },
    });
  },

  // Page and limit are fixed, so one call asks for at most 200 layouts and does not go on to a
  // second page. A missing or empty template id leaves the filter out.
  listAllFlyerLayouts(this: ApiCore, templateClientId?: string): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${BASE}/layouts`,
      query: {
        page: 1,
        limit: 200,
        ...(templateClientId ? { template_client_id: templateClientId } : {}),
      },
    });
  },

  // The argument order differs from the body's order, and the two image offsets are both plain
  // numbers, so the compiler will not notice if x and y are swapped.
  upsertFlyerLayout(
    this: ApiCore,
    elementOffsets: Body,
    promotionId: number,
    templateClientId: string,
    imageOffsetX: number,
    imageOffsetY: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `${BASE}/layouts`,
      json: {
        template_client_id: templateClientId,
        promotion_id: promotionId,
        element_offsets: elementOffsets,
        image_offset_x: imageOffsetX,
        image_offset_y: imageOffsetY,
      },
    });
  },

  deleteFlyerLayout(this: ApiCore, layoutId: number): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `${BASE}/layouts/${layoutId}` });
  },

  // Asks for the first page of 100 only; later posters are not fetched here.
  listFlyerPosters(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `${BASE}/posters`, query: { page: 1, limit: 100 } });
  },

  getFlyerPoster(this: ApiCore, posterId: number): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `${BASE}/posters/${posterId}` });
  },

  upsertFlyerPoster(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${BASE}/posters`, json: body });
  },

  deleteFlyerPoster(this: ApiCore, posterId: number): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `${BASE}/posters/${posterId}` });
  },
};
