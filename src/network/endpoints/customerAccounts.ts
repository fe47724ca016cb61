import type { ApiCore } from '@/network/ApiCore';
import { HttpError } from '@/network/httpClient';
import { API_VERSION_NO_DOTS } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { pathSegment } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

const V = API_VERSION_NO_DOTS;

/** A filter map as sent: the caller's keys, with the store and ten a page replacing theirs. */
function pageOfTen(filter: Body): Body {
  return { ...filter, chain_id: sessionValues.currentSelectedStore(), pageSize: 10 };
}

function isMap(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The store's customer accounts: applications, their review, the formal accounts with their
 * level and salesperson, and the company register's lookup by VAT number.
 */
export const customerAccountEndpoints = {
  /** Formal accounts, ten a page. */
  getBill2(this: ApiCore, filter: Body): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/${V}/bill`, query: pageOfTen(filter) });
  },

  /** Applications, ten a page. */
  getStoreBill(this: ApiCore, filter: Body): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/store/apply/customer/list',
      query: pageOfTen(filter),
    });
  },

  customerReviewDelete(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/store/apply/customer/review/delete',
      json: {
        chain_id: sessionValues.currentSelectedStore(),
        store_id: sessionValues.currentShop(),
        ...body,
      },
    });
  },

  deleteBill(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/${V}/bill/delete`, json: body });
  },

  customerDetail(this: ApiCore, accountId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/store/apply/customer/detail',
      query: { id: accountId, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** Approves or refuses applications (`review_id`, `review_status` and the rest). */
  customerReview(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${V}/store/apply/customer/review`,
      json: {
        chain_id: sessionValues.currentSelectedStore(),
        store_id: sessionValues.currentShop(),
        ...body,
      },
    });
  },

  /** Creates a formal account, or edits the one whose `id` the map holds. */
  addBill2(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${V}/bill`,
      json: { chain_id: sessionValues.currentSelectedStore(), ...body },
    });
  },

  billUpdateLevel(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${V}/plugin/b2b/customers/level/update`,
      json: { chain_id: sessionValues.currentSelectedStore(), ...body },
    });
  },

  /**
   * The company register's entry for a VAT number (success is `code` 0). Failures give maps of
   * their own, without a toast or a log line: `{code: <HTTP status>}`, else `{code: 500}`.
   */
  async getCompanyInfo(this: ApiCore, vatNumber: string, countryCode: string): Promise<ReplyMap> {
    const vat = pathSegment(vatNumber);
    if (vat === undefined) return { code: 500 };
    try {
      const body = await this.request({
        method: 'GET',
        path: `harbor/api/company-info/${vat}`,
        query: { country: countryCode },
      });
      return isMap(body) ? body : { code: 500 };
    } catch (error) {
      if (error instanceof HttpError && error.response)
        return { code: error.response.status || 500 };
      return { code: 500 };
    }
  },
};
