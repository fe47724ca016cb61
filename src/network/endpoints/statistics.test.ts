import { format, subDays } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * The order matters: `chartForm` builds start, end, store, shop. `chain_id` carries the selected
 * store 101 and `store_id` the shop 7.
 */
const period: [string, string][] = [
  ['start', '2024-06-01'],
  ['end', '2024-06-30'],
  ['chain_id', '101'],
  ['store_id', '7'],
];

const chart = (name: string, path: string, call: WireRow['call']): WireRow => ({
  name,
  call,
  method: 'POST',
  url: `/s2c/stat/${path}?token=TOKEN`,
  form: period,
});

/**
 * The calls pass the end before the start, so '2024-06-30' comes first here yet lands in the
 * second form field.
 */
const ROWS: WireRow[] = [
  chart('getTurnOverStat', 'sale/turnover', (a) => a.getTurnOverStat('2024-06-30', '2024-06-01')),
  chart('getGrossProfitStat', 'gross/profit', (a) =>
    a.getGrossProfitStat('2024-06-30', '2024-06-01'),
  ),
  chart('getorderAmountStat', 'order/amount', (a) =>
    a.getorderAmountStat('2024-06-30', '2024-06-01'),
  ),
  chart('getorderquantityStat', 'order/quantity', (a) =>
    a.getorderquantityStat('2024-06-30', '2024-06-01'),
  ),
  chart('getProductQuantityStat', 'product/quantity', (a) =>
    a.getProductQuantityStat('2024-06-30', '2024-06-01'),
  ),
  chart('getInventoryAlertStat', 'sale/warning/quantity', (a) =>
    a.getInventoryAlertStat('2024-06-30', '2024-06-01'),
  ),
  {
    name: 'getProductSaleQuantityStat: the four fields, then the barcode',
    call: (a) => a.getProductSaleQuantityStat('2024-06-30', '2024-06-01', '8001234567890'),
    method: 'POST',
    url: '/s2c/stat/sale/quantity?token=TOKEN',
    form: [...period, ['bar_code', '8001234567890']],
  },
  {
    name: 'getTopProductsStat: the four fields, then top as text',
    call: (a) => a.getTopProductsStat('2024-06-30', '2024-06-01', 20),
    method: 'POST',
    url: '/s2c/stat/sale/top/products?token=TOKEN',
    form: [...period, ['top', '20']],
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

// `token` is still empty when the table is registered, so it is handed over as a function and read
// later.
describeWireTable('every chart request posts the period first', ROWS, {
  server: () => standIn.server,
  token: () => token,
});

describe('the chart requests', () => {
  it('refuse before sending when no store is selected', async () => {
    // A stored '0' counts as no store, and the async method turns the throw into a rejection.
    await sessionValues.addSelectedStoreToPref('0');
    await expect(new ApiProvider().getTurnOverStat('2024-06-30', '2024-06-01')).rejects.toThrow(
      'No store selected',
    );
    expect(await standIn.server.requests()).toEqual([]);
  });

  it("are answered with a figure per day, month and year of the store's register orders", async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    // Both ends count: subtracting 2 from the 30th gives the 28th, hence three daily figures.
    const threeDaysBack = format(subDays(new Date(), 2), 'yyyy-MM-dd');
    const reply = await new ApiProvider().getTopProductsStat(today, threeDaysBack, 2);
    expect(reply.code).toBe(200);
    expect(reply.data).toHaveLength(2);
    const turnover = await new ApiProvider().getTurnOverStat(today, threeDaysBack);
    const data = turnover.data as Record<'days' | 'months' | 'years', { total: number }[]>;
    expect(data.days).toHaveLength(3);
    const sum = (list: { total: number }[]): number => list.reduce((s, e) => s + e.total, 0);
    // Sums of decimals can differ by rounding, so two decimals are compared.
    expect(sum(data.months)).toBeCloseTo(sum(data.days), 2);
    expect(sum(data.years)).toBeCloseTo(sum(data.days), 2);
  });
});
