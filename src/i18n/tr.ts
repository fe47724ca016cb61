import { fallbackLanguage } from '@/i18n/languages';

export interface TrOptions {
  /** Fill the `{}` placeholders, in order. */
  args?: unknown[];
  /** Fill the `{name}` placeholders by name. */
  namedArgs?: Record<string, unknown>;
}

type Table = Record<string, string>;

let currentTable: Table = {};
let fallbackTable: Table = {};
let localeCode = fallbackLanguage.code;

/** Installs the tables of the current locale and of the fallback locale (en-GB). */
export function setTranslations(current: Table, fallback: Table, code: string): void {
  currentTable = current;
  fallbackTable = fallback;
  localeCode = code;
}

/** The locale of the installed tables ("en-GB" until a table is loaded). */
export function currentLocaleCode(): string {
  return localeCode;
}

function lookUp(table: Table, key: string): string | undefined {
  const text = Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of `key` in the current locale, else in en-GB, else the key itself. Placeholders are
 * filled in one pass, so a filled-in value is never read as a placeholder itself; a placeholder
 * without a value stays as written.
 */
export function tr(key: string, opts: TrOptions = {}): string {
  const text = lookUp(currentTable, key) ?? lookUp(fallbackTable, key) ?? key;
  const { args = [], namedArgs = {} } = opts;
  let next = 0;
  return text.replace(/\{(\w*)\}/g, (placeholder, name: string) => {
    if (name === '') return next < args.length ? String(args[next++]) : placeholder;
    return Object.hasOwn(namedArgs, name) ? String(namedArgs[name]) : placeholder;
  });
}
