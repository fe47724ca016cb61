import { beforeEach } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { Utils } from '@/utils/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

function stores(...ids: string[]): Chain[] {
  return ids.map((id) => Object.assign(new Chain(), { id }));
}

const ROWS: WireRow[] = [
  {
    name: 'getCategoryCashList names its dates payment_date_* and sorts by store',
    call: (api) => api.getCategoryCashList(stores('101', '102'), '2024-01-31', '2024-01-01'),
    method: 'POST',
    url: '/s2c/v2/report/cash-register-detail?token=TOKEN',
    json: {
      shop_owner_id: 0,
      payment_date_from: '2024-01-01',
      payment_date_to: '2024-01-31',
      chain_ids: ['101', '102'],
      sort_name: 'chain_id',
      sort_type: 'desc',
    },
  },
  {
    name: 'getCashierList sends an empty cashier_id for every cashier and an empty store list',
    call: (api) => api.getCashierList('', undefined, '2024-01-31', '2024-01-01'),
    method: 'POST',
    url: '/s2c/v2/report/cashier-detail?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: '2024-01-01',
      date_to: '2024-01-31',
      chain_ids: [],
      cashier_id: '',
    },
  },
  {
    name: 'getUserCashiers asks for the shop',
    call: (api) => api.getUserCashiers(),
    method: 'GET',
    url: '/s2c/cashiers/list?store_id=7&token=TOKEN',
  },
  {
    name: 'getCategoryPayList repeats chain_ids[] and leaves an empty category out',
    call: (api) => api.getCategoryPayList('', stores('1', '2', '3'), 'e', 's'),
    method: 'GET',
    url: '/s2c/v2/report/category/getPaymentDetails?shop_owner_id=0&date_from=s&date_to=e&chain_ids%5B%5D=1&chain_ids%5B%5D=2&chain_ids%5B%5D=3&sort_name=category_id&sort_type=desc&token=TOKEN',
  },
  {
    name: 'getCategoryList sends a category as a number',
    call: (api) => api.getCategoryList('42', stores('1'), 'e', 's'),
    method: 'POST',
    url: '/s2c/v2/report/category/getCategorySalesDetails?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      sort_name: 'category_id',
      page: 1,
      per_page: 100,
      sort_type: 'desc',
      chain_ids: ['1'],
      category_id: 42,
    },
  },
  {
    name: 'getCategoryDetailList pages by 10 and always sends its category',
    call: (api) => api.getCategoryDetailList('5', stores('1'), 'e', 'flour', 2, '800', 's'),
    method: 'POST',
    url: '/s2c/v2/report/products-of-category?token=TOKEN',
    json: {
      shop_owner_id: 0,
      date_from: 's',
      date_to: 'e',
      page: 2,
      product_barcode: '800',
      keyword: 'flour',
      per_page: 10,
      sort_type: 'desc',
      chain_ids: ['1'],
      category_id: 5,
    },
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await Utils.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every report operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
  collapseRepeats: true,
});
