/*
 * Checks the summing of return lines: amounts given as numbers or text, two decimals, and what
 * remains when an amount is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';

import { PurchaseReturn } from '@/models/purchase/PurchaseReturn';

import { returnTotals } from './returnTotals';

const line = (json: Record<string, unknown>): PurchaseReturn => PurchaseReturn.fromJson(json);

describe('the return detail totals', () => {
  it('adds two lines of 12.5, 2.75 and 15.25 with two decimals', () => {
    const one = {
      id: 1,
      product_quantity: 2,
      total_cost: 12.5,
      total_tax: '2.75',
      total_cost_with_tax: '15.25',
    };
    expect(returnTotals([line(one), line({ ...one, id: 2 })])).toEqual({
      cost: '25.00',
      tax: '5.50',
      costWithTax: '30.50',
      quantity: 4,
    });
  });

  it('counts a missing amount as 0 and stops at one that is not a number', () => {
    const t = returnTotals([
      line({ id: 1, product_quantity: 1, total_cost: '1' }),
      line({ id: 2, product_quantity: 1, total_cost: 'abc' }),
    ]);
    // The quantity is added before the cost, so the failing line still counts: 1 + 1 = 2. Its tax
    // is not reached, and cost stays at the first line's 1.00.
    expect(t).toMatchObject({ cost: '1.00', tax: '0.00', quantity: 2 });
    expect(t.error?.message).toContain('Invalid double');
  });
});
