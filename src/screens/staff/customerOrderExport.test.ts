/*
 * Builds the export address from marked ids and parses it again, to check both the decoded values
 * and the raw encoding. It also checks that marking an id twice removes it.
 */
import { describe, expect, it } from 'vitest';

import { Language } from '@/i18n/languages';

import { customerOrderExcelUrl, toggleMark } from './customerOrderExport';

describe('the customer-order export', () => {
  it('sends the marked ids in marking order, the days with "-" and every value encoded', () => {
    let marked: number[] = [];
    for (const id of [902, 901, 940]) marked = toggleMark(marked, id);
    const url = customerOrderExcelUrl({
      base: 'http://localhost:8787/',
      store: '101',
      language: new Language('Italiano', 'it', 'IT'),
      start: '2024/03/01',
      end: '2024/03/31',
      token: 'a+b/c=',
      salespersonIds: marked,
    });
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/s2c/customer/order/excel');
    expect(parsed.searchParams.getAll('sales_assistant_ids[]')).toEqual(['902', '901', '940']);
    expect(parsed.searchParams.get('order_start_date')).toBe('2024-03-01');
    expect(parsed.searchParams.get('order_finish_date')).toBe('2024-03-31');
    expect(parsed.searchParams.get('lang')).toBe('it-IT');
    // A bare "+" in a query is decoded as a space, so getting "a+b/c=" back shows the token was
    // encoded; the raw text is checked next.
    expect(parsed.searchParams.get('token')).toBe('a+b/c=');
    expect(url).toContain('token=a%2Bb%2Fc%3D');
  });

  it('unmarks a marked id and keeps the others in order', () => {
    expect(toggleMark([3, 1, 2], 1)).toEqual([3, 2]);
    // Marking 5 on an empty list gives [5], and marking it again empties the list.
    expect(toggleMark(toggleMark([], 5), 5)).toEqual([]);
  });
});
