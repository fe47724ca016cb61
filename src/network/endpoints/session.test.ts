import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const ROWS: WireRow[] = [
  {
    name: 'loginUser sends the caller map and never the token',
    call: (api) => api.loginUser({ phone: '3331234567', code: '246810' }),
    method: 'POST',
    url: '/s2c/login_user',
    json: { phone: '3331234567', code: '246810' },
  },
  {
    name: 'signInUser never carries the token',
    call: (api) => api.signInUser('owner@tovena.demo', 'pw'),
    method: 'POST',
    url: '/s2c/login',
    json: { email: 'owner@tovena.demo', password: 'pw' },
  },
  {
    name: 'sendCode',
    call: (api) => api.sendCode({ email: 'owner@tovena.demo', type: 'login' }),
    method: 'POST',
    url: '/s2c/admin/notification/sendCode?token=TOKEN',
    json: { email: 'owner@tovena.demo', type: 'login' },
  },
  {
    name: 'getUserShop carries the token as a query only',
    call: (api) => api.getUserShop(),
    method: 'GET',
    url: '/s2c/store?token=TOKEN',
  },
  {
    name: 'getManagerShop',
    call: (api) => api.getManagerShop(),
    method: 'GET',
    url: '/s2c/manager/store?chain_id=101&token=TOKEN',
  },
  { name: 'getInfos', call: (api) => api.getInfos(), method: 'GET', url: '/s2c/infos?token=TOKEN' },
  {
    name: 'registerFcmToken',
    call: (api) => api.registerFcmToken({ token: 'fcm-1', platform: 'android' }),
    method: 'POST',
    url: '/s2c/register-token?token=TOKEN',
    json: { token: 'fcm-1', platform: 'android' },
  },
  {
    name: 'getUserChainsList',
    call: (api) => api.getUserChainsList(),
    method: 'GET',
    url: '/s2c/v3.9.9/Chain/List?store_id=7&token=TOKEN',
  },
  {
    name: 'getUserChain asks for the given store',
    call: (api) => api.getUserChain('102'),
    method: 'GET',
    url: '/s2c/Chain?store_id=7&chain_id=102&token=TOKEN',
  },
  {
    name: 'getChainTax',
    call: (api) => api.getChainTax(),
    method: 'GET',
    url: '/s2c/country/taxrate?chain_id=101&token=TOKEN',
  },
  {
    name: 'enableChainForOnline',
    call: (api) => api.enableChainForOnline('102'),
    method: 'POST',
    url: '/s2c/chain/enable_online/102?token=TOKEN',
  },
  {
    name: 'disableChainForOnline',
    call: (api) => api.disableChainForOnline('102'),
    method: 'POST',
    url: '/s2c/chain/disable_online/102?token=TOKEN',
  },
  {
    name: 'getStates',
    call: (api) => api.getStates('380'),
    method: 'GET',
    url: '/s2c/location/states/380?token=TOKEN',
  },
  {
    name: 'getCountryCity asks one page of 10 by default',
    call: (api) => api.getCountryCity('380'),
    method: 'POST',
    url: '/s2c/location/country/cities?token=TOKEN',
    json: { country_id: '380', page: 1, pageSize: 10 },
  },
  {
    name: 'getCountryCity with every city on one page',
    call: (api) => api.getCountryCity('380', { pageSize: 99999 }),
    method: 'POST',
    url: '/s2c/location/country/cities?token=TOKEN',
    json: { country_id: '380', page: 1, pageSize: 99999 },
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every session and store operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

describe('getUserChain', () => {
  const answer = (body: unknown, status = 200): Promise<void> =>
    standIn.server.refuseNext('/s2c/Chain', { status, body: JSON.stringify(body) });

  it('reads the first store of the reply', async () => {
    await answer({
      code: 1,
      data: [{ id: 102, contacter: 'Luca', adress: 'Via Roma 1' }, { id: 9 }],
    });
    const store = await new ApiProvider().getUserChain('102');
    expect([store.chainId, store.contacter, store.adress]).toEqual(['102', 'Luca', 'Via Roma 1']);
  });

  it.each([
    ['data is the empty text', { code: 1, data: '' }],
    ['the code is 0', { code: 0, data: [{ id: 102 }] }],
    ['data is an empty list', { code: 1, data: [] }],
  ])('stands for all stores when %s', async (_case, body) => {
    await answer(body);
    const store = await new ApiProvider().getUserChain('102');
    expect([store.chainId, store.contacter, store.adress]).toEqual(['0', 'All Stores', '']);
  });

  it('gives an empty record, with the failure told, when the request fails', async () => {
    await answer({ msg: 'Out of service.' }, 500);
    const toasts = captureToasts();
    const store = await new ApiProvider().getUserChain('102');
    toasts.stop();
    expect(store.chainId).toBeUndefined();
    expect(toasts.messages).toEqual(['Out of service.']);
  });
});
