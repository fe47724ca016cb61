/**
 * The input rule of a price typed on the numeric keypad: at most 14 digits before the point and
 * 2 after it, one point, never a leading point.
 */
export function keypanAccepts(text: string, key: string): boolean {
  const point = text.indexOf('.');
  if (key === '.') return text !== '' && point < 0;
  if (point >= 0) return text.length - point - 1 < 2;
  return text.length < 14;
}

/** The text after a keypad key, or the text unchanged when the rule refuses the key. */
export function keypanAppend(text: string, key: string): string {
  return keypanAccepts(text, key) ? text + key : text;
}
