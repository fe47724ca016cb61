import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { getAccentDark, themes } from '@/styles/MyThemes';
import { captureToasts } from '@/testing/captureToasts';
import { holdOn } from '@/testing/holdOn';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { calendarDayOf, dayText, shiftDays } from './reportDates';

const server = new StandInServer(inject('serverUrls')[0]);
const DETAIL = '/s2c/v2/report/products-of-category';
const screen = () => page.getByTestId('ReportClassifyDetailScreen');
/**
 * The pager's text, page first, then pages, then rows: '1-2 of 12' is page 1 of 2, with 12
 * products in all.
 */
const line = () => screen().getByTestId('reportPageLine');
/**
 * The page number in the body of each detail request, in the order the server lists them.
 * Comparing the whole list catches a request too many as well as one missing.
 */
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
    // Empties the log so that the first entry `asked` returns is the load made by opening the
    // screen.
    await server.clearRequests();
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    // the dry pasta the stores sold over 60 days: twelve products, two pages
    await expect.element(line()).toHaveTextContent(/^1-2 of 1[1-4]$/);
    // Takes the page count from the drawn line, so '1-2 of 12' gives 2 and the later patterns
    // follow the data.
    const pages = Number(/^1-(\d+)/.exec(line().element().textContent ?? '')?.[1]);
    const next = screen().getByRole('button', { name: 'Next page' });
    const previous = screen().getByRole('button', { name: 'Previous page' });
    await next.click();
    await expect.element(line()).toHaveTextContent(new RegExp(`^2-${pages} of`));
    await previous.click();
    await expect.element(line()).toHaveTextContent(/^1-/);
    // The report is on page 1 already, yet this press asks for it once more: the screen sets a new
    // load even when the page number stays the same. That is the fourth entry below.
    await previous.click();
    await expect.poll(asked).toEqual([1, 2, 1, 1]);
    // page 1 replaced the rows, so page 2 is asked for again; it is the last one
    await next.click();
    await expect.element(line()).toHaveTextContent(new RegExp(`^2-${pages} of`));
    // Page and page count are equal here, so there is nothing further to ask for.
    await expect.element(next).toBeDisabled();
    await expect.poll(asked).toEqual([1, 2, 1, 1, 2]);

    // confirming the filter from page 2 asks for page 1 alone
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    const filter = page.getByTestId('ReportClassifyDetailDialog');
    await filter.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.element(line()).toHaveTextContent(/^1-/);
    // Had the filter first reloaded the page it was opened on, a second 2 would stand before the
    // last 1.
    await expect.poll(asked).toEqual([1, 2, 1, 1, 2, 1]);

    // a product's barcode is copied from its cell on a long press, not on a tap
    const first = screen()
      .getByRole('table')
      .element()
      .querySelector('tbody tr td:first-child [data-gesture="longPress"]');
    // Digits alone show that the element found is the barcode and not the product name beside it.
    expect(first?.textContent).toMatch(/^\d+$/);
    const toasts = captureToasts();
    await holdOn(first!);
    await holdOn(first!, () => expect.poll(() => toasts.messages).toContain('Copied'));
    // One message after both calls: a copy made by the first would have left two.
    expect(toasts.messages).toEqual(['Copied']);
    toasts.stop();
  });

  it('keeps the report in view while a page loads, under a loading picture that lets touches through', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect({
      startDate: dayText(shiftDays(calendarDayOf(new Date()), -60)),
      endDate: dayText(calendarDayOf(new Date())),
    });
    select.chains = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    await expect.element(line()).toHaveTextContent(/^1-2 of/);
    // Set only after page 1 is drawn, so the request held back is the one for page 2 and the
    // loading state lasts until the release.
    await server.hold(DETAIL);
    await screen().getByRole('button', { name: 'Next page' }).click();
    const loading = page.getByTestId('ReportLoading');
    await expect.element(loading).toBeVisible();
    // the figures and the pager stay where they were, and a press reaches them
    await expect.element(screen().getByTestId('figure-report_sum_price')).toBeVisible();
    const previous = screen().getByRole('button', { name: 'Previous page' }).element();
    const box = previous.getBoundingClientRect();
    // The topmost element that takes pointer input at the middle of the button. A layer that lets
    // touches through is passed over, while one that caught them would be returned here.
    // `contains` also accepts an icon inside the button.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(previous.contains(hit)).toBe(true);
    // The report's own loading picture is the only one wanted; this other indicator must not be
    // drawn as well.
    expect(page.getByTestId('ProgressIndicatorWidget').elements()).toHaveLength(0);
    await server.release(DETAIL);
    await expect.element(line()).toHaveTextContent(/^2-2 of/);
    await expect.element(loading).not.toBeInTheDocument();
  });

  it('asks for a later page only while it is not loaded yet, and for page 1 every time', async () => {
    await signInOnStandIn(server);
    // every page of a category of 30 products: ten rows, and the count
    const rows = Array.from({ length: 10 }, (_, i) => ({
      product_barcode: `80000000000${i}`,
      product_name: `Product ${i}`,
    }));
    // Used here with status 200 to give a canned answer. Four are needed, one for each request
    // expected below: pages 1, 2 and 3, then page 1 again. A total of 30 at ten rows a page makes
    // the three pages.
    await server.refuseNext(DETAIL, {
      times: 4,
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { supplierDetailData: { data: rows, total: 30 }, total_SupplierDetailData: [] },
      }),
    });
    const select = new ResportSelect({ startDate: '2024-05-01', endDate: '2024-05-31' });
    select.chains = [Object.assign(new Chain(), { id: '101' })];
    await server.clearRequests();
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    await expect.element(line()).toHaveTextContent('1-3 of 30');
    // the barcode, copied on a long press, is drawn as plain text like the name beside it
    const [barcode, name] = [1, 2].map((n) =>
      screen().element().querySelector(`tbody tr td:nth-child(${n})`)!,
    );
    // The words may sit in a span or straight in the cell, so the span is measured when there is
    // one. Colour, underline and cursor are what would make a barcode look like a link.
    const look = (cell: Element) => {
      const text = cell.querySelector('span') ?? cell;
      const style = getComputedStyle(text);
      return [style.color, style.textDecorationLine, style.cursor];
    };
    expect(barcode.querySelector('button, a')).toBeNull();
    expect(look(barcode)).toEqual(look(name));
    const next = screen().getByRole('button', { name: 'Next page' });
    const previous = screen().getByRole('button', { name: 'Previous page' });
    await next.click();
    await expect.element(line()).toHaveTextContent('2-3 of 30');
    await next.click();
    await expect.element(line()).toHaveTextContent('3-3 of 30');
    await expect.poll(asked).toEqual([1, 2, 3]);
    // back to page 2 shows the rows loaded; back to page 1 asks anew
    await previous.click();
    await expect.element(line()).toHaveTextContent('2-3 of 30');
    await previous.click();
    await expect.element(line()).toHaveTextContent('1-3 of 30');
    // On the way back to page 2 the rows already loaded cover 2 × 10, so nothing is sent. Page 1
    // is exempt from that check, which adds the one entry at the end.
    await expect.poll(asked).toEqual([1, 2, 3, 1]);
  });

  it('exports nothing for a category id that is no whole number, the id itself otherwise, and a category already chosen first', async () => {
    await signInOnStandIn(server);
    // Exports are told from the screen's other requests by '/download' in their url.
    const exported = async (): Promise<string[]> =>
      (await server.requests()).map((r) => r.url).filter((url) => url.includes('/download'));
    await server.clearRequests();
    // A case without `sent` expects no export request. `kept` is the category id left on the
    // selection afterwards, so 'snacks' with nothing chosen leaves it without a category.
    const cases: { categoryId: string; chosen?: number; sent?: string; kept?: number }[] = [
      { categoryId: 'snacks' },
      { categoryId: '111', sent: '111', kept: 111 },
      // the category picked in the category report goes first, whatever row opened the report
      { categoryId: 'snacks', chosen: 7, sent: '7', kept: 7 },
      { categoryId: '111', chosen: 7, sent: '7', kept: 7 },
    ];
    for (const c of cases) {
      // With the log emptied for each case, a length of 1 below counts this case's export alone.
      await server.clearRequests();
      const select = new ResportSelect({ startDate: '2024-05-01', endDate: '2024-05-31' });
      if (c.chosen !== undefined)
        select.category = Object.assign(new ProductCategory(), { id: c.chosen });
      await renderScreen('/reportClassifyDetail', {
        categoryId: c.categoryId,
        resportSelect: select,
      });
      // The cases run in one test, so the last match is taken: the newest screen, should an
      // earlier one still be in the document.
      const download = screen().last().getByRole('button', { name: 'Report download' });
      await expect.element(download).toBeVisible();
      await download.click();
      if (c.sent === undefined) {
        // A request that must not come cannot be polled for, so the test allows it 300 ms to
        // appear before finding none.
        await new Promise((done) => setTimeout(done, 300));
        expect(await exported()).toEqual([]);
      } else {
        await expect.poll(exported).toHaveLength(1);
        // The base serves only to let a relative url be parsed; what counts is the query
        // parameter.
        expect(new URL((await exported())[0]!, 'http://x').searchParams.get('category_id')).toBe(
          c.sent,
        );
      }
      // the selection, shared with the category report, keeps the category sent
      expect(select.category?.id).toBe(c.kept);
      // Leaves the report so that the next case opens it afresh with its own selection.
      appNavigator.pop();
    }
  });

  it('draws its figures as centred cells and its amounts with two decimals, with no heading of its own', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect({
      startDate: dayText(shiftDays(calendarDayOf(new Date()), -60)),
      endDate: dayText(calendarDayOf(new Date())),
    });
    select.chains = ['101', '102', '103'].map((id) => Object.assign(new Chain(), { id }));
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    await expect.element(line()).toHaveTextContent(/^1-2 of/);
    // the title bar names the report: no second title, no period line
    expect(screen().getByTestId('reportTitle').elements()).toHaveLength(0);
    expect(screen().getByTestId('reportPeriod').elements()).toHaveLength(0);

    const label = screen().getByText('Quantity', { exact: true }).element() as HTMLElement;
    const value = screen().getByTestId('figure-report_sum_price').element().firstElementChild!;
    expect(getComputedStyle(label).fontSize).toBe('12px');
    expect(getComputedStyle(label.parentElement!).textAlign).toBe('center');
    // 412 wide: between 400 and 600, so 20; wider than 600, 24
    const width = window.innerWidth;
    // The bounds matter: a width of exactly 600 still gives 20, exactly 400 gives 20 as well, and
    // 399 gives 18.
    expect(getComputedStyle(value).fontSize).toBe(`${width > 600 ? 24 : width >= 400 ? 20 : 18}px`);
    expect(getComputedStyle(value).fontWeight).toBe('700');

    // cost price, unit price and amount: every cell with exactly two decimals
    const rows = [...screen().getByRole('table').element().querySelectorAll('tbody tr')];
    // A full first page, so the loop below cannot pass by running over no rows.
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      const cells = [...row.querySelectorAll('td')].map((td) => td.textContent ?? '');
      // Cells 4, 5 and 6 counted from zero. The pattern takes '12.50' and '-3.00' but neither
      // '12.5' nor '1,200.00'.
      expect(cells.slice(4, 7)).toEqual(
        cells.slice(4, 7).map(() => expect.stringMatching(/^-?\d+\.\d\d$/)),
      );
    }
  });

  it('keeps its filter open on a tap beside it; Cancel keeps what was typed, Yes reloads page 1 without the supplier', async () => {
    await signInOnStandIn(server);
    // No stores are set on this selection, which is why the request checked at the end carries an
    // empty `chain_ids`.
    const select = new ResportSelect({
      startDate: '2024-05-01',
      endDate: dayText(calendarDayOf(new Date())),
    });
    await server.clearRequests();
    await renderScreen('/reportClassifyDetail', { categoryId: '111', resportSelect: select });
    // Waits for the opening load, so that any entry after this one comes from the filter.
    await expect.poll(asked).toEqual([1]);
    const filter = page.getByTestId('ReportClassifyDetailDialog');
    const open = async (): Promise<void> => {
      await screen().getByRole('button', { name: 'Period', exact: true }).click();
      await expect.element(filter).toBeVisible();
    };
    await open();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // A point near the corner of the barrier, away from the dialog.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await expect.element(filter).toBeVisible();

    // Yes on the dark accent, Cancel on grey, both with white words
    const yes = filter.getByRole('button', { name: 'Yes', exact: true }).element();
    // the last one: the keyword's clear icon is also named Cancel
    const cancel = filter.getByRole('button', { name: 'Cancel', exact: true }).last().element();
    // Turns a hex colour into the form computed styles use: '#6E6E6E' becomes 'rgb(110, 110,
    // 110)'.
    const rgb = (hex: string): string =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(getComputedStyle(yes).backgroundColor).toBe(rgb(getAccentDark(themes[0].primary)));
    expect(getComputedStyle(cancel).backgroundColor).toBe(rgb('#6E6E6E'));
    expect([yes, cancel].map((b) => getComputedStyle(b).color)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);

    const keywordField = filter.getByRole('textbox', { name: 'Enter keywords' });
    await keywordField.fill('tovena');
    // a tap on the dialog beside its fields takes the focus (and the keyboard) away
    expect(document.activeElement).toBe(keywordField.element());
    await userEvent.click(filter.element(), { position: { x: 6, y: 6 } });
    expect(document.activeElement).not.toBe(keywordField.element());
    await expect.element(filter).toBeVisible();
    await filter.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await expect.element(filter).not.toBeInTheDocument();
    // Cancel leaves the keyword on the selection but starts no load, so the first request to carry
    // it is the one sent after Yes.
    expect(select.keyword).toBe('tovena');
    expect(await asked()).toEqual([1]);

    // the back action closes it as Cancel does
    await open();
    appNavigator.handleSystemBack();
    await expect.element(filter).not.toBeInTheDocument();

    await open();
    // Put on the selection directly, so that the request has a supplier to leave out; without one
    // the last check would prove nothing.
    select.supplier = Object.assign(new Supplier(), { id: 7, supplierName: 'Campo Sole' });
    await filter.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(asked).toEqual([1, 1]);
    // The latest detail request is the reload that Yes started.
    const sent = (await server.requests()).filter((r) => r.url.startsWith(DETAIL)).at(-1)!;
    const body = sent.body as Record<string, unknown>;
    // `toMatchObject` ignores keys it is not given, so a supplier sent along would pass here. The
    // next line therefore searches the key names themselves.
    expect(body).toMatchObject({ keyword: 'tovena', page: 1, per_page: 10, chain_ids: [] });
    expect(Object.keys(body).filter((k) => k.includes('supplier'))).toEqual([]);
  });
});
