import { parseMultipart } from '@devserver/multipart';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import type { RecordedRequest } from '@/testing/standInServer';
import { Utils } from '@/utils/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

type FormField = [string, string | { file: string; type: string; content: string }];

interface Row {
  name: string;
  call: (api: ApiProvider) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query as sent; TOKEN stands for the session token. */
  url: string;
  json?: unknown;
  form?: FormField[];
}

const fund = {
  amount: '120.50',
  supplier_id: 301,
  payment_method_id: null,
  start_date: '2024-09-01',
  status: 'not paid',
};
const photo = (): File => new File(['jpeg-bytes'], 'invoice 12.jpg');

const ROWS: Row[] = [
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

function formOf(request: RecordedRequest): FormField[] {
  const type = String(request.headers['content-type'] ?? '');
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  return parseMultipart(String(request.body), type).map((part) => [
    part.name,
    part.filename === undefined
      ? part.data.toString('utf8')
      : { file: part.filename, type: part.contentType ?? '', content: part.data.toString('utf8') },
  ]);
}

describe('every finance operation sends exactly its request', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await standIn.server.clearRequests();
    await row.call(new ApiProvider());
    const sent = await standIn.server.requests();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url.replace('TOKEN', encodeURIComponent(token)));
    if (row.form) expect(formOf(request)).toEqual(row.form);
    else if (row.json !== undefined) expect(request.rawBody).toBe(JSON.stringify(row.json));
    else expect(request.rawBody ?? '').toBe('');
  });
});
