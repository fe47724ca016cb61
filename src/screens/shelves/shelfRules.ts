import { tr } from '@/i18n/tr';
import { textForm, truncToInt } from '@/models/json';
import type { ReplyMap } from '@/widgets/Utils';

/** The characters a shelf code may hold. */
export const SHELF_CODE_CHARS = /[0-9A-Za-z_-]/;

/** The code as typed or pasted, with every character a shelf code may not hold dropped. */
export function shelfCodeInput(text: string): string {
  return text.replace(/[^0-9A-Za-z_-]/g, '');
}

/** The code with every other character (each UTF-16 unit) turned into one "_", for file names. */
export function safeShelfCode(code: string): string {
  return code.replace(/[^0-9A-Za-z_-]/g, '_');
}

/**
 * The ZIP entry name of each code, in order: "shelf_" + safe code + ".png". Codes that give the
 * same name get their own entries, the later ones numbered from 2 ("shelf_A_1_2.png").
 */
export function zipEntryNames(codes: readonly string[]): string[] {
  const taken = new Set<string>();
  return codes.map((code) => {
    const stem = `shelf_${safeShelfCode(code)}`;
    let name = `${stem}.png`;
    for (let n = 2; taken.has(name); n += 1) name = `${stem}_${n}.png`;
    taken.add(name);
    return name;
  });
}

/** The batch shows its progress after every fifth card and after the last. */
export function isProgressStep(done: number, total: number): boolean {
  return done % 5 === 0 || done === total;
}

/** The text of a refused reply: `transMsg`, `message`, `msg`, else the generic server error. */
export function shelfErrorText(reply: ReplyMap): string {
  for (const key of ['transMsg', 'message', 'msg']) {
    const value = reply[key];
    if (value !== undefined && value !== null) return textForm(value);
  }
  return tr('serverError_3');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The id of a shelf just made: `data.id`, else `data.data.id`; integers or integer texts. */
export function createdShelfId(reply: ReplyMap): number | undefined {
  const data = reply.data;
  if (!isMap(data)) return undefined;
  const id = data.id ?? (isMap(data.data) ? data.data.id : undefined);
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (id === undefined || id === null) return undefined;
  const text = textForm(id).trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Moves the row at `from` to `to`, where `to` counts positions before the row is taken out
 * (dropping the first of three rows at 2 makes it the second, at 3 the last).
 */
export function reorderRows<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = rows.slice();
  const [row] = next.splice(from, 1);
  if (row === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, row);
  return next;
}

/** The ids of the rows that have one, in order; the order the server is sent. */
export function sortedIds(rows: readonly { id?: number }[]): number[] {
  return rows.flatMap((row) => (row.id === undefined ? [] : [row.id]));
}

/** The rows whose code holds `keyword` (both lower-cased); all rows for an empty keyword. */
export function visibleRows<T extends { code: string }>(rows: readonly T[], keyword: string): T[] {
  if (keyword === '') return rows.slice();
  const needle = keyword.toLowerCase();
  return rows.filter((row) => row.code.toLowerCase().includes(needle));
}

/** A count sent by the server: integers, reals cut toward zero, integer texts; else 0. */
export function _asInt(value: unknown): number {
  return truncToInt(value) ?? 0;
}

/** One refused row of an import. */
export interface ImportFailedRow {
  row: string;
  reason: string;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value);

const firstOf = (map: Record<string, unknown>, keys: readonly string[]): unknown =>
  keys.map((key) => map[key]).find((v) => v !== undefined && v !== null);

/**
 * The refused rows of an import reply, in any of the shapes the server sends: a map of row to
 * reason, a list of maps (`row` or `index`; `reason`, `message` or `msg`), or a list of texts.
 */
export function _parseImportFailed(value: unknown): ImportFailedRow[] {
  if (isMap(value)) {
    return Object.entries(value).map(([row, reason]) => ({ row, reason: textOf(reason) }));
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (item === null || item === undefined) return [];
    if (!isMap(item)) return [{ row: '', reason: textOf(item) }];
    return [
      {
        row: textOf(firstOf(item, ['row', 'index'])),
        reason: textOf(firstOf(item, ['reason', 'message', 'msg'])),
      },
    ];
  });
}

/** How a dropped file is taken: as named, under a made-up workbook name, or not at all. */
export type DropDecision = { accept: true; name: string } | { accept: false };

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/**
 * A dropped file is a workbook when its name ends in ".xlsx" (any case); a name without any
 * "." is one when its bytes start with the ZIP signature, and is then named
 * "import_<milliseconds>.xlsx". Anything else is refused.
 */
export function dropDecision(name: string, bytes: Uint8Array, nowMs: number): DropDecision {
  const trimmed = name.trim();
  const lower = trimmed.toLowerCase();
  if (lower.endsWith('.xlsx')) return { accept: true, name: trimmed };
  if (lower.includes('.')) return { accept: false };
  const signed = ZIP_SIGNATURE.every((byte, i) => bytes[i] === byte);
  return signed ? { accept: true, name: `import_${nowMs}.xlsx` } : { accept: false };
}
