import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { captureToasts } from '@/testing/captureToasts';
import { holdOn } from '@/testing/holdOn';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { calendarDayOf, dayText, shiftDays } from './reportDates';

const server = new StandInServer(inject('serverUrls')[0]);
const DETAIL = '/s2c/v2/report/products-of-category';
const screen = () => page.getByTestId('ReportClassifyDetailScreen');
const line = () => screen().getByTestId('reportPageLine');
const asked = async (): Promise<number[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(DETAIL))
    .map((r) => Number((r.body as { page: number }).page));

describe('the category detail pager', () => {
  it('asks for page 1 again on every step back to it, and goes no further than the last page', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect({
      startDate: dayText(shiftDays(calendarDayOf(new Date()), -60)),
      endDate: dayText(calendarDayOf(new Date())),
    });
    select.chains = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
    await server.clearRequests();
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    // the dry pasta the stores sold over 60 days: twelve products, two pages
    await expect.element(line()).toHaveTextContent(/^1-2 of 1[1-4]$/);
    const pages = Number(/^1-(\d+)/.exec(line().element().textContent ?? '')?.[1]);
    const next = screen().getByRole('button', { name: 'Next page' });
    const previous = screen().getByRole('button', { name: 'Previous page' });
    await next.click();
    await expect.element(line()).toHaveTextContent(new RegExp(`^2-${pages} of`));
    await previous.click();
    await expect.element(line()).toHaveTextContent(/^1-/);
    await previous.click();
    await expect.poll(asked).toEqual([1, 2, 1, 1]);
    // page 1 replaced the rows, so page 2 is asked for again; it is the last one
    await next.click();
    await expect.element(line()).toHaveTextContent(new RegExp(`^2-${pages} of`));
    await expect.element(next).toBeDisabled();
    await expect.poll(asked).toEqual([1, 2, 1, 1, 2]);

    // a product's barcode is copied from its cell on a long press, not on a tap
    const first = screen()
      .getByRole('table')
      .element()
      .querySelector('tbody tr td:first-child [data-gesture="longPress"]');
    expect(first?.textContent).toMatch(/^\d+$/);
    const toasts = captureToasts();
    await holdOn(first!);
    await holdOn(first!, () => expect.poll(() => toasts.messages).toContain('Copied'));
    expect(toasts.messages).toEqual(['Copied']);
    toasts.stop();
  });

  it('exports nothing for a category id that is no whole number, and the id itself otherwise', async () => {
    await signInOnStandIn(server);
    const exported = async (): Promise<string[]> =>
      (await server.requests()).map((r) => r.url).filter((url) => url.includes('/download'));
    await server.clearRequests();
    const selects: ResportSelect[] = [];
    for (const categoryId of ['snacks', '111']) {
      const select = new ResportSelect({ startDate: '2024-05-01', endDate: '2024-05-31' });
      selects.push(select);
      await renderScreen('/reportClassifyDetail', { categoryId, resportSelect: select });
      const download = screen().last().getByRole('button', { name: 'Report download' });
      await expect.element(download).toBeVisible();
      await download.click();
    }
    // only the second asked: the first had no category to send
    await expect.poll(exported).toHaveLength(1);
    expect(selects.map((s) => s.category?.id)).toEqual([undefined, 111]);
  });
});
