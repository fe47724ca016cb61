/** A real's shortest text with at least one decimal; one too large to be finite as written. */
function realText(literal: string): string {
  const value = Number(literal);
  if (!Number.isFinite(value)) return literal;
  const shortest = Object.is(value, -0) ? '-0' : String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}

/**
 * JSON text parsed with every real kept a real: a number written with a fraction or an exponent
 * becomes a text, the shortest that reads back to its value with at least one decimal, so 12.0
 * gives "12.0" where `JSON.parse` would give 12, 12.50 gives "12.5" and 1e3 "1000.0". Integers
 * stay numbers. Texts, escapes included, are left to `JSON.parse`; a text that is not JSON
 * throws as `JSON.parse` does.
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
        out += `${text.slice(copiedTo, i)}"${realText(literal)}"`;
        copiedTo = i + literal.length;
      }
      i += literal.length;
      continue;
    }
    i += 1;
  }
  return JSON.parse(out + text.slice(copiedTo)) as unknown;
}
