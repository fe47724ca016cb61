import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { ToastUtils } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const QUERY = '/s2c/v2/product/all';
const INIT = '/s2c/v2/inventory/init_by_product_ids';

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps only requests whose path equals the product query and turns their parameters into plain
 * objects, in the order received, so `at(-1)` is the latest.
 */
async function queries(): Promise<Record<string, string>[]> {
  return (await server.requests())
    .filter((r) => r.url.split('?')[0] === QUERY)
    .map((r) => Object.fromEntries(new URL(r.url, server.base).searchParams));
}

const screen = () => page.getByTestId('InventoryInitScreen');
/**
 * Looks the boxes up again at each call, as a reload may have replaced the elements.
 */
const boxes = (): HTMLInputElement[] =>
  screen().getByRole('checkbox').elements() as HTMLInputElement[];
/**
 * Takes the number from the list's `data-count` attribute rather than counting row elements.
 */
const shownRows = (): number =>
  Number(page.getByTestId('InventoryInitList').getByRole('list').element().dataset.count);

/**
 * Waits for at least three check boxes, since the tests go on to use rows by index, up to the
 * third.
 */
async function openInit(): Promise<void> {
  await renderScreen('/inventory_init');
  await expect.element(screen()).toBeVisible();
  await expect.poll(() => boxes().length).toBeGreaterThan(2);
}

/**
 * An empty argument types nothing and confirms the dialog as it opened, which leads to a quantity
 * of "0" in the request.
 */
async function enterQuantity(typed: string): Promise<void> {
  const dialog = page.getByTestId('InputPurchaseOrderDialog');
  await expect.element(dialog).toBeVisible();
  if (typed !== '') await userEvent.type(dialog.getByRole('textbox'), typed);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describe('stock initialisation', () => {
  it('sets the stock of the selected rows and reloads them unselected', async () => {
    await openInit();
    // Matched by the start of its name, because the label ends with a changing count such as
    // "(2)".
    const initialise = screen().getByRole('button', { name: /^Initialise selected/ });
    await expect.element(initialise).toBeDisabled();
    await userEvent.click(boxes()[0]!);
    // a tap elsewhere on a row inverts its selection too
    await screen().getByTestId('InventoryInitRow').nth(2).getByText('Quantity').click();
    await expect.element(initialise).toHaveTextContent('Initialise selected (2)');
    await initialise.click();
    await enterQuantity('1.2345');

    const sent = await server.lastRequest(INIT);
    const body = sent.body as { product_ids: unknown[]; product_quantity: unknown };
    // The fourth decimal does not reach the server: 1.2345 is typed and the text "1.234" is sent.
    expect(body.product_quantity).toBe('1.234');
    expect(body.product_ids).toHaveLength(2);
    expect(body.product_ids.every((id) => typeof id === 'number')).toBe(true);
    // One query from opening the screen and one from the reload.
    await expect.poll(async () => (await queries()).length).toBe(2);
    // The first and third rows were selected, so they carry the new stock; the row between them
    // may show anything.
    await expect
      .poll(() =>
        Array.from(document.querySelectorAll('[data-field="quantity"]'))
          .slice(0, 3)
          .map((el) => el.textContent),
      )
      .toEqual(['1.234', expect.anything(), '1.234']);
    expect(boxes().some((box) => box.checked)).toBe(false);
    await expect.element(initialise).toBeDisabled();
  });

  it('says so when the server refuses the initialisation, and reloads all the same', async () => {
    await openInit();
    const shown = vi.spyOn(ToastUtils, 'show');
    // Taken before the refusal, so the check below measures exactly one further query.
    const before = (await queries()).length;
    await server.inject(INIT, { kind: 'refuse', code: 500, msg: 'refused' });
    await userEvent.click(boxes()[0]!);
    await screen()
      .getByRole('button', { name: /^Initialise selected/ })
      .click();
    await enterQuantity('3');
    await expect
      .poll(() => shown.mock.calls.map(([text]) => text))
      .toContain('The stock could not be initialised');
    // A refusal must not be reported as a success as well.
    expect(shown.mock.calls.map(([text]) => text)).not.toContain('Operation successful');
    await expect.poll(async () => (await queries()).length).toBe(before + 1);
    // the server kept the stock it had: the reload shows no row at 3
    expect(
      Array.from(document.querySelectorAll('[data-field="quantity"]')).map((el) => el.textContent),
    ).not.toContain('3');
  });

  it('selects every loaded row, and a later page comes in unselected', async () => {
    await openInit();
    await screen().getByRole('button', { name: 'Select all' }).click();
    // The number of rows loaded so far, and so the number selected; the next page must not raise
    // it.
    const count = shownRows();
    await expect
      .element(screen().getByRole('button', { name: /^Initialise selected/ }))
      .toHaveTextContent(`Initialise selected (${count})`);
    const list = page.getByTestId('InventoryInitList').element() as HTMLElement;
    // Jumps to the end of the list to bring in the next page; the event is sent by hand so that
    // scroll listeners run at once.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    await expect.poll(shownRows).toBeGreaterThan(count);
    await expect
      .element(screen().getByRole('button', { name: /^Initialise selected/ }))
      .toHaveTextContent(`Initialise selected (${count})`);
    // The button still offers to deselect although the new rows are unselected.
    await expect.element(screen().getByRole('button', { name: 'Deselect all' })).toBeVisible();

    // Works on the loaded rows whatever their selection, so more ids are sent than the selected
    // count.
    await screen().getByRole('button', { name: 'Initialise all' }).click();
    await enterQuantity('');
    const body = (await server.lastRequest(INIT)).body as { product_ids: unknown[] };
    expect(body).toMatchObject({ product_quantity: '0' });
    expect(body.product_ids.length).toBeGreaterThan(count);
  });

  it('keeps its filter and negative-stock condition between openings of the card', async () => {
    await openInit();
    const open = async (): Promise<void> => {
      await screen().getByRole('button', { name: 'Filter' }).click();
      await expect.element(page.getByTestId('InventoryQueryDialog')).toBeVisible();
    };
    // The confirming button has the same name as the one that opens the card, so it is looked up
    // inside the dialog. Waiting for the dialog to go keeps the next opening from finding the old
    // one.
    const confirm = async (): Promise<void> => {
      const dialog = page.getByTestId('InventoryQueryDialog');
      await dialog.getByRole('button', { name: 'Filter' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    };
    await open();
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter keywords' }), 'a');
    await page.getByRole('checkbox', { name: 'Negative stock only' }).click();
    await confirm();
    // The condition travels as JSON text in a single parameter.
    await expect
      .poll(async () => (await queries()).at(-1)?.inventory_quantity)
      .toBe('{"operator":"<","value":0}');
    // A new filter starts again from page 1.
    expect((await queries()).at(-1)).toMatchObject({ page: '1', keyword: 'a' });

    await open();
    await expect.element(page.getByRole('textbox', { name: 'Enter keywords' })).toHaveValue('a');
    const negative = page.getByRole('checkbox', { name: 'Negative stock only' });
    await expect.element(negative).toBeChecked();
    await negative.click();
    await confirm();
    // The opening query plus one for each of the two confirmed filters.
    await expect.poll(async () => (await queries()).length).toBe(3);
    // Unticking the box removes the parameter altogether instead of sending it empty.
    expect((await queries()).at(-1)).not.toHaveProperty('inventory_quantity');

    // cancelling the card leaves the filter and the list alone
    await open();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByTestId('InventoryQueryDialog')).not.toBeInTheDocument();
    // Still three, so cancelling sent no query.
    expect(await queries()).toHaveLength(3);
  });
});
