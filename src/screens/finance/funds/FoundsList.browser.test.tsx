import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
const LIST = '/s2c/payment/fund/list1';

beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue is shared by the tests, so a message left by one would still be there in the
// next.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const screen = () => page.getByTestId('FoundsListScreen');
/**
 * Row 0 is the header, so the first fund is row 1 and a list of two funds has three rows.
 */
const rows = () => screen().getByRole('row');

/**
 * The dummy base lets URL parse a bare path. The token is dropped as it is no part of the filter.
 * A parameter without "=" and one with an empty value both come out as an empty text, so a test
 * that must tell them apart reads the raw address instead.
 */
function sentQuery(url: string): [string, string][] {
  return [...new URL(url, 'http://x').searchParams.entries()].filter(([k]) => k !== 'token');
}

describe('the funds list', () => {
  it('shows each fund with its status, and the end of the list', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(1)).toHaveTextContent('1250.00');
    await expect.element(rows().nth(1)).toHaveTextContent('Not paid');
    await expect.element(rows().nth(1)).toHaveTextContent('2024-05-02');
    await expect.element(rows().nth(2)).toHaveTextContent('480.50');
    await expect.element(screen().getByText('No more data')).toBeVisible();
  });

  it('loads a picture the server names relative to itself from the server', async () => {
    // Data row 0 is screen row 1, below the header.
    await server.badRow(LIST, 0, 'img_url', '/files/funds/receipt.png');
    // Cleared before rendering, so that the entries read later belong to this screen.
    performance.clearResourceTimings();
    await renderScreen('/founds');
    // asked of the server, not of the app; the stand-in has no such file, so the row then
    // shows its failure mark
    const asked = (): string[] =>
      performance.getEntriesByType('resource').map((entry) => entry.name);
    await expect.poll(asked).toContain(new URL('/files/funds/receipt.png', server.base).href);
    await expect.poll(() => rows().nth(1).element().querySelector('img')).toBeNull();
    // Checked last, once the picture is known to have been requested; any earlier it would pass
    // simply because nothing had loaded yet.
    expect(asked()).not.toContain(new URL('/files/funds/receipt.png', location.href).href);
  });

  it('keeps 20 pixels between every two columns, in the header and in the rows', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    // Six cells give five gaps. With 0 digits, toBeCloseTo allows a difference of less than half a
    // pixel, enough for fractional layout sizes.
    for (const row of [rows().nth(0), rows().nth(1)]) {
      const cells = [...row.element().children].map((cell) => cell.getBoundingClientRect());
      expect(cells.length).toBe(6);
      for (let i = 1; i < cells.length; i++) {
        expect(cells[i]!.left - cells[i - 1]!.right).toBeCloseTo(20, 0);
      }
    }
  });

  it('filters by supplier and status, and a refresh drops the filter', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    await screen().getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FilterDialogFundsWidget');
    const supplier = dialog.getByRole('combobox', { name: 'Supplier' });
    const options = dialog.getByRole('listbox', { name: 'Supplier' }).getByRole('option');
    await supplier.click();
    // The suppliers arrive after the dialog opens, and the steps below need at least two of them.
    await expect.poll(() => options.elements().length).toBeGreaterThan(1);
    const labels = options.elements().map((o) => o.textContent);
    // The names must differ, or finding one and missing another would prove nothing about the
    // search.
    expect(new Set(labels).size).toBe(labels.length);
    // the list is searched by name
    await dialog.getByRole('searchbox').fill(labels[1]!.toUpperCase());
    await expect.poll(() => options.elements().map((o) => o.textContent)).toContain(labels[1]);
    expect(options.elements().map((o) => o.textContent)).not.toContain(labels[0]);
    // The search has narrowed the list, so the first option is now the one that was second; the
    // next check confirms it.
    await options.nth(0).click();
    await expect.element(supplier).toHaveTextContent(labels[1]!);
    await dialog.getByRole('radio', { name: 'Not paid' }).click();
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Polled because the dialog closes before the filtered request is sent.
    await expect
      .poll(async () => sentQuery((await server.lastRequest(LIST)).url))
      .toContainEqual(['status', 'not paid']);
    const filtered = sentQuery((await server.lastRequest(LIST)).url);
    expect(filtered.find(([k]) => k === 'supplier_id')?.[1]).toMatch(/^\d+$/);
    expect(filtered).toContainEqual(['created_at', '']);

    await screen().getByRole('button', { name: 'Reload' }).click();
    await expect.element(rows().nth(2)).toBeVisible();
    // The filter's "not paid" is gone; sentQuery reads an absent value and an empty one alike, so
    // either form satisfies this.
    expect(sentQuery((await server.lastRequest(LIST)).url)).toContainEqual(['status', '']);
  });

  it('sends "All" as the empty status, an untouched status as none, and a dismissal nothing', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    const dialog = page.getByTestId('FilterDialogFundsWidget');
    // Confirms the dialog once, with or without a status, and returns the raw query from the
    // supplier on, token removed. The raw text matters here: "status" and "status=" are different
    // requests.
    const filterOnce = async (choose?: string): Promise<string> => {
      await screen().getByRole('button', { name: 'Filter' }).click();
      await expect.element(dialog).toBeVisible();
      // Cleared once the dialog is open, so the list's opening request cannot be taken for the one
      // the confirm sends.
      await server.clearRequests();
      if (choose) await dialog.getByRole('radio', { name: choose }).click();
      await dialog.getByRole('button', { name: 'Filter' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
      await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
      const url = (await server.lastRequest(LIST)).url;
      return url.slice(url.indexOf('&supplier_id')).replace(/&token=[^&]*/, '');
    };
    // confirmed at once: empty days, no supplier, payment method or status
    expect(await filterOnce()).toBe('&supplier_id&payment_method&created_at=&finish_date=&status');
    // The only difference is the trailing "=": "All" sets the status to an empty text, while an
    // untouched status is left out of the filter.
    expect(await filterOnce('All')).toBe(
      '&supplier_id&payment_method&created_at=&finish_date=&status=',
    );
    await screen().getByRole('button', { name: 'Filter' }).click();
    await expect.element(dialog).toBeVisible();
    await server.clearRequests();
    // Without exact, the name would also match "Not paid".
    await dialog.getByRole('radio', { name: 'Paid', exact: true }).click();
    const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
    // A point near the barrier's corner lies outside the card, so the click dismisses the dialog
    // and the chosen status is dropped.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    await expect.element(dialog).not.toBeInTheDocument();
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toEqual([]);
  });

  it("labels each field of its filter above the field, the label led by the field's icon", async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    await screen().getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FilterDialogFundsWidget');
    await expect.element(dialog).toBeVisible();
    const labelled = dialog.getByTestId('IconLabelRow').elements();
    // The first child of each labelled row is its label and the last one its field; the position
    // checks below rely on that.
    expect(labelled.map((row) => row.firstElementChild?.textContent)).toEqual([
      'Start date',
      'End date',
      'Payment method',
      'Supplier',
    ]);
    for (const row of labelled) {
      const icon = row.querySelector('ion-icon')!.getBoundingClientRect();
      const label = row.firstElementChild!.getBoundingClientRect();
      const field = row.lastElementChild!.getBoundingClientRect();
      // A width above zero shows the icon was really drawn; its left edge then has to lie in the
      // first half of the label.
      expect(icon.width).toBeGreaterThan(0);
      expect(icon.left).toBeLessThan(label.left + label.width / 2);
      expect(field.top).toBeGreaterThanOrEqual(label.bottom);
    }
  });

  it('filters by a period whose days can be emptied again', async () => {
    // The wheel opens on today for an empty day, so pressing Done without turning it picks this
    // value.
    const today = format(new Date(), 'yyyy-MM-dd');
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    await screen().getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FilterDialogFundsWidget');
    const done = page.getByTestId('DateWheelSheet').getByRole('button', { name: 'Done' });
    // Exact again, since "Start date" is also part of "Clear Start date".
    const box = (name: string) => dialog.getByRole('button', { name, exact: true });
    await box('Start date').click();
    await done.click();
    await expect.element(box('Start date')).toHaveTextContent(today);
    await box('End date').click();
    await done.click();
    await expect.element(box('End date')).toHaveTextContent(today);
    // each chosen day has its own clear button; the start day is emptied again
    await expect.element(box('Clear End date')).toBeVisible();
    await box('Clear Start date').click();
    // An emptied box shows its caption again in place of the day.
    await expect.element(box('Start date')).toHaveTextContent('Start date');
    await expect.element(box('Clear Start date')).not.toBeInTheDocument();
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // The end day travels as finish_date and the start day as created_at, which is empty again
    // after the clearing.
    await expect
      .poll(async () => sentQuery((await server.lastRequest(LIST)).url))
      .toContainEqual(['finish_date', today]);
    expect(sentQuery((await server.lastRequest(LIST)).url)).toContainEqual(['created_at', '']);
  });

  it('cancels a fund and deletes another without asking, then reloads', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    await rows().nth(1).getByRole('button', { name: 'Cancel order' }).click();
    await expect.element(rows().nth(1)).toHaveTextContent('Cancel order');
    await rows().nth(2).getByRole('button', { name: 'Delete' }).click();
    // The header and one fund are left; the check below shows it is the 1250 one, so the right row
    // was deleted.
    await expect.poll(() => rows().elements().length).toBe(2);
    await expect.element(rows().nth(1)).toHaveTextContent('1250');
  });

  it('a refused delete shows the error alert and keeps the fund', async () => {
    await renderScreen('/founds');
    await expect.element(rows().nth(2)).toBeVisible();
    // Refuses the delete of fund 72, the one in row 2, and must be set up before the click.
    await server.refuseNext('/s2c/payment/fund/72', { status: 404 });
    await rows().nth(2).getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Error');
    await alert.getByRole('button').click();
    // A fresh load from the server, so three rows prove the fund still exists there and not just
    // on screen.
    await screen().getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => rows().elements().length).toBe(3);
  });

  it('shows the empty text when no fund matches', async () => {
    // Despite the helper's name this is a successful reply: status 200 with an empty page, which
    // must read as no data and not as an error.
    await server.refuseNext(LIST, {
      status: 200,
      body: JSON.stringify({ code: 1, data: [], last_page: 1 }),
    });
    await renderScreen('/founds');
    await expect.element(screen().getByText('No data')).toBeVisible();
  });

  it('opens on the store error when no store is chosen, and sends no list request', async () => {
    // Store "0" counts as none chosen. It is set after the sign-in and before rendering, because
    // the screen decides on opening whether it can load.
    await Utils.addSelectedStoreToPref('0');
    await server.clearRequests();
    await renderScreen('/founds');
    await expect
      .element(screen().getByTestId('ServerErrorWidget'))
      .toHaveTextContent('No store selected');
    // The error is raised in the app itself: the list route was never asked.
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toEqual([]);
  });
});
