/*
 * Drives the filter card in a browser page and checks what it hands back to its opener. Each test
 * opens the card through one helper that records the reports in a single array, so their values
 * and their order are compared together. Scans and date picks are answered by spies, queued before
 * the click that uses them. The page under the card is mounted anew for every test and taken down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { Chain } from '@/models/store/Chain';
import { mountOverBlankPage } from '@/testing/mountApp';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { Utils } from '@/widgets/Utils';

import { InventoryQueryDialog, type InventoryQueryDialogProps } from './InventoryQueryDialog';

/**
 * Kept outside the hooks so that the tear-down can reach what the set-up mounted; it stays
 * undefined if mounting failed, and the tear-down then skips the unmount.
 */
let mounted: RenderResult | undefined;

beforeEach(async () => {
  mounted = await mountOverBlankPage();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * A locator is resolved at each use, so the same call finds the open card and later proves that it
 * has gone.
 */
const card = () => page.getByTestId('InventoryQueryDialog');

/** Opens the card with the calls it makes recorded, in order, under their names. */
async function open(props: Partial<InventoryQueryDialogProps> = {}): Promise<unknown[][]> {
  // The test gets this same array back, so entries pushed after the card has opened still show up
  // in it.
  const calls: unknown[][] = [];
  // The overrides are spread last and may replace any of these defaults.
  InventoryQueryDialog.show({
    categoryOptions: undefined,
    chainOptions: [Chain.fromJson({ id: 4, chain_name: 'Tovena Nord' })],
    supplierOptions: [],
    onFiltered: (...values) => calls.push(['filtered', ...values]),
    ...props,
  });
  await expect.element(card()).toBeVisible();
  return calls;
}

describe('the stock filter card', () => {
  it('reports the texts untrimmed and the flag before the filter, then closes', async () => {
    const calls = await open({
      showNegativeStock: true,
      // The arrow names calls before open has returned it. That works because it runs only on
      // confirm, when the constant has long been assigned.
      onNegativeStock: (flag) => calls.push(['negative', flag]),
    });
    await userEvent.fill(card().getByRole('textbox', { name: 'Enter keywords' }), ' pasta ');
    await card().getByRole('checkbox', { name: 'Negative stock only' }).click();
    await card().getByRole('button', { name: 'Filter' }).click();
    await expect.element(card()).not.toBeInTheDocument();
    // Comparing the whole array also proves that each report came exactly once.
    expect(calls).toEqual([
      ['negative', true],
      ['filtered', undefined, undefined, undefined, ' pasta ', '', '', ''],
    ]);
  });

  it('starts from the values handed to it and runs nothing when cancelled', async () => {
    const chain = Chain.fromJson({ id: 4, chain_name: 'Tovena Nord' });
    const negative = vi.fn();
    const calls = await open({
      initialKeyword: 'riso',
      initialChain: chain,
      initialStartDate: '2024-03-01',
      showNegativeStock: true,
      initialNegativeStock: true,
      onNegativeStock: negative,
    });
    await expect
      .element(card().getByRole('textbox', { name: 'Enter keywords' }))
      .toHaveValue('riso');
    await expect.element(card().getByText('Tovena Nord')).toBeVisible();
    await expect.element(card().getByText('2024-03-01')).toBeVisible();
    await expect
      .element(card().getByRole('checkbox', { name: 'Negative stock only' }))
      .toBeChecked();
    await card().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(card()).not.toBeInTheDocument();
    expect(calls).toEqual([]);
    // This test's own mock replaces the recording one, so the empty array above says nothing about
    // the flag and it needs its own check.
    expect(negative).not.toHaveBeenCalled();
  });

  it('fills the barcode from a scan, and a cancelled or failed scan empties it', async () => {
    const calls = await open({ initialBarcode: '800' });
    const barcode = card().getByRole('textbox', { name: 'Barcode' });
    const scan = vi.spyOn(Utils, 'scanCode');
    // Codes and empty results alternate, so each empty result has text to remove; a field that
    // merely kept its value would fail in rounds two and four.
    for (const [read, shown] of [
      ['8005100000013', '8005100000013'],
      [undefined, ''],
      ['4006381333931', '4006381333931'],
      ['', ''],
    ] as const) {
      scan.mockResolvedValueOnce(read);
      await card().getByRole('button', { name: 'Scan code' }).click();
      await expect.element(barcode).toHaveValue(shown);
    }
    await card().getByRole('button', { name: 'Filter' }).click();
    expect(calls).toEqual([['filtered', undefined, undefined, undefined, '', '', '', '']]);
  });

  it('picks the dates from 1900 up to today, starting on the date the field holds', async () => {
    // Months count from zero, so the first answer is 9 May 2024; the second stands for a dismissed
    // picker.
    const picker = vi
      .spyOn(DateWheelSheet, 'showSingle')
      .mockResolvedValueOnce(new Date(2024, 4, 9))
      .mockResolvedValueOnce(undefined);
    const calls = await open({ initialEndDate: '2024-05-20' });
    await card().getByRole('button', { name: 'Start date' }).click();
    await expect.element(card().getByText('2024-05-09')).toBeVisible();
    const [earliest, initial, latest] = picker.mock.calls[0]!;
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([1900, 0, 1]);
    // Compared by calendar day, because the card takes its own current time when the picker opens.
    expect(latest.toDateString()).toBe(new Date().toDateString());
    expect(initial.toDateString()).toBe(new Date().toDateString());

    // a dismissed picker leaves the end date as it was
    await card().getByRole('button', { name: 'End date' }).click();
    const [, endInitial] = picker.mock.calls[1]!;
    // The field's text 2024-05-20 must come back as that same local day.
    expect(endInitial.toDateString()).toBe(new Date(2024, 4, 20).toDateString());
    await card().getByRole('button', { name: 'Filter' }).click();
    expect(calls).toEqual([
      ['filtered', undefined, undefined, undefined, '', '', '2024-05-09', '2024-05-20'],
    ]);
  });
});
