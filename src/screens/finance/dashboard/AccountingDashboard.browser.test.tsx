import { format, subYears } from 'date-fns';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { pickRange } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the revenue and expense dashboards', () => {
  it.each([
    ['/revenues', 'Revenues', '+ '],
    ['/expenses', 'Expenses', '- '],
  ])('%s opens on the last year and signs each amount', async (route, testId, sign) => {
    await server.refuseOnce('POST', '/s2c/sales', {
      code: 200,
      data: {
        sales_list: [
          {
            id: 1,
            chain_id: 101,
            total_order: 4,
            income: 120.5,
            created_at: '2026-06-01T08:15:00.000000Z',
          },
        ],
      },
    });
    await renderScreen(route);
    const screen = page.getByTestId(testId);
    const today = new Date();
    const start = format(subYears(today, 1), 'yyyy-MM-dd');
    await expect
      .element(screen.getByTestId('DashboardRange'))
      .toHaveTextContent(`${start} - ${format(today, 'yyyy-MM-dd')}`);
    // The locator gives no position, so it has to match a single row; the canned answer above
    // holds one.
    await expect.element(screen.getByRole('listitem')).toHaveTextContent(`${sign}`);
    await expect.element(screen.getByRole('listitem')).toHaveTextContent('120.50');
    // the count stands two spaces after its label, and both are drawn
    const count = screen.getByRole('listitem').getByText('Orders  4', { exact: true });
    await expect.element(count).toBeVisible();
    // The page's text holds both spaces whether or not they are drawn, so the width has to tell.
    // Under normal white space the two collapse into one and the span gets narrower.
    const drawn = count.element().getBoundingClientRect().width;
    count.element().style.whiteSpace = 'normal';
    expect(drawn).toBeGreaterThan(count.element().getBoundingClientRect().width);
    // the day's time as the server wrote it
    await expect
      .element(
        screen.getByRole('listitem').getByText('2026-06-01T08:15:00.000000Z', { exact: true }),
      )
      .toBeVisible();
    const sent = await server.lastRequest('/s2c/sales');
    // The closing & ends the value, so the request must carry the same start day as the bottom
    // bar.
    expect(sent.url).toContain(`from=${start}&`);
  });

  it('a picked range reloads the rows once and shows in the bottom bar', async () => {
    await renderScreen('/revenues');
    const screen = page.getByTestId('Revenues');
    await expect.element(screen.getByRole('listitem').first()).toBeVisible();
    // The ? keeps out other paths that merely begin with /s2c/sales.
    const loads = async () =>
      (await server.requests()).filter((r) => r.url.startsWith('/s2c/sales?'));
    const before = (await loads()).length;
    await server.refuseOnce('POST', '/s2c/sales', {
      code: 200,
      data: {
        sales_list: [
          { id: 9, chain_id: 101, total_order: 2, income: 8, created_at: '2026-06-03 19:00:00' },
        ],
      },
    });
    await pickRange(screen, 'Created', '2026-06-01', '2026-06-30');
    await expect
      .element(screen.getByTestId('DashboardRange'))
      .toHaveTextContent('2026-06-01 - 2026-06-30');
    await expect.poll(() => screen.getByRole('listitem').elements().length).toBe(1);
    await expect.element(screen.getByRole('listitem')).toHaveTextContent('2026-06-03 19:00:00');
    const after = await loads();
    // The pick starts the load itself and the screen's effect does not follow the range. An effect
    // that did would send a second request here.
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)?.url).toContain('from=2026-06-01&to=2026-06-30&');
  });

  it('fills the area below its refresh button with the loading view until the days arrive', async () => {
    await server.hold('/s2c/sales');
    await renderScreen('/expenses');
    const screen = page.getByTestId('Expenses');
    const loading = screen.getByTestId('ProgressIndicatorWidget');
    await expect.element(loading).toBeVisible();
    const refresh = screen.getByRole('button', { name: 'Refresh' }).element();
    const range = screen.getByTestId('DashboardRange').element().getBoundingClientRect();
    const area = loading.element().getBoundingClientRect();
    expect(area.top).toBeGreaterThanOrEqual(refresh.getBoundingClientRect().bottom);
    // With -1 digits the edges may lie just under 5 pixels apart; with 0 digits, as for the width,
    // just under half a pixel.
    expect(area.bottom).toBeCloseTo(range.top, -1);
    expect(area.width).toBeCloseTo(screen.element().getBoundingClientRect().width, 0);
    // The request has to be waiting at the server before it can be let go.
    await expect.poll(() => server.held('/s2c/sales')).toBe(1);
    await server.release('/s2c/sales');
    await expect.element(loading).not.toBeInTheDocument();
    await expect.element(screen.getByRole('list')).toBeInTheDocument();
  });

  it('shows the missing store as its error view', async () => {
    // Set before the screen opens, since the first load starts on mount; the id '0' has to end in
    // the error view.
    await Utils.addSelectedStoreToPref('0');
    await renderScreen('/revenues');
    await expect
      .element(page.getByTestId('Revenues').getByTestId('ServerErrorWidget'))
      .toHaveTextContent('No store selected');
  });
});
