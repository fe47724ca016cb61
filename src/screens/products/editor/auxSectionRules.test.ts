/*
 * Checks the auxiliary card rules against a real `ProductEditorState` rather than a mock, so the
 * change flag and the listener calls are covered as well. `trackedForm` supplies a form whose
 * clean snapshot is taken, which `isChanged` needs before it can turn true, and `redraws` counts
 * notifications. The later groups cover the measure units, the detail page text and the shelf-life
 * texts.
 */
import { describe, expect, it } from 'vitest';

import { CriteriaItem } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import {
  applyDetailHtml,
  applyExtraBarcode,
  chooseMeasureUnit,
  detailPreviewHtml,
  expiryLine,
  measureUnit,
  measureUnits,
  quantityParts,
  removeExtraBarcode,
  warningDaysOf,
} from '@/screens/products/editor/auxSectionRules';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';

/** A form that tracks changes (its clean snapshot taken), holding these extra barcodes. */
function trackedForm(extraBarcodes: string[] = []): ProductEditorState {
  // The barcodes are set before the snapshot, so they belong to the clean form and do not count as
  // a change.
  const state = new ProductEditorState();
  state.extraBarcodes = extraBarcodes;
  state.snapshotInitialTexts();
  return state;
}

/**
 * Returns a function because a plain number would stay at the 0 it had when the listener was
 * added.
 */
function redraws(state: ProductEditorState): () => number {
  let count = 0;
  state.addListener(() => (count += 1));
  return () => count;
}

describe('extra barcodes', () => {
  it('appends a new barcode as typed, replaces a row in place and marks the form changed', () => {
    const state = trackedForm(['111', '222']);
    const redrawn = redraws(state);

    // An undefined index appends. The leading zeros of "00456" must survive, which they would not
    // if the code were ever turned into a number.
    expect(applyExtraBarcode(state, undefined, '00456')).toBe(true);
    expect(state.extraBarcodes).toEqual(['111', '222', '00456']);
    expect(state.isChanged).toBe(true);

    expect(applyExtraBarcode(state, 0, '999')).toBe(true);
    expect(state.extraBarcodes).toEqual(['999', '222', '00456']);
    // One append and one replacement give exactly two notifications, so each change redraws once.
    expect(redrawn()).toBe(2);
  });

  // With two rows the valid indexes are 0 and 1, so 2 is the first one past the end and -1 the
  // first one before the start.
  it.each([
    ['a cancelled dialog', 0, undefined],
    ['a cancelled add', undefined, undefined],
    ['a row past the end', 2, '333'],
    ['a negative row', -1, '333'],
  ])('changes nothing for %s', (_, index, code) => {
    const state = trackedForm(['111', '222']);
    const before = state.extraBarcodes;
    expect(applyExtraBarcode(state, index, code)).toBe(false);
    // `toBe` compares identity: a rejected call must leave the very same array in place, not an
    // equal copy.
    expect(state.extraBarcodes).toBe(before);
    expect(state.isChanged).toBe(false);
  });

  it('removes only the row asked for, also when another row has the same text', () => {
    // Rows 0 and 2 share a text, so a removal by text would wrongly take both; only the index
    // tells them apart.
    const state = trackedForm(['111', '222', '111']);
    expect(removeExtraBarcode(state, 2)).toBe(true);
    expect(state.extraBarcodes).toEqual(['111', '222']);
    expect(state.isChanged).toBe(true);
    // Two rows are left at this point, so index 5 is refused and the list stays as it was.
    expect(removeExtraBarcode(state, 5)).toBe(false);
    expect(state.extraBarcodes).toEqual(['111', '222']);
  });

  it('deleting the only barcode leaves an empty list', () => {
    const state = trackedForm(['111']);
    removeExtraBarcode(state, 0);
    expect(state.extraBarcodes).toEqual([]);
  });

  it('does not count a change before the form has been filled', () => {
    // Built without `trackedForm` on purpose: no snapshot is taken, so the barcode is stored but
    // `isChanged` stays false.
    const state = new ProductEditorState();
    applyExtraBarcode(state, undefined, '1');
    expect(state.extraBarcodes).toEqual(['1']);
    expect(state.isChanged).toBe(false);
  });

  it('gives the list a new identity on every change, so the saved list is never edited later', () => {
    const state = trackedForm(['111']);
    // Holds on to the array from before the edits. The state moves on to ["222"], while an
    // in-place push or splice would show up in this reference.
    const loaded = state.extraBarcodes;
    applyExtraBarcode(state, undefined, '222');
    removeExtraBarcode(state, 0);
    expect(loaded).toEqual(['111']);
  });
});

describe('weight and volume units', () => {
  // Assigns onto a real `CriteriaItem`, so the units are instances of the class and not bare
  // objects.
  const unit = (id: number, unitName: string): CriteriaItem =>
    Object.assign(new CriteriaItem(), { id, unitName, criteriaBaseId: 1 });
  const kg = unit(1, 'kg');
  const g = unit(2, 'g');
  const l = unit(3, 'l');
  const source = { weightUnits: [kg, g], volumeUnits: [l] };

  it('offers each measure its own units and keeps the chosen unit apart', () => {
    const state = trackedForm();
    expect(measureUnits(source, 'weight')).toEqual([kg, g]);
    expect(measureUnits(source, 'volume')).toEqual([l]);

    chooseMeasureUnit(state, 'weight', g);
    expect(measureUnit(state, 'weight')).toBe(g);
    // Choosing a weight unit must not leak into the volume, which is still unset here.
    expect(measureUnit(state, 'volume')).toBeUndefined();
    expect(state.isChanged).toBe(true);

    chooseMeasureUnit(state, 'volume', l);
    expect([state.weightUnit, state.volumeUnit]).toEqual([g, l]);
  });
});

describe('detail page', () => {
  // Blank texts, line breaks and tabs included, give undefined, while real content only loses its
  // outer blanks.
  it.each([
    ['', undefined],
    ['  \n\t ', undefined],
    ['  <p>Hi</p> ', '<p>Hi</p>'],
  ])('%j previews as %j', (html, want) => {
    expect(detailPreviewHtml(html)).toBe(want);
  });

  it('takes a returned text (also an empty one) and ignores a back without result', () => {
    const state = trackedForm();
    state.detailCtrl.text = '<p>old</p>';
    expect(applyDetailHtml(state, undefined)).toBe(false);
    expect(state.detailCtrl.text).toBe('<p>old</p>');
    expect(applyDetailHtml(state, '<p>new</p>')).toBe(true);
    expect(state.detailCtrl.text).toBe('<p>new</p>');
    // An empty text is an answer that clears the page, so the rule must test for a string and not
    // for truthiness.
    expect(applyDetailHtml(state, '')).toBe(true);
    expect(state.detailCtrl.text).toBe('');
  });
});

describe('shelf life', () => {
  // The split is at the first ".", which stays with the fraction: "1.2.3" gives "1" and ".2.3".
  // Outer blanks go first, and ".5" keeps an empty whole part instead of gaining a 0.
  it.each([
    ['12.50', { whole: '12', fraction: '.50' }],
    ['7', { whole: '7', fraction: '' }],
    [' 3.0 ', { whole: '3', fraction: '.0' }],
    ['1.2.3', { whole: '1', fraction: '.2.3' }],
    ['.5', { whole: '', fraction: '.5' }],
    [undefined, { whole: '', fraction: '' }],
  ])('the quantity %j shows as %j', (text, want) => {
    expect(quantityParts(text)).toEqual(want);
  });

  it('writes a batch with its lot, expiry and quantity, and empty texts where they are missing', () => {
    const full = ProductExpiryModel.fromJson({
      lot_number: 'A7',
      expiry_time: '2025-06-30',
      left_quantity: '12.50',
    });
    expect(expiryLine(full)).toEqual({
      lot: 'LOT:A7',
      expiry: '2025-06-30',
      quantity: { whole: '12', fraction: '.50' },
    });
    // An empty record must still give printable texts: the "LOT:" prefix remains and no
    // "undefined" appears.
    expect(expiryLine(ProductExpiryModel.fromJson({}))).toEqual({
      lot: 'LOT:',
      expiry: '',
      quantity: { whole: '', fraction: '' },
    });
  });

  it('reads a numeric quantity as its text', () => {
    // `quantityParts` trims its input, which a number cannot do, so the model has to deliver 4.25
    // as the text "4.25" before it is split.
    expect(expiryLine(ProductExpiryModel.fromJson({ left_quantity: 4.25 })).quantity).toEqual({
      whole: '4',
      fraction: '.25',
    });
  });

  it('shows the warning days of the loaded product, 0 without one', () => {
    expect(warningDaysOf(undefined)).toBe(0);
    // A product that is present but has no warning days gives the same 0 as no product at all.
    expect(warningDaysOf(ProductBarcodeItem.fromJson({ id: 1 }))).toBe(0);
    expect(warningDaysOf(ProductBarcodeItem.fromJson({ id: 1, warning_days: 15 }))).toBe(15);
  });
});
