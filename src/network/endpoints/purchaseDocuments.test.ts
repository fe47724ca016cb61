import { beforeEach, describe, expect, it, vi } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, sentBy, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const orders: WireRow[] = [
  {
    name: 'getPurchaseOrder puts its filters in the server order, the page before the type',
    call: (api) => api.getPurchaseOrder('101', '2024-05-02', '', '', 'PO-7', 2, 'pending', 202, ''),
    method: 'GET',
    url:
      '/s2c/v2/purchase_order?chain_id=101&supplier_id=202&status=pending&date=2024-05-02' +
      '&order_number=PO-7&date_from=&date_to=&page=2&type=&token=TOKEN',
  },
  {
    name: 'getPurchaseOrderStatistics sends the list filters without page and type',
    call: (api) =>
      api.getPurchaseOrderStatistics(null, null, '2024-05-01', '2024-05-31', '', '', ''),
    method: 'GET',
    url:
      '/s2c/v2/purchase_order/statistics?chain_id&supplier_id=&status=&date&order_number=' +
      '&date_from=2024-05-01&date_to=2024-05-31&token=TOKEN',
  },
  {
    name: 'getPurchaseOrderWare',
    call: (api) => api.getPurchaseOrderWare(5001),
    method: 'GET',
    url: '/s2c/v2/purchase_order/5001?token=TOKEN',
  },
  {
    name: 'getPurchaseOrderPage asks for the first page of lines',
    call: (api) => api.getPurchaseOrderPage('5001'),
    method: 'GET',
    url: '/s2c/v2/purchase_order/get_product_page/5001?page=1&token=TOKEN',
  },
  {
    name: 'getPurchaseOrderProducts',
    call: (api) => api.getPurchaseOrderProducts(5001),
    method: 'GET',
    url: '/s2c/v2/purchase_order/order/products/5001?page=1&token=TOKEN',
  },
  {
    name: 'getPurchaseOrderList',
    call: (api) => api.getPurchaseOrderList(),
    method: 'GET',
    url: '/s2c/v2/purchase_order/list?token=TOKEN',
  },
  {
    name: 'addPurchaseOrder',
    call: (api) => api.addPurchaseOrder({ chain_id: '101', supplier_id: 202, shipping_price: '' }),
    method: 'POST',
    url: '/s2c/v2/purchase_order?token=TOKEN',
    json: { chain_id: '101', supplier_id: 202, shipping_price: '' },
  },
  {
    name: 'updatePurchaseOrder',
    call: (api) => api.updatePurchaseOrder(5001, { payment_status: 'not paid' }),
    method: 'POST',
    url: '/s2c/v2/purchase_order/5001?token=TOKEN',
    json: { payment_status: 'not paid' },
  },
  {
    name: 'updatePurchaseOrderStatus patches the order',
    call: (api) => api.updatePurchaseOrderStatus(5001, 'Passed'),
    method: 'PATCH',
    url: '/s2c/v2/purchase_order/5001?token=TOKEN',
    json: { order_status: 'Passed' },
  },
  {
    name: 'getProductAll puts the supplier first and the image filter last',
    call: (api) => api.getProductAll('800', 111, '101', '0', null, 3, 202),
    method: 'GET',
    url:
      '/s2c/Product/all?supplier_id=202&chain_id=101&barcode=800&keyword&category_id=111' +
      '&page=3&has_img=0&token=TOKEN',
  },
];

const suppliers: WireRow[] = [
  {
    name: 'getSupplier',
    call: (api) => api.getSupplier(202),
    method: 'GET',
    url: '/s2c/supplier/202?token=TOKEN',
  },
  {
    name: 'addShopSuppliers names the selected store in the query',
    call: (api) => api.addShopSuppliers({ name: 'Molino' }),
    method: 'POST',
    url: '/s2c/v2/suppliers/own?store_id=101&token=TOKEN',
    json: { name: 'Molino' },
  },
  {
    name: 'updateShopSuppliers names the selected store in the query',
    call: (api) => api.updateShopSuppliers({ name: 'Molino' }, '202'),
    method: 'POST',
    url: '/s2c/v2/suppliers/own/202?store_id=101&token=TOKEN',
    json: { name: 'Molino' },
  },
  {
    name: 'delShopSupplier',
    call: (api) => api.delShopSupplier('202'),
    method: 'DELETE',
    url: '/s2c/v2/suppliers/own/202?token=TOKEN',
  },
  {
    name: 'getSupplierAddress',
    call: (api) => api.getSupplierAddress(202),
    method: 'GET',
    url: '/s2c/v2/suppliers/own/202/addresses?token=TOKEN',
  },
  {
    name: 'addSupplierAddress',
    call: (api) => api.addSupplierAddress({ address_line: 'Via Roma 1' }, 202),
    method: 'POST',
    url: '/s2c/v2/suppliers/own/202/addresses?token=TOKEN',
    json: { address_line: 'Via Roma 1' },
  },
  {
    name: 'updateSupplierAddress',
    call: (api) => api.updateSupplierAddress(9, { address_line: 'Via Roma 2' }, 202),
    method: 'PUT',
    url: '/s2c/v2/suppliers/own/202/addresses/9?token=TOKEN',
    json: { address_line: 'Via Roma 2' },
  },
  {
    name: 'deleteSupplierAddress',
    call: (api) => api.deleteSupplierAddress(9, 202),
    method: 'DELETE',
    url: '/s2c/v2/suppliers/own/202/addresses/9?token=TOKEN',
  },
];

const documents: WireRow[] = [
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

const ROWS: WireRow[] = [...orders, ...documents, ...suppliers];

let token = '';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every purchasing operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});

describe('with no store selected', () => {
  it('a new own supplier still goes out, naming the store as read, "0"', async () => {
    await sessionValues.addSelectedStoreToPref('');
    const [request] = await sentBy(standIn.server, (api) => api.addShopSuppliers({ name: 'M' }));
    expect(request.url).toBe(`/s2c/v2/suppliers/own?store_id=0&token=${encodeURIComponent(token)}`);
  });
});
