/*
 * Passes flyer template, layout and poster calls on to one REST client and picks the rows out of
 * list replies. The methods hand over their arguments unchanged and return the client's promise as
 * it is, so reply codes and rejections are left to the caller. A caller awaits a list reply,
 * judges its code, then takes the rows with flyerRows.
 */
import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/widgets/Utils';

type Body = Record<string, unknown>;

/** The flyer endpoints over one REST client. Replies are returned as they come. */
export class VolantiniApi {
  /**
   * Each instance made without an argument gets a client of its own; pass one in to share it.
   */
  constructor(private readonly api: ApiProvider = new ApiProvider()) {}

  listTemplates(): Promise<ReplyMap> {
    return this.api.listFlyerTemplates();
  }

  upsertTemplate(body: Body): Promise<ReplyMap> {
    return this.api.upsertFlyerTemplate(body);
  }

  deleteTemplate(clientId: string): Promise<ReplyMap> {
    return this.api.deleteFlyerTemplate(clientId);
  }

  listLayouts(promotionIds: readonly number[], templateClientId: string): Promise<ReplyMap> {
    return this.api.listFlyerLayouts(promotionIds, templateClientId);
  }

  listAllLayouts(templateClientId?: string): Promise<ReplyMap> {
    return this.api.listAllFlyerLayouts(templateClientId);
  }

  upsertLayout(
    elementOffsets: Body,
    promotionId: number,
    templateClientId: string,
    imageOffsetX: number,
    imageOffsetY: number,
  ): Promise<ReplyMap> {
    return this.api.upsertFlyerLayout(
      elementOffsets,
      promotionId,
      templateClientId,
      imageOffsetX,
      imageOffsetY,
    );
  }

  deleteLayout(layoutId: number): Promise<ReplyMap> {
    return this.api.deleteFlyerLayout(layoutId);
  }

  listPosters(): Promise<ReplyMap> {
    return this.api.listFlyerPosters();
  }

  getPoster(posterId: number): Promise<ReplyMap> {
    return this.api.getFlyerPoster(posterId);
  }

  upsertPoster(body: Body): Promise<ReplyMap> {
    return this.api.upsertFlyerPoster(body);
  }

  deletePoster(posterId: number): Promise<ReplyMap> {
    return this.api.deleteFlyerPoster(posterId);
  }
}

/** A poster name another poster already has. */
export const POSTER_NAME_TAKEN = 4001;

/** The rows of a list reply: `data` itself when a list, else `data.list`; else none. */
export function flyerRows(reply: ReplyMap): unknown[] {
  // Both `{data: [a]}` and `{data: {list: [a]}}` give `[a]`. A missing `data` gives the same empty
  // list as an empty reply, so a caller that must tell them apart checks `data` first.
  const data = reply.data;
  if (Array.isArray(data)) return data;
  // `typeof null` is 'object', so null is ruled out before `list` is read.
  if (typeof data === 'object' && data !== null) {
    const list = (data as Record<string, unknown>).list;
    if (Array.isArray(list)) return list;
  }
  return [];
}
