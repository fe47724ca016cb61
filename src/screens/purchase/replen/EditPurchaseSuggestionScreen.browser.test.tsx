import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { PurchaseSuggestion } from '@/models/purchase/PurchaseSuggestion';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  // Sign-in goes first, so that whatever it sends is cleared too and a test sees its own requests
  // alone.
  await signInOnStandIn(server);
  await server.clearRequests();
});
afterEach(() => {
  // A toast left in the queue could satisfy the next test's wait for a message.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const toasts = (): string[] => toastQueue().map((t) => t.message);
/**
 * Built anew on each call, because the editor sets `isPicked` on the very objects it is handed; a
 * shared list would carry one test's ticks into the next.
 */
const suppliers = (): Supplier[] =>
  [
    [201, 'North Farm'],
    [202, 'Lake Dairy'],
  ].map(([id, name]) => Supplier.fromJson({ id, supplier_name: name }));
const chains = (): Chain[] => [new Chain({ id: '101', chainName: 'Central' })];

/**
 * The stored form differs from the sent one on purpose: day counts are numbers, switches are 0 or
 * 1 and the time has seconds, while the editor sends texts, booleans and "08:05". The upper limit
 * is on and the other two switches off, so a mix-up with the upper limit would show.
 */
const scheme = (supplierIds: number[], schemeType = 'daily_sales'): PurchaseSuggestion =>
  PurchaseSuggestion.fromJson({
    id: 301,
    name: 'Morning',
    chain: { id: '101', chain_name: 'Central' },
    supplier_ids: supplierIds,
    day1: 7,
    day2: 14,
    execution: '2024-03-01',
    execution_time: '08:05:00',
    scheme_type: schemeType,
    only_sales: 0,
    enable_inventory_upper_limit: 1,
    enable_inventory_lower_limit: 0,
  });

describe('the scheme editor', () => {
  it('shows and sends only the scheme suppliers the handed list holds', async () => {
    // The handed list holds 201 and 202. The scheme's 202 is found there and its 999 is not, so
    // 999 is neither named on the line nor sent.
    await renderScreen('/edit_purchase_replen', {
      data: scheme([202, 999]),
      suppliers: suppliers(),
      chains: chains(),
    });
    const line = page.getByRole('button', { name: 'Supplier', exact: true });
    await expect.element(line).toHaveTextContent('Lake Dairy');
    await page.getByRole('button', { name: 'Save' }).click();
    const sent = await server.sentOn('/s2c/v2/purchase_suggest/update/301');
    expect((sent.body as Record<string, unknown>).supplier_ids).toEqual([202]);
    // The draft keeps the day counts as text, so 7 leaves as "7"; the time "08:05:00" loses its
    // seconds.
    expect(sent.body).toMatchObject({ day1: '7', day2: '14', execution_time: '08:05' });
  });

  it('names the suppliers in the scheme order, then after the dialog in the list order', async () => {
    // The scheme's order, 202 before 201, is the reverse of the list's, which makes it visible
    // which of the two orders the line follows.
    await renderScreen('/edit_purchase_replen', {
      data: scheme([202, 201]),
      suppliers: suppliers(),
      chains: chains(),
    });
    const line = page.getByRole('button', { name: 'Supplier', exact: true });
    await expect.element(line).toHaveTextContent('Lake Dairy,North Farm');
    await line.click();
    const dialog = page.getByTestId('SelectSupplierDialog');
    // OK without touching a box: both ticks come back unchanged, yet the line is now rebuilt from
    // the list and so turns round, and the body follows the list as well.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(line).toHaveTextContent('North Farm,Lake Dairy');
    await page.getByRole('button', { name: 'Save' }).click();
    const sent = await server.sentOn('/s2c/v2/purchase_suggest/update/301');
    expect((sent.body as Record<string, unknown>).supplier_ids).toEqual([201, 202]);
  });

  it('draws the store drop-down in the units of a tablet as its text fields are', async () => {
    await page.viewport(1280, 800);
    // Viewport and layout are set before rendering, so that the first drawing already uses tablet
    // sizes. Both apply to the whole page and are put back in `finally`, even when a check fails,
    // or later tests would be measured in tablet units.
    setTabletLayout(true);
    try {
      await renderScreen('/edit_purchase_replen', { suppliers: suppliers(), chains: chains() });
      const name = page.getByRole('textbox', { name: 'Product name' });
      await expect.element(name).toBeVisible();
      const store = page.getByRole('combobox', { name: 'Store' }).element();
      const [a, b] = [name.element(), store].map((e) => getComputedStyle(e));
      expect(b.fontSize).toBe(a.fontSize);
      // With 0 decimals the heights may differ by less than half a pixel.
      expect(store.getBoundingClientRect().height).toBeCloseTo(
        name.element().getBoundingClientRect().height,
        0,
      );
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('hides the sales rows of another kind of scheme, yet sends its day counts and switches', async () => {
    await renderScreen('/edit_purchase_replen', {
      data: scheme([202], 'stock_limits'),
      suppliers: suppliers(),
      chains: chains(),
    });
    // Waiting for Save proves that the form is drawn; without it the two absence checks below
    // would also pass on an empty page.
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeVisible();
    expect(page.getByRole('textbox', { name: 'Sales days' }).query()).toBeNull();
    expect(page.getByTestId('SchemeOnlySalesRow').query()).toBeNull();
    await page.getByRole('button', { name: 'Save' }).click();
    const sent = await server.sentOn('/s2c/v2/purchase_suggest/update/301');
    // The hidden rows are left out of the drawing only; their values stay in the draft. The stored
    // 0, 1, 0 arrive as false, true, false.
    expect(sent.body).toMatchObject({
      day1: '7',
      day2: '14',
      only_sales: false,
      enable_inventory_upper_limit: true,
      enable_inventory_lower_limit: false,
    });
  });

  it('refuses a scheme whose suppliers are all missing from the list', async () => {
    // Neither id is in the list, so no supplier gets ticked and the scheme counts as having none,
    // although its own `supplier_ids` is not empty.
    await renderScreen('/edit_purchase_replen', {
      data: scheme([998, 999]),
      suppliers: suppliers(),
      chains: chains(),
    });
    await expect.element(page.getByRole('button', { name: 'Supplier', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // The message is a common opening followed by the caption of the missing field, so only its
    // end is compared.
    await expect.poll(() => toasts().some((t) => t.endsWith('Supplier'))).toBe(true);
    const sent = await server.requests();
    // Read after the toast has appeared: by then the save has been turned down, and the absence of
    // an update request means something.
    expect(sent.some((r) => r.url.includes('purchase_suggest/update'))).toBe(false);
  });

  it.each(['en-GB', 'de-DE'])(
    'sets each caption in front of its box, the description beside its check box and both limits on one row (%s)',
    async (locale) => {
      // Captions and accessible names change with the locale, so this test finds its elements by
      // test id.
      await setLocale(locale);
      try {
        await renderScreen('/edit_purchase_replen', { suppliers: suppliers(), chains: chains() });
        await expect.element(page.getByTestId('SchemeLimitsRow')).toBeVisible();
        const captions = page.getByTestId('FormRowCaption').elements();
        // One caption for each labelled row of a new scheme: name, store, supplier, address,
        // remark, the two day counts and the run time. The check boxes have no such caption.
        expect(captions).toHaveLength(8);
        const lefts = new Set<number>();
        for (const caption of captions) {
          const c = caption.getBoundingClientRect();
          const box = caption.nextElementSibling!.getBoundingClientRect();
          // The box starts right of its caption and the two overlap in height, which together mean
          // the same row; a box wrapped below its caption would fail the second check.
          expect(box.left, caption.textContent!).toBeGreaterThanOrEqual(c.right);
          expect(box.top, caption.textContent!).toBeLessThan(c.bottom);
          expect(c.top, caption.textContent!).toBeLessThan(box.bottom);
          // Whole pixels, so that fractions from the layout don't count as different left edges.
          lefts.add(Math.round(box.left));
        }
        // the boxes line up
        expect(lefts.size).toBe(1);
        for (const id of ['SchemeOnlySalesRow', 'SchemeLimitsRow']) {
          const row = page.getByTestId(id);
          await expect.element(row).toBeVisible();
          const [first, second] = [...row.element().children].map((c) => c.getBoundingClientRect());
          // The same test for one row as above, and the second child must also end inside the row,
          // so that a long text doesn't push it out.
          expect(second.top, id).toBeLessThan(first.bottom);
          expect(second.left, id).toBeGreaterThanOrEqual(first.right);
          expect(second.right, id).toBeLessThanOrEqual(row.element().getBoundingClientRect().right);
        }
      } finally {
        // The other tests look elements up by their English names.
        await setLocale('en-GB');
      }
    },
  );

  it('keeps a picked date when its time is cancelled and refuses the scheme until a time is picked', async () => {
    // No `data` in the arguments, so the editor starts empty and saves through the add request.
    await renderScreen('/edit_purchase_replen', { suppliers: suppliers(), chains: chains() });
    await page.getByRole('textbox', { name: 'Product name' }).fill('Evening');
    await page.getByRole('combobox', { name: 'Store' }).click();
    await page.getByRole('option', { name: 'Central', exact: true }).click();
    await page.getByRole('button', { name: 'Supplier', exact: true }).click();
    const dialog = page.getByTestId('SelectSupplierDialog');
    await dialog.getByRole('checkbox', { name: 'Lake Dairy' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Sales days' }).fill('7');
    await page.getByRole('textbox', { name: 'Days to cover' }).fill('14');

    const runsAt = page.getByRole('button', { name: 'Runs at', exact: true });
    const today = new Date();
    // Put together from local date parts, as the picker works in local days; a UTC text could name
    // a neighbouring day around midnight.
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // Done without turning the wheels takes the day the sheet opens on: today at first, and on the
    // second call the date already held, which is today again.
    const pickToday = async (): Promise<void> => {
      await runsAt.click();
      await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' }).click();
    };
    await pickToday();
    const time = page.getByTestId('SchemeTimeDialog');
    await time.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => time.query()).toBeNull();
    await expect.element(runsAt).toHaveTextContent(day);
    // An exact comparison after trimming, since the check before it would also accept a time after
    // the date.
    expect(runsAt.element().textContent!.trim()).toBe(day);
    await page.getByRole('button', { name: 'Save' }).click();
    // Every other required field is filled by now, so the refusal can only name the run time.
    await expect.poll(() => toasts().some((t) => t.endsWith('Runs at'))).toBe(true);
    expect((await server.requests()).some((r) => r.url.includes('purchase_suggest/add'))).toBe(
      false,
    );

    await pickToday();
    // The time is set on the picker element itself, as its `value` property, instead of by turning
    // its wheels.
    const picker = time.element().querySelector('ion-datetime') as HTMLElement & { value: string };
    picker.value = '08:05';
    await time.getByRole('button', { name: 'OK' }).click();
    // The line shows the held time with seconds, "08:05:00", while the body below carries "08:05".
    await expect.element(runsAt).toHaveTextContent(`${day} 08:05:00`);
    await page.getByRole('button', { name: 'Save' }).click();
    const sent = await server.sentOn('/s2c/v2/purchase_suggest/add');
    expect(sent.body).toMatchObject({
      name: 'Evening',
      supplier_ids: [202],
      day1: '7',
      day2: '14',
      execution: day,
      execution_time: '08:05',
    });
  });
});
