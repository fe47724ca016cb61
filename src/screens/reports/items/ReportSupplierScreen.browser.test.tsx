import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { expectRingMeasures } from '@/testing/ringMeasures';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const TOP = '/s2c/v2/report/top-supplier';
const EXPORT = '/s2c/v2/report/supplier/yun_download';
const screen = () => page.getByTestId('ReportSupplierScreen');
const table = () => screen().getByRole('table', { name: 'Supplier report' });
const legend = () => screen().getByRole('list', { name: tr('report_legend') });
/**
 * Gives one body per ranking request, oldest first, so the length counts the loads and `at(-1)` is
 * the latest filter sent.
 */
const loads = async (): Promise<Record<string, unknown>[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith(TOP))
    .map((r) => r.body as Record<string, unknown>);

/**
 * One supplier as the server sends it, with amounts as strings. `extra` is spread last, so it
 * overrides a default such as the amount or `is_del`.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  supplier_id: id,
  is_del: 0,
  supplier_name: name,
  order_payment_amount_sum: '100.00',
  percent: '0.3333',
  cost_price: '60',
  payment_amount_sum: '110',
  quantity_sum: '12',
  profit: '40',
  profit_percent: '0.4',
  ...extra,
});

beforeEach(async () => {
  await signInOnStandIn(server);
  await server.clearRequests();
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the supplier report', () => {
  it('heads the page with three equal filled buttons whose words stand out, over a centred title', async () => {
    SpHelper.removeStorage('currentChain');
    await renderScreen('/reportSupplier');
    await expect
      .element(screen().getByRole('button', { name: tr('add_time_range') }))
      .toBeVisible();
    const names = [
      tr('settingsScreen_chains'),
      tr('add_time_range'),
      tr('addProductWidget_supplier'),
    ];
    const buttons = names.map(
      (name) => screen().getByRole('button', { name }).element() as HTMLElement,
    );
    // Button widths depend on their words, so they are measured only once the web fonts have
    // loaded.
    await document.fonts.ready;
    const widths = buttons.map((b) => b.getBoundingClientRect().width);
    // The widest and the narrowest may differ by less than 1.5 pixels, which leaves room for
    // rounding but not for buttons sized by their text.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1.5);
    for (const button of buttons) {
      const drawn = await drawnContrastOf(button);
      // Checked first because the contrast helper can return null, and the lines below read its
      // fields.
      expect(drawn, button.textContent ?? '').not.toBeNull();
      expect(drawn!.ratio, `${drawn!.foreground} on ${drawn!.background}`).toBeGreaterThanOrEqual(
        3,
      );
      // filled: its ground is the theme's colour, not the page's white
      expect(drawn!.background).not.toEqual([255, 255, 255]);
    }
    const title = screen().getByText(tr('report_supplier'), { exact: true }).last().element();
    expect(
      getComputedStyle(title).textAlign === 'center' ||
        getComputedStyle(title.parentElement!).textAlign === 'center',
    ).toBe(true);
  });

  it('with no store asks nothing, reads zeros, shows an empty table, and refuses to export', async () => {
    SpHelper.removeStorage('currentChain');
    const toasts = captureToasts();
    await renderScreen('/reportSupplier');
    // The pattern allows a currency sign and then a single zero: `€0` passes, while `€10` and
    // `0.00` do not.
    await expect
      .element(screen().getByTestId('figure-report_categories_amount'))
      .toHaveTextContent(/^\D*0$/);
    // Compared as raw text because the leading blank is part of what is expected; a matcher that
    // trims whitespace would not see it.
    expect(screen().getByTestId('figure-report_categories_number').element().textContent).toBe(
      ' 0',
    );
    // the table stands with its headings and one empty page, no empty picture in its place
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    expect(table().element().querySelectorAll('thead th')).toHaveLength(9);
    expect(table().element().querySelectorAll('tbody tr')).toHaveLength(0);
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => toasts.messages).toContain(tr('report_chain_tip'));
    // Read last, after the refused export has shown its toast, so it covers both opening the
    // screen and pressing download.
    expect(await loads()).toEqual([]);
    toasts.stop();
  });

  it('ends a refused export with no message of its own, and takes the overlay down when left', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen('/statistics');
    // Pushed on top of the statistics screen so that the later `pop` has a screen to go back to.
    void appNavigator.pushNamed('/reportSupplier');
    // Waits for the opening load, so that the overlay checks below concern the export alone.
    await expect.poll(async () => (await loads()).length).toBe(1);
    await server.refuseNext(EXPORT, { status: 500, body: '{"msg":"down"}' });
    const toasts = captureToasts();
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    expect(toasts.messages).not.toContain(tr('report_export_failed'));
    toasts.stop();

    // Keeps the export unanswered, so the overlay is certainly still up when the screen is left.
    await server.hold(EXPORT);
    await screen().getByRole('button', { name: 'Report download' }).click();
    await expect.poll(() => server.held(EXPORT)).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    appNavigator.pop();
    await expect.element(screen()).not.toBeInTheDocument();
    // The request is still held at this point, so it is leaving the screen that takes the overlay
    // down, not the answer arriving.
    expect(LoadingOverlay.isShowing).toBe(false);
    // Lets the held request finish so that it does not stay open into the next test.
    await server.release(EXPORT);
  });

  it('ranks equal thirds at 33% each, and leaves the shared and deleted suppliers unlinked', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    // Three equal amounts of 100 out of 300. The first two rows must stay unlinked for different
    // reasons: 580 is the shared supplier, with `is_del` 0, and 204 is marked deleted.
    await server.refuseNext(TOP, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [row(580, 'Shared'), row(204, 'Gone', { is_del: 1 }), row(203, 'Dolce Mattino')],
        totals: { total_quantity_sum: '36', total_order_payment_amount_sum: '300' },
      }),
    });
    await renderScreen('/reportSupplier');
    await expect.poll(() => legend().element().querySelectorAll('li').length).toBe(3);
    // The legend rounds to whole percents and does not stretch them to reach 100: three thirds
    // read 33 each, 99 together. The table shows the same share with two decimals.
    expect(
      [...legend().element().querySelectorAll('li')].map((li) => li.lastElementChild?.textContent),
    ).toEqual(['33%', '33%', '33%']);
    await expect
      .element(screen().getByTestId('figure-report_categories_number'))
      .toHaveTextContent('36');
    // only the own supplier's id is a link; every name opens the detail
    const links = (name: string) => table().getByRole('button', { name, exact: true });
    expect(links('580').elements()).toHaveLength(0);
    expect(links('204').elements()).toHaveLength(0);
    await expect.element(links('203')).toBeVisible();
    await expect.element(links('Shared')).toBeVisible();
    expect(table().element().textContent).toContain('33.33%');

    // another ranking re-ranks what is held, without a request
    const before = (await loads()).length;
    await screen()
      .getByRole('button', { name: tr('report_rank') })
      .click();
    await page.getByRole('menuitem', { name: 'Best 10' }).click();
    await expect
      .element(screen().getByRole('button', { name: tr('report_rank') }))
      .toHaveTextContent('Best 10');
    expect((await loads()).length).toBe(before);
  });

  it("keeps the server's order in the table while the legend ranks by amount", async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    // The rows are deliberately out of order by amount, and all three carry the same `percent`, so
    // the legend's differing shares can only come from the amounts.
    await server.refuseNext(TOP, {
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [
          row(201, 'Small', { order_payment_amount_sum: '50' }),
          row(202, 'Large', { order_payment_amount_sum: '200' }),
          row(203, 'Middle', { order_payment_amount_sum: '100' }),
        ],
        totals: {},
      }),
    });
    await renderScreen('/reportSupplier');
    await expect.poll(() => legend().element().querySelectorAll('li').length).toBe(3);
    // Out of a sum of 350, the amounts 200, 100 and 50 give 57.1, 28.6 and 14.3, rounded to 57, 29
    // and 14.
    expect(
      [...legend().element().querySelectorAll('li')].map((li) =>
        li.textContent?.replace(/\s+/g, ''),
      ),
    ).toEqual(['Large57%', 'Middle29%', 'Small14%']);
    const ids = [...table().element().querySelectorAll('tbody tr')].map(
      (tr) => tr.querySelector('td')?.textContent,
    );
    expect(ids).toEqual(['201', '202', '203']);

    // the largest slice, touched, names itself in a box near the ring's top left
    const ring = screen().getByRole('img', { name: tr('report_rank') });
    const { width, height } = ring.element().getBoundingClientRect();
    const box = screen().getByTestId('reportRingBox');
    // the ring takes touches once it is drawn, and its slices stand where they end once its
    // opening sweep is over: a touch before then may land on another slice
    await expect
      .poll(async () => {
        // The ring's hole has a radius of 70 and its band is 50 thick, so 95 to the right of the
        // centre is the middle of the band, where the largest slice lies.
        await ring.click({ position: { x: width / 2 + w1(95), y: height / 2 } });
        return box.elements().map((e) => e.textContent?.replace(/\s+/g, ''));
      })
      .toEqual(['Large200.00(57%)']);
    // the touched slice stays grown with its box once the pointer has left the ring
    const canvas = ring.element().querySelector('canvas')!;
    // Samples one pixel at 125 from the centre, just beyond the ring's normal edge at 120, so
    // colour there means a slice has grown.
    const grown = (): boolean => {
      // `getImageData` counts the canvas's own pixels, which outnumber the layout pixels on a
      // dense display, so the position is scaled first.
      const scale = canvas.width / canvas.getBoundingClientRect().width;
      const [x, y] = [(width / 2 + w1(125)) * scale, (height / 2) * scale];
      const [r, g, b] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
      // Near-white is the bare page, and a sum of 0 is what an untouched transparent pixel reads;
      // neither counts as a slice.
      return !(r! > 240 && g! > 240 && b! > 240) && r! + g! + b! > 0;
    };
    await expect.poll(grown).toBe(true);
    await userEvent.hover(table().element());
    // Gives a shrinking animation time to show. Without the pause the check could pass simply
    // because nothing had been redrawn yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(grown()).toBe(true);
    await expect.element(box).toBeVisible();
    const at = box.element().getBoundingClientRect();
    const area = box.element().parentElement!.getBoundingClientRect();
    // Measured from the box's parent, so the page's scroll position has no effect on the offsets.
    expect([at.left - area.left, at.top - area.top]).toEqual([
      expect.closeTo(w1(10), 0),
      expect.closeTo(h1(20), 0),
    ]);
    // another ranking draws the ring afresh: no slice grown, no box
    await screen()
      .getByRole('button', { name: tr('report_rank') })
      .click();
    await page.getByRole('menuitem', { name: 'Best 10' }).click();
    await expect.element(box).not.toBeInTheDocument();
    await expect.poll(grown).toBe(false);
  });

  it('stands on white, its ring 70 round the hole and 50 thick in a 1.2 box, grey bands around the legend', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen('/reportSupplier');
    // The count depends on the server's own data here, so the test only waits for the legend to
    // have something in it.
    await expect.poll(() => legend().element().querySelectorAll('li').length).toBeGreaterThan(0);
    const content = screen().element().querySelector('ion-content')!;
    // A custom property is returned as it was written, not converted to `rgb()`, so the usual
    // spellings of white are all accepted.
    expect(getComputedStyle(content).getPropertyValue('--background').trim()).toMatch(
      /#ffffff|#fff\b|255, 255, 255/i,
    );
    const ring = screen()
      .getByRole('img', { name: tr('report_rank') })
      .element();
    await expectRingMeasures(ring);
    // ring, band, legend, band, figures: top to bottom
    const bands = screen().getByTestId('reportBand').elements();
    expect(bands).toHaveLength(2);
    const figures = screen().getByTestId('figure-report_categories_amount').element();
    const order = [ring, bands[0]!, legend().element(), bands[1]!, figures].map((e) =>
      e.getBoundingClientRect(),
    );
    // Compares each part's top with the bottom of the one before it. Half a pixel of overlap is
    // allowed for rounding.
    for (let i = 1; i < order.length; i++) {
      expect(order[i]!.top).toBeGreaterThanOrEqual(order[i - 1]!.bottom - 0.5);
    }
    for (const band of bands) {
      expect(getComputedStyle(band).backgroundColor).not.toBe('rgb(255, 255, 255)');
      expect(band.getBoundingClientRect().height).toBeGreaterThan(0);
    }
  });

  it('asks before opening a supplier in the editor, with no title, a grey cancel and a black OK', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await server.refuseNext(TOP, {
      status: 200,
      body: JSON.stringify({ code: 200, data: [row(203, 'Dolce Mattino')], totals: {} }),
    });
    await renderScreen('/reportSupplier');
    await table().getByRole('button', { name: '203', exact: true }).click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toHaveTextContent(tr('supplier_exit'));
    expect(dialog.getByText(tr('dialog_title_tip')).elements()).toHaveLength(0);
    const cancel = dialog.getByRole('button', { name: tr('addProductWidget_cancel') });
    const ok = dialog.getByRole('button', { name: tr('quick_error_btn') });
    expect(getComputedStyle(ok.element()).color).toBe('rgb(0, 0, 0)');
    // Pulls the numbers out of the computed `rgb(...)` text; only the first three are compared,
    // which leaves out an alpha value if there is one.
    const grey = getComputedStyle(cancel.element()).color.match(/\d+/g)!.map(Number);
    expect(new Set(grey.slice(0, 3)).size, 'a grey has equal channels').toBe(1);
    // Black has equal channels too, so a lower bound is needed to tell the grey cancel from the
    // black OK.
    expect(grey[0]).toBeGreaterThan(50);
    await cancel.click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('filters by the picked supplier, and confirming none clears the filter', async () => {
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen('/reportSupplier');
    await expect.poll(async () => (await loads()).length).toBe(1);
    const pick = async (): Promise<void> => {
      await screen().getByRole('button', { name: 'Supplier', exact: true }).click();
    };
    const dialog = page.getByTestId('ReportSupplierDialog');

    await pick();
    await dialog.getByRole('textbox', { name: tr('search_supplier') }).fill('FONTI');
    await dialog.getByRole('button', { name: tr('shopOwner_Search') }).click();
    // Waits until the search has narrowed the list to one, as the click below names no supplier
    // and needs a single match.
    await expect.poll(() => dialog.getByRole('checkbox').elements().length).toBe(1);
    await dialog.getByRole('checkbox').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await loads()).at(-1)).toMatchObject({ supplier_id: 204 });

    // it opens with that supplier marked; a second tap clears the mark
    await pick();
    await expect.element(dialog.getByRole('checkbox', { name: 'Fonti Alpine' })).toBeChecked();
    await dialog.getByRole('checkbox', { name: 'Fonti Alpine' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Three loads in all: opening the screen, picking a supplier and clearing it. Waiting for the
    // third keeps the next line from reading the second, which still carries 204.
    await expect.poll(async () => (await loads()).length).toBe(3);
    // With no supplier the key is left out of the body altogether, not sent as null.
    expect((await loads()).at(-1)).not.toHaveProperty('supplier_id');
  });
});
