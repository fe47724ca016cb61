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

/**
 * Development and test builds record every key that the en-GB table lacks, so that a key built
 * at run time and missing from the tables fails the browser and end-to-end runs. Only names
 * shaped like keys are recorded: a server message passed through `tr` is shown as it is.
 */
// (scripts run outside Vite, such as the benchmarks, have no `import.meta.env`)
const RECORDS_MISSING = import.meta.env?.DEV || import.meta.env?.VITE_E2E === '1';
const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9]*(?:[_.][A-Za-z0-9]+)+$/;
const missing = new Set<string>();

function recordMissing(key: string): void {
  if (!RECORDS_MISSING || Object.keys(fallbackTable).length === 0 || !KEY_SHAPE.test(key)) return;
  missing.add(key);
  (globalThis as { __tovenaMissingKeys?: string[] }).__tovenaMissingKeys = [...missing];
}

/** The keys looked up since the last call that en-GB lacks (recorded in development and tests). */
export function takeMissingKeys(): string[] {
  const keys = [...missing];
  missing.clear();
  (globalThis as { __tovenaMissingKeys?: string[] }).__tovenaMissingKeys = [];
  return keys;
}

/**
 * Marks a translation key kept in a code table (an option label, a status name), so that the
 * table check finds it. Gives the key unchanged; look its text up with `tr`.
 */
export function trKey<K extends string>(key: K): K {
  return key;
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
  const english = lookUp(fallbackTable, key);
  if (english === undefined) recordMissing(key);
  const text = lookUp(currentTable, key) ?? english ?? key;
  const { args = [], namedArgs = {} } = opts;
  let next = 0;
  return text.replace(/\{(\w*)\}/g, (placeholder, name: string) => {
    if (name === '') return next < args.length ? String(args[next++]) : placeholder;
    return Object.hasOwn(namedArgs, name) ? String(namedArgs[name]) : placeholder;
  });
}
