/*
 * Checks the label queue from a scanned code to the rows of a print job. The first group covers
 * what happens to a single code or row: cleaning, discount dates, typed counts and extra codes.
 * The second follows the print dialog's path, from listing printers and picking one to its
 * templates, the resulting choice and the rows sent with it. Models are built from server-style
 * JSON, while queue rows are assembled directly with just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';

import { Printer } from '@/models/print/Printer';
import { PrinterDevice } from '@/models/print/PrinterDevice';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  allPrinters,
  cameraCode,
  discountRunsToday,
  extraCodes,
  initialPrinter,
  labelCount,
  rowsToPrint,
  templatesOf,
  type ZebraChoice,
  zebraChoice,
} from '@/screens/quick/labels/zebraRules';

const printer = (json: Record<string, unknown>): Printer => Printer.fromJson(json);
const row = (barcode: string, isDiscount = false): QuickCode =>
  Object.assign(new QuickCode(), { barcode, isDiscount });
const template = (template_id: number, template_type: string) => ({ template_id, template_type });

describe('label queue rules', () => {
  // The identifier goes before the padding: "]E0123456789012" first becomes the twelve digits
  // 123456789012, which then get their "0". In "]C1ABC]E0" the second identifier stays because the
  // match is anchored at the start.
  it.each([
    [']E0012345678905', false, '012345678905'],
    [']C1ABC]E0', false, 'ABC]E0'],
    ['123456789012', true, '0123456789012'],
    [']E0123456789012', true, '0123456789012'],
    ['1234567890123', true, '1234567890123'],
    ['12345A', true, '12345A'],
  ])('the camera code %s (auto-pad %s) is queued as %s', (raw, autoPad, code) => {
    expect(cameraCode(raw, autoPad)).toBe(code);
  });

  // Months count from 0 here, so 4 is May. The time of 15:30 lies in mid-day to show that hours
  // play no part.
  const today = new Date(2026, 4, 10, 15, 30);
  const product = (start: unknown, finish: unknown, price: unknown = '1.00') =>
    ProductBarcodeItem.fromJson({
      id: 1,
      discount_price: price,
      discount: [{ id: 1, pivot: { start_date: start, finish_date: finish } }],
    });
  // Dates are compared as day numbers: 2026-05-10 becomes 20260510. A start at 23:00 today
  // therefore already counts at 15:30, and a finish at midnight today still does, while 23:59:59
  // yesterday gives 20260509 and is over.
  it.each([
    ['ends today', '2026-05-01 00:00:00', '2026-05-10 00:00:00', true],
    ['began today', '2026-05-10 23:00:00', '2026-06-01', true],
    ['begins tomorrow', '2026-05-11 00:00:00', '2026-06-01 00:00:00', false],
    ['ended yesterday', '2026-04-01', '2026-05-09 23:59:59', false],
    ['has a "null" start', 'null', '2026-06-01', false],
    ['has no finish', '2026-05-01', null, false],
    ['has an unreadable date', 'soon', '2026-06-01', false],
  ])('a discount that %s runs today: %s', (_case, start, finish, runs) => {
    expect(discountRunsToday(product(start, finish), today)).toBe(runs);
  });

  it('a product without a discount price has no running discount', () => {
    expect(discountRunsToday(product('2026-05-01', '2026-06-01', null), today)).toBe(false);
  });

  // A comma works as the decimal sign, so "3,5" reads as 3.5 and is cut to 3. Zero is a valid
  // count, distinct from the undefined of refused text.
  it.each([
    ['2', 2],
    ['2.9', 2],
    ['0', 0],
    ['3,5', 3],
    ['abc', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('a label count typed as %s is %s', (text, count) => {
    expect(labelCount(text)).toBe(count);
  });

  // "0012345" and "12345" are equal once both lose their leading zeros, yet the code is returned
  // as the product has it. The blank entry is dropped rather than listed.
  it('marks the extra codes that are the print code, leading zeros aside', () => {
    const r = Object.assign(row('8001'), {
      printBarcode: ' 0012345 ',
      product: ProductBarcodeItem.fromJson({ id: 1, product_barcode2: ['12345', ' ', ' 777 '] }),
    });
    expect(extraCodes(r)).toEqual([
      { code: '12345', isPrintCode: true },
      { code: '777', isPrintCode: false },
    ]);
  });
});

describe('label print job rules', () => {
  it('lists the printers of every device in remark order, a missing remark first', () => {
    const devices = [
      PrinterDevice.fromJson({ id: 1, printers: [{ id: 1, remark: 'B' }] }),
      PrinterDevice.fromJson({ id: 2, printers: [{ id: 2 }, { id: 3, remark: 'A' }] }),
    ];
    // A missing remark sorts as empty text, ahead of "A", so the order crosses device borders: 2,
    // 3, 1.
    expect(allPrinters(devices).map((p) => p.id)).toEqual([2, 3, 1]);
  });

  // Both printers share the printer id 5, so the group has to decide. An id that matches nothing
  // falls back to the first entry, and an empty list leaves nothing to fall back to.
  it('chooses the saved printer by id and group, else the first one', () => {
    const printers = [
      printer({ id: 1, printer_id: 5, group: 'A' }),
      printer({ id: 2, printer_id: 5, group: 'B' }),
    ];
    expect(initialPrinter(printers, 5, 'B')?.id).toBe(2);
    expect(initialPrinter(printers, 9, 'B')?.id).toBe(1);
    expect(initialPrinter(printers, undefined, undefined)?.id).toBe(1);
    expect(initialPrinter([], 5, 'A')).toBeUndefined();
  });

  it('takes the last template of each type', () => {
    const p = printer({
      id: 1,
      templates: [template(1, 'normal'), template(2, 'discount'), template(3, 'normal')],
    });
    const chosen = templatesOf(p);
    expect([chosen.normal?.templateId, chosen.discount?.templateId]).toEqual([3, 2]);
  });

  // The order of the checks decides which key comes back: printer, then templates, then their ids,
  // and the printer id last. The final case needs a usable template to get as far as that last
  // check.
  it.each([
    ['no printer', undefined, 'zebra_printer_type_tip'],
    ['a printer without templates', printer({ id: 1, printer_id: 4 }), 'zebra_printer_normal_tip'],
    [
      'a template without an id',
      printer({ id: 1, printer_id: 4, templates: [{ template_type: 'normal' }] }),
      'zebra_printer_normal_tip',
    ],
    [
      'a printer without a printer id',
      printer({ id: 1, templates: [template(1, 'normal')] }),
      'zebra_printer_type_tip',
    ],
  ])('sends nothing for %s', (_case, p, key) => {
    expect(zebraChoice(p, templatesOf(p))).toEqual({ missing: key });
  });

  // The templates arrive discount first, but the result follows the fixed type order, not the
  // printer's.
  it('hands over the printer with the normal template first', () => {
    const p = printer({
      id: 1,
      printer_id: 4,
      device_id: 9,
      templates: [template(2, 'discount'), template(1, 'normal')],
    });
    expect(zebraChoice(p, templatesOf(p))).toEqual({
      printer_id: 4,
      device_id: 9,
      templates: [
        { id: 1, type: 'normal' },
        { id: 2, type: 'discount' },
      ],
    });
  });

  const choice = (templates: ZebraChoice['templates']): ZebraChoice => ({
    printer_id: 4,
    device_id: 9,
    templates,
  });
  const queue = [row('C'), row('B', true), row('A')];
  it.each([
    [
      'a normal and a discount template',
      [
        { id: 1, type: 'normal' as const },
        { id: 2, type: 'discount' as const },
      ],
      [1, 2, 1],
    ],
    ['only a discount template', [{ id: 2, type: 'discount' as const }], [2, 2, 2]],
    ['only a normal template', [{ id: 1, type: 'normal' as const }], [1, 1, 1]],
  ])('sends the rows oldest first, with %s', (_case, templates, ids) => {
    // Reversing C, B, A gives A, B, C. With both templates, only B is a discount row and takes 2;
    // with a single template, all three rows take that one.
    const sent = rowsToPrint(queue, choice(templates));
    expect(sent.map((r) => r.barcode)).toEqual(['A', 'B', 'C']);
    expect(sent.map((r) => r.printerTagTemplateId)).toEqual(ids);
    // The template ids go on copies. The queue's own rows must stay unmarked, as the same queue
    // serves each case here.
    expect(queue.map((r) => r.printerTagTemplateId)).toEqual([undefined, undefined, undefined]);
  });
});
