import { beforeEach } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { Utils } from '@/utils/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const fund = {
  amount: '120.50',
  supplier_id: 301,
  payment_method_id: null,
  start_date: '2024-09-01',
  status: 'not paid',
};
const photo = (): File => new File(['jpeg-bytes'], 'invoice 12.jpg');

const ROWS: WireRow[] = [
  {
    name: 'getPaymentMethod with the empty text sends an empty chain_id',
    call: (api) => api.getPaymentMethod(''),
    method: 'GET',
    url: '/s2c/payment/method?chain_id=&token=TOKEN',
  },
  {
    name: 'addfunds: the store first, the body in its order, the photo last',
    call: (api) => api.addfunds(fund, photo()),
    method: 'POST',
    url: '/s2c/payment/fund?token=TOKEN',
    form: [
      ['chain_id', '101'],
      ['amount', '120.50'],
      ['supplier_id', '301'],
      ['payment_method_id', ''],
      ['start_date', '2024-09-01'],
      ['status', 'not paid'],
      ['fund_image', { file: 'invoice 12.jpg', type: 'image/jpeg', content: 'jpeg-bytes' }],
    ],
  },
  {
    name: "addfunds: a chain_id of the caller's replaces the store in first place",
    call: (api) => api.addfunds({ amount: '5', chain_id: '103' }, photo()),
    method: 'POST',
    url: '/s2c/payment/fund?token=TOKEN',
    form: [
      ['chain_id', '103'],
      ['amount', '5'],
      ['fund_image', { file: 'invoice 12.jpg', type: 'image/jpeg', content: 'jpeg-bytes' }],
    ],
  },
  {
    name: 'updatefunds: the store, then the body, no file',
    call: (api) => api.updatefunds({ amount: '9', status: 'paid' }, 71),
    method: 'POST',
    url: '/s2c/payment/fund/71?token=TOKEN',
    form: [
      ['chain_id', '101'],
      ['amount', '9'],
      ['status', 'paid'],
    ],
  },
  {
    name: 'addPaymentMethode sends the body as JSON',
    call: (api) => api.addPaymentMethode({ name: 'Card', days: '30.5' }),
    method: 'POST',
    url: '/s2c/payment/method?token=TOKEN',
    json: { name: 'Card', days: '30.5' },
  },
  {
    name: 'editPaymentMethode posts to the method',
    call: (api) => api.editPaymentMethode({ name: 'Card', days: '15' }, 62),
    method: 'POST',
    url: '/s2c/payment/method/62?token=TOKEN',
    json: { name: 'Card', days: '15' },
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await Utils.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every finance operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});
