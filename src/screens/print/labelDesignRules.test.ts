/*
 * Pins down the rules the label designer works by: size limits, rescaling, dragging and resizing,
 * which elements may be added, and where a new one lands. Label sizes are in millimetres and
 * element boxes in pixels, at 6 px per mm, so a 60 × 38 label is a canvas of 360 × 228. The cases
 * call the rules directly on small labels built in memory, with no page involved. Rescaling
 * changes the elements in place, while the drag, resize and placement rules are checked by the
 * values they return.
 */
import { describe, expect, it } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';

import {
  committedSize,
  draggedPosition,
  isChipEnabled,
  isKindTaken,
  newDesignElement,
  placedOnLabel,
  propertyRows,
  rescaleElements,
  resizedSize,
  typingSize,
} from './labelDesignRules';

/**
 * The default list is created anew on each call, so elements pushed onto one label do not turn up
 * on another.
 */
function label(width: number, height: number, elements: LabelElement[] = []): CustomLabelTemplate {
  return new CustomLabelTemplate({ id: '1', name: 'L', width, height, elements });
}

describe('label size fields', () => {
  // Widths are held within 20 to 60 and heights within 10 to 40. Text that is not a number falls
  // back to 40 for the width and 25 for the height, not to the nearest bound.
  it.each([
    ['width', '100', 60],
    ['width', 'abc', 40],
    ['width', '5', 20],
    ['width', '33.5', 33.5],
    ['height', '', 25],
    ['height', '50', 40],
    ['height', '2', 10],
  ] as const)('%s "%s" is committed as %d', (side, text, expected) => {
    expect(committedSize(side, text)).toBe(expected);
  });

  // While typing, 100 stays 100, since bounds applied at every key would get in the way of a
  // number half entered. Unreadable text gets the same fallback as on commit.
  it('follows the typing without bounds', () => {
    expect(typingSize('width', '100')).toBe(100);
    expect(typingSize('height', 'x')).toBe(25);
  });
});

describe('rescaling the elements to a new size', () => {
  it('halves positions, sizes and font sizes along the width only', () => {
    const e = new LabelElement({
      position: { dx: 40, dy: 50 },
      width: 200,
      height: 60,
      fontSize: 20,
      currencyFontSize: 16,
      decimalFontSize: 12,
    });
    const t = label(60, 38, [e]);
    // The factor is new / old, 30 / 60 = 0.5, applied to horizontal values and the three font
    // sizes; `dy` and the height stay.
    rescaleElements(t, 'width', 60, 30);
    expect(e).toMatchObject({
      position: { dx: 20, dy: 50 },
      width: 100,
      height: 60,
      fontSize: 10,
      currencyFontSize: 8,
      decimalFontSize: 6,
    });
    // Changing the height halves `dy` and the box height only. The font sizes follow the width
    // alone, so 10 stays 10.
    rescaleElements(t, 'height', 38, 19);
    expect(e).toMatchObject({ position: { dx: 20, dy: 25 }, height: 30, fontSize: 10 });
  });

  it('pulls a box that would end beyond the label back inside it', () => {
    const e = new LabelElement({ position: { dx: 300, dy: 0 }, width: 120 });
    // A third of the size gives dx 100 and width 40, ending at 140. The new label is 20 × 6 = 120
    // px wide, so the box moves back to 80.
    rescaleElements(label(60, 38, [e]), 'width', 60, 20);
    expect(e.position.dx).toBe(80);
    expect(e.width).toBe(40);
  });

  it('shrinks a box wider than the new label to the label at 0', () => {
    const e = new LabelElement({ position: { dx: 10, dy: 0 }, width: 500 });
    // At 50/60 the width becomes about 417, more than the 300 px of the new label, so it is cut to
    // 300 and has to start at 0.
    rescaleElements(label(60, 38, [e]), 'width', 60, 50);
    expect(e.position.dx).toBe(0);
    expect(e.width).toBe(300);
  });

  it('leaves the elements alone when the size did not change', () => {
    const e = new LabelElement({ position: { dx: 10, dy: 10 }, width: 100 });
    rescaleElements(label(60, 38, [e]), 'width', 60, 60);
    expect(e.position.dx).toBe(10);
  });
});

describe('dragging and resizing on the canvas', () => {
  const box = (): LabelElement =>
    new LabelElement({ position: { dx: 100, dy: 100 }, width: 100, height: 50 });

  // The limits apply to the box's start position plus the pointer's movement. The 4 px margin
  // belongs to dragging alone: rescaling and placing let a box end right at the edge.
  it('stops a drag 4 px before the right and bottom edges and at the top-left corner', () => {
    const t = label(60, 38);
    const e = box();
    expect(draggedPosition(t, e, e.position, { x: 1000, y: 1000 })).toEqual({
      dx: 360 - 100 - 4,
      dy: 228 - 50 - 4,
    });
    expect(draggedPosition(t, e, e.position, { x: -500, y: -500 })).toEqual({ dx: 0, dy: 0 });
    expect(draggedPosition(t, e, e.position, { x: 15, y: -20 })).toEqual({ dx: 115, dy: 80 });
  });

  // The right-hand limit would be 360 − 400 − 4 = −44, so the lower bound of 0 has to win over it.
  it('keeps a box wider than the canvas at 0', () => {
    const e = new LabelElement({ position: { dx: 0, dy: 0 }, width: 400, height: 50 });
    expect(draggedPosition(label(60, 38), e, e.position, { x: 30, y: 0 }).dx).toBe(0);
  });

  it('keeps a resize within 50…400 × 30…200 and inside the canvas', () => {
    const t = label(60, 38);
    const e = box();
    const start = { width: e.width, height: e.height };
    expect(resizedSize(t, e, start, { x: -500, y: -500 })).toEqual({ width: 50, height: 30 });
    expect(resizedSize(t, e, start, { x: 50, y: 20 })).toEqual({ width: 150, height: 70 });
    // From (100, 100) there are 360 − 100 = 260 px to the right edge and 228 − 100 = 128 px to the
    // bottom; here the canvas is the tighter limit.
    expect(resizedSize(t, e, start, { x: 1000, y: 1000 })).toEqual({ width: 260, height: 128 });
    // A canvas of 600 × 360 leaves 500 × 260 beyond the box, so the fixed maximum of 400 × 200
    // applies.
    const wide = label(100, 60);
    expect(resizedSize(wide, e, start, { x: 1000, y: 1000 })).toEqual({ width: 400, height: 200 });
  });

  // Only 360 − 330 = 30 px by 228 − 210 = 18 px are left, less than the usual minimum of 50 × 30.
  // The room wins over the minimum, so the box does not leave the canvas.
  it('gives a box near the edge the room left, never more', () => {
    const e = new LabelElement({ position: { dx: 330, dy: 210 }, width: 20, height: 10 });
    const size = resizedSize(label(60, 38), e, { width: 20, height: 10 }, { x: 100, y: 100 });
    expect(size).toEqual({ width: 30, height: 18 });
  });
});

describe('adding elements', () => {
  it('refuses a second element of a kind allowed once, the badge included', () => {
    const t = label(60, 38, [newDesignElement('productName', 'Text', 1)]);
    expect(isKindTaken(t, 'productName')).toBe(true);
    expect(isChipEnabled(t, 'productName')).toBe(false);
    t.elements.push(newDesignElement('discountLabel', 'Text', 2));
    // The two checks differ for this kind: its chip stays enabled although one is already on the
    // label, while `isKindTaken` still reports it as taken.
    expect(isChipEnabled(t, 'discountLabel')).toBe(true);
    expect(isKindTaken(t, 'discountLabel')).toBe(true);
    // The element is pushed before the check, so these kinds are shown to allow a second one.
    for (const kind of ['customText', 'currency', 'wholesalePrice'] as const) {
      t.elements.push(newDesignElement(kind, 'Text', 3));
      expect(isKindTaken(t, kind)).toBe(false);
    }
  });

  it('places a new price at (0, 80), 358 × 80, in 50 px type', () => {
    const e = newDesignElement('price', 'Text', 7);
    expect(e).toMatchObject({
      id: '7',
      position: { dx: 0, dy: 80 },
      width: 358,
      height: 80,
      fontSize: 50,
      currencyFontSize: 50,
      decimalFontSize: 50,
      maxLines: 2,
    });
    expect(newDesignElement('ingredients', '', 1)).toMatchObject({ fontSize: 12, maxLines: 99 });
    expect(newDesignElement('customText', 'Hello', 1).customText).toBe('Hello');
    // The text passed in is kept for a custom text only; other kinds drop it. Outside the price,
    // the currency and decimal parts start smaller than the main type.
    expect(newDesignElement('storeName', 'Hello', 1)).toMatchObject({
      fontSize: 20,
      currencyFontSize: 16,
      decimalFontSize: 12,
      customText: undefined,
    });
  });
});

describe('the property sheet', () => {
  it.each([
    ['price', 'align fontSize font separator currency weight width height'],
    ['currency', 'align fontSize font weight width height'],
    ['barcode', 'align fontSize font weight width height'],
    ['productName', 'lines case lineHeight align fontSize font weight width height'],
    ['discountLabel', 'text align fontSize font weight width height'],
    ['kgLPrice', 'align fontSize font separator weight width height'],
    ['wholesalePrice', 'align fontSize font wholesaleLevel separator currency weight width height'],
  ] as const)('shows for %s: %s', (kind, rows) => {
    // Joined into one string, so the order of the rows is checked as well as which of them appear.
    expect(propertyRows(kind).join(' ')).toBe(rows);
  });
});

describe('a new element on the label', () => {
  // One element serves all the rows below, so `placedOnLabel` must return the place and leave the
  // element as it is; a cut made for one label would otherwise carry over to the next.
  const fresh = newDesignElement('productName', 'Text', 1);
  it.each([
    // label in mm → where the 358 × 80 box goes and how large it is
    [60, 38, { dx: 0, dy: 80 }, 358, 80],
    [60, 40, { dx: 0, dy: 80 }, 358, 80],
    // 55 × 20 mm is 330 × 120: cut to the width, raised to end at the bottom edge
    [55, 20, { dx: 0, dy: 40 }, 330, 80],
    // 20 × 10 mm is 120 × 60: (0, 80) lies below the label, so the box fills it
    [20, 10, { dx: 0, dy: 0 }, 120, 60],
  ])('on %d × %d mm goes to %j, %d × %d', (w, h, position, width, height) => {
    expect(placedOnLabel(label(w, h), fresh)).toEqual({ position, width, height });
  });
});
