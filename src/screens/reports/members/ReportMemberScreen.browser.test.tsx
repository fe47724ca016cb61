import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ReportMember } from '@/models/report/ReportMember';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { expectRingMeasures } from '@/testing/ringMeasures';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

import { calendarDayOf, dayText, shiftDays } from '../reportDates';

/**
 * One instance serves all the tests here, so its request log is shared and has to be emptied
 * between them.
 */
const server = new StandInServer(inject('serverUrls')[0]);
const MEMBERS = '/s2c/v2/member/report';
const ORDERS = '/s2c/v2/member/order/list';
/**
 * Matching is by prefix, and the export's path begins with the member list's path. Without the
 * second condition an export would be counted as one more load of the list.
 */
const sent = async (path: string): Promise<Record<string, unknown>[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(path) && !r.url.includes('export'))
    .map((r) => r.body as Record<string, unknown>);

/** Twelve members; the one paying least has the largest order amount. */
const TWELVE = JSON.stringify({
  code: 200,
  msg: 'success',
  data: Array.from({ length: 12 }, (_, i) => ({
    id: 400 + i,
    first_name: `First${i}`,
    last_name: `Last${i}`,
    payment_amount: String(100 - i),
    order_payment_amount: i === 11 ? '300' : '10',
    gender: i === 0 ? 'FEMALE' : 'other',
  })),
});

/** The page's ground colour as drawn, read from the content's `--background`. */
function pageGround(inside: Element): string {
  // A custom property reads back as the text it was declared with, which need not be in the
  // `rgb(...)` form the tests compare with.
  const ground = getComputedStyle(inside.querySelector('ion-content')!).getPropertyValue(
    '--background',
  );
  // Using the value as the background of a throwaway element makes the browser work it out as a
  // drawn colour. The element has to be in the document while it is read, because a detached one
  // gives no computed colour.
  const probe = document.createElement('div');
  probe.style.background = ground;
  document.body.append(probe);
  const drawn = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return drawn;
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
  // Comes last, so that requests made while signing in do not count in a test's `sent` list.
  await server.clearRequests();
});

describe('the member report', () => {
  it('ranks by payment, shares by order amount, and pages the table by five', async () => {
    // With status 200 this serves a fixed successful reply. It is set before the screen mounts,
    // because mounting sends the load.
    await server.refuseNext(MEMBERS, { status: 200, body: TWELVE });
    await renderScreen('/reportMember');
    const screen = page.getByTestId('ReportMemberScreen');
    // The line reads page, pages and total: twelve members at five a page make three pages.
    await expect.element(screen.getByTestId('reportPageLine')).toHaveTextContent('1-3 of 12');
    // The screen asks for 3 by default. The fixed reply brings twelve all the same, enough to fill
    // more than one page of the table.
    expect((await sent(MEMBERS))[0]).toMatchObject({ page_size: 3, keyword: '' });
    // every member's order amount: 11 × 10 + 300
    await expect.element(screen.getByTestId('reportRingCentre')).toHaveTextContent('410.00');
    const legend = screen.getByRole('list', { name: tr('report_legend') }).getByRole('listitem');
    await expect.poll(() => legend.elements().length).toBe(3);
    // The three best payers paid 100, 99 and 98, and each has an order amount of 10, so each share
    // is 10 / 30 = 33.33%. The member with order amount 300 paid least, 89, and so counts in the
    // centre total but not in the legend.
    expect(legend.elements().map((e) => e.textContent)).toEqual([
      'Last0 First033.33%',
      'Last1 First133.33%',
      'Last2 First233.33%',
    ]);
    const rows = screen.getByRole('table').element().querySelectorAll('tbody tr');
    expect(rows).toHaveLength(5);
    // Member 0 was sent as FEMALE and the others as "other", which has to stay blank instead of
    // falling back to a gender.
    expect(rows[0].textContent).toContain(tr('Female'));
    expect(rows[1].textContent).not.toContain(tr('Male'));
  });

  it('stands on white, with grey bands around the legend, whose names are grey', async () => {
    await server.refuseNext(MEMBERS, { status: 200, body: TWELVE });
    await renderScreen('/reportMember');
    const screen = page.getByTestId('ReportMemberScreen');
    await expect.element(screen.getByTestId('reportPageLine')).toHaveTextContent('1-3 of 12');
    const ground = pageGround(screen.element());
    expect(ground).toBe('rgb(255, 255, 255)');
    const bands = screen.getByTestId('reportBand').elements();
    expect(bands).toHaveLength(2);
    const legend = screen.getByRole('list', { name: tr('report_legend') }).element();
    const table = screen.getByRole('table').element();
    // Down the page the order has to be band, legend, band, table. The edges may touch, hence the
    // comparisons that allow equality.
    const [first, second] = bands.map((b) => b.getBoundingClientRect());
    expect(first.bottom).toBeLessThanOrEqual(legend.getBoundingClientRect().top);
    expect(second.top).toBeGreaterThanOrEqual(legend.getBoundingClientRect().bottom);
    expect(second.bottom).toBeLessThanOrEqual(table.getBoundingClientRect().top);
    for (const b of bands) expect(getComputedStyle(b).backgroundColor).not.toBe(ground);
    const name = legend.querySelector('li span:nth-child(2)') as HTMLElement;
    // Compared with the legend's own text colour, so a name that only inherited that colour would
    // fail.
    expect(getComputedStyle(name).color).not.toBe(getComputedStyle(legend).color);
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])(
    'draws the ring 70 px round its hole and 50 px thick, in a box 1.2 times as wide as high, on %s',
    async (_, tablet) => {
      // The width and the layout flag are set before mounting, so the ring is measured as first
      // drawn for the tablet.
      if (tablet) {
        await page.viewport(1280, 800);
        setTabletLayout(true);
      }
      try {
        await server.refuseNext(MEMBERS, { status: 200, body: TWELVE });
        await renderScreen('/reportMember');
        const screen = page.getByTestId('ReportMemberScreen');
        await expect.element(screen.getByTestId('reportPageLine')).toHaveTextContent('1-3 of 12');
        const ring = screen.getByRole('img', { name: tr('report_rank') }).element();
        await expectRingMeasures(ring);
      } finally {
        // The viewport and the layout flag outlive the test, so they are put back even when a
        // check throws. Otherwise the tests after it would run in the tablet layout.
        if (tablet) {
          setTabletLayout(false);
          await page.viewport(402, 874);
        }
      }
    },
  );

  it('keeps its filter as it was when the dialog is cancelled, and asks for 100 on "Yes"', async () => {
    await renderScreen('/reportMember');
    const screen = page.getByTestId('ReportMemberScreen');
    await expect.poll(async () => (await sent(MEMBERS)).length).toBe(1);
    const filter = screen.getByRole('button', { name: tr('report_time_slot'), exact: true });
    const dialog = page.getByTestId('ReportMemberDialog');
    const rank = dialog.getByRole('combobox', { name: tr('addProductWidget_classification') });

    await filter.click();
    await expect
      .element(dialog.getByRole('button', { name: tr('utils_yes') }).last())
      .toBeVisible();
    // cancel grey, "Yes" in the theme's dark accent, both with white words
    const ground = (name: string): string[] => {
      const button = dialog.getByRole('button', { name, exact: true }).last().element();
      const style = getComputedStyle(button);
      return [style.backgroundColor, style.color];
    };
    expect(ground(tr('utils_cancel'))).toEqual(['rgb(110, 110, 110)', 'rgb(255, 255, 255)']);
    expect(ground(tr('utils_yes'))).toEqual(['rgb(0, 11, 92)', 'rgb(255, 255, 255)']);
    await pickChoice(dialog, tr('addProductWidget_classification'), tr('member_report_rank100'));
    const keyword = dialog.getByRole('textbox', { name: tr('order_keywords') });
    await keyword.fill('neri');
    // Focus is checked before the tap as well; otherwise losing it afterwards would prove nothing.
    expect(document.activeElement).toBe(keyword.element());
    // a tap on the card beside the fields closes the keyboard
    await dialog.getByText(tr('report_time_slot'), { exact: true }).first().click();
    expect(document.activeElement).not.toBe(keyword.element());
    await dialog
      .getByRole('button', { name: tr('utils_cancel') })
      .last()
      .click();
    await expect.element(dialog).not.toBeInTheDocument();
    await filter.click();
    // The cancelled dialog had rank 100 and the keyword "neri" entered. Opened again, it has to
    // show the default rank and an empty keyword, because entries reach the selection only on
    // "Yes".
    await expect.element(rank).toHaveTextContent(tr('member_report_rank3'));
    await expect
      .element(dialog.getByRole('textbox', { name: tr('order_keywords') }))
      .toHaveValue('');
    await pickChoice(dialog, tr('addProductWidget_classification'), tr('member_report_rank100'));
    await dialog.getByRole('button', { name: tr('utils_yes') }).click();
    // The load from mounting and the one from "Yes" make 2; the cancelled dialog must not have
    // added another.
    await expect.poll(async () => (await sent(MEMBERS)).length).toBe(2);
    expect((await sent(MEMBERS)).at(-1)).toMatchObject({ page_size: 100, keyword: '' });
  });

  it('shows only the newest load when an earlier reply lands late', async () => {
    // Each of the three loads gets its own number of members, 12, 2 and 4, so the total in the
    // page line tells which reply is on screen.
    const members = (count: number): string =>
      JSON.stringify({
        code: 200,
        msg: 'success',
        data: Array.from({ length: count }, (_, i) => ({ id: i, payment_amount: '1' })),
      });
    // Keeps back the reply to the load sent on mounting, so that it is still open when a newer
    // load is answered.
    await server.hold(MEMBERS);
    await renderScreen('/reportMember');
    await expect.poll(() => server.held(MEMBERS)).toBe(1);
    const screen = page.getByTestId('ReportMemberScreen');
    const line = screen.getByTestId('reportPageLine');
    const shown: string[] = [];
    // Notes the line's text whenever the screen changes, not just at the end: rows from a late
    // reply could show briefly and be gone before the next poll.
    const watch = new MutationObserver(() => shown.push(line.element().textContent ?? ''));
    watch.observe(screen.element(), { subtree: true, childList: true, characterData: true });
    // Confirming another period is what starts a newer load.
    const period = async (preset: string): Promise<void> => {
      await screen.getByRole('button', { name: 'Choose the period' }).click();
      const dialog = page.getByTestId('ReportDateDialog');
      await dialog.getByRole('button', { name: preset, exact: true }).click();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    };

    // The first request is already waiting, so this reply is for the load that the new period
    // starts.
    await server.refuseNext(MEMBERS, { status: 200, body: members(2) });
    await period('This week');
    await expect.element(line).toHaveTextContent('1-1 of 2');
    // the first load's reply, twelve members, is sent now: before the third load is asked for
    await server.refuseNext(MEMBERS, { status: 200, body: members(12) });
    await server.release(MEMBERS);
    await server.refuseNext(MEMBERS, { status: 200, body: members(4) });
    await period('This month');
    await expect.element(line).toHaveTextContent('1-1 of 4');
    watch.disconnect();
    // Only the first load's reply has twelve members, so "of 12" in a recorded text would mean
    // that the outdated reply was drawn.
    expect(shown.some((text) => text.includes('of 12'))).toBe(false);
  });

  it('opens a member’s orders from the name, with the report’s stores and days', async () => {
    await server.refuseNext(MEMBERS, { status: 200, body: TWELVE });
    await renderScreen('/reportMember');
    await page.getByRole('button', { name: 'Last0 First0' }).click();
    await expect.element(page.getByTestId('ReportMemberOrderScreen')).toBeVisible();
    await expect.poll(async () => (await sent(ORDERS)).length).toBe(1);
    // The tapped name belongs to the member with id 400, so the id shows that the tapped row's
    // member was handed to the order screen.
    expect((await sent(ORDERS))[0]).toMatchObject({ customer_id: 400, page: 1 });
  });

  it('ends a refused export with the server’s message alone and the overlay down', async () => {
    await renderScreen('/reportMember');
    await expect.poll(async () => (await sent(MEMBERS)).length).toBe(1);
    await server.refuseNext(`${MEMBERS}/export`, {
      status: 500,
      body: JSON.stringify({ msg: 'Export not ready' }),
    });
    // Capturing starts before the tap, so that a toast shown at once is not missed.
    const toasts = captureToasts();
    await page
      .getByTestId('ReportMemberScreen')
      .getByRole('button', { name: 'Report download' })
      .click();
    await expect.poll(() => toasts.messages).toContain('Export not ready');
    // Waiting for the overlay to come down means the export has ended before the check for a
    // second message below.
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    toasts.stop();
    expect(toasts.messages).not.toContain(tr('report_export_failed'));
  });

  it('takes the export’s overlay down when the screen is left before the file comes', async () => {
    // The report is pushed on top of another screen, so that `pop` has a screen to go back to.
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportMember');
    const screen = page.getByTestId('ReportMemberScreen');
    await expect.poll(async () => (await sent(MEMBERS)).length).toBe(1);
    await server.hold(`${MEMBERS}/export`);
    await screen.getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => server.held(`${MEMBERS}/export`)).toBe(1);
    // Shows that the overlay really was up. The reply is still held when the screen is left, so
    // only leaving can have taken the overlay down.
    expect(LoadingOverlay.isShowing).toBe(true);
    appNavigator.pop();
    await expect.element(screen).not.toBeInTheDocument();
    expect(LoadingOverlay.isShowing).toBe(false);
    // Lets the held request finish, so that it is not left open when the test ends.
    await server.release(`${MEMBERS}/export`);
  });
});

describe('a member’s orders', () => {
  // Today and the 99 days before it, so the period spans 100 days counting both ends. The
  // selection is built once and shared by the tests below, which therefore must not change it.
  const select = new ResportSelect({
    startDate: dayText(shiftDays(calendarDayOf(new Date()), -99)),
    endDate: dayText(calendarDayOf(new Date())),
  });
  select.chains = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
  // The order screen recognises its arguments with `instanceof`, so these have to be real model
  // objects; a plain object would be replaced by an empty member or selection.
  const member = new ReportMember({ id: 301, firstName: 'Giulia', lastName: 'Neri' });

  it('keeps the pages it has, searches from page 1 and opens an order’s lines', async () => {
    await renderScreen('/reportMemberOrder', { member, report: select });
    const screen = page.getByTestId('ReportMemberOrderScreen');
    const line = screen.getByTestId('reportPageLine');
    await expect.element(line).toHaveTextContent(/^1-\d+ of [1-9]\d*$/);
    // The number of pages is read from the line, so the test does not depend on an exact number of
    // orders.
    const pages = Number(/^1-(\d+)/.exec(line.element().textContent ?? '')?.[1]);
    // The steps below go on to page 3 and back to page 2, so at least three pages are needed.
    expect(pages).toBeGreaterThan(2);
    expect(pageGround(screen.element())).toBe('rgb(255, 255, 255)');
    const next = screen.getByRole('button', { name: 'Next page' });
    const previous = screen.getByRole('button', { name: 'Previous page' });
    // while a page is on its way the table stays where it stood, under a see-through picture
    // measured from the search row, so that a scroll to the arrow does not count
    const tableTop = (): number =>
      screen.getByRole('table').element().getBoundingClientRect().top -
      screen.getByRole('search').element().getBoundingClientRect().top;
    const before = tableTop();
    await server.hold(ORDERS);
    await next.click();
    await expect.poll(() => server.held(ORDERS)).toBe(1);
    await expect.element(screen.getByTestId('ReportLoading')).toBeInTheDocument();
    // Zero digits still allows a difference of less than half a pixel, which rounding in the
    // layout can cause.
    expect(tableTop()).toBeCloseTo(before, 0);
    await server.release(ORDERS);
    await expect.element(line).toHaveTextContent(/^2-/);
    await expect.element(screen.getByTestId('ReportLoading')).not.toBeInTheDocument();
    await next.click();
    await expect.element(line).toHaveTextContent(/^3-/);
    await previous.click();
    await expect.element(line).toHaveTextContent(/^2-/);
    // Going back to page 2 sent nothing. Once page 3 has come there are more than 20 rows, and the
    // screen skips the request when it holds at least 2 × 10.
    await expect.poll(async () => (await sent(ORDERS)).map((b) => b.page)).toEqual([1, 2, 3]);

    const first = screen.getByRole('table').element().querySelector('tbody tr button');
    // The date and the order number are both links, so a row has two buttons and index 1 is the
    // first row's number.
    const number = screen.getByRole('table').element().querySelectorAll('tbody tr button')[1];
    const search = screen.getByRole('textbox', { name: tr('order_keywords') });
    await search.fill(number.textContent ?? '');
    await screen.getByRole('button', { name: tr('shopOwner_Search') }).click();
    // An order number taken from the table matches that one order, which leaves a single page.
    await expect.element(line).toHaveTextContent('1-1 of 1');
    expect((await sent(ORDERS)).at(-1)).toMatchObject({ page: 1, keyword: number.textContent });
    await screen.getByRole('button', { name: tr('utils_cancel') }).click();
    // The button inside the field clears it and also searches at once, without a tap on the search
    // button.
    await expect.poll(async () => (await sent(ORDERS)).at(-1)?.keyword).toBe('');
    expect(first).not.toBeNull();

    await screen.getByRole('table').getByRole('button').first().click();
    const lines = page.getByTestId('ReportMemberOrderDetailDialog');
    await expect.element(lines).toBeVisible();
    await expect
      .element(lines.getByRole('listitem').first())
      .toHaveTextContent(new RegExp(`^${tr('addProductWidget_barcode')}`));
    await lines.getByRole('button', { name: tr('close_detail') }).click();
    await expect.element(lines).not.toBeInTheDocument();
  });

  it('shows no orders after a failed search, and opens nothing once left while an order loads', async () => {
    await renderScreen('/statistics');
    void appNavigator.pushNamed('/reportMemberOrder', { member, report: select });
    const screen = page.getByTestId('ReportMemberOrderScreen');
    const line = screen.getByTestId('reportPageLine');
    await expect.element(line).toHaveTextContent(/^1-\d+ of [1-9]/);
    // Set only after the first page is shown, so that the search is the request that fails.
    await server.fault(ORDERS);
    await screen.getByRole('textbox', { name: tr('order_keywords') }).fill('zzzz');
    await screen.getByRole('button', { name: tr('shopOwner_Search') }).click();
    await expect.poll(async () => (await sent(ORDERS)).at(-1)?.keyword).toBe('zzzz');
    // the earlier keyword's orders do not stand under the new one
    await expect
      .poll(() => document.querySelectorAll('[data-testid="ReportMemberOrderScreen"] tbody tr'))
      .toHaveLength(0);

    // Clearing the keyword loads page 1 again, so the orders come back after the failed search.
    await screen.getByRole('button', { name: tr('utils_cancel') }).click();
    await expect.element(line).toHaveTextContent(/^1-\d+ of [1-9]/);
    await server.hold('/s2c/v2/member/order/detail');
    await screen.getByRole('table').getByRole('button').first().click();
    await expect.poll(() => server.held('/s2c/v2/member/order/detail')).toBe(1);
    appNavigator.pop();
    await expect.element(screen).not.toBeInTheDocument();
    // The detail's reply is still held here, so it is leaving the screen that lifts the overlay,
    // not the end of the request.
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    await server.release('/s2c/v2/member/order/detail');
    // That no dialog opens cannot be waited for. The pause gives the released reply time to arrive
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.getByTestId('ReportMemberOrderDetailDialog').elements()).toHaveLength(0);
  });

  it('says a failed first load with the error view, shows the orders on Retry and reloads page 1 on its back arrow', async () => {
    // Set before mounting, so the very first load fails and no earlier rows exist to fall back on.
    await server.fault(ORDERS);
    await renderScreen('/reportMemberOrder', { member, report: select });
    const screen = page.getByTestId('ReportMemberOrderScreen');
    await expect.element(screen.getByTestId('ServerErrorWidget')).toBeVisible();
    expect(screen.getByRole('table').elements()).toHaveLength(0);
    // the search stays, its button in the key's own letters
    const search = screen.getByRole('search').element().querySelector('ion-button') as HTMLElement;
    // `innerText` follows the CSS text transform, while `textContent` would give the source text
    // even if the button drew it in capitals.
    expect(search.innerText).toBe(tr('shopOwner_Search'));
    await screen.getByRole('button', { name: tr('inventory_list_retry') }).click();
    await expect.element(screen.getByTestId('reportPageLine')).toHaveTextContent(/^1-\d+ of [1-9]/);
    expect(screen.getByTestId('ServerErrorWidget').elements()).toHaveLength(0);
    // The failed request is in the log too, so Retry adds the second request for page 1.
    expect((await sent(ORDERS)).map((b) => b.page)).toEqual([1, 1]);
    // the back arrow on page 1 asks for page 1 again
    await screen.getByRole('button', { name: 'Previous page' }).click();
    // The page number stays 1, so it is the raised `moves` count that starts the load. The skip
    // for rows already held applies only above page 1.
    await expect.poll(async () => (await sent(ORDERS)).map((b) => b.page)).toEqual([1, 1, 1]);
  });
});
