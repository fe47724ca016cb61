/**
 * JSON text parsed with every real kept in its written form: a number written with a fraction
 * or an exponent ("12.0", "1e3") becomes the text it was written as, so "12.0" stays "12.0"
 * where `JSON.parse` would give 12. Integers stay numbers. Texts, escapes included, are left to
 * `JSON.parse`; a text that is not JSON throws as `JSON.parse` does.
 */
export function parseKeepingReals(text: string): unknown {
  let out = '';
  let copiedTo = 0;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      i += 1;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i += 1;
      continue;
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) {
      const match = /^-?\d+(\.\d+)?([eE][-+]?\d+)?/.exec(text.slice(i, i + 400));
      const literal = match?.[0] ?? ch;
      if (match && (match[1] !== undefined || match[2] !== undefined)) {
        out += `${text.slice(copiedTo, i)}"${literal}"`;
        copiedTo = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    i += 1;
  }
  return JSON.parse(out + text.slice(copiedTo)) as unknown;
}
