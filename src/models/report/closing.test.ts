/*
 * Checks how the daily closing sheet and the two kinds of sales trend are read from JSON, and
 * which figures are worked out when the reply lacks them. Each group reads its fixture once,
 * outside the tests, and its tests share that result without changing it. Small inline maps cover
 * the odd inputs: missing, of the wrong type or unreadable. The recurring rule is that a bad
 * single value falls back to a default, while a list of the wrong type throws `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import {
  DailyClosing,
  DailyClosingBlock,
  DailyClosingIva,
  DailyClosingStore,
} from '@/models/report/DailyClosing';
import fixture from '@/models/report/fixtures/closing.json';
import { ReportSaleChainTrend, ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { SalesTrend, SalesTrendBucket } from '@/models/report/SalesTrend';

describe('DailyClosing', () => {
  // Read while the tests are being collected, so a throw here stops the whole file from running
  // and not just one test.
  const day = DailyClosing.fromJson(fixture.dailyClosing.data);

  it('reads the sheet of the day', () => {
    expect(day.businessDate).toBe('2025-01-14');
    expect(day.store.decimals).toBe(3);
    expect(day.fatture?.docCount).toBe(2);
    expect(day.receivables).toMatchObject({ gross: '420.00', docCount: 4 });
    // The last pair shows a VAT line without a label or a usable sales amount: the label becomes
    // an empty text and the net stays undefined, not "0.00".
    expect(day.ivaNature.map((l) => [l.label, l.net])).toEqual([
      ['22', '80.47'],
      ['N1', '10.00'],
      ['N4', '5.00'],
      ['', undefined],
    ]);
    expect(day.payments.map((p) => [p.label, p.notDue])).toEqual([
      ['Contanti', undefined],
      ['RIBA', '250.00'],
    ]);
  });

  // The `as const` on this table keeps each block name a literal type, which lets `day[block]` be
  // indexed with it. Sent figures keep their form ("7"), while derived ones carry two decimals.
  it.each([
    ['sales', 'vendite', { discount: '12.50', profit: '38.75', aov: '33.33' }],
    ['invoices, sent figures', 'fatture', { discount: '7', profit: '40', aov: '125.00' }],
    ['returns, negative', 'resoMerce', { discount: '0.00', profit: '-3.00', aov: '-12.00' }],
    [
      'voids, no documents',
      'annullamenti',
      { discount: undefined, profit: undefined, aov: undefined },
    ],
  ] as const)('derives the missing totals of the %s block', (_, block, expected) => {
    const b = day[block];
    expect({ discount: b?.discount, profit: b?.profit, aov: b?.aov }).toEqual(expected);
  });

  // Each row takes away or spoils one input of a derived figure. A count of "3" gives 100 / 3 =
  // "33.33", and a count of 0 gives undefined instead of a division by zero. The sent discount 7
  // wins over the one that gross and subtotal would allow, and 0.125 - 0 rounds up to "0.13".
  it.each([
    ['no subtotal', { gross: '100' }, 'discount', undefined],
    ['a count sent as text', { gross: '100', doc_count: '3' }, 'aov', '33.33'],
    ['a count of 0', { gross: '100', doc_count: 0 }, 'aov', undefined],
    ['a count of letters', { gross: '100', doc_count: 'tre' }, 'aov', undefined],
    ['a sent discount', { gross: '100', subtotal_gross: '200', discount: 7 }, 'discount', '7'],
    ['a gross of letters', { gross: 'cento', cost_gross: '1' }, 'profit', undefined],
    ['a half cent', { gross: '0.125', cost_gross: '0' }, 'profit', '0.13'],
  ] as const)('block with %s', (_, json, getter, expected) => {
    expect(DailyClosingBlock.fromJson(json)[getter]).toBe(expected);
  });

  it('derives a VAT net only from a readable sales amount', () => {
    expect(DailyClosingIva.fromJson({ sales_net: '10' }).net).toBe('10.00');
    // An unreadable deduction counts as nothing, so the net stays 10.00; a readable one is
    // subtracted, as in 10 - 2.5 = 7.50 on the next line.
    expect(DailyClosingIva.fromJson({ sales_net: 10, void_net: 'x' }).net).toBe('10.00');
    expect(DailyClosingIva.fromJson({ sales_net: '10', annullamenti_net: '2.5' }).net).toBe('7.50');
    expect(DailyClosingIva.fromJson({}).net).toBeUndefined();
  });

  it.each([
    ['text', { decimals: '3' }, 3],
    ['letters', { decimals: 'tre' }, 2],
    ['nothing', {}, 2],
  ])('reads store decimals sent as %s', (_, json, decimals) => {
    expect(DailyClosingStore.fromJson(json).decimals).toBe(decimals);
  });

  it('falls back to defaults on odd values, failing only on lists that are not lists', () => {
    // Three wrong types at once: a number where a text is expected is converted, while a text or a
    // list in place of a block is dropped.
    const odd = DailyClosing.fromJson({ business_date: 20250114, store: 'main', vendite: [1] });
    expect(odd).toMatchObject({
      businessDate: '20250114',
      vendite: undefined,
      ivaNature: [],
      payments: [],
    });
    expect(odd.store.decimals).toBe(2);
    expect(DailyClosing.fromJson({}).businessDate).toBe('');
    expect(() => DailyClosing.fromJson({ iva_nature: { rate: 22 } })).toThrow(RecordReadError);
    expect(() => DailyClosing.fromJson({ payments: 'none' })).toThrow(RecordReadError);
  });
});

describe('SalesTrend', () => {
  const trend = SalesTrend.fromJson(fixture.hourTrend.data);

  it('reads the buckets and totals, missing amounts as "0"', () => {
    expect(trend.store).toMatchObject({ openingTime: '06:00', decimals: 2 });
    expect(trend.buckets[0]).toMatchObject({ label: '08:00', orderCount: 5, aovGross: '10.00' });
    expect(trend.buckets[1]).toMatchObject({ label: '', orderCount: 0, revenueNet: '0' });
    expect(trend.totals).toMatchObject({ revenueGross: '50', costGross: '0' });
    // The same bad value "x" is tolerated for the totals and fatal for the buckets, because
    // `tolerantList` still insists on a list.
    expect(SalesTrend.fromJson({ totals: 'x' })).toMatchObject({ totals: undefined, buckets: [] });
    expect(() => SalesTrend.fromJson({ buckets: 'x' })).toThrow(RecordReadError);
  });

  // The last row is not a number, so `lenientDecimal` yields nothing and the `?? 0` in `asNum`
  // supplies the 0.
  it.each([
    ['0', 0],
    ['12.5', 12.5],
    ['dodici', 0],
  ])('asNum reads %s as %d', (text, value) => {
    expect(SalesTrendBucket.asNum(text)).toBe(value);
  });
});

describe('ReportSaleTrend', () => {
  const [centro, stazione] = fixture.storeTrends.data.map((m) => ReportSaleTrend.fromJson(m));

  it('reads the days of a store, a missing amount as 0', () => {
    expect(centro).toMatchObject({ chainName: 'Bottega Centro', chainId: '12' });
    expect(centro.data?.[0]).toMatchObject({ totalOrder: 38, income: 1100.5, cost: '540.00' });
    // Amounts fall back to 0 but the order count does not, so a day without a count can be told
    // from a day with no orders.
    expect(centro.data?.[1]).toMatchObject({ totalOrder: undefined, income: 0, profit: 0 });
    expect(stazione.data).toBeUndefined();
    // `textOfAny` makes the word "null" out of a missing key, for the id as well as the name.
    expect(ReportSaleTrend.fromJson({})).toMatchObject({ chainName: 'null', chainId: 'null' });
  });

  it('writes its keys in order; a day read back has the day "null"', () => {
    expect(Object.keys(centro.toJson())).toEqual(['chainId', 'chainName', 'data']);
    const day = centro.data![0];
    expect(Object.keys(day.toJson())).toEqual([
      'income',
      'cost',
      'card',
      'cash',
      'discount',
      'profit',
      'total_order',
    ]);
    // Goes through real JSON text. `toJson` leaves the day out, so reading it back gives "null"
    // for `days`, and the expected object has to override that one member.
    expect(ReportSaleChainTrend.fromJson(JSON.parse(JSON.stringify(day.toJson())))).toEqual(
      new ReportSaleChainTrend({ ...day, days: 'null' }),
    );
  });

  it.each([
    ['an order count that is a real', { total_order: 3.5 }],
    ['a total value that is not an integer', { total_value: '38.5' }],
    ['a day that is not a map', { data: [1] }],
  ])('fails on %s', (_, json) => {
    // The row with "data" goes through the store reader, proving that one bad day fails the whole
    // store; the others are fields of a single day.
    const read =
      'data' in json
        ? () => ReportSaleTrend.fromJson(json)
        : () => ReportSaleChainTrend.fromJson(json);
    expect(read).toThrow(RecordReadError);
  });
});
