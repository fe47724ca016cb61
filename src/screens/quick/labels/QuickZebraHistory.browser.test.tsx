import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { Job } from '@/models/print/Job';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const JOBS = '/harbor/api/print_jobs';
const LABELS = '/s2c/v2/print_job/labels';

/**
 * A job in the server's own snake_case form. The counts 4 and 9 are the figures the card test
 * looks for.
 */
const job = (id: number, state: number) => ({
  id,
  state,
  product_count: 4,
  printed_quantity: 9,
  created_at: '2026-12-28 09:00:00',
});

/** Opens the history from the label queue, the way a person gets there. */
async function openHistory(): Promise<HTMLElement> {
  await mountApp({ initialRoute: '/quickZebra' });
  await page
    .getByTestId('QuickZebraScreen')
    .getByRole('button', { name: tr('quick_quickzebrah') })
    .click();
  // The returned element stays the same while its contents re-render, so tests can query it
  // repeatedly, but the jobs may not have arrived yet when it is returned. Callers therefore poll
  // for cards.
  const history = page.getByTestId('QuickZebraHistory');
  await expect.element(history).toBeVisible();
  return history.element() as HTMLElement;
}

/** The dividers of a metrics block: thin upright lines that differ from the card they sit on. */
function expectDividers(block: Element): void {
  const dividers = [...block.querySelectorAll<HTMLElement>('[data-testid="jobMetricsDivider"]')];
  expect(dividers).toHaveLength(2);
  for (const divider of dividers) {
    const box = divider.getBoundingClientRect();
    // The 1.5 px limit leaves room for a one-pixel line with fractional scaling, and the height
    // check catches a divider that has collapsed to nothing.
    expect(box.width).toBeLessThanOrEqual(1.5);
    expect(box.height).toBeGreaterThan(10);
    // Computed colours come back as rgb or rgba text: `rgb(255, 255, 255)` or `rgba(0, 0, 0, 0)`
    // fails because the line would vanish on the white card, while `rgb(221, 221, 221)` passes.
    expect(getComputedStyle(divider).backgroundColor).not.toMatch(
      /rgba?\(255, 255, 255|transparent|rgba\(0, 0, 0, 0\)/,
    );
  }
}

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The predicate never accepts a route, so nothing stops the popping early and a dialog left open
  // by a failed test does not reach the next one.
  appNavigator.popUntil(() => false);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the print job history', () => {
  it('pulls a list of jobs down to refresh, each card with its metrics set apart', async () => {
    // Set before the screen opens, because the history requests its jobs as soon as it mounts.
    await server.refuseOnce('GET', JOBS, {
      code: 0,
      data: { list: [job(7, 2), job(8, 5)] },
    });
    const history = await openHistory();
    await expect
      .poll(() => history.querySelectorAll('[data-testid="QuickZebraJob"]').length)
      .toBe(2);
    // The history passes `onRefresh` to its frame just when a list is on screen, so the
    // refresher's presence follows from the two cards found above.
    expect(history.querySelector('ion-refresher')).not.toBeNull();
    for (const card of history.querySelectorAll('[data-testid="QuickZebraJob"]')) {
      expectDividers(card);
      expect(card.textContent).toContain('4');
      expect(card.textContent).toContain('9');
    }
  });

  it('shows its loading view, not the empty text, while the jobs are on their way', async () => {
    await server.hold(JOBS);
    const history = await openHistory();
    // Waiting for the held request proves that the load is really under way, so the next checks
    // describe the loading state and not a moment before it.
    await expect.poll(() => server.held(JOBS)).toBe(1);
    await expect
      .element(page.getByTestId('QuickZebraHistory').getByTestId('ProgressIndicatorWidget'))
      .toBeVisible();
    // The job list is still empty at this point, so the empty text would appear if the screen
    // tested the list's length before its loading flag.
    expect(history.querySelector('[data-testid="QuickZebraNoJobs"]')).toBeNull();
    await server.release(JOBS);
    await expect
      .element(page.getByTestId('QuickZebraHistory').getByTestId('ProgressIndicatorWidget'))
      .not.toBeInTheDocument();
  });

  it('shows the notice on top and the empty text in the middle of the rest, without a pull', async () => {
    await server.refuseOnce('GET', JOBS, { code: 0, data: { list: [] } });
    const history = await openHistory();
    const empty = page.getByTestId('QuickZebraNoJobs');
    await expect.element(empty).toHaveTextContent(tr('nodata_nodata'));
    expect(history.querySelector('ion-refresher')).toBeNull();
    const content = history.querySelector('ion-content')?.getBoundingClientRect();
    const notice = page.getByText(tr('quick_history_recent_3days_notice')).element();
    const noticeBottom = notice.getBoundingClientRect().bottom;
    const text = page.getByText(tr('nodata_nodata')).element().getBoundingClientRect();
    // The middle is taken between the notice and the bottom of the content. With the notice ending
    // at 100 and the content at 700 it is 400, so the centre of the text must lie between 360 and
    // 440.
    const middle = (noticeBottom + (content?.bottom ?? 0)) / 2;
    expect(Math.abs((text.top + text.bottom) / 2 - middle)).toBeLessThan(40);
  });
});

describe('reprinting a job from the list', () => {
  it('asks with the number of its label lines, then sets the job waiting again and says so', async () => {
    // This asks the server directly, outside the screen, to learn the jobs and label count the
    // screen should show.
    const api = new ApiProvider();
    type Listed = { id: number; state: number }[];
    const jobs = async (): Promise<Listed> => (await api.getJobHistoryV2()).data as Listed;
    // a job the printer has already taken, so that the reprint shows in its stored state
    const listed = await jobs();
    const index = listed.findIndex((j) => j.state !== 0);
    // `findIndex` gives -1 when every job is already waiting. Stopping here gives a clear failure
    // instead of an error on an undefined job further down.
    expect(index).toBeGreaterThanOrEqual(0);
    const first = listed[index];
    const labels = (await api.getJobDetailHistory(first.id)).data as { labels: unknown[] };
    // Recording starts before the click so that the success toast cannot come and go unseen.
    const toasts = captureToasts();
    const history = await openHistory();
    await expect
      .poll(() => history.querySelectorAll('[data-testid="QuickZebraJob"]').length)
      .toBeGreaterThan(0);
    // Drops the requests made while the list was loading, leaving the log to the reprint.
    await server.clearRequests();
    // The position found in the server's list is used as the card's position, which holds as long
    // as the screen draws jobs in the order received.
    const card = page.getByTestId('QuickZebraJob').nth(index);
    await card.getByRole('button', { name: tr('statisticsScreen_printer') }).click();
    // Built from the same two texts as in `reprintJob`, with the count between them: three label
    // lines put a 3 in the middle. The trim removes outer spaces a translation may carry.
    const question = `${tr('product_submit')}${labels.labels.length}${tr('product_submit_product')}`;
    await expect.element(page.getByText(question.trim())).toBeVisible();
    // the dialog asked without leaving the list for the job's own screen
    expect(page.getByTestId('QuickZebraHistoryDetail').query()).toBeNull();
    await page.getByRole('button', { name: tr('quick_error_btn'), exact: true }).click();
    const sent = await server.sentOn(`/s2c/v2/print_job/${first.id}`);
    expect(sent.method).toBe('POST');
    expect(sent.body).toMatchObject({ state: 0 });
    await expect.poll(() => toasts.messages).toContain(tr('resetpassword_success'));
    toasts.stop();
    // Reads the job from the server again. Its state was not 0 at the start, so finding 0 now
    // shows that the reprint was stored and not merely announced.
    expect((await jobs()).find((j) => j.id === first.id)?.state).toBe(0);
  });

  it('keeps the list on screen while the job’s labels load for the question', async () => {
    const history = await openHistory();
    await expect
      .poll(() => history.querySelectorAll('[data-testid="QuickZebraJob"]').length)
      .toBeGreaterThan(0);
    // Counted before the click, so both later checks compare with the list as the user saw it.
    const cards = history.querySelectorAll('[data-testid="QuickZebraJob"]').length;
    await server.hold(LABELS);
    await page
      .getByTestId('QuickZebraJob')
      .first()
      .getByRole('button', { name: tr('statisticsScreen_printer') })
      .click();
    await expect.poll(() => server.held(LABELS)).toBe(1);
    // The label load raises the same loading flag as the job load. The history masks it through
    // the `onLabels` callback of `reprintJob`; without that the cards would give way to the
    // progress view here.
    expect(history.querySelector('[data-testid="ProgressIndicatorWidget"]')).toBeNull();
    expect(history.querySelectorAll('[data-testid="QuickZebraJob"]')).toHaveLength(cards);
    await server.release(LABELS);
    await expect
      .element(page.getByRole('button', { name: tr('utils_cancel'), exact: true }))
      .toBeVisible();
    expect(history.querySelectorAll('[data-testid="QuickZebraJob"]')).toHaveLength(cards);
    await page.getByRole('button', { name: tr('utils_cancel'), exact: true }).click();
  });

  it('asks nothing when the user has left the list while the labels loaded', async () => {
    const history = await openHistory();
    await expect
      .poll(() => history.querySelectorAll('[data-testid="QuickZebraJob"]').length)
      .toBeGreaterThan(0);
    await server.hold(LABELS);
    await page
      .getByTestId('QuickZebraJob')
      .first()
      .getByRole('button', { name: tr('statisticsScreen_printer') })
      .click();
    // The pop has to happen while the labels are still on their way, so the test first waits until
    // the server holds their request.
    await expect.poll(() => server.held(LABELS)).toBe(1);
    appNavigator.pop();
    await expect.element(page.getByTestId('QuickZebraHistory')).not.toBeInTheDocument();
    await server.release(LABELS);
    await expect.poll(() => server.held(LABELS)).toBe(0);
    // time for the labels' reply to come back and be applied
    await new Promise((done) => setTimeout(done, 500));
    // An absence cannot be polled for, hence the fixed wait before it. `reprintJob` keeps the
    // question away by testing `quick.disposed` after the load.
    expect(page.getByRole('button', { name: tr('utils_cancel'), exact: true }).query()).toBeNull();
  });

  it('sends nothing when the user cancels', async () => {
    const history = await openHistory();
    await expect
      .poll(() => history.querySelectorAll('[data-testid="QuickZebraJob"]').length)
      .toBeGreaterThan(0);
    await server.clearRequests();
    await page
      .getByTestId('QuickZebraJob')
      .first()
      .getByRole('button', { name: tr('statisticsScreen_printer') })
      .click();
    await page.getByRole('button', { name: tr('utils_cancel'), exact: true }).click();
    // Waits until the label load shows up in the log, so that the empty result below does not come
    // from a log that has recorded nothing yet.
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    // The label request's path begins with the same prefix, so the method is needed to tell a
    // reprint from a load.
    const posts = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/s2c/v2/print_job/'),
    );
    expect(posts).toEqual([]);
  });
});

describe('the labels of one job', () => {
  it('keeps the German headings and each row in their own columns, apart from each other', async () => {
    // A narrow viewport combined with long German headings puts the columns under pressure.
    await page.viewport(412, 915);
    const [first] = (await new ApiProvider().getJobHistoryV2()).data as unknown[];
    await mountApp({
      initialRoute: '/quickZebraDetail',
      args: Job.fromJson(first),
      locale: 'de-DE',
    });
    const detail = page.getByTestId('QuickZebraHistoryDetail');
    await expect.element(detail.getByTestId('QuickZebraLabelLine').first()).toBeVisible();
    // The header's first cell is an empty span, so header and lines alike give three boxes in the
    // order name, price, count.
    const cells = (row: Element): DOMRect[] =>
      [...row.children].map((cell) => cell.getBoundingClientRect());
    const rows = [
      detail.getByTestId('QuickZebraLabelHeader').element(),
      ...detail.getByTestId('QuickZebraLabelLine').elements(),
    ];
    for (const row of rows) {
      const [name, price, count] = cells(row);
      // Strictly greater, so columns that merely touch fail too; the grid's column gap is what
      // satisfies this.
      expect(price.left).toBeGreaterThan(name.right);
      expect(count.left).toBeGreaterThan(price.right);
      expect(count.right).toBeLessThanOrEqual(row.getBoundingClientRect().right + 0.5);
      // what a cell writes stays inside it
      for (const cell of row.children) {
        // A `scrollWidth` above `clientWidth` means the text spills out of its cell. Both are
        // rounded to whole pixels, hence the tolerance of 1.
        expect(cell.scrollWidth).toBeLessThanOrEqual(cell.clientWidth + 1);
      }
    }
  });

  it('cuts a long name at two lines, keeps the barcode to one and sets the summary apart', async () => {
    // Twelve words, `Parola0` to `Parola11`, make 97 characters, enough to need more than two
    // lines in the name column.
    const name = Array.from({ length: 12 }, (_, i) => `Parola${i}`).join(' ');
    await server.refuseOnce('GET', LABELS, {
      code: 200,
      data: {
        id: 7,
        labels: [
          {
            id: 1,
            product_barcode: '8005100000013',
            product: { product_name: name, product_barcode: '8005100000013', unit_price: '3' },
          },
        ],
      },
    });
    // Passes a bare id instead of a `Job`, so the screen has no counts for its summary, yet the
    // dividers must still be there.
    await renderScreen('/quickZebraDetail', 7);
    const detail = page.getByTestId('QuickZebraHistoryDetail');
    const chip = detail.getByTestId('QuickZebraLabelName');
    await expect.element(chip).toBeVisible();
    expectDividers(detail.getByTestId('QuickZebraSummary').element());
    const line = detail.getByTestId('QuickZebraLabelLine').element();
    expect(line.textContent).toContain('3.00');
    const clamped = chip.element().querySelector<HTMLElement>('[data-clamped-text]');
    // a line of text is at most one and a half times its font size high
    const lineHeight = parseFloat(getComputedStyle(clamped as HTMLElement).fontSize) * 1.5;
    // With a 14 px font a line counts as 21 px, so the visible box may be at most 43 px high.
    expect((clamped as HTMLElement).getBoundingClientRect().height).toBeLessThanOrEqual(
      lineHeight * 2 + 1,
    );
    // The full text must be taller than the two lines shown; otherwise a name that simply fits
    // would pass without any cutting.
    expect((clamped as HTMLElement).scrollHeight).toBeGreaterThan(lineHeight * 2 + 1);
    const barcode = detail.getByRole('button', { name: '8005100000013' }).element();
    // The height includes the button's padding and border, so staying below two line heights means
    // the code did not wrap.
    expect(barcode.getBoundingClientRect().height).toBeLessThan(lineHeight * 2);
    // the chip and the price are written in the page's font, not the browser's button font
    const price = detail.getByRole('button', { name: '3.00' }).element();
    for (const button of [barcode, price]) {
      expect(getComputedStyle(button).fontSize).toBe(getComputedStyle(line).fontSize);
      expect(getComputedStyle(button).fontFamily).toBe(getComputedStyle(line).fontFamily);
    }
  });
});
