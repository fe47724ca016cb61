/*
 * Checks the pure functions behind the label dialog: sorting and preselecting printer groups,
 * picking templates, judging discounts and building the label line. No ProductZebraHolder is
 * created, so neither loading nor sending is covered here. Inputs are built through the models'
 * fromJson, and promotion dates are counted from the current day, so the expected results do not
 * age.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { Printer } from '@/models/print/Printer';
import { PrinterDevice } from '@/models/print/PrinterDevice';
import { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  isOnDiscount,
  preselectPrinter,
  printerGroupsOf,
  printerLabel,
  templateIdFor,
  templatesOf,
  zebraLine,
} from '@/widgets/product/ProductZebraHolder';

const printer = (json: Record<string, unknown>): Printer => Printer.fromJson(json);
/**
 * An undefined id stands for a group that lacks this type of template.
 */
const template = (id: number | undefined, type: string): PrinterTemplate | undefined =>
  id === undefined ? undefined : PrinterTemplate.fromJson({ template_id: id, template_type: type });

const day = (offset: number): string =>
  format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

/** A product with a discount price and one promotion finishing at `finish`. */
const promoted = (finish: string | null, discountPrice: unknown = '1.50'): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id: 1,
    product_barcode: '4006381333931',
    discount_price: discountPrice,
    discount: [{ id: 4, pivot: { discount_value1: '1.50', finish_date: finish } }],
  });

// In these rows `id` identifies the result, while `printer_id` is what preselectPrinter compares;
// three rows share printer_id 5, so the group has to decide between them. Two devices have no
// printers, one with an empty list and one with no list.
describe('printer groups', () => {
  const devices = [
    PrinterDevice.fromJson({
      id: 1,
      printers: [
        { id: 11, printer_id: 5, remark: 'B', group: 'g1' },
        { id: 12, printer_id: 5, remark: 'A', group: 'g2' },
      ],
    }),
    PrinterDevice.fromJson({ id: 2, printers: [] }),
    PrinterDevice.fromJson({ id: 3 }),
    PrinterDevice.fromJson({
      id: 4,
      printers: [
        { id: 13, printer_id: 6, remark: null, group: 'g1' },
        { id: 14, printer_id: 5, remark: 'A', group: 'g3' },
      ],
    }),
  ];

  it('flattens the groups of devices with printers and sorts them by remark, keeping ties in order', () => {
    // Flattened, the order is 11, 12, 13, 14 with remarks B, A, none, A. The missing remark sorts
    // first as "", and 12 stays ahead of 14 because the sort is stable.
    expect(printerGroupsOf(devices).map((p) => p.id)).toEqual([13, 12, 14, 11]);
  });

  // The search runs over the sorted order 13, 12, 14, 11. For 5 and g3 it stops at 14; without
  // that stop, 11 would overwrite it as a later row with the same printer id.
  it.each([
    ['the saved id in the saved group', 5, 'g1', 11],
    ['the last with the saved id when the group is gone', 5, 'gone', 11],
    ['the last with the saved id when no group was saved', 5, undefined, 11],
    ['the saved id and group, even when not first', 5, 'g3', 14],
    ['the first group when the saved id is gone', 99, 'g1', 13],
    ['the first group when nothing was saved', undefined, undefined, 13],
  ] as const)('preselects %s', (_case, id, group, expected) => {
    expect(preselectPrinter(printerGroupsOf(devices), id, group)?.id).toBe(expected);
  });

  it('preselects nothing from no groups', () => {
    expect(preselectPrinter([], 5, 'g1')).toBeUndefined();
  });

  it('takes the last template of each type and names a group by remark, else printer name', () => {
    const group = printer({
      id: 1,
      remark: '',
      printer_name: 4021,
      templates: [
        { template_id: 1, template_type: 'normal' },
        { template_id: 2, template_type: 'discount' },
        { template_id: 3, template_type: 'normal' },
        { template_id: 4, template_type: 'other' },
      ],
    });
    // Template 3 replaces 1 as the later normal one, and the type "other" is ignored.
    const found = templatesOf(group);
    expect([found.normal?.templateId, found.discount?.templateId]).toEqual([3, 2]);
    // The holder meets this case when no group was loaded and preselectPrinter returns undefined.
    expect(templatesOf(undefined)).toEqual({});
    // An empty remark counts as missing, so the name is used, and the number 4021 comes out as
    // text.
    expect(printerLabel(group)).toBe('4021');
    expect(printerLabel(printer({ id: 2, remark: 'Banco', printer_name: 'x' }))).toBe('Banco');
    expect(printerLabel(printer({ id: 3 }))).toBe('');
  });
});

describe('the label line', () => {
  // The row without a discount price can be true only through priceInForce, because the later date
  // check requires that price. Its null is passed on as it is, since a default parameter replaces
  // only undefined.
  it.each([
    ['a promotion finishing in a week', promoted(`${day(7)} 23:59:59`), true],
    ['a bare finish date of today (runs to 23:59:59)', promoted(day(0)), true],
    ['a promotion that ended yesterday', promoted(day(-1)), false],
    ['no finish date', promoted(null), false],
    // the running promotion sets the price in force, so the label is the discount one
    ['a running promotion without a discount price', promoted(day(7), null), true],
    [
      'neither a promotion nor a discount price',
      ProductBarcodeItem.fromJson({ id: 1, product_barcode: '4006381333931' }),
      false,
    ],
    ['an unreadable finish date', promoted('soon'), false],
    ['no promotion at all', ProductBarcodeItem.fromJson({ id: 2, product_barcode: '1' }), false],
  ])('is on discount for %s: %s', (_case, product, expected) => {
    expect(isOnDiscount(product)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['-2', undefined],
    ['0', undefined],
  ])('reads the count %j as %s', (text, quantity) => {
    // A refused count makes zebraLine return no line at all, so `?.` yields undefined; "0" is
    // refused for being below the minimum of 1.
    expect(zebraLine(promoted(day(7)), text)?.quantity).toBe(quantity);
  });

  it('carries the barcode, no match flag and the discount flag', () => {
    const line = zebraLine(promoted(day(7)), '2')!;
    // toEqual disregards undefined properties, so this holds although no template id is set;
    // submitZebra adds that later, in advanced mode only.
    expect(line.toJson()).toEqual({
      barcode: '4006381333931',
      quantity: 2,
      isRight: false,
      isDiscount: true,
    });
  });

  it.each([
    ['a product on discount gets the discount template', true, [1, 2], 2],
    ['a product not on discount gets the normal template', false, [1, 2], 1],
    ['only a discount template serves every product', false, [undefined, 2], 2],
    ['only a normal template serves every product', true, [1, undefined], 1],
    ['no templates give none', true, [undefined, undefined], undefined],
  ] as const)('%s', (_case, onDiscount, [normal, discount], expected) => {
    // The ended promotion still carries a discount price, so it is the past date that makes this
    // line a normal one.
    const line = zebraLine(onDiscount ? promoted(day(7)) : promoted(day(-1)), '1')!;
    const templates = {
      normal: template(normal, 'normal'),
      discount: template(discount, 'discount'),
    };
    // With only template 2 as discount, a normal line still gets 2, since there is no normal
    // template to prefer.
    expect(templateIdFor(line, templates)).toBe(expected);
  });
});
