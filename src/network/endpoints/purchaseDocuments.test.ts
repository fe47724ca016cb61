import { beforeEach, vi } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const ROWS: WireRow[] = [
  {
    name: 'getPurchaseWareList sends an unset filter as a bare key',
    call: (api) => api.getPurchaseWareList('101', null, 2, 'pending', null),
    method: 'GET',
    url: '/s2c/stock/inbound/list?chain_id=101&supplier_id&status=pending&keyword&page=2&token=TOKEN',
  },
  {
    name: 'getPurchaseWareStatistics adds category po',
    call: (api) => api.getPurchaseWareStatistics(null, 'IN', null, '202'),
    method: 'GET',
    url: '/s2c/stock/inbound/statistics?chain_id&supplier_id=202&status&keyword=IN&category=po&token=TOKEN',
  },
  {
    name: 'getPurchaseWareDetail',
    call: (api) => api.getPurchaseWareDetail('7001'),
    method: 'GET',
    url: '/s2c/stock/inbound/7001?token=TOKEN',
  },
  {
    name: 'createPurchaseWare',
    call: (api) => api.createPurchaseWare({ from_chain_id: 0, po_id: 5001 }),
    method: 'POST',
    url: '/s2c/stock/inbound/create2?token=TOKEN',
    json: { from_chain_id: 0, po_id: 5001 },
  },
  {
    name: 'updatePurchaseWare',
    call: (api) => api.updatePurchaseWare('7001', { remark: '' }),
    method: 'POST',
    url: '/s2c/stock/inbound/update/7001?token=TOKEN',
    json: { remark: '' },
  },
  {
    name: 'rejectPurchaseWare sends the id as text',
    call: (api) => api.rejectPurchaseWare('7001'),
    method: 'POST',
    url: '/s2c/stock/inbound/reject?token=TOKEN',
    json: { id: '7001' },
  },
  {
    name: 'getReturnList adds category po after the page',
    call: (api) => api.getReturnList('101', '', 1, 'canceled'),
    method: 'GET',
    url: '/s2c/stock/outbound/list?chain_id=101&keyword=&status=canceled&page=1&category=po&token=TOKEN',
  },
  {
    name: 'getPurchaseReturnStatistics',
    call: (api) => api.getPurchaseReturnStatistics(null, null, null),
    method: 'GET',
    url: '/s2c/stock/outbound/statistics?chain_id&keyword&status&category=po&token=TOKEN',
  },
  {
    name: 'getPurchaseReturnDetailProducts asks for one page of 999',
    call: (api) => api.getPurchaseReturnDetailProducts('8001'),
    method: 'GET',
    url: '/s2c/stock/outbound/8001/products?page=1&per_page=999&token=TOKEN',
  },
  {
    name: 'createPurchaseReturn',
    call: (api) => api.createPurchaseReturn({ category: 'po' }),
    method: 'POST',
    url: '/s2c/stock/outbound/create2?token=TOKEN',
    json: { category: 'po' },
  },
  {
    name: 'updatePurchaseReturn',
    call: (api) => api.updatePurchaseReturn('8001', { category: 'po' }),
    method: 'POST',
    url: '/s2c/stock/outbound/update/8001?token=TOKEN',
    json: { category: 'po' },
  },
  {
    name: 'getPurchaseSuggestList sends shop_owner_id bare and the first store as none',
    call: (api) => api.getPurchaseSuggestList(null, 1),
    method: 'GET',
    url: '/s2c/v2/purchase_suggest/list?chain_id&shop_owner_id&page=1&token=TOKEN',
  },
  {
    name: 'getPurchaseSuggestList after a reload without a store',
    call: (api) => api.getPurchaseSuggestList('', 2),
    method: 'GET',
    url: '/s2c/v2/purchase_suggest/list?chain_id=&shop_owner_id&page=2&token=TOKEN',
  },
  {
    name: 'addPurchaseSuggestion',
    call: (api) => api.addPurchaseSuggestion({ name: 'A' }),
    method: 'POST',
    url: '/s2c/v2/purchase_suggest/add?token=TOKEN',
    json: { name: 'A' },
  },
  {
    name: 'updatePurchaseSuggestion from the switch',
    call: (api) => api.updatePurchaseSuggestion('301', { is_enabled: 0, remark: null }),
    method: 'PUT',
    url: '/s2c/v2/purchase_suggest/update/301?token=TOKEN',
    json: { is_enabled: 0, remark: null },
  },
  {
    name: 'purchaseExecute',
    call: (api) => api.purchaseExecute([301, 302, 303]),
    method: 'POST',
    url: '/s2c/v2/purchase_suggest/execute?token=TOKEN',
    json: { suggestion_ids: [301, 302, 303] },
  },
];

let token = '';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every receipt, return and scheme operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});
