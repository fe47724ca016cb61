import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app's shipped translation tables, which the stand-in names its fixed kinds from. */
export const TABLES_DIR = fileURLToPath(new URL('../../public/assets/langs/', import.meta.url));

/** The shipped files, read once: they do not change while the stand-in runs. */
// eslint-disable-next-line no-restricted-syntax -- copies of shipped files, not the store's state
const shipped = new Map<string, Record<string, unknown>>();

/** Every shipped table by its language code (en-GB, el-GR, …). */
function allTables(): Map<string, Record<string, unknown>> {
  if (shipped.size === 0) {
    for (const file of readdirSync(TABLES_DIR).sort()) {
      if (!/^[a-z]{2}-[A-Z]{2}\.json$/.test(file)) continue;
      const table = JSON.parse(readFileSync(`${TABLES_DIR}${file}`, 'utf8')) as unknown;
      if (table !== null && typeof table === 'object') {
        shipped.set(file.slice(0, -'.json'.length), table as Record<string, unknown>);
      }
    }
  }
  return shipped;
}

/**
 * A key's text in one language: the table of `language` when there is one with the key, else
 * en-GB's text, else the key itself.
 */
export function tableText(key: string, language?: string): string {
  const own = language === undefined ? undefined : allTables().get(language)?.[key];
  if (typeof own === 'string') return own;
  const english = allTables().get('en-GB')?.[key];
  return typeof english === 'string' ? english : key;
}

/** A key's text in every shipped language, as a record's `i18n` map of names by language. */
export function namesByLanguage(key: string): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [code, table] of allTables()) {
    const text = table[key];
    if (typeof text === 'string') names[code] = text;
  }
  return names;
}

/**
 * The shipped language of a tag: the table of that exact code, else the first of the same
 * language ("el" or "el-CY" to el-GR); none when no table is in that language.
 */
export function shippedLanguage(tag: string): string | undefined {
  const codes = [...allTables().keys()];
  const exact = codes.find((code) => code.toLowerCase() === tag.toLowerCase());
  const primary = tag.split('-')[0].toLowerCase();
  return exact ?? codes.find((code) => code.split('-')[0].toLowerCase() === primary);
}

/**
 * The language of a page the browser opens by itself, without the app's headers: the
 * `language` query, else the first of the browser's languages a table is in.
 */
export function pageLanguage(
  query: Record<string, unknown>,
  headers: Record<string, string | string[] | undefined>,
): string | undefined {
  const asked = query.language;
  if (typeof asked === 'string' && asked !== '') return shippedLanguage(asked);
  const accepted = headers['accept-language'];
  const tags = (Array.isArray(accepted) ? accepted.join(',') : (accepted ?? ''))
    .split(',')
    .map((part) => part.split(';')[0].trim())
    .filter((tag) => tag !== '' && tag !== '*');
  for (const tag of tags) {
    const code = shippedLanguage(tag);
    if (code !== undefined) return code;
  }
  return undefined;
}

/** The language the app asks in (its `language` header, such as el-GR); none when not sent. */
export function requestLanguage(
  headers: Record<string, string | string[] | undefined>,
): string | undefined {
  const value = headers.language;
  const text = Array.isArray(value) ? value[0] : value;
  return text !== undefined && text !== '' ? text : undefined;
}

/**
 * A record of a fixed kind (a payment method the store was set up with) named in the language
 * asked in: its name is that language's entry of its `i18n` names when it still bears the en-GB
 * one. A name the store gave it itself stays as it is.
 */
export function namedIn<T extends { name?: unknown; i18n?: unknown }>(
  record: T,
  language: string | undefined,
): T {
  const names = record.i18n;
  if (language === undefined || names === null || typeof names !== 'object') return record;
  const own = (names as Record<string, unknown>)[language];
  const english = (names as Record<string, unknown>)['en-GB'];
  if (typeof own !== 'string' || english !== record.name) return record;
  return { ...record, name: own };
}
