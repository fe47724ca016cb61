/*
 * Checks the designer's rules without any UI: opening, history, canvas size and orientation,
 * dragging, and the element tools. Each test builds its own designer from a small template, calls
 * it as the screen would, and reads back the template, the selection and the history. The initial
 * state counts as one history entry, so a length of 2 means exactly one recorded step. Only the
 * clock is shared between tests.
 */
import { describe, expect, it } from 'vitest';

import { builtInBlack, builtInClassico } from '../models/builtInTemplates';
import { VolantiniLabelElement, VolantiniLabelTemplate } from '../models/VolantiniLabelTemplate';
import { readDesignerArgs, TemplateDesigner, toggledWeight, wrapDegrees } from './TemplateDesigner';

/**
 * Follows the rule of setCanvasSize for the orientation: a square counts as landscape, and 0 × 280
 * as portrait.
 */
const sheet = (elements: VolantiniLabelElement[], width = 380, height = 280) =>
  new VolantiniLabelTemplate({
    id: 'tpl_1',
    name: 'Mine',
    width,
    height,
    elements,
    orientation: width >= height ? 'landscape' : 'portrait',
  });
/**
 * Only the geometry matters to the tests that use it; the rest is left to the element's defaults.
 */
const box = (id: string, x: number, y: number, width: number, height: number) =>
  new VolantiniLabelElement({ id, type: 'customText', position: { x, y }, width, height });

/**
 * Moves on by one at each reading, because ids are built from the time and elements are found by
 * id. A clock standing still would give two new elements the same id.
 */
let clock = 1700000000000;
const designerOf = (args: unknown) => new TemplateDesigner(args, () => clock++);

describe('opening the designer', () => {
  it('reads what it is opened with', () => {
    const own = sheet([]);
    const black = builtInBlack();
    expect(readDesignerArgs(own)).toEqual({ template: own, readOnly: false });
    expect(readDesignerArgs({ template: black, readOnly: true })).toEqual({
      template: black,
      readOnly: true,
    });
    // Only the boolean true makes the designer read-only; a truthy text does not.
    expect(readDesignerArgs({ template: black, readOnly: 'yes' }).readOnly).toBe(false);
    expect(readDesignerArgs('x')).toEqual({ readOnly: false });
  });

  it('starts a new Classico copy, edits a built-in one only as a copy', () => {
    const fresh = designerOf(undefined);
    // Matched by pattern, since the number depends on how many tests have read the clock before.
    expect(fresh.template.id).toMatch(/^tpl_\d+$/);
    // The constructor records the first state as initial, which neither marks the template changed
    // nor leaves anything to undo.
    expect([fresh.template.isBuiltIn, fresh.canUndo, fresh.dirty]).toEqual([false, false, false]);
    const black = builtInBlack();
    const editing = designerOf(black);
    expect(editing.template).not.toBe(black);
    // Renaming goes to the clone; the built-in template must keep its own name.
    editing.rename('Dark');
    expect(black.name).toBe('volantini_tpl_black');
  });
});

describe('the history of a design', () => {
  it('keeps 50 of 60 steps, 49 undos empty it, and a step that changes nothing is none', () => {
    const d = designerOf(sheet([]));
    for (let i = 1; i <= 60; i++) d.rename(`Name ${i}`);
    // The initial state and 60 renames make 61 states. The oldest 11 fall out, the initial one and
    // Name 1 to Name 10, which leaves Name 11 as the earliest to return to.
    expect(d.history).toHaveLength(50);
    for (let i = 0; i < 49; i++) d.undo();
    expect(d.canUndo).toBe(false);
    expect(d.template.name).toBe('Name 11');
    d.redo();
    expect(d.template.name).toBe('Name 12');
    // The state equals the last one recorded, so the call returns before it clears the redo stack.
    d.pushHistory();
    expect(d.canRedo).toBe(true);
  });

  it('takes an empty name as typed, as a step that marks the template changed', () => {
    const d = designerOf(sheet([]));
    d.rename('');
    expect([d.template.name, d.dirty, d.canUndo]).toEqual(['', true, true]);
    d.undo();
    expect(d.template.name).toBe('Mine');
  });

  it('undoes an orientation switch whole', () => {
    const d = designerOf(sheet([box('a', 100, 200, 190, 20), box('b', 370, 0, 10, 280)]));
    d.toggleOrientation();
    expect([d.template.width, d.template.height, d.template.orientation]).toEqual([
      280,
      380,
      'portrait',
    ]);
    // Read only after the turn, which replaces the elements with scaled copies.
    const [a, b] = d.template.elements;
    expect(a.position.x).toBeCloseTo((100 * 280) / 380);
    expect(a.position.y).toBeCloseTo((200 * 380) / 280);
    expect(a.width).toBeCloseTo((190 * 280) / 380);
    // 10 × 280 / 380 is about 7.4, raised to the minimum width of 20.
    expect(b.width).toBe(20);
    expect(b.height).toBe(380);
    for (const e of d.template.elements) {
      expect(e.width).toBeGreaterThanOrEqual(20);
      expect(e.height).toBeGreaterThanOrEqual(16);
    }
    d.undo();
    expect([d.template.width, d.template.height, d.template.elements[0].position]).toEqual([
      380,
      280,
      { x: 100, y: 200 },
    ]);
  });

  it('turns a stored canvas with a side of 0 without breaking its elements or the undo', () => {
    const d = designerOf(sheet([box('a', 10, 20, 50, 40)], 0, 280));
    d.toggleOrientation();
    expect([d.template.width, d.template.height]).toEqual([280, 0]);
    const [a] = d.template.elements;
    // With no ratio to scale by, the place and width stay. The height is still limited to the new
    // canvas height of 0, and the minimum of 16 wins over that.
    expect([a.position, a.width, a.height]).toEqual([{ x: 10, y: 20 }, 50, 16]);
    d.undo();
    expect([d.template.width, d.template.elements[0].position]).toEqual([0, { x: 10, y: 20 }]);
  });

  // A side under 100, an empty text or a hexadecimal one refuses the whole change. A comma, outer
  // spaces and an exponent are accepted.
  it.each([
    ['99', '300', [380, 280, 'landscape'], false],
    ['300', '300', [300, 300, 'landscape'], true],
    ['250', '400', [250, 400, 'portrait'], true],
    ['abc', '400', [380, 280, 'landscape'], false],
    ['0x1F4', '400', [380, 280, 'landscape'], false],
    ['', '400', [380, 280, 'landscape'], false],
    [' 400,5 ', '1e3', [400.5, 1000, 'portrait'], true],
  ] as const)('takes a canvas of %s × %s as %j', (w, h, size, taken) => {
    const d = designerOf(sheet([box('a', 5, 6, 50, 50)]));
    expect(d.setCanvasSize(w, h)).toBe(taken);
    expect([d.template.width, d.template.height, d.template.orientation]).toEqual(size);
    // Unlike an orientation switch, a new size does not move the elements.
    expect(d.template.elements[0].position).toEqual({ x: 5, y: 6 });
  });
});

describe('dragging on the canvas', () => {
  it.each([
    [24, true, 20],
    [25, true, 30],
    [24, false, 24],
    [205, true, 205],
  ])('releases an element dragged to x %s (snap %s) at %s', (x, snap, placed) => {
    // A width of 175 makes 205 the furthest x on a canvas of 380. Snapping rounds 205 up to 210,
    // and the limit brings it back, off the grid.
    const d = designerOf(sheet([box('a', 0, 0, x === 205 ? 175 : 40, 20)]));
    if (!snap) d.toggleSnap();
    d.startDrag('a');
    // At 2 pixels a unit, x * 2 pixels move the element by x units.
    d.drag('a', x * 2, 0, 2);
    d.endDrag('a');
    expect(d.template.elements[0].position.x).toBe(placed);
    expect(d.history).toHaveLength(2);
  });

  it('leaves a cancelled drag where it got to, unsnapped and unrecorded, its guides gone', () => {
    const d = designerOf(sheet([box('a', 0, 0, 40, 20)]));
    d.startDrag('a');
    d.drag('a', 172, 0, 1);
    // The element's centre is at 172 + 20 = 192, 2 units from the canvas centre. The guide holds
    // the canvas centre, 190, not the element's.
    expect(d.guideX).toBe(190);
    d.cancelDrag();
    expect(d.template.elements[0].position.x).toBe(172);
    expect([d.draggingId, d.guideX, d.guideY]).toEqual([undefined, undefined, undefined]);
    expect(d.history).toHaveLength(1);
    // the next drag starts afresh and records one step
    d.startDrag('a');
    d.drag('a', 2, 0, 1);
    d.endDrag('a');
    // The drag goes on from 172, where the cancelled one stopped: 174 snaps to 170.
    expect(d.template.elements[0].position.x).toBe(170);
    expect(d.history).toHaveLength(2);
  });

  it('keeps the element on the canvas and shows the centre guide under 4 units', () => {
    const d = designerOf(sheet([box('a', 0, 0, 40, 20)]));
    d.startDrag('a');
    d.drag('a', -50, 1000, 1);
    expect(d.template.elements[0].position).toEqual({ x: 0, y: 260 });
    // Puts the centre at 186.1, 3.9 units away. The next move makes it exactly 4, which no longer
    // counts as near.
    d.drag('a', 166.1, 0, 1);
    expect(d.guideX).toBe(190);
    d.drag('a', -0.1, 0, 1);
    expect(d.guideX).toBeUndefined();
    d.endDrag('a');
    // One undo takes back all three moves, since only endDrag records.
    d.undo();
    expect(d.template.elements[0].position).toEqual({ x: 0, y: 0 });
  });
});

describe('the element tools', () => {
  it('adds a header with its defaults, selected, as one step', () => {
    const d = designerOf(sheet([]));
    const added = d.addElement('header');
    expect(added).toMatchObject({
      position: { x: 20, y: 20 },
      width: 120,
      height: 36,
      color: 0xffffffff,
      bgColor: 0xffd32027,
      fontWeight: 900,
      customText: 'OFFERTA',
      textAlign: 'center',
    });
    expect([d.selectedId, d.history.length]).toEqual([added.id, 2]);
    expect(d.addElement('bigPrice')).toMatchObject({ width: 160, height: 80, fontSize: 60 });
  });

  it.each([
    [600, 900],
    [700, 400],
    [400, 900],
  ])('turns weight %s into %s', (from, to) => expect(toggledWeight(from)).toBe(to));

  it.each([
    [360, 0],
    [-5, 355],
    [45, 45],
  ])('stores a rotation of %s as %s', (from, to) => expect(wrapDegrees(from)).toBe(to));

  it('duplicates at the edge without passing it, deletes with the selection', () => {
    const d = designerOf(sheet([box('a', 340, 260, 40, 20)]));
    d.duplicateElement(d.template.elements[0]);
    const copy = d.template.elements[1];
    // The usual offset of 12 would pass both edges, so the copy lands exactly on the original.
    expect([copy.position, d.selectedId]).toEqual([{ x: 340, y: 260 }, copy.id]);
    d.deleteElement(copy);
    expect([d.template.elements.length, d.selectedId]).toEqual([1, undefined]);
  });

  it('limits sizes to the canvas from where the element stands', () => {
    const d = designerOf(sheet([box('a', 370, 0, 40, 20)]));
    // Only 10 units are left to the right of x 370, so the minimum width of 20 applies instead.
    expect(d.sizeLimits(d.template.elements[0])).toEqual({ maxW: 20, maxH: 280 });
    d.setElementSize('a', { width: 300 });
    expect(d.template.elements[0].width).toBe(20);
  });

  it('saves the template among the user’s own', async () => {
    const d = designerOf(builtInClassico());
    // Marks the template changed first, so the check after saving shows that save() cleared the
    // mark.
    d.addElement('logo');
    await d.save();
    expect(d.dirty).toBe(false);
  });
});
