/*
 * Checks the print records against recorded replies: the lenient counts of a job, its label lines,
 * and devices with their printers and templates. The reads of jobs and devices run at collection
 * time and are shared between tests, which is why the sorting test can also check that its input
 * was left alone.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import replies from '@/models/print/fixtures/printReplies.json';
import { Job } from '@/models/print/Job';
import { JobLabel } from '@/models/print/JobLabel';
import { PrinterDevice } from '@/models/print/PrinterDevice';

describe('Job._toInt', () => {
  // Cutting goes toward zero, so -2.9 gives -2 where rounding down would give -3. A plain Number()
  // call would accept true and [2] as 1 and 2; both must give undefined.
  it.each([
    [2, 2],
    ['2', 2],
    [2.7, 2],
    [2.9, 2],
    [-2.9, -2],
    ['2.5', undefined],
    ['x', undefined],
    [true, undefined],
    [null, undefined],
    [[2], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(Job._toInt(value)).toBe(expected);
  });
});

describe('Job', () => {
  const [first, second] = replies.jobs.map((j) => Job.fromJson(j));

  it('reads the counts leniently and falls back on created_at', () => {
    expect([first.state, first.productCount, first.printedQuantity]).toEqual([2, 3, undefined]);
    // A negative count is kept, not raised to zero.
    expect([second.state, second.productCount]).toEqual([undefined, -2]);
    expect(first.updatedAt).toBe('2024-06-07 09:00:00');
    expect(second.updatedAt).toBe('2024-06-07 09:06:00');
  });

  it('writes five keys, not updated_at', () => {
    expect(Object.keys(second.toJson())).toEqual([
      'created_at',
      'id',
      'state',
      'product_count',
      'printed_quantity',
    ]);
  });

  it('fails on a text id', () => {
    // The id is read strictly, unlike the counts: '2' is fine as a state, but '801' fails as an
    // id.
    expect(() => Job.fromJson({ id: '801' })).toThrow(RecordReadError);
  });
});

describe('JobLabel', () => {
  it('reads the label lines, leaving out a product that is not a map', () => {
    const { labels } = JobLabel.fromJson(replies.labels);
    expect(labels.map((l) => [l.id, l.quantity, l.productBarcode, l.product?.id])).toEqual([
      [1, 2, '8001234567895', 1201],
      [2, 1, undefined, undefined],
      [3, 1, undefined, undefined],
    ]);
    expect(Object.keys(labels[0].toJson())).toEqual([
      'id',
      'quantity',
      'product_barcode',
      'product',
    ]);
    // A product left out on reading is written as null, so the line still has its four keys.
    expect(labels[1].toJson().product).toBeNull();
  });

  it('fails without labels', () => {
    expect(() => JobLabel.fromJson({ id: 801 })).toThrow(RecordReadError);
  });
});

describe('PrinterDevice', () => {
  const devices = replies.devices.map((d) => PrinterDevice.fromJson(d));

  it('reads printers and templates, and writes only the ids', () => {
    const printer = devices[0].printers?.[0];
    expect(printer).toMatchObject({ printerName: '4021', group: undefined, remark: 'B' });
    expect(printer?.templates?.map((t) => t.templateType)).toEqual(['normal', 'discount']);
    expect(devices[0].toJson()).toEqual({ id: 3 });
    expect(printer?.templates?.[0].toJson()).toEqual({ id: 1 });
    expect(devices[0].printers?.[1].toJson()).toEqual({
      id: 31,
      name: 'Etichette scaffale',
      remark: null,
    });
  });

  it('keeps the devices with printers, each sorted by remark', () => {
    const usable = PrinterDevice.withPrinters(devices);
    expect(usable.map((d) => d.id)).toEqual([3]);
    // Printers 30, 31 and 32 have the remarks B, unset and A, so the sorted order is 31, 32, 30.
    // The last check proves that a copy was sorted.
    expect(usable[0].printers?.map((p) => p.remark ?? '')).toEqual(['', 'A', 'B']);
    expect(devices[0].printers?.map((p) => p.id)).toEqual([30, 31, 32]);
  });
});
