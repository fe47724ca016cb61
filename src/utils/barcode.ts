/**
 * Pads a scanned code that lost its leading zero: a code of digits only, shorter than 13, gets a
 * "0" in front. Callers apply it only while the user's `autoPadBarcode` setting is on.
 */
export function applyAutoPadBarcode(code: string): string {
  return /^\d+$/.test(code) && code.length < 13 ? `0${code}` : code;
}
