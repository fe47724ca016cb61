import { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import { API_VERSION } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { codeIsOne } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The stand-in for "every store": what `getUserChain` gives when the server knows no such store. */
function allStoresPlaceholder(): Chain {
  return new Chain({ id: '0', chainId: '0', contacter: 'All Stores', adress: '' });
}

/** Log-in, the signed-in shop, its stores and tax rates, push registration and locations. */
export const sessionEndpoints = {
  loginUser(this: ApiCore, body: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/login_user', json: body });
  },

  signInUser(this: ApiCore, email: string, password: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/login', json: { email, password } });
  },

  sendCode(this: ApiCore, body: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/admin/notification/sendCode', json: body });
  },

  /** The signed-in account's shop; also confirms a saved token. Failures here stay silent. */
  getUserShop(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/store' });
  },

  getManagerShop(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/manager/store',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  getInfos(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/infos' });
  },

  registerFcmToken(this: ApiCore, body: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/register-token', json: body });
  },

  getUserChainsList(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `s2c/${API_VERSION}/Chain/List`,
      query: { store_id: sessionValues.currentShop() },
    });
  },

  /** One store of the shop as a record; the all-stores placeholder when the server has none. */
  async getUserChain(this: ApiCore, storeId: string): Promise<Chain> {
    try {
      const body = await this.request({
        method: 'GET',
        path: 's2c/Chain',
        query: { store_id: sessionValues.currentShop(), chain_id: storeId },
      });
      const reply = body as ReplyMap;
      if (
        reply &&
        codeIsOne(reply) &&
        reply.data !== '' &&
        Array.isArray(reply.data) &&
        reply.data.length > 0
      ) {
        return Chain.fromJson(reply.data[0]);
      }
      return allStoresPlaceholder();
    } catch (error) {
      dioError(error);
      return new Chain();
    }
  },

  getChainTax(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/country/taxrate',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  enableChainForOnline(this: ApiCore, storeId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/chain/enable_online/${storeId}` });
  },

  disableChainForOnline(this: ApiCore, storeId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/chain/disable_online/${storeId}` });
  },

  getStates(this: ApiCore, countryId: string): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/location/states/${countryId}` });
  },

  /** The cities of one state or province. */
  getCity(this: ApiCore, stateId: number | string): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/location/cities/${stateId}` });
  },

  getCountryCity(
    this: ApiCore,
    countryId: string,
    { pageSize = 10 }: { pageSize?: number } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/location/country/cities',
      json: { country_id: countryId, page: 1, pageSize },
    });
  },

  getCountries(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/location/countries' });
  },
};
