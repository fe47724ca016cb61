/*
 * Checks which element elementAt finds on one page whose boxes overlap, turn and reach past the
 * card.
 */
import { describe, expect, it } from 'vitest';

import { VolantiniItem } from '../models/VolantiniItem';
import type { VolantiniLabelElement } from '../models/VolantiniLabelTemplate';
import type { CardHit } from '../widgets/flyerCard';
import type { PageHit } from '../widgets/flyerPage';
import { elementAt } from './pageHits';

const box = (elementId: string, x: number, y: number, w: number, h: number, rotation = 0) =>
  ({
    elementId,
    x,
    y,
    width: w,
    height: h,
    rotation,
    element: { id: elementId } as VolantiniLabelElement,
  }) satisfies CardHit;

const item = new VolantiniItem({
  productName: 'A',
  barcode: '',
  originalPrice: 1,
  discountedPrice: 1,
  discountPercent: 0,
});
/**
 * Turned 90 degrees about its centre (70, 45), 'bar' covers x 65 to 75 and y 15 to 75: it holds
 * (70, 25) but not (45, 45). The box of 'beyond' holds (110, 110), yet the card ends at 100.
 */
const page: PageHit = {
  item,
  card: { x: 0, y: 0, width: 100, height: 100 },
  elements: [
    box('back', 0, 0, 100, 100),
    box('name', 10, 10, 40, 10),
    box('bar', 40, 40, 60, 10, 90),
    box('beyond', 90, 90, 40, 40),
  ],
};

describe('the element under a point', () => {
  it.each([
    [20, 15, 'name'],
    [5, 5, 'back'],
    [70, 25, 'bar'],
    [45, 45, 'back'],
    [95, 95, 'beyond'],
    [110, 110, undefined],
  ])('at (%s, %s) is %s', (x, y, id) => {
    expect(elementAt([page], x, y)?.element.elementId).toBe(id);
  });
});
