/*
 * Pins what the overview, stock, top-list and paged readers make of a reply, and above all when
 * they must answer undefined. An empty list is a valid report with no rows, while a missing or
 * null list is a refusal, so that the caller can keep what it showed. Totals are partly kept as
 * the texts that were sent, whereas row counts and the sum of the top products come out as
 * numbers.
 */
import { describe, expect, it } from 'vitest';

import { ReportSaleHistory } from '@/models/report/ReportSaleHistory';

import {
  readAmountSeries,
  readCouponPage,
  readMemberOrders,
  readMembers,
  readOrderTotals,
  readPagedBlock,
  readStockTotals,
  readTopProducts,
} from './reportSeriesReplies';

describe('the stock listing totals', () => {
  // The earlier totals are non-zero on purpose, so that a value carried over by mistake would show
  // up in the cases below.
  const earlier = { cost_price_sum: '120.00', total_profit: '9.00' };
  it.each([
    ['a cost of "--" is 0, not the earlier cost', { cost_price_sum: '--' }, '0', '0'],
    ['an absent cost is 0', {}, '0', '0'],
    ['a null cost and profit are 0', { cost_price_sum: null, total_profit: null }, '0', '0'],
    [
      'a sent cost replaces it',
      { cost_price_sum: '80.50', total_profit: '12.00' },
      '80.50',
      '12.00',
    ],
    ['a total profit of "--" is 0', { cost_price_sum: '1', total_profit: '--' }, '1', '0'],
  ])('%s', (_, reply, cost, profit) => {
    // The earlier totals are handed in with the new reply; a cost or profit that is "--", null or
    // absent still has to end as 0.
    const totals = readStockTotals({ code: 200, total: 3, ...reply }, earlier);
    // Amounts stay texts, so "80.50" keeps its last zero, while total is a number.
    expect(totals).toMatchObject({ total: 3, cost_price_sum: cost, total_profit: profit });
  });
});

describe('the overview and top-list replies', () => {
  it('reads the totals from the first row, and nothing from an empty list', () => {
    // The number 10.5 becomes the text "10.5", and "12.00" passes through with its decimals
    // unchanged.
    expect(
      readOrderTotals({
        data: [
          {
            payment_amount: 10.5,
            order_payment_amount: '12.00',
            sum_discount: 1,
            discount_mount: '0',
          },
        ],
      }),
    ).toEqual({
      paidAmountText: '10.5',
      orderAmountText: '12.00',
      discountSumText: '1',
      discountAmountText: '0',
    });
    // With no first row there are no totals to read, so the answer is undefined rather than a set
    // of zeros.
    expect(readOrderTotals({ data: [] })).toBeUndefined();
  });

  it('sums the top products, and refuses an amount that is not a number', () => {
    const rows = [
      { payment_amount: '10.5', product_name: 'A' },
      { payment_amount: 4.5, product_name: 'B' },
    ];
    expect(readTopProducts({ data: rows })?.sum).toBe(15);
    // The two good rows do not save the reply: one unreadable amount refuses the sum and the rows
    // together.
    expect(readTopProducts({ data: [...rows, { payment_amount: 'many' }] })).toBeUndefined();
  });
});

describe('the paged replies', () => {
  it('reads a page of sold lines under its own key, with the server count', () => {
    // The rows sit two levels down, under the block's own key, and the count beside them arrives
    // as the text "21".
    const page = readPagedBlock(
      {
        data: {
          ProductsOfSaleHistoryData: { data: [{ order_id: 7, product_name: 'Pane' }], total: '21' },
        },
      },
      'ProductsOfSaleHistoryData',
      ReportSaleHistory.fromJson,
      'ReportSaleHistory',
    );
    expect(page).toMatchObject({ rowTotal: 21, rows: [{ productName: 'Pane' }] });
    // A missing block is refused, as reading it as an empty page would hide that the reply had
    // another shape.
    expect(
      readPagedBlock({ data: {} }, 'ProductsOfSaleHistoryData', ReportSaleHistory.fromJson, 'x'),
    ).toBeUndefined();
  });

  it.each([
    ['a count with a fraction', { data: [], total: 2.5 }, undefined],
    ['an empty page', { data: [], total: 0 }, { rows: [], total: 0 }],
    ['no "data" at all', { data: null, total: 0 }, undefined],
  ])('coupons: %s', (_, reply, expected) => {
    // A row count must be whole, so 2.5 refuses the page, while 0 with an empty list is a normal
    // empty page.
    expect(readCouponPage(reply)).toEqual(expected);
  });

  it('member orders need their "data"', () => {
    expect(readMemberOrders({ code: 200 })).toBeUndefined();
    // Here the list and its total are nested inside the outer "data". The total of 3 stands
    // although this page has no rows, since it counts beyond the page.
    expect(readMemberOrders({ data: { data: [], total: 3 } })).toEqual({ rows: [], total: 3 });
  });
});

describe('a reply without its "data" list', () => {
  // A refusal that passes the session check carries only its code and message; read as no rows it
  // would empty the report the user is looking at.
  const refusal = { code: 400, msg: 'Date range too long' };
  // These readers are stricter than the ones in reportReplies built on dataList, which take an
  // absent "data" as an empty list. Swapping one approach for the other would change what a
  // refusal does to the screen.
  it.each([
    ['top products', readTopProducts],
    ['an amount series', readAmountSeries],
    ['coupons', readCouponPage],
    ['members', readMembers],
  ] as const)('%s: is not read as an empty report', (_, read) => {
    expect(read(refusal)).toBeUndefined();
    // A code of 200 does not make up for a null list.
    expect(read({ code: 200, data: null })).toBeUndefined();
    // The counterpart to the refusals: a list that is present but empty must still give a report,
    // or a period without sales could never be shown.
    expect(read({ code: 200, data: [], total: 0 })).toBeDefined();
  });
});
