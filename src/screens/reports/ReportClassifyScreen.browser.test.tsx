import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = () => page.getByTestId('ReportClassifyScreen');

describe('the category report', () => {
  it('heads its ring with the export, colours it by rank, and lays its totals three a row', async () => {
    await signInOnStandIn(server);
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    await renderScreen('/reportClassify');
    const legend = screen().getByRole('list', { name: tr('report_legend') });
    await expect.poll(() => legend.getByRole('listitem').elements().length).toBeGreaterThan(1);

    // the download button stands at the end of the ranking's own heading, not on the bar
    const heading = screen().getByRole('heading', { name: tr('statistics_topTrendingCategories') });
    await expect.element(heading).toBeVisible();
    const download = screen().getByRole('button', {
      name: new RegExp(`^${tr('report_download')}`),
    });
    expect(download.elements()).toHaveLength(1);
    const [h, d] = [heading, download].map((l) => l.element().getBoundingClientRect());
    expect(Math.abs(h.top + h.height / 2 - (d.top + d.height / 2))).toBeLessThan(h.height);

    const dots = legend
      .getByRole('listitem')
      .elements()
      .map((row) => getComputedStyle(row.querySelector('span')!).backgroundColor);
    expect(dots.slice(0, 3)).toEqual([
      'rgb(139, 69, 19)',
      'rgb(205, 133, 63)',
      'rgb(222, 184, 135)',
    ]);

    // category totals: two rows of three under their heading
    const tops = ['amount', 'order', 'number', 'profit']
      .map((k) => `figure-report_categories_${k}`)
      .map((id) =>
        Math.round(screen().getByTestId(id).first().element().getBoundingClientRect().top),
      );
    expect(tops[0]).toBe(tops[1]);
    expect(tops[1]).toBe(tops[2]);
    expect(tops[3]).toBeGreaterThan(tops[0]!);
    await expect
      .element(screen().getByRole('heading', { name: tr('report_categories_detail') }))
      .toBeVisible();
  });
});
