import { int } from './catalogJson';
import type { Json } from './seed';

// What a row answers is what the app's records read: an integer key holds a JSON number, a text
// key a JSON string. A form sends every field as text, so a row keeps a field in its wire type
// only when it is brought to it as it is stored.

/**
 * `row` with each of `intKeys` that holds a value brought to the integer it writes ("3" is 3).
 * Null and an empty text are nothing (null). The key whose value is no integer is returned
 * instead, for the caller to refuse the request.
 */
export function withWireInts(
  row: Json,
  intKeys: readonly string[],
): { row: Json } | { notInt: string } {
  const out: Json = { ...row };
  for (const key of intKeys) {
    if (!(key in out)) continue;
    const value = out[key];
    if (value === null || value === undefined || value === '') {
      out[key] = null;
      continue;
    }
    const n = typeof value === 'number' ? value : int(value);
    if (n === undefined || !Number.isSafeInteger(n)) return { notInt: key };
    out[key] = n;
  }
  return { row: out };
}

/**
 * Brings the integer keys of a row kept by an earlier run to numbers, in place: an integer text
 * to its number, an empty text to null; any other value stays as it is.
 */
export function bringIntsInPlace(row: Json, intKeys: readonly string[]): void {
  for (const key of intKeys) {
    const value = row[key];
    if (typeof value !== 'string') continue;
    if (value.trim() === '') {
      row[key] = null;
      continue;
    }
    const n = int(value);
    if (n !== undefined && Number.isSafeInteger(n)) row[key] = n;
  }
}
