/*
 * Exercises the flyer editor's state without any server reply: page layout, template slots, adding
 * products and reading the arguments it is opened with. The cases call the editor's own setters in
 * sequence, because several results depend on the orientation or page set just before.
 */
import { describe, expect, it } from 'vitest';

import { builtInBlack, builtInGreenPortrait } from './models/builtInTemplates';
import { VolantiniItem } from './models/VolantiniItem';
import { readEditorItems, readPosterId, VolantiniEditor } from './VolantiniEditor';

const item = (promotionId?: number): VolantiniItem =>
  new VolantiniItem({
    promotionId,
    productName: `P${promotionId}`,
    barcode: '',
    originalPrice: 1,
    discountedPrice: 1,
    discountPercent: 0,
  });

describe('the flyer being edited', () => {
  it('keeps items per page allowed as paper and items turn, back to page 0', () => {
    const editor = new VolantiniEditor(Array.from({ length: 20 }, (_, i) => item(i)));
    editor.setPerPage(9);
    editor.showPage(1);
    editor.setPaperLandscape(false);
    // Nine per page does not fit the turned paper and becomes 8; that change of count is what
    // sends page 1 back to 0.
    expect([editor.perPage, editor.currentPage]).toEqual([8, 0]);
    editor.setPaperLandscape(true);
    // The earlier 9 is not remembered: the current 8 is coerced again for landscape paper and
    // gives 9.
    expect(editor.perPage).toBe(9);
    editor.setPerPage(4);
    editor.setPaperLandscape(false);
    expect(editor.perPage).toBe(2);
    // 20 items at 2 per page make 10 pages.
    expect(editor.pages).toHaveLength(10);
  });

  it('keeps one template per item orientation and undoes the moves when one is applied', () => {
    const moved = item(1);
    moved.elementOffsets.set('big_price', { x: 0.1, y: 0 });
    moved.setElementScale('product_name', 2);
    moved.imageScale = 1.5;
    const editor = new VolantiniEditor([moved]);
    editor.hasElementEdits = true;
    editor.applyTemplate(builtInBlack());
    // A template lands in the slot of the orientation active at that moment, so the turn has to
    // come before the portrait template is applied.
    editor.setItemLandscape(false);
    editor.applyTemplate(builtInGreenPortrait());
    expect(editor.activeTemplate.id).toBe('builtin_promo_green_layout_portrait');
    editor.setItemLandscape(true);
    expect(editor.activeTemplate.id).toBe('builtin_special_black_layout');
    // Applying a template empties the element offsets and scales but leaves the picture's scale at
    // 1.5.
    expect([moved.elementOffsets.size, moved.elementScales.size, moved.imageScale]).toEqual([
      0, 0, 1.5,
    ]);
    expect(editor.hasElementEdits).toBe(false);
  });

  it('adds only products whose promotion is not on the flyer yet, the first of repeats', () => {
    const editor = new VolantiniEditor([item(1), item(2)]);
    expect(editor.addProducts([item(1), item(2)])).toBe(0);
    // Two of the four are kept: the first 3 and the item without a promotion, which is never
    // treated as a repeat.
    expect(editor.addProducts([item(3), item(3), item(), item(1)])).toBe(2);
    expect(editor.items.map((i) => i.promotionId)).toEqual([1, 2, 3, undefined]);
    expect(editor.promotionIds).toEqual([1, 2, 3]);
  });

  it('takes a list of items as it is and starts empty for anything else', () => {
    const list = [item(1)];
    // The same array comes back, so an editor given it changes the caller's list in place.
    expect(readEditorItems(list)).toBe(list);
    expect(readEditorItems({ posterId: 3 })).toEqual([]);
    // One foreign entry rejects the whole list; the valid item is not kept.
    expect(readEditorItems([item(1), 'x'])).toEqual([]);
    expect(new VolantiniEditor().pages).toEqual([]);
  });

  it.each([
    [{ posterId: 7 }, 7],
    [{ posterId: 7.9 }, 7],
    [{ posterId: null }, undefined],
    [{ posterId: '7' }, undefined],
    [{ posterId: Number.NaN }, undefined],
    [{ posterId: Number.POSITIVE_INFINITY }, undefined],
    [[{ posterId: 7 }], undefined],
    [undefined, undefined],
  ])('opens a poster for %o: %s', (args, id) => {
    // Fractions are cut, so 7.9 opens 7, but a numeric string is not converted.
    expect(readPosterId(args)).toBe(id);
  });
});
