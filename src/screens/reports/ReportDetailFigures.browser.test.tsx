/*
 * Renders the four figures with given totals and compares their texts, in a fixed order, for
 * present, missing and null values.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { ReportDetailFigures } from '@/screens/reports/ReportDetailFigures';

import { formatQuantity } from './reportFigures';

/**
 * Sets the order of the expected arrays: quantity, sales, cost, profit.
 */
const FIGURES = [
  'statisticsScreen_product_quantity',
  'report_sum_price',
  'report_cost_amount',
  'report_cost_profil',
];

async function shown(totals: Record<string, unknown> | undefined): Promise<string[]> {
  // The table is loaded before rendering, so the captions have their translations from the first
  // draw.
  await translationController.load('en-GB', assetTableLoader);
  await render(<ReportDetailFigures totals={totals} currency="€" quantityText={formatQuantity} />);
  return FIGURES.map((key) => page.getByTestId(`figure-${key}`).element().textContent ?? '');
}

describe('detail report figures', () => {
  it('writes the quantity its own way and the amounts with two decimals in the currency', async () => {
    // Amounts may arrive as text or numbers. "-3.456" rounds to -3.46, with the minus sign after
    // the currency.
    expect(
      await shown({
        total_order_item_quantity: '12',
        total_order_item_amount: '1234.5',
        totalCostPrice: 800,
        totalProfit: '-3.456',
      }),
    ).toEqual([formatQuantity('12'), '€1234.50', '€800.00', '€-3.46']);
  });

  it('shows 0 for every figure the reply leaves out', async () => {
    expect(await shown(undefined)).toEqual(['0', '€0', '€0', '€0']);
  });

  // A null reads as a bare "€0", while a real 0 is formatted as "€0.00".
  it.each([
    [
      { total_order_item_quantity: 10.5, totalCostPrice: null, totalProfit: 1234.5 },
      ['10.5', '€0', '€0', '€1234.50'],
    ],
    [{ total_order_item_quantity: null, total_order_item_amount: 0 }, ['0', '€0.00', '€0', '€0']],
  ])('shows 0 for totals sent as null: %o', async (totals, figures) => {
    expect(await shown(totals)).toEqual(figures);
  });
});
