import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { captureToasts } from '@/testing/captureToasts';
import { holdOn } from '@/testing/holdOn';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { calendarDayOf, dayText } from '../reportDates';

const server = new StandInServer(inject('serverUrls')[0]);
const DETAIL = '/s2c/v2/report/products-of-suppliers/203';
/**
 * The closing `?` keeps the detail requests out: those go on with `/203` after the same stem, so
 * they never match this prefix.
 */
const EXPORT = '/s2c/v2/report/products-of-suppliers?';
const screen = () => page.getByTestId('ReportSupplierDetailScreen');
/**
 * Reads as page, rows on that page, total: `2-10 of 100` is page 2 holding ten rows, not rows 2 to
 * 10.
 */
const line = () => screen().getByTestId('reportPageLine');
/**
 * Reads the DOM at once without waiting, so callers poll it where rows may still be on their way.
 * Inside the map, `tr` is a table row and hides the imported translator.
 */
const firstCells = () =>
  [
    ...screen()
      .getByRole('table', { name: 'Supplier report' })
      .element()
      .querySelectorAll('tbody tr'),
  ].map((tr) => tr.firstElementChild?.textContent);
/**
 * The logged URLs are bare paths, so `URL` needs a base to parse them; the host given is never
 * used. A request without a page number would show up as an empty string.
 */
const asked = async (): Promise<string[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(DETAIL))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page') ?? '');

/**
 * Builds a new selection on each call, because the screen writes filter changes into the object it
 * is given and a shared one would carry them into later tests.
 */
function opened(): ResportSelect {
  const today = dayText(calendarDayOf(new Date()));
  const select = new ResportSelect({ startDate: today, endDate: today });
  select.chains = [Object.assign(new Chain(), { id: '101' })];
  // the supplier report filters by another supplier
  select.supplier = Object.assign(new Supplier(), { id: 204, supplierName: 'Fonti Alpine' });
  return select;
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await server.clearRequests();
});

// Undoes the clipboard spy and drops toasts still queued, so that neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the products of one supplier', () => {
  it('pages 100 products ten at a time, keeping pages it holds, and page 1 always afresh', async () => {
    // the bakery supplier delivers 100 products to Tovena Centro
    const select = opened();
    await renderScreen('/reportSupplierDetail', {
      supplierId: '203',
      supplierName: 'Dolce Mattino',
      resportSelect: select,
    });
    await expect.element(line()).toHaveTextContent('1-10 of 100');
    await expect
      .element(screen().getByText('Dolce Mattino', { exact: true }).first())
      .toBeVisible();
    const next = screen().getByRole('button', { name: 'Next page' });
    const previous = screen().getByRole('button', { name: 'Previous page' });
    // Collects barcodes from pages 2 to 10 only: nine pages of ten distinct products give 90. A
    // page that repeated another's rows would leave the set smaller.
    const seen = new Set<string | null | undefined>();
    for (let at = 2; at <= 10; at++) {
      await next.click();
      await expect.element(line()).toHaveTextContent(`${at}-10 of 100`);
      await expect.poll(firstCells).toHaveLength(10);
      for (const cell of firstCells()) seen.add(cell);
    }
    expect(seen.size).toBe(90);
    await expect.element(next).toBeDisabled();
    await previous.click();
    await expect.element(line()).toHaveTextContent('9-10 of 100');
    expect(firstCells()).toHaveLength(10);
    // Going back costs no request while the rows are held: page 9 needs 90 rows and 100 are there.
    // Page 1 is excepted and loads again, so the log ends as 1 to 10 followed by one more 1.
    for (let at = 8; at >= 1; at--) {
      await previous.click();
      await expect.element(line()).toHaveTextContent(`${at}-10 of 100`);
    }
    await expect.poll(asked).toEqual([...Array.from({ length: 10 }, (_, i) => String(i + 1)), '1']);

    // the export is the shown supplier's, not the supplier report's filter
    const download = screen().getByRole('button', { name: 'Report download' });
    await download.click();
    await expect
      .poll(async () => (await server.requests()).find((r) => r.url.startsWith(EXPORT))?.url)
      .toContain('supplier_id=203');
    // The export puts supplier 203 on a copy of the selection; the shared object must still name
    // 204 afterwards, or the supplier report's own filter would have changed.
    expect(select.supplier?.id).toBe(204);
  });

  it('stands its figures as centred cells under the title bar alone, and counts no page for no product', async () => {
    const select = opened();
    // a barcode no product of the supplier carries
    select.barcode = '0000000000000';
    await renderScreen('/reportSupplierDetail', {
      supplierId: '203',
      supplierName: 'Dolce Mattino',
      resportSelect: select,
    });
    await expect.poll(asked).toEqual(['1']);
    // Page 1 with no rows out of none: the page number stays 1 even when nothing matches.
    await expect.element(line()).toHaveTextContent('1-0 of 0');
    await expect.element(screen().getByRole('button', { name: 'Next page' })).toBeDisabled();
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    // the title bar names the supplier: no second title, no period line
    expect(screen().getByTestId('reportTitle').elements()).toHaveLength(0);
    expect(screen().getByTestId('reportPeriod').elements()).toHaveLength(0);
    const label = screen().getByText('Quantity', { exact: true }).element() as HTMLElement;
    const value = screen().getByTestId('figure-report_cost_profil').element().firstElementChild!;
    expect(getComputedStyle(label).fontSize).toBe('12px');
    expect(getComputedStyle(label.parentElement!).textAlign).toBe('center');
    const width = window.innerWidth;
    // The size steps with the window: above 600 it is 24, from 400 to 600 it is 20, below that 18.
    // A width of exactly 600 therefore expects 20px.
    expect(getComputedStyle(value).fontSize).toBe(`${width > 600 ? 24 : width >= 400 ? 20 : 18}px`);
    expect(getComputedStyle(value).fontWeight).toBe('700');
  });

  it('draws its download icon, pager and figures at the sizes of its own', async () => {
    await renderScreen('/reportSupplierDetail', {
      supplierId: '203',
      supplierName: 'Dolce Mattino',
      resportSelect: opened(),
    });
    await expect.element(line()).toHaveTextContent('1-10 of 100');
    const box = (e: Element) => e.getBoundingClientRect();
    // Finds the outer `ion-button` to measure. The element with the button role may sit inside
    // that component's shadow root, which `closest` cannot leave, so the root's host is the
    // fallback.
    const host = (name: string) => {
      const inner = screen().getByRole('button', { name, exact: true }).element();
      return inner.closest('ion-button') ?? (inner.getRootNode() as ShadowRoot).host;
    };
    // a download icon of 30, then 5 to the calendar button
    const download = host('Report download');
    // With 0 digits, `toBeCloseTo` allows a difference of under half a pixel, which absorbs
    // subpixel layout.
    expect(box(download.querySelector('ion-icon')!).width).toBeCloseTo(30, 0);
    expect(box(host('Period')).left - box(download).right).toBeCloseTo(5, 0);
    // the pager's line of 13, and two bare arrows of 15, 20 apart
    expect(getComputedStyle(line().element()).fontSize).toBe('13px');
    const arrows = ['Previous page', 'Next page'].map(
      (name) => screen().getByRole('button', { name }).element() as HTMLElement,
    );
    for (const arrow of arrows) {
      expect(box(arrow.querySelector('ion-icon')!).width).toBeCloseTo(15, 0);
      expect(getComputedStyle(arrow).borderStyle).toBe('none');
      // This is the computed form of a transparent background.
      expect(getComputedStyle(arrow).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    }
    expect(box(arrows[1]).left - box(arrows[0]).right).toBeCloseTo(20, 0);
    // the figures stand 10 in from either side of the screen
    const quantity = screen().getByTestId('figure-statisticsScreen_product_quantity').element();
    const profit = screen().getByTestId('figure-report_cost_profil').element();
    expect(box(quantity).left).toBeCloseTo(10, 0);
    expect(window.innerWidth - box(profit).right).toBeCloseTo(10, 0);
  });

  it('keeps a page in view until the next one has come, and copies an empty barcode too', async () => {
    // a first page whose second product has no barcode
    const rows = Array.from({ length: 10 }, (_, i) => ({
      product_barcode: i === 1 ? null : `90${i}`,
      product_name: `Product ${i}`,
    }));
    // Used here to serve a prepared successful answer, not a refusal. It has to be set before the
    // screen opens, since the first load is the request it must catch.
    await server.refuseNext(DETAIL, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        msg: 'success',
        data: { supplierDetailData: { data: rows, total: 100 }, total_SupplierDetailData: [] },
      }),
    });
    await renderScreen('/reportSupplierDetail', {
      supplierId: '203',
      supplierName: 'Dolce Mattino',
      resportSelect: opened(),
    });
    await expect.element(line()).toHaveTextContent('1-10 of 100');
    const first = firstCells();
    // The null barcode is drawn as empty text, not as the word "null".
    expect(first[1]).toBe('');

    // The stubbed write resolves at once, so the result does not depend on the browser granting
    // clipboard access.
    const copied = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    const toasts = captureToasts();
    const empty = screen()
      .getByRole('table')
      .element()
      .querySelector('tbody tr:nth-child(2) td:first-child [data-gesture="longPress"]')!;
    // An empty cell could collapse to no height, and then nobody could press it.
    expect(empty.getBoundingClientRect().height).toBeGreaterThan(0);
    await holdOn(empty, () => expect.poll(() => toasts.messages).toContain(tr('copied_data')));
    expect(copied).toHaveBeenCalledWith('');
    toasts.stop();

    // Held before the click so that page 2 cannot arrive early. Waiting for one held request
    // proves the page was really asked for, which gives the unchanged line and rows below their
    // meaning.
    await server.hold(DETAIL);
    await screen().getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => server.held(DETAIL)).toBe(1);
    // the pager names page 1 over page 1's products while page 2 is on its way
    expect(line().element().textContent).toBe('1-10 of 100');
    expect(firstCells()).toEqual(first);
    await server.release(DETAIL);
    await expect.element(line()).toHaveTextContent('2-10 of 100');
    expect(firstCells()).toHaveLength(10);
    // The prepared page 1 starts with barcode `900`; a different first cell shows that the rows
    // changed along with the pager line.
    expect(firstCells()[0]).not.toBe(first[0]);
  });

  it('leaves the shared selection as it was when its filter is cancelled', async () => {
    const select = opened();
    await renderScreen('/reportSupplierDetail', {
      supplierId: '203',
      supplierName: '',
      resportSelect: select,
    });
    await expect.element(line()).toHaveTextContent('1-10 of 100');
    // With an empty supplier name the screen passes no title, and the general report title appears
    // instead.
    await expect.element(screen().getByText('Supplier report').first()).toBeVisible();
    const code = String(firstCells()[3]);
    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    const dialog = page.getByTestId('ReportSupplierDetailDialog');
    await dialog.getByRole('textbox', { name: 'Barcode' }).fill(code);
    await pickChoice(dialog, 'Period', 'This year');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    // The barcode and period were both edited in the dialog, yet cancelling must leave the shared
    // object untouched, as the supplier report reads the same one.
    expect(select.barcode).toBeUndefined();
    expect(select.startDate).toBe(dayText(calendarDayOf(new Date())));

    await screen().getByRole('button', { name: 'Period', exact: true }).click();
    await dialog.getByRole('textbox', { name: 'Barcode' }).fill(code);
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    // Confirming writes the barcode into the selection and loads again; it belongs to one product,
    // hence one row of one.
    await expect.element(line()).toHaveTextContent('1-1 of 1');
    expect(select.barcode).toBe(code);
    expect(firstCells()).toEqual([code]);
  });
});
