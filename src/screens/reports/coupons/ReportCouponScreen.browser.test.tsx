import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { calendarDayOf, dayText } from '../reportDates';
import { couponBounds } from './couponReport';

const server = new StandInServer(inject('serverUrls')[0]);
const COUPONS = '/s2c/coupon/page';
const screen = () => page.getByTestId('ReportCouponScreen');
const line = () => screen().getByTestId('reportPageLine');
/**
 * element() reads the table at that moment without waiting, so wait for the page line before
 * counting or reading rows.
 */
const rows = () =>
  screen().getByRole('table', { name: 'Coupon report' }).element().querySelectorAll('tbody tr');
/**
 * Leaves export requests out, so indexes and counts refer to page requests alone.
 */
const sent = async (): Promise<Record<string, unknown>[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(COUPONS) && !r.url.includes('download'))
    .map((r) => r.body as Record<string, unknown>);

/** A page of the 43 coupons the fixture has: ten a page, three on the last. */
function couponPage(page: number): string {
  // Four pages of ten and one of three make 43, the total sent with each page, which the screen
  // shows as five pages.
  const count = page < 5 ? 10 : 3;
  // The barcode carries the page number, so "CP2-0" proves which page is on show. `used`
  // alternates from 0, which gives the first two rows different texts.
  const data = Array.from({ length: count }, (_, i) => ({
    id: page * 100 + i,
    chain_name: 'Tovena Centro',
    barcode: `CP${page}-${i}`,
    amount: '5',
    type: 2,
    start_date: 0,
    expire_date: 86400,
    used: i % 2,
  }));
  return JSON.stringify({ code: 200, msg: 'success', data, total: 43 });
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
  // Comes last, so that the first request a case finds in the log is one its own screen sent.
  await server.clearRequests();
});

describe('the coupon report', () => {
  it('pages by ten, shows held pages without a request, and asks for page 1 again', async () => {
    // Despite its name, refuseNext here supplies a normal reply with status 200. Each page that
    // will be requested gets its answer queued before the step that asks for it.
    const answer = (p: number) => server.refuseNext(COUPONS, { status: 200, body: couponPage(p) });
    await answer(1);
    await renderScreen('/reportCoupon');
    await expect.element(line()).toHaveTextContent('1-5 of 43');
    const today = dayText(calendarDayOf(new Date()));
    const { from, to } = couponBounds(today, today);
    expect((await sent())[0]).toMatchObject({ date_from: from, date_to: to, page: 1 });
    // With no type chosen the field is left out altogether, not sent as an empty list.
    expect((await sent())[0]).not.toHaveProperty('type');
    expect(rows()[0].textContent).toContain('1970-01-01 00:00:00');
    expect(rows()[0].textContent).toContain(tr('coupon_report_used_1'));
    expect(rows()[1].textContent).toContain(tr('coupon_report_used_2'));

    const next = screen().getByRole('button', { name: 'Next page' });
    const previous = screen().getByRole('button', { name: 'Previous page' });
    await answer(2);
    await next.click();
    await expect.element(line()).toHaveTextContent('2-5 of 43');
    await answer(3);
    await next.click();
    await expect.element(line()).toHaveTextContent('3-5 of 43');
    // No answer is queued for this step, because page 2 is shown from what the screen already
    // holds.
    await previous.click();
    await expect.element(line()).toHaveTextContent('2-5 of 43');
    expect(rows()[0].textContent).toContain('CP2-0');
    await answer(1);
    await previous.click();
    await expect.element(line()).toHaveTextContent('1-5 of 43');
    // Five pages were shown with four requests: the way back to page 2 sent none, while page 1 was
    // asked for again.
    await expect.poll(async () => (await sent()).map((b) => b.page)).toEqual([1, 2, 3, 1]);
  });

  it('asks for the types confirmed in their dialog; a cancelled dialog changes nothing', async () => {
    await renderScreen('/reportCoupon');
    // The first load has to be in the log before the dialog opens, as the count further down
    // builds on it.
    await expect.poll(async () => (await sent()).length).toBe(1);
    const openTypes = () =>
      screen()
        .getByRole('button', { name: tr('coupon_report_type') })
        .click();
    const dialog = () => page.getByTestId('ReportSelectCouponDialog');

    await openTypes();
    await dialog()
      .getByRole('checkbox', { name: tr('coupon_report_type_2') })
      .click();
    await dialog()
      .getByRole('checkbox', { name: tr('coupon_report_type_4') })
      .click();
    await dialog()
      .getByRole('button', { name: tr('o2o_Confirmation') })
      .click();
    await expect.poll(async () => (await sent()).at(-1)?.type).toEqual([2, 4]);

    await openTypes();
    // The dialog opens again with the confirmed types marked. Unmarking one and typing a search
    // below are both given up by the cancel.
    await expect
      .element(dialog().getByRole('checkbox', { name: tr('coupon_report_type_4') }))
      .toHaveAttribute('aria-checked', 'true');
    await dialog()
      .getByRole('checkbox', { name: tr('coupon_report_type_4') })
      .click();
    await dialog()
      .getByRole('textbox', { name: tr('shopOwner_Search') })
      .fill('gift');
    // More than one button can match this name, and a click needs a single match, hence last().
    await dialog()
      .getByRole('button', { name: tr('utils_cancel') })
      .last()
      .click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // a reload of page 1 still carries the confirmed types
    await screen().getByRole('button', { name: 'Previous page' }).click();
    // Three requests are the first load, the confirmed types and this reload, so the cancelled
    // dialog sent none.
    await expect.poll(async () => (await sent()).length).toBe(3);
    expect((await sent()).at(-1)?.type).toEqual([2, 4]);

    // a search hides a marked type: only the listed marked ones are handed back
    await openTypes();
    await dialog()
      .getByRole('textbox', { name: tr('shopOwner_Search') })
      .fill('PERCENT');
    await dialog()
      .getByRole('button', { name: tr('shopOwner_Search') })
      .click();
    // Waits until the search has narrowed the list to one item; confirming earlier could still
    // hand back both marked types.
    await expect
      .element(dialog().getByRole('listitem'))
      .toHaveTextContent(tr('coupon_report_type_2'));
    await dialog()
      .getByRole('button', { name: tr('o2o_Confirmation') })
      .click();
    await expect.poll(async () => (await sent()).at(-1)?.type).toEqual([2]);
  });

  it('asks nothing while no store is chosen: an empty table, no picture, and no export', async () => {
    // Undoes the store chosen in the setup, and must run before the screen is rendered.
    SpHelper.removeStorage('currentChain');
    const toasts = captureToasts();
    await renderScreen('/reportCoupon');
    await expect.element(line()).toHaveTextContent('1-0 of 0');
    expect(rows()).toHaveLength(0);
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    toasts.stop();
    // Unlike sent(), this filter keeps export requests, so it covers the refused download as well
    // as the pages.
    expect((await server.requests()).filter((r) => r.url.startsWith(COUPONS))).toEqual([]);
  });

  it('only says "loading" for an export while a page is on its way', async () => {
    const toasts = captureToasts();
    // The hold is set before rendering so that it catches the first page request. Waiting for one
    // held request then makes sure the export is tapped while that page is still loading.
    await server.hold(COUPONS);
    await renderScreen('/reportCoupon');
    await expect.poll(() => server.held(COUPONS)).toBe(1);
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('loading_data'));
    // Lets the held reply go before the log is read, so the request is not left hanging when the
    // case ends.
    await server.release(COUPONS);
    toasts.stop();
    expect((await server.requests()).some((r) => r.url.includes('download'))).toBe(false);
  });
});
