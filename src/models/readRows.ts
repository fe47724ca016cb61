import { tr } from '@/i18n/tr';
import { RecordReadError } from '@/models/json';
import { logError } from '@/utils/log';
import { nextTask } from '@/utils/nextTask';
import { ToastUtils } from '@/utils/ToastUtils';

/** The rows of a long page read before its first ones are shown. */
export const FIRST_TURN_ROWS = 100;
/** The rows read in each later task of a long page. */
const TURN_ROWS = 2_000;

/** Reads `rows[from, to)` into `records`; how many could not be read (each logged). */
function readInto<T>(
  records: T[],
  rows: readonly unknown[],
  from: number,
  to: number,
  read: (row: unknown) => T,
  what: string,
): number {
  let skipped = 0;
  for (let index = from; index < to; index += 1) {
    try {
      records.push(read(rows[index]));
    } catch (error) {
      skipped += 1;
      const reason =
        error instanceof RecordReadError
          ? error.withoutValue
          : error instanceof Error
            ? error.name
            : typeof error;
      logError(`[rows] ${what}: row ${index} is unreadable and skipped (${reason})`);
    }
  }
  return skipped;
}

function noteSkipped(skipped: number): void {
  if (skipped === 1) ToastUtils.show(tr('row_skipped'));
  else if (skipped > 1) ToastUtils.show(tr('rows_skipped', { args: [String(skipped)] }));
}

/**
 * The rows of a page read with `read`. A row that cannot be read is skipped and logged by its
 * position and the key that failed, never with its values, so one bad row does not empty the
 * page. When any row was skipped, one toast says how many are not shown.
 */
export function readRows<T>(
  rows: readonly unknown[] | undefined,
  read: (row: unknown) => T,
  what: string,
): T[] {
  const records: T[] = [];
  const list = rows ?? [];
  noteSkipped(readInto(records, list, 0, list.length, read, what));
  return records;
}

/**
 * Every row of a list that is kept whole or not at all, read with `read`: the first row that
 * cannot be read fails the whole list (its error thrown), nothing is skipped or told.
 */
export function readAllRows<T>(rows: readonly unknown[], read: (row: unknown) => T): T[] {
  return rows.map((row) => read(row));
}

/**
 * A long page's first rows, read to be shown while the page is still arriving: a row that
 * cannot be read is left out without a word, as the whole page's reading will say it.
 */
export function readEarlyRows<T>(rows: readonly unknown[], read: (row: unknown) => T): T[] {
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(read(row));
    } catch {
      // told once the page is whole
    }
  }
  return records;
}

/**
 * The rows of a page read as {@link readRows} does, a long page in turns: its first rows are
 * handed to `head` at once, so the list can draw them, and the rest are read in later tasks,
 * the page drawn and answering in between; `head` is called once the caller holds the promise.
 * A page of up to {@link FIRST_TURN_ROWS} rows is read whole in one go and `head` is not
 * called. The toast of skipped rows comes once, at the end.
 */
export async function readRowsInTurns<T>(
  rows: readonly unknown[] | undefined,
  read: (row: unknown) => T,
  what: string,
  head: (first: T[]) => void,
): Promise<T[]> {
  const list = rows ?? [];
  if (list.length <= FIRST_TURN_ROWS) return readRows(list, read, what);
  const records: T[] = [];
  let skipped = readInto(records, list, 0, FIRST_TURN_ROWS, read, what);
  // after the caller has the promise in hand: what `head` sets off may wait for the whole page
  await Promise.resolve();
  head([...records]);
  for (let from = FIRST_TURN_ROWS; from < list.length; from += TURN_ROWS) {
    await nextTask();
    skipped += readInto(records, list, from, Math.min(list.length, from + TURN_ROWS), read, what);
  }
  noteSkipped(skipped);
  return records;
}
