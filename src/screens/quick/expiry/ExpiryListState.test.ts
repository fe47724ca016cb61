import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { loadExpiryCounts } from '@/screens/quick/expiry/ExpiryListState';

afterEach(() => {
  vi.restoreAllMocks();
});

const zero = { total: '0', soon: '0', expired: '0' };

describe('the expiry counts', () => {
  it.each([
    [
      'figures with trailing zeros',
      { code: 200, data: { total: '7.000', soon_expiry_num: 12.5, is_expired_num: '3.0' } },
      { total: '7', soon: '12.5', expired: '3' },
    ],
    [
      'a reply without the expired count',
      { code: 200, data: { total: 4 } },
      { ...zero, total: '4' },
    ],
    ['a refused reply', { code: 500, msg: 'down' }, zero],
    ['a reply whose data is no map', { code: 200, data: [1] }, zero],
  ])('read from %s', async (_case, reply, counts) => {
    vi.spyOn(ApiProvider.prototype, 'getExpirationStatistic').mockResolvedValue(reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadExpiryCounts(zero)).toEqual(counts);
  });
});
