import { readDecimal } from '@/models/json';
import { inVocabulary } from '@/screens/products/import/workbookXml';
import { XmlReader, XmlToken } from '@/screens/products/import/xmlScan';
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
/** True when unprefixed names inside the element open last are the workbook's. */
const isSheetUri = (reader: XmlReader): boolean => {
  const uri = reader.defaultUri;
  return uri === sheetUri || inVocabulary(uri, 'sheet');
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
  const reader = new XmlReader(text);
  let skipDepth = -1;
  let itemDepth = -1;
  let textDepth = -1;
  let item = '';
  // whether items of the plain form can be read straight from the text: inside the table, whose
  // unprefixed names are the workbook's
  let plainItems = false;
  for (;;) {
    if (plainItems) {
      const at = reader.offset;
      const end = at >= 0 && text.startsWith('<si><t>', at) ? plainItemEnd(text, at + 7) : -1;
      if (end >= 0) {
        table.push(text.slice(at + 7, end));
        reader.skipTo(end + '</t></si>'.length);
        continue;
      }
    }
    const token = reader.next();
    if (token === XmlToken.End) break;
    plainItems = false;
    if (token === XmlToken.Text) {
      if (skipDepth < 0 && textDepth >= 0) item += reader.text();
      continue;
    }
    const depth = reader.depth;
    if (token === XmlToken.Close) {
      // the depth of the element that closed
      const closed = depth + 1;
      if (closed === skipDepth) skipDepth = -1;
      else if (closed === textDepth) textDepth = -1;
      else if (closed === itemDepth) {
        table.push(item);
        itemDepth = -1;
      }
      plainItems = depth === 1 && skipDepth < 0 && isSheetUri(reader);
      continue;
    }
    if (skipDepth >= 0) continue;
    const { uri, localName } = reader;
    if (depth === 1) plainItems = isSheet(uri, localName, 'sst') && isSheetUri(reader);
    if (isCompat(uri, localName, 'Choice')) skipDepth = depth;
    else if (itemDepth >= 0) {
      if (isSheet(uri, localName, 'rPh')) skipDepth = depth;
      else if (textDepth < 0 && isSheet(uri, localName, 't')) textDepth = depth;
    } else if (isSheet(uri, localName, 'si')) {
      itemDepth = depth;
      item = '';
    }
  }
  return table;
}

/**
 * An item in the form suites write it, `<si><t>text</t></si>`, its text plain (no markup,
 * entities or carriage returns): the offset where the text ends, from which `</t></si>` follow;
 * -1 for an item in any other form, which is then read token by token.
 */
function plainItemEnd(text: string, from: number): number {
  for (let at = from; ; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x3c /* < */) return text.startsWith('</t></si>', at) ? at : -1;
    if (code === 0x26 || code === 0x0d || Number.isNaN(code)) return -1;
  }
}

/** A row's number: its reference when it is one, the row after the last one without it. */
function rowNumberOf(ref: string | undefined, last: number): number {
  if (ref === undefined) return last + 1;
  const digits = ref.trim();
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** Where `readPlainCell` found a cell's parts in the text. */
interface PlainCell {
  column: number;
  /** The type attribute's value, or undefined without one. */
  type: string | undefined;
  /** The value's text between these offsets, or none when `valueFrom` is -1. */
  valueFrom: number;
  valueTo: number;
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
const isLetter = (code: number): boolean =>
  (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/** Past `word` at `at` in the text, or -1 when it is not there. */
function past(text: string, at: number, word: string): number {
  return at >= 0 && text.startsWith(word, at) ? at + word.length : -1;
}

/** Past a run of characters that `accept` takes (at least one), or -1. */
function pastRun(text: string, at: number, accept: (code: number) => boolean): number {
  if (at < 0) return -1;
  let end = at;
  while (accept(text.charCodeAt(end))) end += 1;
  return end === at ? -1 : end;
}

/**
 * A cell in the form every suite writes it, `<c r="B7" s="3" t="s"><v>12</v></c>`: a reference,
 * maybe a style and a type, and a plain value (no entities, no line ends) or none. Reads it into
 * `cell` and gives the offset past it; -1 for markup in any other form, which is then read token
 * by token. Such a cell is well-formed and declares nothing, so it can be skipped unchecked.
 */
function readPlainCell(text: string, at: number, cell: PlainCell): number {
  let to = past(text, at, '<c r="');
  if (to < 0) return -1;
  const letters = to;
  to = pastRun(text, to, (code) => code >= 0x41 && code <= 0x5a);
  if (to < 0 || to - letters > 3) return -1;
  let column = 0;
  for (let i = letters; i < to; i += 1) column = column * 26 + (text.charCodeAt(i) - 64);
  to = past(text, pastRun(text, to, isDigit), '"');
  if (to < 0) return -1;
  if (text.startsWith(' s="', to)) to = past(text, pastRun(text, to + 4, isDigit), '"');
  let type: string | undefined;
  if (to >= 0 && text.startsWith(' t="', to)) {
    const from = to + 4;
    to = pastRun(text, from, isLetter);
    type =
      to < 0
        ? undefined
        : to - from === 1 && text.charCodeAt(from) === 0x73
          ? 's'
          : text.slice(from, to);
    to = past(text, to, '"');
  }
  if (to < 0) return -1;
  cell.column = column - 1;
  cell.type = type;
  cell.valueFrom = -1;
  if (text.startsWith('/>', to)) return to + 2;
  to = past(text, to, '>');
  if (text.startsWith('<v>', to)) {
    const from = to + 3;
    let end = from;
    for (let code = text.charCodeAt(end); ; code = text.charCodeAt(end)) {
      if (code === 0x3c /* < */) break;
      if (code === 0x26 || code === 0x0d || Number.isNaN(code)) return -1;
      end += 1;
    }
    cell.valueFrom = from;
    cell.valueTo = end;
    to = past(text, end, '</v>');
  }
  return past(text, to, '</c>');
}

/** A shared string's index read from the text, or -1 when it is not one. */
function indexAt(text: string, from: number, to: number): number {
  let index = 0;
  let at = from;
  while (at < to && isSpace(text.charCodeAt(at))) at += 1;
  let end = to;
  while (end > at && isSpace(text.charCodeAt(end - 1))) end -= 1;
  if (end === at || end - at > 15) return -1;
  for (; at < end; at += 1) {
    const code = text.charCodeAt(at);
    if (!isDigit(code)) return -1;
    index = index * 10 + (code - 0x30);
  }
  return index;
}

const isSpace = (code: number): boolean =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** A plain cell's trimmed text. */
function textOfPlainCell(text: string, cell: PlainCell, shared: readonly string[]): string {
  if (cell.type === 's') {
    if (cell.valueFrom < 0) return '';
    const index = indexAt(text, cell.valueFrom, cell.valueTo);
    return index < 0 ? '' : (shared[index] ?? '').trim();
  }
  if (cell.type === 'inlineStr' || cell.valueFrom < 0) return '';
  const value = text.slice(cell.valueFrom, cell.valueTo).trim();
  return cell.type === undefined || cell.type === 'n' ? numberCellText(value) : value;
}

/**
 * The worksheet's cells. A row without a number follows the one before it, a cell without a
 * reference the cell before it; a cell's value is its first value (or inline string) child,
 * looked for through compatibility fallbacks; shared strings are looked up by index. The cell
 * markup is read straight from the worksheet's text, one token at a time.
 */
export function scanSheetCells(text: string, shared: readonly string[]): CellMap {
  const cells: CellMap = new Map();
  const reader = new XmlReader(text);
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
  // the depth below the cell down to which every element is the cell or a fallback wrapper of it
  let directDepth = -1;

  // whether cells of the plain form can be read straight from the text: inside a row whose
  // unprefixed names are the workbook's
  let plainCells = false;
  const plain: PlainCell = { column: -1, type: undefined, valueFrom: -1, valueTo: -1 };

  for (;;) {
    if (plainCells) {
      const end = readPlainCell(text, reader.offset, plain);
      if (end >= 0) {
        column = plain.column;
        const cellText = textOfPlainCell(text, plain, shared);
        if (cellText !== '') row.set(column, cellText);
        reader.skipTo(end);
        continue;
      }
    }
    const token = reader.next();
    if (token === XmlToken.End) break;
    plainCells = false;
    if (token === XmlToken.Text) {
      if (skipDepth < 0 && captureDepth >= 0 && (!captureInline || textDepth >= 0)) {
        captured += reader.text();
      }
      continue;
    }
    const depth = reader.depth;
    if (token === XmlToken.Close) {
      const closed = depth + 1;
      if (closed <= directDepth) directDepth = closed - 1;
      if (closed === skipDepth) skipDepth = -1;
      else if (closed === textDepth) textDepth = -1;
      else if (closed === captureDepth) {
        if (captureInline) inline = captured;
        else value = captured;
        captureDepth = -1;
      } else if (closed === cellDepth) {
        if (column >= 0) {
          const cellText = textOfCell(type, value, inline, shared).trim();
          if (cellText !== '') row.set(column, cellText);
        }
        cellDepth = -1;
      } else if (closed === rowDepth) {
        if (rowNumber >= 1) cells.set(rowNumber, row);
        rowDepth = -1;
      }
      plainCells = skipDepth < 0 && cellDepth < 0 && rowDepth === depth && isSheetUri(reader);
      continue;
    }
    if (skipDepth >= 0) continue;
    const { uri, localName } = reader;
    if (isCompat(uri, localName, 'Choice')) {
      skipDepth = depth;
      continue;
    }
    if (captureDepth >= 0) {
      if (isSheet(uri, localName, 'rPh')) skipDepth = depth;
      else if (captureInline && textDepth < 0 && isSheet(uri, localName, 't')) textDepth = depth;
      continue;
    }
    if (cellDepth >= 0) {
      const parentDirect = directDepth === depth - 1;
      if (!parentDirect) continue;
      if (isCompat(uri, localName, 'AlternateContent') || isCompat(uri, localName, 'Fallback')) {
        directDepth = depth;
      }
      if (value === undefined && isSheet(uri, localName, 'v')) {
        captureDepth = depth;
        captureInline = false;
        captured = '';
      } else if (inline === undefined && isSheet(uri, localName, 'is')) {
        captureDepth = depth;
        captureInline = true;
        captured = '';
      }
      continue;
    }
    if (rowDepth >= 0) {
      if (!isSheet(uri, localName, 'c')) continue;
      cellDepth = depth;
      directDepth = depth;
      const ref = reader.attributes.get('r');
      column = ref === undefined ? column + 1 : colIndexFromRef(ref);
      type = reader.attributes.get('t');
      value = undefined;
      inline = undefined;
      continue;
    }
    if (!isSheet(uri, localName, 'row')) continue;
    rowDepth = depth;
    rowNumber = rowNumberOf(reader.attributes.get('r'), rowNumber);
    row = new Map();
    column = -1;
    plainCells = isSheetUri(reader);
  }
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
