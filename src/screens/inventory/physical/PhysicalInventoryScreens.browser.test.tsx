import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { h1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { settledLists } from '@/testing/settledLists';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { AddPhyInvCheckWidget } from '@/widgets/quickEntry/AddPhyInvCheckWidget';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The toast queue lives in a module shared by the tests, so a toast left in it would still be
  // there in the next one.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Climbs from the matched element to the nearest span with a style attribute, itself included, and
 * reads its inline colour. A missing row, match or span gives '' rather than an error, so a
 * comparison fails with a readable value.
 */
const colourOf = (row: Element | undefined, selector: string): string =>
  row?.querySelector<HTMLElement>(selector)?.closest<HTMLElement>('span[style]')?.style.color ?? '';

async function pickStore(scope: ReturnType<typeof page.getByTestId>): Promise<void> {
  await scope.getByRole('button', { name: 'Show the list' }).first().click();
  await scope.getByRole('option', { name: 'Tovena Centro', exact: true }).click();
}

describe('physical inventory lists', () => {
  it('ends paging at once on last_page 0 with records, and shows the task statuses', async () => {
    // Queued before the render, so that it answers the first page the screen asks for.
    await server.refuseOnce('GET', '/s2c/wms/inv_task/list', {
      code: 200,
      data: [
        { task_ref: 'T-1', status: 'UNCHECKED' },
        { task_ref: 'T-2', status: 'Not Verified', ranges: 'all' },
        { task_ref: 'T-3' },
      ],
      last_page: 0,
    });
    await renderScreen('/InventoryTask');
    await expect.element(page.getByTestId('ListEnd')).toHaveTextContent('No more data');
    await settledLists();
    const row = (name: string): HTMLElement =>
      page.getByRole('article', { name }).element() as HTMLElement;
    // UNCHECKED has no wording of its own, only a dash. Label and value are neighbouring spans, so
    // their text joins without a space.
    expect(row('T-1').textContent).toMatch(/Status-$/);
    expect(row('T-2').textContent).toContain('ALL');
    expect(row('T-2').textContent).toMatch(/\.\.\.$/);
    // T-3 has no status at all, and a missing status falls through to the passed look.
    expect(row('T-3').textContent).toMatch(/PASSED$/);
    // Relies on the status line being the last child of the row and the coloured value the last
    // child of that line.
    const statusColour = (name: string): string =>
      (row(name).lastElementChild?.lastElementChild as HTMLElement | null)?.style.color ?? '';
    expect(statusColour('T-1')).toBe('rgb(255, 110, 64)');
    expect(statusColour('T-2')).toBe('rgb(244, 67, 54)');
    // the status line keeps 12 units clear to its left, above and right
    const line = getComputedStyle(row('T-1').lastElementChild!);
    expect([line.paddingTop, line.paddingLeft, line.paddingRight, line.paddingBottom]).toEqual([
      `${h1(12)}px`,
      `${w1(12)}px`,
      `${w1(12)}px`,
      '0px',
    ]);
  });

  it('a store pick loads its lines; "Equal" is flat orange and "gain" flat green', async () => {
    await renderScreen('/InventoryGain');
    const screen = page.getByTestId('InventoryGainScreen');
    await expect.element(screen.getByTestId('NoData')).toBeVisible();
    // Queued only once the empty screen is showing, so that the store pick takes this answer.
    await server.refuseOnce('GET', '/s2c/wms/physical_inv/status_product', {
      code: 200,
      data: [
        { type: 'Equal', physical_inventory: { ref: 'PI-1' } },
        { type: 'gain', physical_inventory: { ref: 'PI-2' } },
        { type: 'Gain', physical_inventory: { ref: 'PI-3' } },
      ],
      last_page: 1,
    });
    await pickStore(screen);
    // PI-3 is the last of the three records; waiting for it lets the plain DOM reads below see the
    // whole list.
    await expect.element(screen.getByRole('article', { name: 'PI-3' })).toBeVisible();
    const rows = [...document.querySelectorAll('[data-testid="InventoryCountsList"] article')];
    // The trend needs the exact spelling "Gain", so "gain" stays flat, while the colour ignores
    // case and is green for both.
    expect(rows.map((r) => r.querySelector('[data-trend]')?.getAttribute('data-trend'))).toEqual([
      'flat',
      'flat',
      'up',
    ]);
    expect(rows.map((r) => colourOf(r, '[data-trend]'))).toEqual([
      'rgb(255, 110, 64)',
      'rgb(76, 175, 80)',
      'rgb(76, 175, 80)',
    ]);
  });
});

describe('counting form', () => {
  it('a refused save keeps the form open and says why', async () => {
    await renderScreen('/physicalInventory');
    // Left unawaited so that the test can work the form while it is open.
    void AddPhyInvCheckWidget.showAddProductDialog();
    const form = page.getByTestId('AddPhyInvCheckWidget');
    await expect.element(form).toBeVisible();
    await pickStore(form);
    // Replaces the scanner for one call; it has to be in place before the scan button is clicked.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8005100000020');
    await form.getByRole('button', { name: 'Scan a product' }).click();
    await expect.element(form.getByTestId('CountedTable')).toHaveTextContent(/8005100000020/);
    await form.getByLabelText('Real quantity 8005100000020').fill('2.5');
    await form.getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent(/whole number/);
    await alert.getByRole('button').click();
    await expect.element(form).toBeVisible();
    // The typed 2.5 must survive the refusal, so the user can correct it instead of counting
    // again.
    await expect.element(form.getByLabelText('Real quantity 8005100000020')).toHaveValue('2.5');
  });
});
