import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, dayText, shiftDays } from '../reportDates';
import { ReportProvider } from '../ReportProvider';

// When the loads of a report overlap, only the newest one's reply is shown.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const stores = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
const today = calendarDayOf(new Date());
const end = dayText(today);
const start = dayText(shiftDays(today, -60));
const TOP = '/s2c/v2/report/top-supplier';
const SALES = '/s2c/v2/report/products-of-sales';

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('overlapping report loads', () => {
  it('keep the newer supplier ranking when the older reply comes last', async () => {
    const holder = new ReportProvider();
    await standIn.server.hold(TOP);
    const older = holder.getReportTopSupplier(stores, start, end);
    // Waiting until the request is held fixes the order; without it the second load could reach
    // the server first and be the one kept back.
    await expect.poll(() => standIn.server.held(TOP)).toBe(1);
    expect(await holder.getReportTopSupplier(stores, start, end, '204')).toBe('loaded');
    await standIn.server.release(TOP);
    expect(await older).toBe('stale');
    expect(holder.topSupplierData.map((r) => r.supplier_id)).toEqual([204]);
  });

  it('drop a page of sold lines still on its way when the report is emptied', async () => {
    const holder = new ReportProvider();
    await standIn.server.hold(SALES);
    const older = holder.getProductSales('', '', stores, start, end, '', 1);
    await expect.poll(() => standIn.server.held(SALES)).toBe(1);
    // No second load is sent here: emptying the report is by itself enough to make the page under
    // way stale.
    holder.clearProductSales();
    await standIn.server.release(SALES);
    expect(await older).toBe('stale');
    expect(holder.saleHistoryRows).toEqual([]);
    expect(holder.rowTotal).toBe(0);
  });
});
