import { beforeEach, expect, it } from 'vitest';

import { type ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, sentBy, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const line = {
  item_name: 'Pasta 500 g',
  product_id: 10001,
  purchased_quantity: 6,
  item_barcode: '8001234567890',
  item_cost_price: '0.80',
  item_unit_price: '',
  item_quantity: 24,
};

const quickPurchase: WireRow[] = [
  {
    name: 'addQuickPurchase sends the store first, then the cart with its lines as products[i][key]',
    call: (api) => api.addQuickPurchase({ supplier_id: 201, products: [line] }),
    method: 'POST',
    url: '/s2c/quick/purchase?token=TOKEN',
    form: [
      ['chain_id', '101'],
      ['supplier_id', '201'],
      ['products[0][item_name]', 'Pasta 500 g'],
      ['products[0][product_id]', '10001'],
      ['products[0][purchased_quantity]', '6'],
      ['products[0][item_barcode]', '8001234567890'],
      ['products[0][item_cost_price]', '0.80'],
      ['products[0][item_unit_price]', ''],
      ['products[0][item_quantity]', '24'],
    ],
  },
  {
    name: 'getQuickPurchaseOrderHistory without filters sends them as bare keys',
    call: (api) => api.getQuickPurchaseOrderHistory(),
    method: 'GET',
    url:
      '/s2c/quick/purchase?store_id=7&chain_id=101&barcode&order_number&status&date' +
      '&supplier_id&token=TOKEN',
    guarded: true,
  },
  {
    name: 'getQuickPurchaseOrderHistory sends the keyword as the order number',
    call: (api) =>
      api.getQuickPurchaseOrderHistory({
        barcode: '800',
        date: '2026-12-01',
        keyword: 'QP-7',
        status: '2',
        supplier: '201',
      }),
    method: 'GET',
    url:
      '/s2c/quick/purchase?store_id=7&chain_id=101&barcode=800&order_number=QP-7&status=2' +
      '&date=2026-12-01&supplier_id=201&token=TOKEN',
    guarded: true,
  },
  {
    name: 'updateProductFromPurchaseOrder',
    call: (api) =>
      api.updateProductFromPurchaseOrder('55', [
        { barcode: '800', purchased_quantity: '3' },
        { barcode: '801', purchased_quantity: '1' },
      ]),
    method: 'POST',
    url: '/s2c/quick/purchase/product/update/55?token=TOKEN',
    form: [
      ['products[0][barcode]', '800'],
      ['products[0][purchased_quantity]', '3'],
      ['products[1][barcode]', '801'],
      ['products[1][purchased_quantity]', '1'],
    ],
  },
  {
    name: 'deleteProductFromPurchaseOrder repeats the barcode field per code',
    call: (api) => api.deleteProductFromPurchaseOrder('55', ['800', '801', '802']),
    method: 'POST',
    url: '/s2c/quick/purchase/product/delete/55?token=TOKEN',
    form: [
      ['barcode', '800'],
      ['barcode', '801'],
      ['barcode', '802'],
    ],
  },
  {
    name: 'confirmPurchaseOrder',
    call: (api) => api.confirmPurchaseOrder('55'),
    method: 'POST',
    url: '/s2c/quick/purchase/confirm/55?token=TOKEN',
  },
  {
    name: 'confirmPurchaseOrderandaddstock',
    call: (api) => api.confirmPurchaseOrderandaddstock('55'),
    method: 'POST',
    url: '/s2c/quick/purchase/stock/55?token=TOKEN',
  },
  {
    name: 'deletePurchaseOrder',
    call: (api) => api.deletePurchaseOrder('55'),
    method: 'POST',
    url: '/s2c/quick/purchase/order/delete/55?token=TOKEN',
  },
];

const scanTools: WireRow[] = [
  {
    name: 'addZebraPrint asks one label, without a body',
    call: (api) => api.addZebraPrint('800'),
    method: 'POST',
    url: '/s2c/quick/scan?store_id=7&chain_id=101&barcode=800&quantity=1&token=TOKEN',
  },
  {
    name: 'addQuickDiscount',
    call: (api) => api.addQuickDiscount('800'),
    method: 'POST',
    url: '/s2c/quick/scan/discount?store_id=7&chain_id=101&barcode=800&token=TOKEN',
  },
];

const counts: WireRow[] = [
  {
    name: 'getInventoryProducts2 without a barcode',
    call: (api) => api.getInventoryProducts2(31, 2),
    method: 'POST',
    url: '/s2c/stock/inbound/other/product/pageList?token=TOKEN',
    json: { id: 31, page: 2 },
  },
  {
    name: 'getInventoryProducts2 with a barcode',
    call: (api) => api.getInventoryProducts2(31, 1, { productBarcode: '800' }),
    method: 'POST',
    url: '/s2c/stock/inbound/other/product/pageList?token=TOKEN',
    json: { id: 31, page: 1, product_barcode: '800' },
  },
  {
    name: 'getphyinvStatus',
    call: (api) => api.getphyinvStatus(1, '102', null, 'loss'),
    method: 'GET',
    url: '/s2c/wms/physical_inv/status_product?page=1&chain_id=102&warehouse_id&type=loss&token=TOKEN',
  },
  {
    name: 'getInventoryTaskHistory sends its filters as bare keys',
    call: (api) => api.getInventoryTaskHistory(3),
    method: 'GET',
    url: '/s2c/wms/inv_task/list?page=3&warehouse_id&chain_id&status&token=TOKEN',
  },
  {
    name: 'getPhysicalInventoryHistory spells the task key as the server does',
    call: (api) => api.getPhysicalInventoryHistory(1),
    method: 'GET',
    url:
      '/s2c/wms/physical_inv/list?page=1&warehouse_id&chain_id&inventorry_task_id' +
      '&inventory_type&token=TOKEN',
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable(
  'every quick purchase, scan tool and count operation sends exactly its request',
  [...quickPurchase, ...scanTools, ...counts],
  { server: () => standIn.server, token: () => token, collapseRepeats: true },
);

it('refuses the quick purchase history before sending when no store is selected', async () => {
  await sessionValues.addSelectedStoreToPref('0');
  const sent = await sentBy(standIn.server, async (api: ApiProvider) => {
    await expect(api.getQuickPurchaseOrderHistory()).rejects.toThrow('No store selected');
  });
  expect(sent).toEqual([]);
});
