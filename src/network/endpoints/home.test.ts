import { beforeEach, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const ROWS: WireRow[] = [
  {
    name: 'getSalesStats',
    call: (api) => api.getSalesStats(),
    method: 'GET',
    url: '/s2c/dashboard?store_id=7&chain_id=101&token=TOKEN',
  },
  {
    name: 'getBannerInfo',
    call: (api) => api.getBannerInfo(),
    method: 'GET',
    url: '/s2c/advertising/mobile/list?chain_id=101&token=TOKEN',
  },
  {
    name: 'clickBannerInfo',
    // The advertisement id stays a number in the JSON, while the selected store is text.
    call: (api) => api.clickBannerInfo(12),
    method: 'POST',
    url: '/s2c/advertising/click?token=TOKEN',
    json: { advertisement_id: 12, chain_id: '101' },
  },
  {
    name: 'getUserMenu',
    // Only `platform` and the user id come from the method; shop and store are appended after
    // them.
    call: (api) => api.getUserMenu(57),
    method: 'GET',
    url: '/harbor/api/custom-menu/user/57?platform=app&store_id=7&chain_id=101',
  },
  {
    name: 'getSystemAds carries only what the client adds',
    call: (api) => api.getSystemAds(),
    method: 'GET',
    url: '/harbor/api/v1/b2b/public/system-ads?store_id=7&chain_id=101',
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every home operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

it('keeps a failure of the banner list silent and returns the error map', async () => {
  // The refusal is set up before the call it is meant for. Its body holds no `code`, so the 500
  // expected in the reply comes from the HTTP status.
  await standIn.server.refuseNext('/s2c/advertising/mobile/list', {
    status: 500,
    body: '{"msg":"Banner service down."}',
  });
  // Capturing has to start before the call, or a toast shown during it would be missed and the
  // empty list would prove nothing.
  const toasts = captureToasts();
  const reply = await new ApiProvider().getBannerInfo();
  toasts.stop();
  expect(reply).toEqual({ code: 500, msg: 'Banner service down.' });
  expect(toasts.messages).toEqual([]);
});
