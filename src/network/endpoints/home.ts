import type { ApiCore } from '@/network/ApiCore';
import { API_VERSION_NO_DOTS } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The home screens: figures, banners, the user's menu and the daily system advertisement. */
export const homeEndpoints = {
  /** The store's accounting totals; sent with whatever store is selected, "0" included. */
  getChainAccounting(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/accounting',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** The owner's dashboard: the reply's `data`, or the error map. */
  async getSalesStats(this: ApiCore): Promise<ReplyMap> {
    const reply = await this.send({
      method: 'GET',
      path: 's2c/dashboard',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
      },
    });
    const data = reply.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) return data as ReplyMap;
    return reply;
  },

  /** The selected store's banners; failures of this path stay silent. */
  getBannerInfo(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/advertising/mobile/list',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  clickBannerInfo(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/advertising/click',
      json: { advertisement_id: id, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** The user's own menu; its items lie under `data.tree`. */
  getUserMenu(this: ApiCore, userId: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `harbor/api/custom-menu/user/${userId}`,
      query: { platform: 'app' },
    });
  },

  /** The server's menu groups with the functions' help-video links. */
  getUserMenuInfo(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/custom-menu/items',
      query: { platform: 'app' },
    });
  },

  getSystemAds(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 'harbor/api/v1/b2b/public/system-ads' });
  },

  /** How many customer applications wait for review. */
  getBillNumber(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION_NO_DOTS}/bill/getNumber`,
      json: {
        chain_id: sessionValues.currentSelectedStore(),
        store_id: sessionValues.currentShop(),
        user_invoice_id: 0,
      },
    });
  },

  /** The help page: the whole body as text (HTML), whatever type the server names; throws on failure. */
  async getHelpHtml(this: ApiCore): Promise<string> {
    // Wrapped before the reply decoding, which would read an HTML body as JSON.
    const response = await this.dio.request<{ text: unknown }>({
      method: 'GET',
      url: 's2c/help/index',
      transformResponse: (data: unknown): { text: unknown } => ({ text: data }),
    });
    const text = response.data.text;
    return typeof text === 'string' ? text : '';
  },

  /** The account plan's limits: `max_chains`, `max_managers`, `max_cachiers`, `max_operators`. */
  getlicenceinfo(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/user/licence' });
  },
};
