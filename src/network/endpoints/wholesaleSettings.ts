import type { ApiCore } from '@/network/ApiCore';
import { BadReplyError, dioError } from '@/network/dioError';
import { HttpError } from '@/network/httpClient';
import type { ReplyMap } from '@/network/replyJudges';
import { type FilePart, filePartOf, type QueryParams } from '@/network/wire';

const PAGE_SIZE = 20;
const B2B = 'harbor/api/v1/b2b';
const SELLERS = 'harbor/api/b2b/sellers';

/** The list filters that are sent only when they say something, then the page. */
function pageQuery(page: number, keyword?: string, activatedDate?: string): QueryParams {
  const query: QueryParams = {};
  if (keyword) query.keyword = keyword;
  if (activatedDate) query.activated_date = activatedDate;
  query.page = page;
  query.pageSize = PAGE_SIZE;
  return query;
}

/** The JSON object an error reply carried, copied; undefined when it carried none. */
function errorBody(error: unknown): ReplyMap | undefined {
  if (!(error instanceof HttpError) || !error.response) return undefined;
  let data: unknown = error.response.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { ...(data as ReplyMap) }
    : undefined;
}

/** The store as a wholesale seller: base settings, logo, payment-service authorisation, invite codes. */
export const wholesaleSettingsEndpoints = {
  getB2bBaseSetting(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `${B2B}/base-setting` });
  },

  putB2bBaseSetting(this: ApiCore, settings: ReplyMap): Promise<ReplyMap> {
    return this.send({ method: 'PUT', path: `${B2B}/base-setting`, json: settings });
  },

  uploadB2bLogo(this: ApiCore, image: Blob | FilePart): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `${B2B}/upload`,
      form: { file: filePartOf(image), type: 'b2b_logo' },
    });
  },

  /** The wholesale carousel; on success `data` is the list of items. */
  getB2bCarousel(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `${B2B}/carousel` });
  },

  /** Replaces the carousel with `items`, each `{sort_order, media_type, media_url, duration?}`. */
  putB2bCarousel(this: ApiCore, items: readonly ReplyMap[]): Promise<ReplyMap> {
    return this.send({ method: 'PUT', path: `${B2B}/carousel`, json: { items } });
  },

  /** Stores one carousel picture or video; `data.url` (or `path`) is its address. */
  uploadB2bMedia(this: ApiCore, media: Blob | FilePart): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${B2B}/upload`, form: { file: filePartOf(media) } });
  },

  /** On success `data` holds the `content` and `signature` of the authorisation QR. */
  getDiruvoZezAuthInfo(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${B2B}/diruvozez/auth/info`,
      query: { type: 'store' },
    });
  },

  /** Asked repeatedly while the QR shows; an error reply's JSON body comes back as the reply, quietly. */
  async getDiruvoZezAuthStatus(this: ApiCore): Promise<ReplyMap> {
    try {
      const body = await this.request({
        method: 'GET',
        path: `${B2B}/diruvozez/auth/status`,
        query: { type: 'store' },
      });
      const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as ReplyMap;
      return dioError(new BadReplyError(parsed));
    } catch (error) {
      return errorBody(error) ?? dioError(error);
    }
  },

  /** One-time access codes, 20 a page. */
  getAccessCodes(
    this: ApiCore,
    activatedDate: string,
    keyword: string,
    page: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${SELLERS}/access-codes`,
      query: pageQuery(page, keyword, activatedDate),
    });
  },

  createAccessCode(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${SELLERS}/access-codes` });
  },

  updateAccessCodeExpiry(
    this: ApiCore,
    codeId: number,
    expiresAt: string,
    bindingUserId?: number,
  ): Promise<ReplyMap> {
    const json: ReplyMap = { expires_at: expiresAt };
    if (bindingUserId !== undefined && bindingUserId !== null) json.binding_user_id = bindingUserId;
    return this.send({ method: 'PUT', path: `${SELLERS}/access-codes/${codeId}/expiry`, json });
  },

  /** Permanent codes, 20 a page. */
  getPermanentCodes(this: ApiCore, keyword: string, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${SELLERS}/permanent-codes`,
      query: pageQuery(page, keyword),
    });
  },

  createPermanentCode(this: ApiCore, remark: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${SELLERS}/permanent-codes`, json: { remark } });
  },

  updatePermanentCode(this: ApiCore, codeId: number, remark: string): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `${SELLERS}/permanent-codes/${codeId}`,
      json: { remark },
    });
  },

  rotatePermanentCode(this: ApiCore, codeId: number): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `${SELLERS}/permanent-codes/${codeId}/rotate` });
  },

  /** The buyers bound by one permanent code, 20 a page. */
  getPermanentCodeBindings(
    this: ApiCore,
    codeId: number,
    activatedDate: string,
    keyword: string,
    page: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `${SELLERS}/permanent-codes/${codeId}/bindings`,
      query: pageQuery(page, keyword, activatedDate),
    });
  },
};
