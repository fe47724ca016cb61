/*
 * Checks when the counting holder opens the count dialog by itself and when it starts another
 * scan. A real holder and provider run over three lines put straight into the provider, while the
 * dialog is replaced by a mock whose result stands for a count or a close. Each test drives the
 * holder through a search, filter or scan, then reads the dialog's calls and the recorded lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Inventory } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';

import { CountingHolder } from './CountingHolder';
import { StocktakingProductDialog } from './StocktakingProductDialog';
import { StocktakingProvider } from './StocktakingProvider';

// Vitest hoists this call above the imports, so the holder already receives the mocked dialog when
// its module loads.
vi.mock('./StocktakingProductDialog', () => ({
  StocktakingProductDialog: { show: vi.fn() },
}));

const show = vi.mocked(StocktakingProductDialog.show);

function line(id: number, barcode: string, arrived: number): InventoryProduct {
  return InventoryProduct.fromJson({
    id,
    product_barcode: barcode,
    product_name: `Line ${String(id)}`,
    total_quantity: 5,
    arrived_quantity: arrived,
  });
}

/** A counting screen's state over three lines: two to come, one arrived. */
function counting(): CountingHolder {
  const provider = new StocktakingProvider();
  provider.inventoryProducts = [line(1, '8001', 0), line(2, '8002', 0), line(3, '9001', 2)];
  const batch = new Inventory();
  batch.id = 1;
  batch.inventoryStatus = 'pending';
  return new CountingHolder(provider, { inventory: batch });
}

beforeEach(() => {
  // Clears the recorded calls and any queued one-time results, so call counts start from zero in
  // each test.
  show.mockReset();
});

describe('the count dialog opening by itself', () => {
  it('opens once for a query that leaves one line, not again on a filter change, and again on a new submit', async () => {
    const holder = counting();
    show.mockResolvedValue(undefined);
    await holder.submitSearch('8001');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0].id).toBe(1);

    // The filter change refills the tabs with the query still set to 8001, which equals
    // `lastAutoOpenedQuery`, so the dialog stays shut.
    await holder.setFilter(1);
    expect(holder.firstTabLines.map((l) => l.id)).toEqual([1]);
    expect(show).toHaveBeenCalledTimes(1);

    // Submitting clears the remembered query, so even the same text may open the dialog again.
    await holder.submitSearch('8001');
    expect(show).toHaveBeenCalledTimes(2);
    // closed without a count: nothing is recorded
    expect(holder.changedLines).toEqual([]);
  });

  // The lines of both tabs are counted together: 01 matches 8001 and 9001, 800 matches 8001 and
  // 8002, and only 9001 leaves a single line.
  it.each([
    ['one line on each tab', '01', 0],
    ['two lines on one tab', '800', 0],
    ['a single line', '9001', 1],
  ])('a query leaving %s opens the dialog %i times', async (_, query, opened) => {
    const holder = counting();
    show.mockResolvedValue(undefined);
    await holder.submitSearch(query);
    expect(show).toHaveBeenCalledTimes(opened);
  });

  it('opens the scanner again after a scanned line was counted, and not after the dialog was closed', async () => {
    const holder = counting();
    const codes = ['0008002', '9001', undefined];
    const scan = vi.fn(() => Promise.resolve(codes.shift()));
    holder.scan = scan;
    // the first scanned line is counted, the second dialog is closed without a count
    show.mockImplementationOnce((l) => Promise.resolve(l)).mockResolvedValueOnce(undefined);
    // One await covers the whole chain, because each scan awaits the dialog and the scan that
    // follows it.
    await holder.scanProduct();
    expect(show.mock.calls.map((call) => call[0].id)).toEqual([2, 3]);
    expect(scan).toHaveBeenCalledTimes(2);
    expect(holder.changedLines.map((l) => l.id)).toEqual([2]);
    // a scan compares whole codes: 0008002 is 8002 once its zeros are gone
    expect(holder.exactMatch).toBe(true);
  });
});
