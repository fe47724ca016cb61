/*
 * Feeds the report readers replies as the server sends them, with amounts mixed between numbers
 * and texts, and checks the rows, sums and totals that come out. A reader answers undefined when a
 * figure or list cannot be read, which its caller must tell apart from an empty report with zero
 * sums. Items that are no rows are treated more mildly: they are left out and the user is told how
 * many.
 */
import { describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { ToastUtils } from '@/utils/ToastUtils';

import {
  readCashierReport,
  readCashReport,
  readDetailPage,
  readPayReport,
  readTaxReport,
} from './reportReplies';

describe('report replies', () => {
  it('sums the payment rows', () => {
    const report = readPayReport({
      code: 200,
      data: [
        {
          payment_name: 'cash',
          order_payment_amount_sum: '10.5',
          total_orders: 2,
          payment_amount_sum: 10,
        },
        {
          payment_name: 'card',
          order_payment_amount_sum: 4.5,
          total_orders: '3',
          payment_amount_sum: '4',
        },
      ],
    });
    // Texts are read as numbers before adding: 10.5 + 4.5 = 15, 2 + 3 = 5 and 10 + 4 = 14. Adding
    // them raw would join the texts instead.
    expect(report).toMatchObject({ amountSum: 15.0, countSum: 5, paymentSum: 14 });
    expect(report?.rows).toHaveLength(2);
  });

  it('counts weighed quantities of the tax report as decimals', () => {
    const report = readTaxReport({
      code: 200,
      data: [
        {
          item_rate: 22,
          quantity_sum: '1.25',
          order_payment_amount_sum: '10',
          payment_amount_sum: '8',
        },
        { item_rate: 10, quantity_sum: 3, order_payment_amount_sum: '5', payment_amount_sum: '4' },
      ],
    });
    // The count is taken from quantity_sum, 1.25 + 3 = 4.25, so it must not be treated as a whole
    // number.
    expect(report).toMatchObject({ countSum: 4.25, amountSum: 15, paymentSum: 12 });
  });

  it.each([
    ['an amount that is not a number', { data: [{ cash_sum: 'x', debit_sum: '1' }] }],
    ['a data that is not a list', { data: 'rows' }],
  ])('refuses a cash reply with %s whole', (_, reply) => {
    // One bad cash_sum is enough to refuse the reply, even though its debit_sum is readable; a
    // partial sum would look like a true one.
    expect(readCashReport({ code: 200, ...reply })).toBeUndefined();
  });

  it('reads an empty cash reply as no rows and zero sums, keeping its totals', () => {
    expect(
      readCashReport({ code: 200, data: [], totals: { total_orders_count: 4 } }),
    ).toMatchObject({
      rows: [],
      cashSum: 0,
      debitSum: 0,
      totals: { total_orders_count: 4 },
    });
    expect(readCashReport({ code: 200, data: [] })?.totals).toBeUndefined();
  });

  it('takes the cashier total from the totals, 0 when it is missing', () => {
    const rows = [{ cashier_id: 3, cashier_full_name: 'Ada', order_payment_amount_sum: '12.5' }];
    expect(
      readCashierReport({
        code: 200,
        data: rows,
        totals: { total_order_payment_amount_sum: '12.5' },
      }),
    ).toMatchObject({
      amountSum: 12.5,
      data: rows,
    });
    // The row holds 12.5, yet the amount is 0: the figure comes from the server's totals and is
    // not summed from the rows.
    expect(readCashierReport({ code: 200, data: rows, totals: {} })?.amountSum).toBe(0);
    expect(readCashierReport({ code: 200, data: rows })?.rows[0]).toMatchObject({
      amount: 12.5,
      cashierFullName: 'Ada',
    });
  });

  it('tells how many cashier rows are not shown when an item is no row', () => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const row = { cashier_id: 3, cashier_full_name: 'Ada', order_payment_amount_sum: '12.5' };
    const report = readCashierReport({ code: 200, data: [row, 'Bea', null], totals: {} });
    // "Bea" and null are dropped from both lists, which keeps data and rows the same length.
    expect([report?.data, report?.rows.length]).toEqual([[row], 1]);
    // A single toast reports both skipped items; filtering the list before readRows would lose
    // that count.
    expect(shown.mock.calls).toEqual([[tr('rows_skipped', { args: ['2'] })]]);
    // Puts the real toast back, since the spy sits on an object shared with later tests.
    shown.mockRestore();
  });

  it('reads a product detail page with its totals and its row count', () => {
    const page = readDetailPage({
      code: 200,
      data: {
        supplierDetailData: {
          data: [{ product_name: 'Flour', product_barcode: '800' }],
          total: 25,
        },
        total_SupplierDetailData: [{ total_order_item_quantity: '3.5' }],
      },
    });
    // rowTotal is the server's count of 25, not the single row on this page, because the number of
    // pages depends on it.
    expect(page).toMatchObject({ rowTotal: 25, totals: { total_order_item_quantity: '3.5' } });
    expect(page?.rows).toHaveLength(1);
    // An unreadable total refuses the page even when its row list is valid.
    expect(
      readDetailPage({ code: 200, data: { supplierDetailData: { data: [], total: 'many' } } }),
    ).toBeUndefined();
  });
});
