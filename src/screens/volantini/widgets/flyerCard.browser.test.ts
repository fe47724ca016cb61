import { describe, expect, it } from 'vitest';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import { drawFlyerCard } from './flyerCard';

const item = (): VolantiniItem =>
  new VolantiniItem({
    productName: 'Tea',
    barcode: '',
    originalPrice: 4,
    discountedPrice: 3,
    discountPercent: 25,
  });

function hitsOf(card: VolantiniItem, width = 280, height = 380) {
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  const hits = drawFlyerCard(
    ctx,
    card,
    builtInClassicoPortrait(),
    { x: 0, y: 0, width, height },
    {
      showItemBorder: false,
      images: new Map(),
      currency: '€',
    },
  );
  return new Map(hits.map((h) => [h.elementId, h]));
}

describe('the boxes of a flyer card', () => {
  it('follow the template when nothing was moved', () => {
    expect(hitsOf(item()).get('big_price')).toMatchObject({
      x: 20,
      y: 278,
      width: 240,
      height: 56,
    });
  });

  it('scale positions by width and height apart in a narrow cell', () => {
    expect(hitsOf(item(), 140, 380).get('big_price')).toMatchObject({
      x: 10,
      y: 278,
      width: 120,
      height: 56,
    });
  });

  it('move by the item offset, grow about their centre, and the picture by its own scale', () => {
    const moved = item();
    moved.elementOffsets.set('big_price', { x: 0.1, y: -0.05 });
    moved.setElementScale('product_name', 1.5);
    moved.setElementScale('image', 3);
    moved.imageScale = 2;
    const hits = hitsOf(moved);
    expect(hits.get('big_price')).toMatchObject({ x: 48, y: 259, width: 240, height: 56 });
    expect(hits.get('product_name')).toMatchObject({ x: -52, y: 36, width: 384, height: 60 });
    expect(hits.get('image')).toMatchObject({ x: -20, y: 20, width: 320, height: 280 });
  });
});
