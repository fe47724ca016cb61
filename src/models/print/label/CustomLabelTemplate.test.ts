/*
 * Checks label templates from the single element up to the server's list reply. Two builders make
 * a valid element and a valid template, and each test overrides just the keys it is about. The
 * cases cover defaults and failures on reading, the exact JSON text written, the shown names, the
 * choice of a default template, and how a list copes with unusable records.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import { CustomLabelTemplate, readTemplateList } from './CustomLabelTemplate';
import { LabelElement } from './LabelElement';

// The translations are set once for the whole file, and the localizedName tests depend on them.
beforeAll(() => {
  const en = { label_template_common: 'Standard label', label_template_discount: 'Discount label' };
  setTranslations(en, en, 'en-GB');
});

/**
 * Overrides are spread last, so they win. Passing undefined for a key stands for leaving it out.
 */
const element = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'e1',
  type: 1,
  position: { dx: 10.5, dy: 20.0 },
  fontSize: 24.0,
  textColor: 4278190080,
  fontWeight: 3,
  ...over,
});

const template = (
  elements: unknown[] = [element()],
  over: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id: '1700000000000',
  name: 'Shelf',
  width: 55,
  height: 38.0,
  elements,
  ...over,
});

describe('LabelElement.fromJson', () => {
  it('fills the optional keys with their defaults', () => {
    // A null textAlign counts as missing and gives 'center'. The weight 3 is an index that reads
    // as 400, and 4278190080 is 0xff000000 in decimal.
    const e = LabelElement.fromJson(element({ textAlign: null }));
    expect(e).toMatchObject({
      width: 100,
      height: 40,
      maxLines: 2,
      lineHeight: 1.2,
      currencyFontSize: 16,
      decimalFontSize: 12,
      textAlign: 'center',
      currencyOnLeft: true,
      currencyFontWeight: 400,
      fontFamily: 'Poppins',
      textTransform: 'none',
      fontWeight: 400,
      type: 'price',
      textColor: 0xff000000,
    });
  });

  // Numbers are cut to whole and held within 1 to 5, so 7 gives 5. A text falls back to 1, even
  // when it holds a valid level.
  it.each([
    [0, 1],
    [7, 5],
    [2.9, 2],
    ['3', 1],
  ])('reads priceLevel %j as %i', (level, read) => {
    expect(LabelElement.fromJson(element({ priceLevel: level })).priceLevel).toBe(read);
  });

  // An unsupported separator is dropped and the element is still read, unlike the bad values in
  // the next table.
  it.each([' ', ';', 5])('keeps no separator for %j', (sep) => {
    expect(
      LabelElement.fromJson(element({ decimalSeparator: sep })).decimalSeparator,
    ).toBeUndefined();
  });

  it.each([
    ['type 20', { type: 20 }],
    ['fontWeight 9', { fontWeight: 9 }],
    ['no id', { id: undefined }],
    ['text colour as text', { textColor: '0' }],
    ['no position', { position: undefined }],
  ])('fails on %s', (_, over) => {
    // Reading through a template shows that one bad element fails the whole template and is not
    // skipped.
    expect(() => CustomLabelTemplate.fromJson(template([element(over)]))).toThrow();
  });
});

describe('CustomLabelTemplate JSON', () => {
  it('round-trips every field but the discount flag and non-wholesale price levels', () => {
    const t = CustomLabelTemplate.fromJson(
      template(
        [
          element({
            decimalSeparator: ',',
            priceLevel: 3,
            textAlign: 1,
            textTransform: 1,
            fontWeight: 6,
          }),
          element({ id: 'e2', type: 19, priceLevel: 4, customText: 'x' }),
        ],
        { serverId: 9, type: 'userDiy', checkDiscount: 1 },
      ),
    );
    const back = CustomLabelTemplate.fromJson(JSON.parse(t.toJsonText()));
    expect(back.checkDiscount).toBe(0);
    // Level 3 on the type 1 element is not written, so it returns as the default 1, while level 4
    // on the type 19 element survives.
    expect(back.elements[0].priceLevel).toBe(1);
    expect(back.elements[1].priceLevel).toBe(4);
    // The known loss is patched and the elements are emptied on both sides, so any other
    // difference in the template's own fields fails the test.
    expect({ ...back, checkDiscount: 1, elements: [] }).toEqual({ ...t, elements: [] });
    expect(back.elements[0]).toEqual(t.elements[0].copyWith({ priceLevel: 1 }));
  });

  it('writes reals with a fraction and integers without, in the documented key order', () => {
    // The text itself is checked because parsing would hide the point: 55 must be written as 55.0,
    // yet both parse to the same number.
    const text = CustomLabelTemplate.fromJson(template()).toJsonText();
    expect(text).toContain('"width":55.0,"height":38.0');
    expect(text).toContain('"position":{"dx":10.5,"dy":20.0},"fontSize":24.0,"customText":null');
    expect(text).toContain('"textColor":4278190080,"fontWeight":3,"width":100.0');
    expect(text).not.toContain('decimalSeparator');
    expect(text).not.toContain('priceLevel');
    expect(text).not.toContain('checkDiscount');
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'name',
      'width',
      'height',
      'elements',
    ]);
  });
});

describe('CustomLabelTemplate names and choices', () => {
  const named = (name: string, type?: string): CustomLabelTemplate =>
    new CustomLabelTemplate({ name, type });

  // Only system templates are translated. Blanks around the name are dropped and a suffix such as
  // " 55x38" is kept, while a user template shows its name untouched.
  it.each([
    [' 折扣标签 ', 'systemDefault', 'Discount label'],
    ['折扣标签 55x38', 'systemDefault', 'Discount label 55x38'],
    ['Promo 55x38', 'systemDefault', 'Promo 55x38'],
    ['常用标签', 'userDiy', '常用标签'],
  ])('shows %j of kind %s as %j', (name, type, shown) => {
    expect(named(name, type).localizedName).toBe(shown);
  });

  it('puts user templates first', () => {
    const list = [
      named('A', 'systemDefault'),
      named('B', 'userDiy'),
      named('C', 'systemDefault'),
      named('D'),
    ];
    // A template without a type counts as a user's, so D joins B. Within each group the given
    // order is kept.
    expect(CustomLabelTemplate.customFirst(list).map((t) => t.name)).toEqual(['B', 'D', 'A', 'C']);
  });

  it('picks a known system template at 55 × 38, else the first of the kind', () => {
    const t = (serverId: number, height = 38, checkDiscount = 0): CustomLabelTemplate =>
      new CustomLabelTemplate({ serverId, width: 55, height, checkDiscount });
    // The known id 8312 wins although 12 comes first. With a height of 40 it no longer qualifies
    // in the next check, and the first template of the kind, 12, is taken.
    expect(CustomLabelTemplate.pickDefault([t(12), t(8312), t(7281, 38, 1)], false)?.serverId).toBe(
      8312,
    );
    expect(
      CustomLabelTemplate.pickDefault([t(12), t(8312, 40), t(7281, 38, 1)], false)?.serverId,
    ).toBe(12);
    // There is no fallback to the other kind: a lone discount template gives undefined when a
    // normal one is wanted.
    expect(CustomLabelTemplate.pickDefault([t(7281, 38, 1)], false)).toBeUndefined();
    expect(CustomLabelTemplate.pickDefault([t(5, 38, 1), t(8313, 38, 1)], true)?.serverId).toBe(
      8313,
    );
  });
});

describe('readTemplateList', () => {
  // The template travels as JSON text inside the record. Leaving out the elements passes
  // undefined, which brings in the default element.
  const content = (over: Record<string, unknown> = {}, elements?: unknown[]): string =>
    JSON.stringify(template(elements, over));

  it('skips null, blank, non-JSON and non-template content, keeping the order', () => {
    const read = readTemplateList({
      data: {
        data: [
          { id: 1, content: content({ name: 'first' }), type: 'userDiy', check_discount: 0 },
          { id: 2, content: null },
          { id: 3, content: '' },
          { id: 4, content: '   ' },
          { id: 5, content: '[]' },
          { id: 6, content: '{not json' },
          { id: 7, content: `  ${content({ name: 'last' })}\n` },
        ],
      },
    });
    expect(read.templates.map((t) => [t.serverId, t.name])).toEqual([
      [1, 'first'],
      [7, 'last'],
    ]);
    // Records 2 to 6 are counted as skipped. Record 5 holds valid JSON, but a list is not a
    // template; record 7 is read despite the whitespace around it.
    expect(read.skipped).toBe(5);
  });

  it('takes id, type and discount flag from the record, and a discount element makes it 1', () => {
    const member = [element({ type: 6 })];
    const [a, b, c] = readTemplateList({
      data: {
        data: [
          { id: 9, type: 'systemDefault', content: content({ serverId: 5, type: 'userDiy' }) },
          { id: 10, check_discount: null, content: content({}, member) },
          { id: 11, check_discount: 1, content: content() },
        ],
      },
    }).templates;
    // The record's id 9 and its type win over the 5 and 'userDiy' inside the content.
    expect([a.serverId, a.type, a.checkDiscount]).toEqual([9, 'systemDefault', 0]);
    // The second gets its 1 from the element of type 6, as its record sends null; the third gets
    // it from the record.
    expect([b.checkDiscount, c.checkDiscount]).toEqual([1, 1]);
  });

  // An empty result has two meanings, told apart by badShape: null, an empty map or a text in the
  // inner data is not reported, but a bare text or a list directly under data is.
  it.each([
    [null, false],
    [{}, false],
    [{ data: { data: 'x' } }, false],
    ['text', true],
    [{ data: [] }, true],
  ])('reads %j as no templates (bad shape: %s)', (reply, bad) => {
    expect(readTemplateList(reply)).toEqual({ templates: [], skipped: 0, badShape: bad });
  });
});
