/**
 * Rules of the editor's extra barcode, extra information and shelf-life cards: how the extra
 * barcodes change, which unit list and unit a measure field works with, what the detail page
 * preview shows and how an expiry batch is written.
 */
import type { CriteriaItem } from '@/models/product/Criteria';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';

// Extra barcodes ------------------------------------------------------------------------------

/**
 * Takes the barcode dialog's answer for the row `index` (undefined: a new row at the end).
 * No answer (cancelled or dismissed) changes nothing; an index outside the list neither.
 * True when the list changed; the form is then marked changed and redrawn.
 */
export function applyExtraBarcode(
  state: ProductEditorState,
  index: number | undefined,
  code: string | undefined,
): boolean {
  if (code === undefined) return false;
  const list = state.extraBarcodes;
  if (index !== undefined && (index < 0 || index >= list.length)) return false;
  state.extraBarcodes =
    index === undefined ? [...list, code] : list.map((b, i) => (i === index ? code : b));
  state.changed();
  return true;
}

/** Removes the row `index` (only that row, also when another row has the same text). */
export function removeExtraBarcode(state: ProductEditorState, index: number): boolean {
  if (index < 0 || index >= state.extraBarcodes.length) return false;
  state.extraBarcodes = state.extraBarcodes.filter((_, i) => i !== index);
  state.changed();
  return true;
}

// Weight and volume -------------------------------------------------------------------------

export type Measure = 'weight' | 'volume';

/** Where the unit lists of the measures come from (the editor's route holder). */
export interface MeasureUnitSource {
  weightUnits: readonly CriteriaItem[];
  volumeUnits: readonly CriteriaItem[];
}

/** The units offered for a measure. */
export function measureUnits(source: MeasureUnitSource, measure: Measure): readonly CriteriaItem[] {
  return measure === 'weight' ? source.weightUnits : source.volumeUnits;
}

/** The unit the form holds for a measure. */
export function measureUnit(state: ProductEditorState, measure: Measure): CriteriaItem | undefined {
  return measure === 'weight' ? state.weightUnit : state.volumeUnit;
}

/** A unit was chosen for a measure: the form keeps it and counts as changed. */
export function chooseMeasureUnit(
  state: ProductEditorState,
  measure: Measure,
  unit: CriteriaItem,
): void {
  if (measure === 'weight') state.weightUnit = unit;
  else state.volumeUnit = unit;
  state.changed();
}

// Detail page -------------------------------------------------------------------------------

/** The HTML the detail field previews: the trimmed text, or undefined when only blanks are left. */
export function detailPreviewHtml(html: string): string | undefined {
  const trimmed = html.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The detail editor's answer: a text replaces the page; anything else changes nothing. */
export function applyDetailHtml(state: ProductEditorState, result: unknown): boolean {
  if (typeof result !== 'string') return false;
  state.detailCtrl.text = result;
  return true;
}

// Shelf life --------------------------------------------------------------------------------

/** The warning days shown: the loaded product's, 0 without a product or a value. */
export function warningDaysOf(product: ProductBarcodeItem | undefined): number {
  return product?.warningDays ?? 0;
}

/** A quantity written as a large whole part and, from the first ".", a small rest. */
export interface QuantityParts {
  whole: string;
  /** Starts with "."; empty when the text has no ".". */
  fraction: string;
}

/** "12.50" gives 12 and .50; "7" gives 7 alone; a missing quantity gives empty texts. */
export function quantityParts(text: string | undefined): QuantityParts {
  const trimmed = (text ?? '').trim();
  const point = trimmed.indexOf('.');
  if (point < 0) return { whole: trimmed, fraction: '' };
  return { whole: trimmed.slice(0, point), fraction: trimmed.slice(point) };
}

/** What one batch block shows. */
export interface ExpiryLine {
  /** "LOT:" followed by the lot number (nothing after it when absent). */
  lot: string;
  expiry: string;
  quantity: QuantityParts;
}

export function expiryLine(lot: ProductExpiryModel): ExpiryLine {
  return {
    lot: `LOT:${lot.lotNumber ?? ''}`,
    expiry: lot.expiryTime ?? '',
    quantity: quantityParts(lot.leftQuantity),
  };
}
