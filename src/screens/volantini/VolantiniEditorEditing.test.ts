/*
 * Drives a VolantiniEditor without a screen or a network: the clock is a ManualTimers that moves
 * when a test advances it, and the API is one mocked upsertLayout. Two delays run after an edit,
 * 500 ms until a run of moves settles into one undo step and 600 ms until the layout is sent, so
 * the amounts passed to advance decide which of them has fired. The tests follow edits through
 * selection, history and paging to the calls the mock received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ManualTimers } from '@/testing/manualTimers';
import { setAppTimers, windowTimers } from '@/utils/timers';

import { VolantiniItem } from './models/VolantiniItem';
import type { VolantiniApi } from './service/VolantiniApi';
import { scaleCaption, VolantiniEditor } from './VolantiniEditor';

let timers: ManualTimers;
let upsertLayout: ReturnType<typeof vi.fn>;

// The timers are swapped before a test builds its editor, so no delay runs on the real clock. The
// mock is made anew too, which lets the call counts below start from zero.
beforeEach(() => {
  timers = new ManualTimers();
  setAppTimers(timers);
  upsertLayout = vi.fn(() => Promise.resolve({ code: 0 }));
});

afterEach(() => setAppTimers(windowTimers));

/**
 * Called without an id, it gives an item that belongs to no promotion, the case for which no
 * layout is sent.
 */
const item = (promotionId?: number): VolantiniItem =>
  new VolantiniItem({
    promotionId,
    productName: `P${promotionId}`,
    barcode: '',
    originalPrice: 2,
    discountedPrice: 1,
    discountPercent: 50,
  });

/**
 * The cast hides that upsertLayout is the sole method here: a test that leads the editor to
 * another API call would fail on a missing function.
 */
const editorOf = (...items: VolantiniItem[]): VolantiniEditor =>
  new VolantiniEditor(items, { upsertLayout } as unknown as VolantiniApi);

/**
 * Looks the item up in editor.items at each call instead of holding a card, so a check after an
 * undo reads the item the editor has at that moment.
 */
const offsetOf = (editor: VolantiniEditor, at: number, id = 'name') =>
  editor.items[at].elementOffsets.get(id);

describe('moves, scales and their history', () => {
  it('keeps an offset within −1…1 however far the element is dragged', () => {
    const editor = editorOf(item(1));
    const [card] = editor.items;
    editor.dragElement(card, 'name', 0.4, -0.3);
    // 0.4 + 5 is cut to 1 and −0.3 − 5 to −1.
    editor.dragElement(card, 'name', 5, -5);
    expect(offsetOf(editor, 0)).toEqual({ x: 1, y: -1 });
    // The next move counts from the cut value, not from the full distance dragged: 1 − 0.25 = 0.75
    // and −1 + 0.5 = −0.5. Were the excess kept, the element would stay stuck at the edge.
    editor.dragElement(card, 'name', -0.25, 0.5);
    expect(offsetOf(editor, 0)).toEqual({ x: 0.75, y: -0.5 });
    expect([editor.hasElementEdits, editor.selectedElementItem, editor.selectedElementId]).toEqual([
      true,
      card,
      'name',
    ]);
  });

  it('makes one step of moves less than 500 ms apart, and a new step after a pause', () => {
    const editor = editorOf(item(1));
    const [card] = editor.items;
    // A move comes 499 ms after the one before, which restarts the wait of 500 ms. The loop ends
    // 499 ms after the fifth move, with nothing recorded although about 2.5 s have passed.
    for (let i = 0; i < 5; i++) {
      editor.dragElement(card, 'name', 0.1, 0);
      timers.advance(499);
    }
    expect(editor.history.undoStack).toHaveLength(0);
    timers.advance(1);
    expect(editor.history.undoStack).toHaveLength(1);
    editor.dragElement(editor.items[0], 'name', 0.1, 0);
    timers.advance(500);
    // Takes back just the sixth move, 0.6 to 0.5; the next undo takes the first five together.
    editor.undo();
    expect(offsetOf(editor, 0)?.x).toBeCloseTo(0.5);
    editor.undo();
    // The state before the first move has no entry for the element, which is not the same as an
    // offset of zero.
    expect(offsetOf(editor, 0)).toBeUndefined();
    expect(editor.history.canUndo).toBe(false);
    // An undo with no step left must leave the items as they are.
    editor.undo();
    expect(offsetOf(editor, 0)).toBeUndefined();
  });

  it('keeps the last 20 steps; redo survives redo and goes with a new edit', () => {
    const editor = editorOf(item(1));
    // One step more than the history holds. The oldest state, without an offset, drops out, so
    // twenty undos end at 0.01, the state after the first step.
    for (let step = 1; step <= 21; step++) {
      editor.dragElement(editor.items[0], 'name', 0.01, 0);
      timers.advance(500);
    }
    expect(editor.history.undoStack).toHaveLength(20);
    for (let i = 0; i < 20; i++) editor.undo();
    expect(offsetOf(editor, 0)?.x).toBeCloseTo(0.01);
    // Two redos lead from 0.01 to 0.03 and leave 18 of the 20 undone steps to redo.
    editor.redo();
    editor.redo();
    expect(offsetOf(editor, 0)?.x).toBeCloseTo(0.03);
    expect(editor.history.redoStack).toHaveLength(18);
    editor.dragElement(editor.items[0], 'price', 0, 0.2);
    timers.advance(500);
    expect(editor.history.redoStack).toHaveLength(0);
  });

  // The undone scale of 1.5 waits on the redo stack while a new scale of 2 has not settled yet.
  // The redo must first record that new edit, and a new edit empties the redo stack, so the scale
  // stays 2.
  it('takes a slide still settling as the newest step: a redo then has nothing to bring back', () => {
    const editor = editorOf(item(1));
    const [card] = editor.items;
    const listener = vi.fn();
    editor.addListener(listener);
    editor.tapElement(card, 'name');
    editor.scaleSelectedElement(1.5);
    timers.advance(500);
    editor.undo();
    editor.tapElement(editor.items[0], 'name');
    editor.scaleSelectedElement(2);
    // Forgets the calls made so far, so that the check below proves a notification from the redo
    // itself.
    listener.mockClear();
    editor.redo();
    expect(editor.items[0].elementScaleFor('name')).toBe(2);
    expect([editor.history.canRedo, editor.history.undoStack.length]).toEqual([false, 1]);
    expect(listener).toHaveBeenCalled();
    // The step was recorded early by the redo; the time at which it would have settled passes
    // without a second one.
    timers.advance(500);
    expect(editor.history.undoStack).toHaveLength(1);
    editor.undo();
    expect(editor.items[0].elementScaleFor('name')).toBe(1);
  });

  it('scales the selected element and picture, undoes to nothing selected', () => {
    const editor = editorOf(item(1));
    const [card] = editor.items;
    editor.tapElement(card, 'discount_badge');
    editor.scaleSelectedElement(1.2);
    // A scale replaces the former one: the result is 1.5, not 1.2 × 1.5 = 1.8. Both calls fall
    // into one undo step.
    editor.scaleSelectedElement(1.5);
    timers.advance(500);
    expect(card.elementScaleFor('discount_badge')).toBe(1.5);
    expect(upsertLayout).not.toHaveBeenCalled();
    editor.tapImage(card);
    expect(editor.selectedElementId).toBeUndefined();
    editor.scaleSelectedImage(2);
    // Long enough for both delays, the step at 500 ms and the save at 600 ms.
    timers.advance(600);
    expect(card.imageScale).toBe(2);
    expect(upsertLayout).toHaveBeenCalledTimes(1);
    // Takes back the picture scale alone; the badge keeps its 1.5 from the step before. Both
    // selections are dropped.
    editor.undo();
    expect(editor.items[0].imageScale).toBe(1);
    expect(editor.items[0].elementScaleFor('discount_badge')).toBe(1.5);
    expect([editor.selectedImageItem, editor.selectedElementItem]).toEqual([undefined, undefined]);
  });

  it.each([
    [1, '1.0x'],
    [1.5, '1.5x'],
    [4, '4.0x'],
  ])('captions a scale of %s as %s', (scale, caption) => {
    expect(scaleCaption(scale)).toBe(caption);
  });

  it('selects by tap: a second tap lets the element go, a second picture tap asks to change it', () => {
    const editor = editorOf(item(1), item(2));
    const [a, b] = editor.items;
    editor.tapElement(a, 'name');
    editor.tapElement(a, 'name');
    expect(editor.selectedElementId).toBeUndefined();
    editor.tapElement(a, 'name');
    // The result tells the two taps apart: false when the tap has just selected the picture, true
    // when it was selected already. Selecting a picture also lets go of the element, even one on
    // another card.
    expect(editor.tapImage(b)).toBe(false);
    expect([editor.selectedElementItem, editor.selectedImageItem]).toEqual([undefined, b]);
    expect(editor.tapImage(b)).toBe(true);
    // A drag selects its element without a tap before it, and the picture loses its selection.
    editor.dragElement(a, 'price', 0.1, 0);
    expect([editor.selectedElementItem, editor.selectedImageItem]).toEqual([a, undefined]);
  });
});

describe('removing items and pictures', () => {
  it('keeps the page in range and the selection off a removed item', () => {
    // At four items a page the fifth stands alone on page 1. Removing it leaves one page, so the
    // current page must fall back to 0.
    const editor = editorOf(...[1, 2, 3, 4, 5].map((n) => item(n)));
    editor.showPage(1);
    const last = editor.items[4];
    editor.tapImage(last);
    editor.removeItem(last);
    expect([editor.pages.length, editor.currentPage, editor.selectedImageItem]).toEqual([
      1,
      0,
      undefined,
    ]);
    // Loops over a copy, since removing an item changes the editor's own list.
    for (const i of [...editor.items]) editor.removeItem(i);
    expect([editor.pages.length, editor.currentPage]).toEqual([0, 0]);
    // A removal is a step at once, with no wait, so one undo brings back item 4, the last removed,
    // and no other.
    editor.undo();
    expect(editor.items.map((i) => i.promotionId)).toEqual([4]);
  });

  it('resets a replaced picture and can undo it; a cleaned picture keeps its place for good', () => {
    const editor = editorOf(item(1));
    const [card] = editor.items;
    // Written straight onto the card, past the editor, so this preparation leaves no step in the
    // history.
    Object.assign(card, {
      imageUrl: 'a.jpg',
      imageOffsetX: 0.2,
      imageOffsetY: -0.1,
      imageScale: 2,
    });
    editor.replaceItemImage(card, 'b.jpg');
    expect(card).toMatchObject({
      imageUrl: 'b.jpg',
      imageOffsetX: 0,
      imageOffsetY: 0,
      imageScale: 1,
    });
    expect(editor.selectedImageItem).toBe(card);
    editor.undo();
    const back = editor.items[0];
    expect(back).toMatchObject({ imageUrl: 'a.jpg', imageOffsetX: 0.2, imageScale: 2 });
    // Swaps the address of the picture but keeps offset and scale, and records no step: the stack,
    // empty after the undo, stays empty.
    editor.setCleanedImage(back, 'clean.png');
    expect(back).toMatchObject({ imageUrl: 'clean.png', imageOffsetX: 0.2, imageScale: 2 });
    expect(editor.history.undoStack).toHaveLength(0);
  });
});

describe('layout saves', () => {
  it('sends one layout 600 ms after the last of two moves, and one per promotion', () => {
    const editor = editorOf(item(1), item(2), item());
    const [a, b, none] = editor.items;
    editor.dragElement(a, 'name', 0.1, 0);
    timers.advance(300);
    // Restarts the wait 300 ms after the first move, so the save is due at 900 ms, and it carries
    // both offsets in one call.
    editor.dragElement(a, 'price', 0, 0.2);
    timers.advance(599);
    expect(upsertLayout).not.toHaveBeenCalled();
    timers.advance(1);
    expect(upsertLayout).toHaveBeenCalledTimes(1);
    expect(upsertLayout).toHaveBeenLastCalledWith(
      { name: { x: 0.1, y: 0 }, price: { x: 0, y: 0.2 } },
      1,
      editor.activeTemplate.id,
      0,
      0,
    );
    editor.dragElement(a, 'name', 0.1, 0);
    editor.dragElement(b, 'name', 0.1, 0);
    editor.dragElement(none, 'name', 0.1, 0);
    timers.advance(600);
    // The leading 1 is the call from the first half. After it come one call for each of the two
    // promotions, and none for the item without a promotion.
    expect(upsertLayout.mock.calls.map((c) => c[1])).toEqual([1, 1, 2]);
  });

  it('sends the layouts still waiting when the editor closes', () => {
    const editor = editorOf(item(1));
    editor.dragElement(editor.items[0], 'name', 0.3, 0);
    timers.advance(100);
    // Only 100 ms have passed, so neither delay is over: closing sends the layout at once and must
    // leave no timer waiting, the one for the undo step included.
    editor.dispose();
    expect(upsertLayout).toHaveBeenCalledTimes(1);
    expect(timers.waiting).toBe(0);
  });
});
