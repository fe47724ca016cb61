import { describe, expect, it } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';

import { base64Of, encodeImage } from './labelBitmap';
import { drawLabel, type LabelContent } from './labelRenderer';
import { darkShare, type Picture, readPng } from './labelTestPictures';

async function picture(
  elements: LabelElement[],
  content: Partial<LabelContent>,
  size = [60, 38],
): Promise<Picture> {
  const canvas = document.createElement('canvas');
  const t = new CustomLabelTemplate({
    id: '1',
    name: 'T',
    width: size[0],
    height: size[1],
    elements,
  });
  await drawLabel(
    canvas,
    t,
    { textOf: () => '', currencySymbol: '€', hasProduct: true, ...content },
    1,
  );
  return readPng(base64Of(await encodeImage(canvas, 'image/png')));
}

const box = { position: { dx: 0, dy: 0 }, width: 360, height: 100 };

describe('label renderer', () => {
  it('lays a 60 × 38 label out at 360 × 228 on white', async () => {
    const p = await picture([], {});
    expect([p.width, p.height]).toEqual([360, 228]);
    expect(darkShare(p, 0, 0, 360, 228)).toBe(0);
  });

  it('draws a grey placeholder for the barcode without a product', async () => {
    const el = new LabelElement({ id: 'b', type: 'barcode', ...box });
    const p = await picture([el], { hasProduct: false });
    const at = (50 * p.width + 10) * 4;
    expect([p.data[at], p.data[at + 1], p.data[at + 2]]).toEqual([224, 224, 224]);
  });

  it('draws a price without its minus sign, the same as the plain amount', async () => {
    const el = new LabelElement({
      id: 'p',
      type: 'price',
      ...box,
      fontSize: 40,
      textAlign: 'left',
    });
    const minus = await picture([el], { textOf: () => '-2.00' });
    const plain = await picture([el], { textOf: () => '2.00' });
    expect(minus.data).toEqual(plain.data);
    expect(darkShare(plain, 0, 0, 360, 100)).toBeGreaterThan(0.002);
  });

  it('strikes an original price through', async () => {
    const el = (type: 'price' | 'originalPrice'): LabelElement =>
      new LabelElement({ id: 'p', type, ...box, fontSize: 40, textAlign: 'left' });
    const plain = await picture([el('price')], { textOf: () => '12.50' });
    const struck = await picture([el('originalPrice')], { textOf: () => '12.50' });
    expect(darkShare(struck, 0, 0, 360, 100)).toBeGreaterThan(darkShare(plain, 0, 0, 360, 100));
  });

  it('strikes a small currency part through at its own height, beside a large amount', async () => {
    // the currency stands at the right edge, 14 units high on a baseline of about 57
    const el = (type: 'price' | 'originalPrice'): LabelElement =>
      new LabelElement({
        id: 'p',
        type,
        ...box,
        fontSize: 60,
        currencyFontSize: 14,
        currencyOnLeft: false,
        textAlign: 'right',
      });
    const content = { textOf: () => '12.50', currencySymbol: '€' };
    const plain = await picture([el('price')], content);
    const struck = await picture([el('originalPrice')], content);
    // rows and columns of the currency sign alone: a line through the amount's middle misses it
    expect(darkShare(struck, 346, 44, 360, 58)).toBeGreaterThan(darkShare(plain, 346, 44, 360, 58));
  });

  it('keeps a product name to its lines with an ellipsis, and custom text to all of them', async () => {
    const long = 'word '.repeat(40);
    const el = (type: 'productName' | 'customText'): LabelElement =>
      new LabelElement({ id: 't', type, ...box, height: 220, fontSize: 20, maxLines: 1 });
    const name = await picture([el('productName')], { textOf: () => long });
    const custom = await picture([el('customText')], { textOf: () => long });
    expect(darkShare(name, 0, 30, 360, 220)).toBe(0);
    expect(darkShare(custom, 0, 30, 360, 220)).toBeGreaterThan(0);
  });

  it('holds a text to its line limit, not to its box: a low box runs on below', async () => {
    const long = 'word '.repeat(40);
    // a box one line of 24 high, lines of 20 × 1.2
    const el = (type: 'productName' | 'customText', maxLines: number): LabelElement =>
      new LabelElement({ id: 't', type, ...box, height: 24, fontSize: 20, maxLines });
    const name = await picture([el('productName', 2)], { textOf: () => long });
    const custom = await picture([el('customText', 1)], { textOf: () => long });
    // the name's second line is drawn under the box, a third is not
    expect(darkShare(name, 0, 26, 360, 46)).toBeGreaterThan(0);
    expect(darkShare(name, 0, 50, 360, 228)).toBe(0);
    // custom text has no line limit: all its lines are drawn
    expect(darkShare(custom, 0, 98, 360, 118)).toBeGreaterThan(0);
  });

  describe('a thumbnail’s line rules', () => {
    // a text of two lines of 20 in lines three times as high as the font: on a label the lines
    // stand at 20 and 80; a line as high as the font puts them at 0 and 20
    const twoLines = 'word '.repeat(8);
    const el = (type: LabelElement['type']): LabelElement =>
      new LabelElement({ id: 't', type, ...box, fontSize: 20, lineHeight: 3, maxLines: 1 });
    const inked = (p: Picture, top: number): boolean => darkShare(p, 0, top, 360, top + 16) > 0;

    it.each([
      // kind, label: a line at 80; thumbnail: a line at 0, a line at 80
      ['shelfNumber', true, true, false],
      ['ingredients', false, true, false],
      ['customText', true, false, true],
      ['productName', false, false, false],
    ] as const)(
      'draws %s on a label and on a thumbnail by their own rules',
      async (type, label80, thumb0, thumb80) => {
        const onLabel = await picture([el(type)], { textOf: () => twoLines });
        const onThumb = await picture([el(type)], { textOf: () => twoLines, thumbnail: true });
        expect(inked(onLabel, 82)).toBe(label80);
        expect([inked(onThumb, 2), inked(onThumb, 82)]).toEqual([thumb0, thumb80]);
      },
    );
  });

  describe('a name from outside', () => {
    // two lines of 40 in a box of 360 × 100, centred as the default template has it
    const name = new LabelElement({
      id: 'n',
      type: 'productName',
      ...box,
      fontSize: 32,
      lineHeight: 1.25,
      maxLines: 2,
    });

    /** The columns of a band of rows that hold ink, as [first, last]; none when empty. */
    function inkColumns(p: Picture, y0: number, y1: number): [number, number] | undefined {
      const inked = Array.from({ length: p.width }, (_, x) => darkShare(p, x, y0, x + 1, y1) > 0);
      const first = inked.indexOf(true);
      return first < 0 ? undefined : [first, inked.lastIndexOf(true)];
    }

    it('cuts a 5,000-letter name into its lines with an ellipsis at the end, inside the edges', async () => {
      const p = await picture([name], { textOf: () => 'M'.repeat(5000) });
      const first = inkColumns(p, 0, 40);
      const second = inkColumns(p, 40, 80);
      // both lines are drawn, neither runs off an edge of the box
      expect(first![0]).toBeGreaterThan(0);
      expect(first![1]).toBeLessThan(359);
      expect(second![1]).toBeLessThan(359);
      expect(darkShare(p, 0, 80, 360, 228)).toBe(0);
      // the second line ends in dots: its last letters' ink sits only at the foot of the line
      const [, end] = second!;
      expect(darkShare(p, end - 6, 40, end + 1, 62)).toBe(0);
      expect(darkShare(p, end - 6, 62, end + 1, 80)).toBeGreaterThan(0);
    });

    it('draws a name with a right-to-left override as typed', async () => {
      const typed = await picture([name], { textOf: () => 'evil 12 kg' });
      const overridden = await picture([name], { textOf: () => '\u202Eevil 12 kg' });
      const reversed = await picture([name], { textOf: () => 'gk 21 live' });
      expect(darkShare(typed, 0, 0, 360, 40)).toBeGreaterThan(0);
      expect(overridden.data).toEqual(typed.data);
      expect(overridden.data).not.toEqual(reversed.data);
    });
  });
});
