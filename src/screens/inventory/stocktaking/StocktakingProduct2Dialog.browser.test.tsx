/*
 * Opens the save summary in a mounted app with three lines, one over, one short and one even, and
 * checks its totals, the text and colours of each line and the ways of closing it. Saving is not
 * exercised here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Inventory } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { mountApp } from '@/testing/mountApp';

import { StocktakingProduct2Dialog } from './StocktakingProduct2Dialog';

beforeEach(async () => {
  await mountApp({ initialRoute: '/underConstruction' });
});

/**
 * The added quantity is set after parsing, as the count a user would have typed.
 */
function counted(json: Record<string, unknown>, added: number): InventoryProduct {
  const line = InventoryProduct.fromJson(json);
  line.addedQuantity = added;
  return line;
}

describe('the save summary', () => {
  it('shows the batch totals and, per line, its chips, what it adds and its difference', async () => {
    const batch = Inventory.fromJson({ id: 9, quantity: '100', total_arrived_quantity: '40' });
    const lines = [
      counted(
        {
          id: 1,
          product_barcode: '800',
          product_number: 'N-1',
          product_name: 'Over',
          total_quantity: 10,
          arrived_quantity: 12,
          product: { id: 5, product_barcode2: ['801', '800', ''] },
        },
        20,
      ),
      counted({ id: 2, product_name: 'Short', total_quantity: 10, arrived_quantity: 7 }, 2.5),
      counted({ id: 3, product_name: 'Even', total_quantity: 4, arrived_quantity: 4 }, 2.5),
    ];
    // Not awaited yet, because the promise settles only when the dialog closes.
    const result = StocktakingProduct2Dialog.show(lines, batch, undefined);
    const dialog = page.getByTestId('StocktakingProduct2Dialog');
    await expect.element(dialog).toBeVisible();
    // the ordered total as it came, what the lines add, and what is still missing after them
    await expect.element(dialog).toHaveTextContent(/Ordered quantity\s*100\s*Added\s*25\.0/);
    // 100 ordered less 40 arrived less the 25 added (20 + 2.5 + 2.5) leaves 35.
    await expect.element(dialog).toHaveTextContent(/Still missing\s*35\.0/);
    const items = dialog.getByTestId('SummaryItem').elements();
    // The repeated 800 and the empty barcode give no chip. The difference is arrived less ordered,
    // without the added count: 7 − 10 is -3.0 although 2.5 is added.
    expect(items.map((item) => item.textContent)).toEqual([
      '800801N-1Over20.0+2.0',
      'Short2.5-3.0',
      'Even2.50.0',
    ]);
    // Follows the item's markup: its last row, that row's second column, then the chip inside. A
    // change to that layout breaks this path.
    const diff = (item: Element): CSSStyleDeclaration =>
      getComputedStyle(item.lastElementChild!.lastElementChild!.firstElementChild!);
    expect([diff(items[0]).color, diff(items[0]).backgroundColor]).toEqual([
      'rgb(89, 148, 135)',
      'rgb(227, 242, 237)',
    ]);
    expect([diff(items[1]).color, diff(items[1]).backgroundColor]).toEqual([
      'rgb(229, 18, 18)',
      'rgb(253, 236, 236)',
    ]);
    // At 0 the chip sets no background, which the browser reports as transparent black.
    expect(diff(items[2]).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // the dim does not close it; cancel does, with nothing
    dialog.element().closest<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await result).toBeUndefined();
  });
});
