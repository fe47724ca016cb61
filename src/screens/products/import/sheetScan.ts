import { readDecimal } from '@/models/json';
import { inVocabulary } from '@/screens/products/import/workbookXml';
import { scanXml } from '@/screens/products/import/xmlScan';
import { withoutResidue } from '@/utils/localeFormat';

/** The 0-based column of a reference such as AB12: its leading capitals in base 26; else -1. */
export function colIndexFromRef(ref: string): number {
  let index = 0;
  let letters = 0;
  for (; letters < ref.length; letters += 1) {
    const code = ref.charCodeAt(letters);
    if (code < 65 || code > 90) break;
    index = index * 26 + (code - 64);
  }
  return letters === 0 ? -1 : index - 1;
}

/** Sheet row (from 1) → column (from 0, A is 0) → trimmed, non-empty cell text. */
export type CellMap = Map<number, Map<number, string>>;

let sheetUri = '';
/** The workbook's own vocabulary; the namespace last matched is remembered, as it repeats. */
const isSheet = (uri: string, local: string, name: string): boolean => {
  if (local !== name) return false;
  if (uri === sheetUri) return true;
  if (!inVocabulary(uri, 'sheet')) return false;
  sheetUri = uri;
  return true;
};
const isCompat = (uri: string, local: string, name: string): boolean =>
  local === name && inVocabulary(uri, 'compat');

/**
 * The shared strings table: the text of every string item in order, that is the text elements
 * of its runs (white space between them, as some suites indent, is not text), its phonetic runs
 * left out. Compatibility markup is read by its fallback.
 */
export function scanSharedStrings(text: string): string[] {
  const table: string[] = [];
  let depth = 0;
  let skipDepth = -1;
  let itemDepth = -1;
  let textDepth = -1;
  let item = '';
  scanXml(text, {
    get wantsText() {
      return skipDepth < 0 && textDepth >= 0;
    },
    open(uri, local) {
      depth += 1;
      if (skipDepth >= 0) return;
      if (isCompat(uri, local, 'Choice')) skipDepth = depth;
      else if (itemDepth >= 0) {
        if (isSheet(uri, local, 'rPh')) skipDepth = depth;
        else if (textDepth < 0 && isSheet(uri, local, 't')) textDepth = depth;
      } else if (isSheet(uri, local, 'si')) {
        itemDepth = depth;
        item = '';
      }
    },
    text(value) {
      if (skipDepth < 0 && itemDepth >= 0) item += value;
    },
    close() {
      if (depth === skipDepth) skipDepth = -1;
      else if (depth === textDepth) textDepth = -1;
      else if (depth === itemDepth) {
        table.push(item);
        itemDepth = -1;
      }
      depth -= 1;
    },
  });
  return table;
}

/**
 * The worksheet's cells. A row without a number follows the one before it, a cell without a
 * reference the cell before it; a cell's value is its first value (or inline string) child,
 * looked for through compatibility fallbacks; shared strings are looked up by index.
 */
export function scanSheetCells(text: string, shared: readonly string[]): CellMap {
  const cells: CellMap = new Map();
  let depth = 0;
  let skipDepth = -1;
  let rowDepth = -1;
  let rowNumber = 0;
  let row = new Map<number, string>();
  let cellDepth = -1;
  let column = -1;
  let type: string | undefined;
  let value: string | undefined;
  let inline: string | undefined;
  let captureDepth = -1;
  let captureInline = false;
  let captured = '';
  // in an inline string only the text elements count, not the white space between runs
  let textDepth = -1;
  // below a cell: whether the element at that depth is the cell or a fallback wrapper of it
  const direct: boolean[] = [];

  scanXml(text, {
    get wantsText() {
      return skipDepth < 0 && captureDepth >= 0 && (!captureInline || textDepth >= 0);
    },
    open(uri, local, attributes) {
      depth += 1;
      if (skipDepth >= 0) return;
      if (isCompat(uri, local, 'Choice')) {
        skipDepth = depth;
        return;
      }
      if (captureDepth >= 0) {
        if (isSheet(uri, local, 'rPh')) skipDepth = depth;
        else if (captureInline && textDepth < 0 && isSheet(uri, local, 't')) textDepth = depth;
        return;
      }
      if (cellDepth >= 0) {
        const parentDirect = direct[depth - 1] === true;
        direct[depth] =
          parentDirect &&
          (isCompat(uri, local, 'AlternateContent') || isCompat(uri, local, 'Fallback'));
        if (!parentDirect) return;
        if (value === undefined && isSheet(uri, local, 'v')) {
          captureDepth = depth;
          captureInline = false;
          captured = '';
        } else if (inline === undefined && isSheet(uri, local, 'is')) {
          captureDepth = depth;
          captureInline = true;
          captured = '';
        }
        return;
      }
      if (rowDepth >= 0) {
        if (!isSheet(uri, local, 'c')) return;
        cellDepth = depth;
        direct[depth] = true;
        const ref = attributes.get('r');
        column = ref === undefined ? column + 1 : colIndexFromRef(ref);
        type = attributes.get('t');
        value = undefined;
        inline = undefined;
        return;
      }
      if (!isSheet(uri, local, 'row')) return;
      rowDepth = depth;
      const ref = attributes.get('r');
      rowNumber = ref === undefined ? rowNumber + 1 : /^\d+$/.test(ref.trim()) ? Number(ref) : 0;
      row = new Map();
      column = -1;
    },
    text(chunk) {
      if (skipDepth < 0 && captureDepth >= 0) captured += chunk;
    },
    close() {
      if (depth === skipDepth) skipDepth = -1;
      else if (depth === textDepth) textDepth = -1;
      else if (depth === captureDepth) {
        if (captureInline) inline = captured;
        else value = captured;
        captureDepth = -1;
      } else if (depth === cellDepth) {
        if (column >= 0) {
          const cellText = textOfCell(type, value, inline, shared).trim();
          if (cellText !== '') row.set(column, cellText);
        }
        cellDepth = -1;
      } else if (depth === rowDepth) {
        if (rowNumber >= 1) cells.set(rowNumber, row);
        rowDepth = -1;
      }
      depth -= 1;
    },
  });
  return cells;
}

function textOfCell(
  type: string | undefined,
  value: string | undefined,
  inline: string | undefined,
  shared: readonly string[],
): string {
  if (type === 'inlineStr') return inline ?? '';
  if (type === 's') {
    const index = value?.trim() ?? '';
    return /^\d+$/.test(index) ? (shared[Number(index)] ?? '') : '';
  }
  return type === undefined || type === 'n' ? numberCellText(value ?? '') : (value ?? '');
}

/** A fraction written with more digits than a double holds (1.1000000000000001, Excel's form). */
const LONG_FRACTION = /^\s*-?\d*\.\d*[1-9]\d*\s*$/;

/**
 * A number cell as the sheet should be read: a fraction carrying binary residue in its last
 * digits ("1.10000000000000000002") becomes its shortest form ("1.1"); whole numbers, such as
 * barcodes, and every other text stay as written.
 */
export function numberCellText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (digits.length <= 15 || !LONG_FRACTION.test(text)) return text;
  const value = readDecimal(text.trim());
  return value === undefined ? text : String(withoutResidue(value));
}
