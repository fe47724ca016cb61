import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

/**
 * One server serves all the tests here, which is why its request log has to be cleared between
 * them.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The path has no query, because looked() compares it with the part of the URL before the question
 * mark.
 */
const LOOKUP = '/shop/api/app/statistic_barcode.php';
const screen = () => page.getByTestId('SbarcodeScreen');
const cards = () => screen().getByTestId('sbarcodeCard');

/** Types `text` into the field and taps the search icon. */
async function searchFor(text: string): Promise<void> {
  // The key 'Search ' with its trailing blank names the field, while 'search' names the button, so
  // the two must not be swapped.
  await screen()
    .getByRole('textbox', { name: tr('Search ') })
    .fill(text);
  await screen()
    .getByRole('button', { name: tr('search') })
    .click();
}

/** The barcodes looked up, oldest first. */
const looked = async (): Promise<(string | null)[]> =>
  (await server.requests())
    .filter((r) => r.url.split('?')[0] === LOOKUP)
    .map((r) => new URL(r.url, server.base).searchParams.get('barcode'));

beforeEach(async () => {
  // Signing in comes first, so that clearing the log also removes whatever requests it made.
  await signInOnStandIn(server);
  await server.clearRequests();
});

describe('the barcode statistics', () => {
  it('looks the empty barcode up on opening, then the typed one on each search', async () => {
    await renderScreen('/sbarcode');
    // Comparing the whole list also shows that opening the screen asks once and no more.
    await expect.poll(looked).toEqual(['']);
    await expect.element(screen().getByTestId('sbarcodeResults')).toBeVisible();
    expect(cards().elements()).toHaveLength(0);
    await searchFor('8005100000013');
    await expect.element(cards().first()).toHaveTextContent('Tovena Centro');
    await expect.element(cards().first()).toHaveTextContent('Pastificio Lombardo');
    // The same text is searched a second time: the third entry below proves that a repeated
    // barcode is asked for again.
    await screen()
      .getByRole('button', { name: tr('search') })
      .click();
    await expect.poll(looked).toEqual(['', '8005100000013', '8005100000013']);
  });

  it('looks a scanned code up while the field keeps its text; a closed scanner changes nothing', async () => {
    // The first scan yields a code, the second yields undefined as a closed scanner does.
    vi.spyOn(Utils, 'scanCode')
      .mockResolvedValueOnce('8005100000020')
      .mockResolvedValueOnce(undefined);
    await renderScreen('/sbarcode');
    const field = screen().getByRole('textbox', { name: tr('Search ') });
    await field.fill('123');
    const scan = screen().getByRole('button', { name: tr('addProductWidget_barcode_scan') });
    await scan.click();
    await expect.poll(looked).toEqual(['', '8005100000020']);
    await expect.element(cards().first()).toHaveTextContent('8005100000020');
    // A scanned code goes straight to the lookup and does not pass through the field's text.
    await expect.element(field).toHaveValue('123');
    await scan.click();
    await expect.element(cards().first()).toHaveTextContent('8005100000020');
    // Still two entries after the second scan, so the undefined result sent no request.
    expect(await looked()).toEqual(['', '8005100000020']);
  });

  it('shows the fallbacks of a row without supplier, address or store name', async () => {
    // The supplier is an empty string, while the address and the store name are absent: the card
    // replaces '' for the supplier, but for the other two only a missing value.
    const row = {
      quantity: '4',
      item_name: 'Pane',
      barcode: '1',
      supplier_name: '',
      chain_district_info: 'Centro',
    };
    // Queued before the screen is drawn, so the opening lookup receives this row.
    await server.refuseOnce('GET', LOOKUP, { code: 1, data: [row] });
    await renderScreen('/sbarcode');
    await expect.element(cards().first()).toHaveTextContent(tr('Supplier'));
    await expect.element(cards().first()).toHaveTextContent(tr('No adress'));
    await expect.element(cards().first().getByRole('strong')).toHaveTextContent('');
  });

  // The third value tells whether the area must show the failure text. The status does not decide
  // it: the 500 with JSON stays silent for the empty opening barcode, while the 502 with a page
  // and the two unreadable answers with status 200 show it.
  it.each([
    [
      'an error status with a JSON message',
      { status: 500, type: 'application/json', body: '{"msg":"down"}' },
      false,
    ],
    [
      'an error status with a page',
      { status: 502, type: 'text/html', body: '<html></html>' },
      true,
    ],
    [
      'rows that are no list',
      { status: 200, type: 'application/json', body: '{"data":"none"}' },
      true,
    ],
    [
      'a row value that is no text',
      { status: 200, type: 'application/json', body: '{"data":[{"quantity":4}]}' },
      true,
    ],
  ])(
    '%s: the area is empty or says it went wrong, and the next search tries again',
    async (_name, answer, wrong) => {
      await server.refuseNext(LOOKUP, answer);
      await renderScreen('/sbarcode');
      await expect.poll(looked).toEqual(['']);
      const results = screen().getByTestId('sbarcodeResults');
      // The silent case has no text to wait for, so the end of the spinner marks the end of the
      // lookup.
      if (wrong) await expect.element(results).toHaveTextContent(tr('Something Wrong'));
      else await expect.poll(() => results.element().querySelector('ion-spinner')).toBeNull();
      if (!wrong) expect(results.element().textContent).toBe('');
      await searchFor('8005100000013');
      await expect.element(cards().first()).toHaveTextContent('Tovena Centro');
      expect(results.element().textContent).not.toContain(tr('Something Wrong'));
    },
  );

  // The same kinds of failure, now for a barcode of the user's: the JSON one, silent on opening,
  // must offer the retry too.
  it.each([
    ['an error status with a JSON message', { status: 500, type: 'application/json', body: '{}' }],
    ['an error status with a page', { status: 502, type: 'text/html', body: '<html></html>' }],
  ])('%s for a searched barcode offers a retry of that barcode', async (_name, answer) => {
    await renderScreen('/sbarcode');
    await expect.poll(looked).toEqual(['']);
    // Set only after the opening lookup was seen, which would otherwise use up this answer.
    await server.refuseNext(LOOKUP, answer);
    await searchFor('8005100000013');
    const retry = screen().getByRole('button', { name: tr('inventory_list_retry') });
    await expect.element(retry).toBeVisible();
    expect(screen().getByTestId('sbarcodeNoData').elements()).toHaveLength(0);
    // Emptying the field first proves that the retry repeats the lookup's own barcode: the last
    // entry is '8005100000013' and not ''.
    await screen()
      .getByRole('textbox', { name: tr('Search ') })
      .fill('');
    await retry.click();
    await expect.element(cards().first()).toHaveTextContent('Tovena Centro');
    expect(await looked()).toEqual(['', '8005100000013', '8005100000013']);
  });

  it('shows nothing at all for a searched barcode without rows', async () => {
    await renderScreen('/sbarcode');
    await expect.poll(looked).toEqual(['']);
    await server.refuseOnce('GET', LOOKUP, { code: 1, data: [] });
    await searchFor('123');
    await expect.poll(looked).toEqual(['', '123']);
    const results = screen().getByTestId('sbarcodeResults');
    // A running lookup shows no cards either, so the emptiness counts only once the spinner is
    // gone.
    await expect.poll(() => results.element().querySelector('ion-spinner')).toBeNull();
    expect(results.element().textContent).toBe('');
    expect(cards().elements()).toHaveLength(0);
  });

  it('spreads the labels and the values as two columns evenly over the card', async () => {
    const row = {
      quantity: '4',
      item_name: 'Farina',
      barcode: '1',
      supplier_name: 'Mulino',
      chain_district_info: 'Centro',
      chain_address: 'Via Roma 1',
      chain_name: 'Tovena Centro',
    };
    await server.refuseOnce('GET', LOOKUP, { code: 1, data: [row] });
    await renderScreen('/sbarcode');
    const card = cards().first();
    await expect.element(card).toHaveTextContent('Via Roma 1');
    const list = card.element().querySelector('dl')!.getBoundingClientRect();
    const labels = [...card.element().querySelectorAll('dt')].map((e) => e.getBoundingClientRect());
    const values = [...card.element().querySelectorAll('dd')].map((e) => e.getBoundingClientRect());
    // The free space left of the leftmost label is compared with the space right of the rightmost
    // value; spreading the columns evenly makes the two equal.
    const before = Math.min(...labels.map((r) => r.left)) - list.left;
    const after = list.right - Math.max(...values.map((r) => r.right));
    expect(before).toBeGreaterThan(10);
    // A precision of 0 lets the two differ by less than half a pixel.
    expect(after).toBeCloseTo(before, 0);
    // each value stands on its label's line
    labels.forEach((label, i) => expect(values[i].top).toBeCloseTo(label.top, 0));
  });

  it("fits a long name into two lines by its font, and keeps the logo above the store's name", async () => {
    const name = 'Farina di grano tenero tipo 00 macinata a pietra per pizza napoletana';
    const row = {
      quantity: '4',
      item_name: name,
      barcode: '1',
      supplier_name: 'Mulino',
      chain_district_info: 'Centro',
      chain_address: 'Via Roma 1',
      chain_name: 'Tovena Centro',
    };
    await server.refuseOnce('GET', LOOKUP, { code: 1, data: [row] });
    await renderScreen('/sbarcode');
    const card = cards().first();
    await expect.element(card).toHaveTextContent(name);
    const fitted = card.element().querySelector<HTMLElement>('[data-fit-text]');
    expect(fitted).not.toBeNull();
    // A function, so that each poll reads the computed font size anew while the text is being
    // fitted.
    const size = (): number => parseFloat(getComputedStyle(fitted as HTMLElement).fontSize);
    // Below 14 the name has shrunk, and 10 is the floor: the two sizes the card sets for its name.
    await expect.poll(size).toBeLessThan(14);
    expect(size()).toBeGreaterThanOrEqual(10);
    // The extra pixel allows for rounding, as both widths are whole numbers.
    expect((fitted as HTMLElement).scrollWidth).toBeLessThanOrEqual(
      (fitted as HTMLElement).clientWidth + 1,
    );
    const logo = card.getByTestId('sbarcodeLogo').element().getBoundingClientRect();
    const store = card.getByRole('strong').element().getBoundingClientRect();
    expect(logo.height).toBeGreaterThan(0);
    // The logo's box takes the height left by the text, so it must end where the store's name
    // begins, give or take half a pixel.
    expect(logo.bottom).toBeLessThanOrEqual(store.top + 0.5);
    const box = card.element().getBoundingClientRect();
    // The last value is the address; the card's height is fixed, so a text that grew too tall
    // would push it past the lower edge.
    const last = card.element().querySelector('dd:last-of-type')?.getBoundingClientRect();
    expect(last?.bottom ?? 0).toBeLessThanOrEqual(box.bottom);
  });
});
