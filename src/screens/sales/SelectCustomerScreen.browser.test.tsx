import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, setTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

// The list is read from the server as a signed-in user, so the session has to stand before a
// screen is rendered.
beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the sale customer list', () => {
  it('draws each row with its facts, and a divider that stops short of both edges', async () => {
    await renderScreen('/selectCustomers');
    const rows = page.getByTestId('SelectCustomerRow');
    // Waits for loaded rows; measuring straight after rendering would find none.
    await expect.poll(() => rows.elements().length, { timeout: 10_000 }).toBeGreaterThan(1);
    const row = rows.first().element();
    // the contact is shown as the row's phone
    expect(row.textContent).toContain('Contact details: +39 333 555 0101');
    const box = row.getBoundingClientRect();
    // The divider has no test id and is found by its solid bottom border, which the row's other
    // direct children lack.
    const divider = [...row.children].find(
      (c) => getComputedStyle(c).borderBottomStyle === 'solid',
    )!;
    const line = divider.getBoundingClientRect();
    // Both edges are rounded, as scaled sizes may end on fractions of a pixel.
    expect(Math.round(line.bottom)).toBe(Math.round(box.bottom));
    expect(line.left).toBeGreaterThan(box.left + 2);
    expect(line.right).toBeLessThan(box.right - 2);
    // The insets on both sides must match, whatever the scale makes of them.
    expect(line.left - box.left).toBeCloseTo(box.right - line.right, 0);
  });
});

const PATH = '/s2c/plugin/b2b/customers';

/**
 * Returns the queries of the list requests in the order recorded. The path must match exactly, so
 * requests below it, such as a delete with its id, stay out. The host given to `URL` merely lets a
 * relative address be parsed.
 */
async function listQueries(): Promise<URLSearchParams[]> {
  return (await server.requests())
    .filter((r) => r.method === 'GET' && r.url.split('?')[0] === PATH)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}
/**
 * Reads the whole document, so the rows of a list lying beneath another one count too.
 */
const rowTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid="SelectCustomerRow"]')].map(
    (r) => r.textContent ?? '',
  );
const topName = (): string | undefined => appNavigator.current?.settings.name;
/**
 * Fires the scroll component's own event instead of scrolling, which keeps the test independent of
 * row heights.
 */
const pullUp = (): void => {
  // the list has no end: pulling up stays on while it shows rows
  expect(document.querySelector('ion-infinite-scroll')!.disabled).toBe(false);
  document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
};

describe('the sale customer list with the server', { timeout: 30_000 }, () => {
  it('shows the customers it is handed without asking; a search takes page 1 in their place', async () => {
    await server.clearRequests();
    await renderScreen('/selectCustomers', [
      Customers.fromJson({ id: 900, company_name: 'Handed Srl' }),
    ]);
    await expect.poll(rowTexts).toHaveLength(1);
    expect(rowTexts()[0]).toContain('Company: Handed Srl');
    // Handed rows must suppress the opening request altogether.
    expect(await listQueries()).toEqual([]);
    // The search goes through a refresh, which starts at page 1 and replaces the handed row
    // instead of appending to it.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => rowTexts().some((t) => t.includes('Bottega Rossi Srl'))).toBe(true);
    expect(rowTexts().some((t) => t.includes('Handed Srl'))).toBe(false);
    expect((await listQueries()).map((q) => q.get('page'))).toEqual(['1']);
  });

  it.each([
    ['without a list', undefined],
    ['with an empty list', []],
  ])('asks page 1 with an empty keyword when opened %s', async (_, args) => {
    await server.clearRequests();
    await renderScreen('/selectCustomers', args);
    // The request leaves from an effect after rendering, hence the polling.
    await expect.poll(async () => (await listQueries()).length).toBe(1);
    // An empty array must behave like no argument: only a list with rows replaces the first
    // request.
    const [query] = await listQueries();
    expect([query.get('page'), query.get('keyword'), query.get('pageSize')]).toEqual([
      '1',
      '',
      '100',
    ]);
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
  });

  it('asks for the next page at every pull up, appending what comes', async () => {
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
    const first = rowTexts().length;
    await server.clearRequests();
    // Supplies the reply to the next list request only. Its code is 200, so the screen takes it as
    // a good page holding one row.
    await server.refuseOnce('GET', PATH, {
      code: 200,
      data: { data: [{ id: 901, company_name: 'Pagina Due Srl' }] },
    });
    pullUp();
    await expect.poll(() => rowTexts().length).toBe(first + 1);
    // Rows count from 0, so index `first` is the place right after the old ones: the new page was
    // appended at the end.
    expect(rowTexts()[first]).toContain('Pagina Due Srl');
    // a page past the last adds nothing, and the next pull up still asks
    pullUp();
    await expect.poll(async () => (await listQueries()).length).toBe(2);
    // The first pull up asks page 2 and the second page 3, with the same page size.
    expect((await listQueries()).map((q) => [q.get('page'), q.get('pageSize')])).toEqual([
      ['2', '100'],
      ['3', '100'],
    ]);
    expect(rowTexts()).toHaveLength(first + 1);
  });

  it('opens the add form for a search without matches; leaving it keeps the empty list', async () => {
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
    // no clear icon while the field was never filled
    expect(page.getByRole('button', { name: 'Cancel' }).elements()).toHaveLength(0);
    await page.getByRole('searchbox').fill('nessuno così');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // An accepted first page without rows opens the form by itself, without a tap on the add
    // button.
    await expect.poll(topName).toBe('/addCustomers');
    expect((await listQueries()).at(-1)?.get('keyword')).toBe('nessuno così');
    // Popped without a value, so nothing was saved and the screen does not reload. A reload would
    // again come back empty and reopen the form.
    appNavigator.pop();
    await expect.poll(topName).toBe('/selectCustomers');
    expect(rowTexts()).toEqual([]);
  });

  it('the clear icon empties the keyword and shows page 1 of every customer again', async () => {
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
    const all = rowTexts().length;
    await page.getByRole('searchbox').fill('Bianchi');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // One match at this point makes the later return to the full count meaningful.
    await expect.poll(rowTexts).toHaveLength(1);
    // the icon stands only while the field holds text
    await page.getByRole('searchbox').fill('');
    await expect
      .poll(() => page.getByRole('button', { name: 'Cancel' }).elements())
      .toHaveLength(0);
    // Filled again but not submitted, only to bring the clear icon back; the list still shows the
    // earlier search.
    await page.getByRole('searchbox').fill('Bianchi');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Emptying the field by hand left the filtered row in place; the full count returns because
    // the icon also reloads.
    await expect.poll(() => rowTexts().length).toBe(all);
    expect((page.getByRole('searchbox').element() as HTMLInputElement).value).toBe('');
    expect((await listQueries()).at(-1)?.get('keyword')).toBe('');
  });

  it('hands the customer saved by its add action to its own caller', async () => {
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
    const first = rowTexts().length;
    // a second list opened over the first, which stands for its caller
    const picked = appNavigator.pushNamed('/selectCustomers');
    // Both lists are in the document, so twice the count means that the second has loaded as well.
    await expect.poll(() => rowTexts().length).toBe(2 * first);
    // Each of the two lists has an add button; the last one belongs to the list on top.
    await page.getByRole('button', { name: 'Add', exact: true }).last().click();
    await expect.poll(topName).toBe('/addCustomers');
    const saved = Customers.fromJson({ id: 902, company_name: 'Appena Salvata Srl' });
    appNavigator.pop(saved);
    // Compares by identity: the very object popped by the form is passed through the list to its
    // caller.
    expect(await picked).toBe(saved);
    // One pop closed the form and a second the upper list, which leaves the first list alone.
    await expect.poll(() => appNavigator.routes.length).toBe(1);
    expect(topName()).toBe('/selectCustomers');
  });

  it('deletes a customer once confirmed and shows the list without it', async () => {
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().some((t) => t.includes('Bottega Rossi Srl'))).toBe(true);
    // The first row has to be Bottega Rossi, since the check after deleting looks for that name.
    const sliding = page
      .getByTestId('SelectCustomerRow')
      .first()
      .element()
      .closest('ion-item-sliding')!;
    // The delete button sits in the pane behind the row, which is opened here by method instead of
    // a swipe.
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText('Delete this entry?')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rowTexts().some((t) => t.includes('Bottega Rossi Srl'))).toBe(false);
    // The slash after the path requires a request aimed at a single customer.
    expect(
      (await server.requests()).some((r) => r.method === 'DELETE' && r.url.startsWith(`${PATH}/`)),
    ).toBe(true);
  });
});

describe('the customer search row', () => {
  afterEach(() => setTabletLayout(false));

  it.each([false, true])('is drawn in the design sizes (tablet %s)', async (tablet) => {
    setTabletLayout(tablet);
    await renderScreen('/selectCustomers');
    await expect.poll(() => rowTexts().length).toBeGreaterThan(1);
    const field = page.getByRole('searchbox').element();
    // The clear icon is drawn only with text in the field, so it needs some before it can be
    // measured.
    await page.getByRole('searchbox').fill('a');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const box = field.parentElement!.getBoundingClientRect();
    const button = page.getByRole('button', { name: 'Search', exact: true }).element();
    const icon = page.getByRole('button', { name: 'Cancel' }).element().querySelector('ion-icon')!;
    // Expected sizes go through the same scaling helpers as the screen, so one set of numbers
    // serves phone and tablet.
    expect(box.height).toBeCloseTo(h1(40), 0);
    expect(getComputedStyle(field.parentElement!).borderTopWidth).toBe('2px');
    expect(button.getBoundingClientRect().width).toBeCloseTo(w1(80), 0);
    expect(button.getBoundingClientRect().height).toBeCloseTo(h1(50), 0);
    expect(icon.getBoundingClientRect().width).toBeCloseTo(sp1(16), 0);
  });
});
