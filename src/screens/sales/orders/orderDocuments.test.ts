/*
 * Pins the addresses, column summaries and invoice rules of the order documents as exact values.
 * Addresses are compared as whole strings, so the order of the query keys and the version segment
 * count as well. The functions under test are pure, so the cases need no server, session or set-up
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { previewLanguage } from '@/i18n/documentLanguages';
import { TableNameModel } from '@/models/sales/TableNameModel';
import {
  allShown,
  downloadPath,
  headsBody,
  headsSummary,
  ORDER_DOCUMENT_KINDS,
  orderDocumentUrl,
  orderInvoiceUrl,
  showsInvoiceTag,
} from '@/screens/sales/orders/orderDocuments';

/**
 * The `!` holds for the values in `ORDER_DOCUMENT_KINDS`; a value outside that table would fail at
 * `k.pdfPath`.
 */
const kind = (value: string): (typeof ORDER_DOCUMENT_KINDS)[number] =>
  ORDER_DOCUMENT_KINDS.find((k) => k.value === value)!;

describe('order document addresses', () => {
  it.each([
    [
      '1',
      'http://h/s2c/v3.9.9/orders/generateOrderPdf?order_id=57&lang=it-IT&token=T&show_barcode_image=1',
    ],
    [
      '5',
      'http://h/s2c/v3.9.9/orders/getPdfByJson?order_id=57&lang=it-IT&token=T&show_barcode_image=1&time_zone=8',
    ],
    [
      '2',
      'http://h/s2c/v3.9.9/orders/getOrderProductListPdf?order_id=57&lang=it-IT&token=T&show_barcode_image=1',
    ],
    [
      '3',
      'http://h/s2c/v3.9.9/orders/generateOrderDdt?order_id=57&lang=it-IT&token=T&show_barcode_image=1',
    ],
    [
      '4',
      'http://h/s2c/v3.9.9/quote/generateQuotePdf?order_id=57&lang=it-IT&token=T&show_barcode_image=1',
    ],
  ])('kind %s', (value, url) => {
    // Four of the kinds leave `web` undefined, which falls to the parameter's default of false.
    // Kind '5' is the one that gains `time_zone=8`.
    const k = kind(value);
    expect(orderDocumentUrl('http://h/', k.pdfPath, 57, 'it-IT', 'T', k.web)).toBe(url);
  });

  it('escapes what it is given instead of letting it add query keys', () => {
    // The `&` and `=` inside the id become %26 and %3D, so "1&x=2" stays one value of `order_id`;
    // the space in the token becomes "+".
    expect(orderDocumentUrl('http://h/', '/orders/generateOrderPdf', '1&x=2', 'en-GB', 'a b')).toBe(
      'http://h/s2c/v3.9.9/orders/generateOrderPdf?order_id=1%26x%3D2&lang=en-GB&token=a+b&show_barcode_image=1',
    );
  });

  it('downloads the workbook of the order for kind 1 and of its products otherwise', () => {
    expect(downloadPath(kind('1'), 'EXCEL')).toBe('/orders/downloadOrderExcel');
    expect(downloadPath(kind('2'), 'EXCEL')).toBe('/orders/getOrderProductListExcel');
    expect(downloadPath(kind('3'), 'PDF')).toBe('/orders/generateOrderDdt');
  });

  // SE stands for a country without a preview language of its own; it ends at en-GB just as a
  // missing country does.
  it.each([
    ['SE', 'en-GB'],
    ['IT', 'it-IT'],
    [undefined, 'en-GB'],
  ])('a store in %s starts with %s', (iso2, code) => {
    expect(previewLanguage(iso2).code).toBe(code);
  });
});

describe('the column heads', () => {
  const columns = (...shown: number[]): TableNameModel[] =>
    shown.map((isDisplay, i) => new TableNameModel({ id: i + 1, name: `c${i + 1}`, isDisplay }));

  // The empty table is the edge case: its summary is '' like that of [0, 0], yet `allShown` is
  // true, because `every` holds for an empty array.
  it.each([
    [[1, 0, 1], 'c1,c3,', false],
    [[1, 1], 'c1,c2,', true],
    [[0, 0], '', false],
    [[], '', true],
  ])('shown %j sum up as %j, all shown: %s', (shown, summary, all) => {
    expect(headsSummary(columns(...shown))).toBe(summary);
    expect(allShown(columns(...shown))).toBe(all);
  });

  it('saves each column as its id and tick, in the table order', () => {
    expect(headsBody(columns(0, 1))).toEqual([
      { id: 1, is_display: 0 },
      { id: 2, is_display: 1 },
    ]);
  });
});

describe('the Spanish invoice', () => {
  it('is always asked for in Spanish, its token in the query', () => {
    expect(orderInvoiceUrl('http://h/', 57, 'a&b=c')).toBe(
      'http://h/s2c/orders/generateOrderInvoicePdf?order_id=57&lang=es-ES&token=a%26b%3Dc&show_barcode_image=1',
    );
  });

  // Both conditions are needed, so the rows break the status and the country one at a time.
  it.each([
    ['invoice_issued', 'ES', true],
    ['invoice_issued', 'IT', false],
    ['invoice_required', 'ES', false],
    ['invoice_issued', undefined, false],
  ])('%s in %s shows the tag: %s', (status, iso2, shown) => {
    expect(showsInvoiceTag(status, iso2)).toBe(shown);
  });
});
