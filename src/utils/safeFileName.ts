const UNSAFE = /[^\p{L}\p{N} ._-]/gu;
const MAX_LENGTH = 120;

/**
 * A file name built from server or user text, reduced to safe characters: letters, digits,
 * blanks, dots, dashes and underscores; any other character becomes "_". A name longer than 120
 * characters is shortened before its extension, which is kept.
 */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE, '_');
  if (safe.length <= MAX_LENGTH) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
  return safe.slice(0, MAX_LENGTH - extension.length) + extension;
}

/** The name an uploaded file goes out under: its last path segment, made safe; "file" for none. */
export function uploadFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const safe = safeFileName(last);
  return safe.replace(/[ .]/g, '') === '' ? 'file' : safe;
}
