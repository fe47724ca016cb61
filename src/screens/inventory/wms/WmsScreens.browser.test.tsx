import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  // Each case begins with a fresh sign-in, since the screens are opened directly by route.
  await signInOnStandIn(server);
});

afterEach(() => {
  // The toast queue is shared by the whole module, so a message left over from one case could
  // otherwise show up in the next.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Long enough to need more than two lines in the product table, which the clamping check depends
 * on.
 */
const LONG_NAME = 'Organic cold-pressed extra virgin olive oil from the northern hills, 750 ml';

/** One page of rows with the given statuses, as the next answer of a list. */
async function serveStatuses(path: string, rows: Record<string, unknown>[]): Promise<void> {
  // refuseOnce replaces one answer whatever its code, so a 200 body serves as a scripted success.
  // A last_page of 1 tells the list that there is nothing further to load.
  await server.refuseOnce('GET', path, { code: 200, msg: 'success', data: rows, last_page: 1 });
}

async function openRow(ref: string): Promise<ReturnType<typeof page.getByRole>> {
  // Cards start folded, so the details have to be opened before the action buttons can be read.
  // The returned locator is resolved anew on each use and survives redraws.
  const row = page.getByRole('article', { name: ref });
  await row.getByRole('button', { name: 'Details' }).click();
  return row;
}

function buttonsOf(row: ReturnType<typeof page.getByRole>): string[] {
  // Only ion-button elements are collected, in document order, which keeps the Details control of
  // the card out of the compared arrays.
  return [...row.element().querySelectorAll('ion-button')].map((b) => b.textContent.trim());
}

describe('warehouse chain transfers', () => {
  it('offers the actions of each status and shows the status as the server writes it', async () => {
    // Each entry holds a reference, the status as sent and the buttons expected in order. The
    // mixed letter case is deliberate input: the choice of buttons must not depend on it, and the
    // card shows the status in capitals.
    const cases = [
      ['TA-1', 'Confirmed', ['Confirm receipt']],
      ['TA-2', 'REJECTED', []],
      ['TA-3', 'pending', ['Rejected', 'Confirm']],
      ['TA-4', 'manage_confirmed', ['Rejected', 'Confirm']],
    ] as const;
    await serveStatuses(
      '/s2c/chain_transfer/activelist',
      cases.map(([ref, status], i) => ({
        id: 900 + i,
        transfer_ref: ref,
        transfer_status: status,
        transfer_request_products: [{ product_name: LONG_NAME, product_barcode: '4006381333931' }],
      })),
    );
    await renderScreen('/WMS/ChainTransfer');
    for (const [ref, status, buttons] of cases) {
      const row = await openRow(ref);
      await expect.poll(() => buttonsOf(row)).toEqual(buttons);
      await expect.element(row.getByText(status.toUpperCase(), { exact: true })).toBeVisible();
    }
    // a long product name takes two lines, cut at the second
    const name = page
      .getByRole('article', { name: 'TA-1' })
      .getByText(LONG_NAME)
      .element()
      .closest<HTMLElement>('[data-clamped-text]')!;
    // The height must be two line heights to within half a pixel. The scroll height being larger
    // than the visible height proves that text was really cut, and not that the name happened to
    // fit in two lines.
    const lineHeight = parseFloat(getComputedStyle(name).lineHeight);
    expect(name.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
    expect(name.scrollHeight).toBeGreaterThan(name.clientHeight);
  });

  it.each([
    ['Confirm', '/s2c/chain_transfer/confirm/1'],
    ['Rejected', '/s2c/chain_transfer/reject/1'],
  ] as const)('a refused %s says why and reloads the list', async (action, path) => {
    // Capturing starts before the screen is drawn, so no message can slip past it.
    const toasts = captureToasts();
    await renderScreen('/WMS/ChainTransfer');
    const row = await openRow('TR-00001');
    // The refusal is set once the list is on screen, and the log is emptied after that. The first
    // load is therefore not counted, and the single activelist request found below must be the
    // reload after the refusal.
    await server.refuseOnce('POST', path, { code: 422, msg: 'TR-00001 cannot change now' });
    await server.clearRequests();
    await row.getByRole('button', { name: action, exact: true }).click();
    await expect.poll(() => toasts.messages.join('|')).toContain('TR-00001 cannot change now');
    await expect
      .poll(async () =>
        (await server.requests()).filter((r) => r.url.includes('/chain_transfer/activelist')),
      )
      .toHaveLength(1);
    toasts.stop();
  });
});

describe('warehouse distribution', () => {
  it.each([
    ['stores', '/s2c/wms/distribution/chain/list', 'To stores'],
    ['warehouses', '/s2c/wms/distribution/warehouse/list', 'To warehouses'],
  ] as const)('a row to %s offers receipt by its tab’s rule', async (_name, path, tab) => {
    // Covers both letter cases of pending, another status and a missing one. The rows become DX-0
    // to DX-3 in this order.
    const statuses = ['pending', 'PENDING', 'shipped', undefined] as const;
    // Both lists load as soon as the screen opens, so the warehouse answer too must be in place
    // before rendering, not just before its tab is clicked.
    await serveStatuses(
      path,
      statuses.map((status, i) => ({
        id: 800 + i,
        distribution_ref: `DX-${i}`,
        ...(status === undefined ? {} : { status }),
        products: [{ product_name: 'Olive oil', product_barcode: '4006381333931' }],
      })),
    );
    await renderScreen('/WMS/Distribution');
    const toStores = path.includes('/chain/');
    // The stores tab is the current one on opening, so only the warehouse case has to switch.
    if (!toStores) await page.getByRole('tab', { name: tab }).click();
    for (const [i, status] of statuses.entries()) {
      const row = await openRow(`DX-${i}`);
      const pending = status?.toLowerCase() === 'pending';
      // The button is expected when the two booleans agree. For stores that is DX-0 and DX-1, for
      // warehouses DX-2 and DX-3, where the missing status counts as not pending.
      await expect
        .poll(() => buttonsOf(row))
        .toEqual(pending === toStores ? ['Confirm receipt'] : []);
      if (status !== undefined) {
        await expect.element(row.getByText(status.toUpperCase(), { exact: true })).toBeVisible();
      }
    }
  });

  it('shows its dates as the warehouse wrote them, each label with its own separator', async () => {
    // The two timestamps come in different formats on purpose: any parsing or time zone shift on
    // the way to the card would change at least one of the texts compared below.
    await serveStatuses('/s2c/wms/distribution/chain/list', [
      {
        id: 810,
        distribution_ref: 'DT-1',
        status: 'shipped',
        created_at: '2026-12-29T08:15:00.000000Z',
        updated_at: '2026-12-29 09:00:00',
        shipping_date: '2026-12-30',
        reception_date: '2026-12-31 10:00:00',
        products: [],
      },
    ]);
    await renderScreen('/WMS/Distribution');
    const row = await openRow('DT-1');
    // Picks each span that directly follows a first-child span in a div, and pairs its text with
    // that label. Text content is read untrimmed, so the blank after 'Created' is part of the
    // check.
    const lines = (): string[][] =>
      [...row.element().querySelectorAll('div > span:first-child + span')].map((value) => [
        value.previousElementSibling!.textContent,
        value.textContent,
      ]);
    // More lines follow the dates, such as the status, so the wait is for at least four and only
    // the first four are compared.
    await expect.poll(() => lines().length).toBeGreaterThanOrEqual(4);
    expect(lines().slice(0, 4)).toEqual([
      ['Created ', '2026-12-29T08:15:00.000000Z'],
      ['Updated :', '2026-12-29 09:00:00'],
      ['Shipping date :', '2026-12-30'],
      ['Received on :', '2026-12-31 10:00:00'],
    ]);
  });

  it('opens and closes a row by its whole header, keeps a long reference on one line, and copies without folding', async () => {
    const ref = 'DS-2026-12-30-MAIN-WAREHOUSE-NORTH-000123456789';
    // The reference is served in small letters and looked up in capitals, which also checks that
    // the title is put in capitals.
    await serveStatuses('/s2c/wms/distribution/chain/list', [
      { id: 820, distribution_ref: ref.toLowerCase(), status: 'shipped', products: [] },
    ]);
    await renderScreen('/WMS/Distribution');
    const row = page.getByRole('article', { name: ref });
    const details = row.getByRole('button', { name: 'Details' });
    await expect.element(details).toHaveAttribute('aria-expanded', 'false');
    const title = row.getByText(ref, { exact: true });
    // The click lands on the title and not on the Details button, yet it is the button's
    // aria-expanded that has to change.
    await title.click();
    await expect.element(details).toHaveAttribute('aria-expanded', 'true');
    const header = row.getByTestId('RefCardHeader').element().getBoundingClientRect();
    const drawn = title.element().getBoundingClientRect();
    // one line, inside the header: shrunk rather than cut or wrapped
    expect(drawn.height).toBeLessThan(header.height + 1);
    expect(drawn.right).toBeLessThanOrEqual(header.right);
    expect(title.element().scrollWidth).toBeLessThanOrEqual(title.element().clientWidth + 1);
    // The copy button lies in the header, whose clicks fold the card. The card must still be open
    // afterwards, so the click may not count as one on the header.
    await row.getByRole('button', { name: /copy/i }).click();
    await expect.element(details).toHaveAttribute('aria-expanded', 'true');
    await title.click();
    await expect.element(details).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the history tab as nothing to show, without actions', async () => {
    await renderScreen('/WMS/Distribution');
    // Waiting for a loaded row first gives the later absence of rows a meaning: they are gone
    // because of the tab, not because the list is still empty.
    await expect.element(page.getByRole('article', { name: 'DS-00001' })).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    const history = page.getByTestId('DistributionHistory');
    await expect.element(history.getByTestId('NoData')).toBeVisible();
    expect(history.getByRole('article').elements()).toEqual([]);
    expect(page.getByRole('button', { name: 'Filter' }).elements()).toEqual([]);
    // Going back shows that the visit to the history did not lose the list.
    await page.getByRole('tab', { name: 'To stores' }).click();
    await expect.element(page.getByRole('article', { name: 'DS-00001' })).toBeVisible();
  });

  it('a refused receipt says why and reloads the list; the date filter leaves the lists', async () => {
    const toasts = captureToasts();
    await renderScreen('/WMS/Distribution');
    const row = await openRow('DS-00001');
    const confirm = '/s2c/wms/distribution/chain/confirm/1';
    // Set after the row is open, so the answer is kept for the click on the confirm button.
    await server.refuseOnce('POST', confirm, { code: 422, msg: 'DS-00001 cannot change now' });
    await server.clearRequests();
    await row.getByRole('button', { name: 'Confirm receipt', exact: true }).click();
    await expect.poll(() => toasts.messages.join('|')).toContain('DS-00001 cannot change now');
    // The query string is cut off, since only the path matters and the page number travels with
    // it.
    await expect
      .poll(async () => (await server.requests()).map((r) => r.url.split('?')[0]))
      .toContain('/s2c/wms/distribution/chain/list');
    toasts.stop();

    // The reload above has been logged by now, so after this second clearing any distribution
    // request can only come from using the filter.
    await server.clearRequests();
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FilterDialogTransfer');
    // The dialog's own button carries the same name as the toolbar button, so it is looked up
    // inside the dialog.
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect((await server.requests()).filter((r) => r.url.includes('/distribution/'))).toEqual([]);
  });
});
