import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const STATS = '/s2c/report/getOrderStatsNew';
const screen = () => page.getByTestId('ReportSalesTrendScreen');
const webDownloads = deviceDownloads();
let downloads: MemoryDownloads;

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
  downloads = new MemoryDownloads();
  setDeviceDownloads(downloads);
  await server.clearRequests();
});
afterEach(() => setDeviceDownloads(webDownloads));

describe('the sales trend by store', () => {
  it('switches to months, selects a bar, sorts by income and writes the workbook', async () => {
    await renderScreen('/reportSalesTrend');
    await expect.element(screen().getByTestId('ReportSalesTrendItemScreen')).toBeVisible();
    await screen()
      .getByRole('tab', { name: tr('report_sale_trend_month') })
      .click();
    const year = new Date().getFullYear();
    await expect.element(screen().getByTestId('trendRange')).toHaveTextContent(`01/${year}`);
    const asked = (await server.requests()).filter((r) => r.url.startsWith(STATS)).at(-1);
    expect(asked?.body).toMatchObject({
      start_date: `${year}-01-01`,
      period: 'monthly',
      chain_ids: ['101'],
    });
    const card = screen().getByTestId('ReportSalesTrendItemScreen');
    const bars = card.getByRole('button', { pressed: false }).filter({ hasText: `${year}-` });
    await bars.first().click();
    await expect.element(card.getByTestId('trendInfoCard')).toBeVisible();
    await card.getByRole('button', { name: tr('report_trend_sort') }).click();
    await expect
      .element(card.getByRole('button', { name: tr('report_trend_sort') }))
      .toHaveAttribute('aria-pressed', 'true');
    await screen()
      .getByRole('button', { name: tr('tallying_download') })
      .click();
    await expect
      .poll(() => downloads.calls.find((c) => c.method === 'moveToDownloads')?.arg ?? '')
      .toMatch(/^downloads\/my_export_\d+\.xlsx$/);
  });
});
