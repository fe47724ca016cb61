import { beforeEach } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

// No store is selected: the order history names its own store, so it is sent all the same.
const standIn = withStandIn({ shopId: '7', selectedStore: '0' });

const LIST = '/s2c/orders/summary-list?chain_id=102&store_id=7&cashier_id&payment_method_id';

const ROWS: WireRow[] = [
  {
    name: 'getOrdersSummaryList without a search: the four search keys bare, pageSize 10',
    call: (a) =>
      a.getOrdersSummaryList(null, '102', '2024-03-05', null, 1, null, '2024-03-01', '7'),
    method: 'GET',
    url: `${LIST}&start_date=2024-03-01&end_date=2024-03-05&page=1&pageSize=10&invoice&payment_amount&cassa_id&order_number&token=TOKEN`,
  },
  {
    name: 'getOrdersSummaryList with a register and an order number',
    call: (a) =>
      a.getOrdersSummaryList('2', '102', '2024-03-05', null, 3, null, '2024-03-01', '7', {
        orderNumber: 'A 1',
        pageSize: 20,
      }),
    method: 'GET',
    url: `${LIST}&start_date=2024-03-01&end_date=2024-03-05&page=3&pageSize=20&invoice&payment_amount&cassa_id=2&order_number=A+1&token=TOKEN`,
  },
  {
    name: 'getOrderDetailById',
    call: (a) => a.getOrderDetailById(9001),
    method: 'GET',
    url: '/s2c/orders/detail-by-id?order_id=9001&token=TOKEN',
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('the register order requests', ROWS, {
  server: () => standIn.server,
  token: () => token,
});
