import { guessFieldKey, IGNORE, IMAGE } from '@/screens/products/import/importFields';
import { type CellMap, colLetter } from '@/screens/products/import/workbookReader';

/** One workbook column offered for mapping. */
export interface ImportColumnInfo {
  index: number;
  letter: string;
  header?: string;
  sample: string;
}

/** Not checked yet (or the check failed), being checked, not on the server, or on it. */
export type RowStatus = '' | 'checking' | 'new' | 'old';
/** The aux barcode is an existing product's main barcode, or matched no product. */
export type AuxMatch = '' | 'main' | 'notfound';

let rowCount = 0;

/** One row of the import list; the list keeps, finds and removes rows by identity. */
export class ProductRow {
  /** Names the row on screen while it lives. */
  readonly uid = ++rowCount;
  status: RowStatus = '';
  existingId?: number;
  auxMatch: AuxMatch = '';

  constructor(
    public fields: Record<string, string>,
    public selected = true,
    public imagePath?: string,
    public imageImport = true,
  ) {}
}

/** The columns of a workbook and where its header and its picture column are. */
export interface WorkbookColumns {
  headerRow: number;
  imageCol: number;
  columns: ImportColumnInfo[];
}

const HEADER_SCAN_LAST_ROW = 30;

export function isImageHeader(text: string): boolean {
  const lower = text.toLowerCase();
  return ['图片', '照片', 'image', 'img'].some((word) => lower.includes(word));
}

function isFieldLike(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && (guessFieldKey(trimmed) !== IGNORE || isImageHeader(trimmed));
}

/** The header row: the first of the rows numbered up to 30 with most field-like cells (≥ 2). */
export function detectHeaderRow(cells: CellMap): number {
  const numbers = [...cells.keys()].sort((a, b) => a - b);
  const first = numbers[0] ?? 1;
  let best = first;
  let bestScore = -1;
  for (const number of numbers) {
    if (number > HEADER_SCAN_LAST_ROW) break;
    let score = 0;
    for (const text of cells.get(number)?.values() ?? []) if (isFieldLike(text)) score += 1;
    if (score > bestScore) {
      best = number;
      bestScore = score;
    }
  }
  return bestScore >= 2 ? best : first;
}

/** The header row, the picture column and the columns worth offering, in column order. */
export function parseColumns(cells: CellMap): WorkbookColumns {
  const headerRow = detectHeaderRow(cells);
  const header = cells.get(headerRow) ?? new Map<number, string>();
  const sample = cells.get(headerRow + 1) ?? new Map<number, string>();
  const last = Math.max(-1, ...header.keys(), ...sample.keys());
  let imageCol = -1;
  for (let col = 0; col <= last && imageCol < 0; col += 1) {
    if (isImageHeader(header.get(col) ?? '')) imageCol = col;
  }
  const columns: ImportColumnInfo[] = [];
  for (let col = 0; col <= last; col += 1) {
    const headerText = header.get(col) ?? '';
    const sampleText = sample.get(col) ?? '';
    if (headerText === '' && sampleText === '' && col !== imageCol) continue;
    columns.push({
      index: col,
      letter: colLetter(col),
      ...(headerText === '' ? {} : { header: headerText }),
      sample: sampleText,
    });
  }
  return { headerRow, imageCol, columns };
}

/** Column index → field key, "ignore" or "image", as the mapping dialog returns it. */
export type ColumnMapping = Map<number, string>;

/** The rows below the header under the mapping; a row with no value and no picture is left out. */
export function buildRows(
  cells: CellMap,
  layout: Pick<WorkbookColumns, 'headerRow' | 'imageCol'>,
  mapping: ColumnMapping,
  images: ReadonlyMap<number, string>,
): ProductRow[] {
  const mapped = [...mapping]
    .filter(([, key]) => key !== IGNORE && key !== IMAGE)
    .sort(([a], [b]) => a - b);
  const takePictures = layout.imageCol >= 0 && mapping.get(layout.imageCol) === IMAGE;
  const rows: ProductRow[] = [];
  const numbers = [...cells.keys()].filter((n) => n > layout.headerRow).sort((a, b) => a - b);
  for (const number of numbers) {
    const cellsOfRow = cells.get(number) ?? new Map<number, string>();
    const fields: Record<string, string> = {};
    for (const [col, key] of mapped) {
      const text = cellsOfRow.get(col);
      if (text !== undefined) fields[key] = text;
    }
    const picture = takePictures ? images.get(number) : undefined;
    if (Object.keys(fields).length === 0 && picture === undefined) continue;
    rows.push(new ProductRow(fields, true, picture));
  }
  return rows;
}

/** The new field keys of a mapping, in column order. */
export function mappedFieldKeys(mapping: ColumnMapping): string[] {
  return [...mapping]
    .sort(([a], [b]) => a - b)
    .map(([, key]) => key)
    .filter((key) => key !== IGNORE && key !== IMAGE);
}

const trimmed = (fields: Record<string, string>, key: string): string => (fields[key] ?? '').trim();

/** "b:" and the barcode, else "a:" and the aux barcode, else empty (never a duplicate). */
export function dedupKey(fields: Record<string, string>): string {
  const barcode = trimmed(fields, 'barcode');
  if (barcode !== '') return `b:${barcode}`;
  const aux = trimmed(fields, 'aux_barcode');
  return aux === '' ? '' : `a:${aux}`;
}

/** What names a row in messages: its barcode, else its aux barcode, else its name. */
export function dedupDisplay(fields: Record<string, string>): string {
  return trimmed(fields, 'barcode') || trimmed(fields, 'aux_barcode') || trimmed(fields, 'name');
}

/**
 * The built rows that are not in the list yet (nor earlier in the same workbook), and the
 * distinct names of those left out, in the order first met.
 */
export function withoutDuplicates(
  known: readonly ProductRow[],
  built: readonly ProductRow[],
): { kept: ProductRow[]; dropped: string[] } {
  const keys = new Set(known.map((row) => dedupKey(row.fields)).filter((key) => key !== ''));
  const kept: ProductRow[] = [];
  const dropped = new Set<string>();
  for (const row of built) {
    const key = dedupKey(row.fields);
    if (key !== '' && keys.has(key)) {
      dropped.add(dedupDisplay(row.fields));
      continue;
    }
    kept.push(row);
    if (key !== '') keys.add(key);
  }
  return { kept, dropped: [...dropped] };
}

/** The saved form of the list (the preference "product_import_rows"). */
export function encodeRows(fieldKeys: readonly string[], rows: readonly ProductRow[]): string {
  return JSON.stringify({
    fieldKeys,
    rows: rows.map((row) => ({
      fields: row.fields,
      selected: row.selected,
      imagePath: row.imagePath ?? null,
      imageImport: row.imageImport,
    })),
  });
}

/** The saved list read back; statuses start empty. Anything unreadable restores nothing. */
export function decodeRows(text: string): { fieldKeys: string[]; rows: ProductRow[] } | undefined {
  if (text === '') return undefined;
  try {
    const saved = JSON.parse(text) as { fieldKeys?: unknown; rows?: unknown };
    const fieldKeys = Array.isArray(saved.fieldKeys) ? saved.fieldKeys.map(String) : [];
    const rows = (Array.isArray(saved.rows) ? saved.rows : []).map((item: unknown) => {
      const row = (item ?? {}) as Record<string, unknown>;
      const fields: Record<string, string> = {};
      if (row.fields && typeof row.fields === 'object') {
        for (const [key, value] of Object.entries(row.fields)) fields[key] = String(value);
      }
      const imagePath =
        typeof row.imagePath === 'string' && row.imagePath !== '' ? row.imagePath : undefined;
      return new ProductRow(fields, row.selected === true, imagePath, row.imageImport !== false);
    });
    return rows.length > 0 ? { fieldKeys, rows } : undefined;
  } catch {
    return undefined;
  }
}
