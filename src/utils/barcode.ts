/**
 * Pads a scanned code that lost its leading zero: a code of digits only, shorter than 13, gets a
 * "0" in front. Callers apply it only while the user's `autoPadBarcode` setting is on.
 */
export function applyAutoPadBarcode(code: string): string {
  return /^\d+$/.test(code) && code.length < 13 ? `0${code}` : code;
}

/**
 * What a code field keeps of a typed or pasted text: its letters a to z, A to Z and its digits,
 * every other character dropped as it is typed ("AB-12 3" → "AB123").
 */
export function codeFieldText(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9]/g, '');
}
