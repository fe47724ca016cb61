// Readers for records parsed from the server: everything enters as `unknown` and leaves with the
// type the record wants, or undefined when the value does not have it.

/** A JSON object (not an array, not null). */
export function asMap(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** A text as is; a number or a flag in its text form ("12", "12.5", "true"). */
export function readText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** An integer: an integral number (a real written 12.0 reads as 12) or an integer text. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A finite number, or a text that is one ("12.5"). */
export function readNum(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A flag: true/false, and the server's loose forms 1/0 and "true"/"false"/"1"/"0". */
export function readBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return undefined;
}

/** A JSON array. */
export function readList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

// Reading rules of the records
// Every record reads its map through a JsonReader: one method per reading rule, each told the key
// it reads, so that a failure names the record and the key. Null and a missing key are the same:
// nothing, which leaves the member empty (undefined). A type rule takes only its own JSON type:
// a text is a string, an integer a whole number, a number any finite number, a flag true or false.
// A number where a text is read, a numeric text where a number is read, 1/0 or "true" where a
// flag is read, a real with a fraction where an integer is read: each throws a RecordReadError
// and the record fails whole. The rules that take other forms say so by their names (text of any
// value, text or null, real or empty, parsed). The sent* helpers below are the same rules for
// readers that take a map's values one by one.

/** A JSON object with text keys, as records read it and as writers return it. */
export type JsonMap = Record<string, unknown>;

/** The data members of a record, every one optional: what its plain constructor takes. */
export type Init<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Reads the keys of one record's map; the constructor fails when the value is not a map. */
export class JsonReader {
  readonly json: JsonMap;
  private readonly record: string;

  constructor(json: unknown, record: string) {
    this.json = recordMap(json, record);
    this.record = record;
  }

  /** any value: the value as it arrives; nothing for null or a missing key. */
  any(key: string): unknown {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    // a name the map only inherits ("constructor", "__proto__") is no value of the record; no
    // value parsed from JSON is a function
    if ((typeof v === 'function' || key === '__proto__') && !Object.hasOwn(this.json, key)) {
      return undefined;
    }
    return v;
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.any(key) !== undefined;
  }

  /** The value of the first key that holds a value other than null. */
  first(...keys: string[]): unknown {
    for (const key of keys) {
      const v = this.any(key);
      if (v !== undefined) return v;
    }
    return undefined;
  }

  /** text: a string; any other JSON type (a number, a flag, a list, a map) fails. */
  text(key: string): string | undefined {
    return sentText(this.any(key), this.name(key));
  }

  /** integer: a whole number (12.0 is the number 12 once parsed); a text or a fraction fails. */
  int(key: string): number | undefined {
    return sentInt(this.any(key), this.name(key));
  }

  /** number: a whole or real number; a text, even a numeric one, fails. */
  num(key: string): number | undefined {
    return sentNum(this.any(key), this.name(key));
  }

  /** boolean: true or false; 1/0 and the texts "true"/"false" fail. */
  bool(key: string): boolean | undefined {
    return sentBool(this.any(key), this.name(key));
  }

  /** map: a JSON object kept as it is; anything else fails. */
  map(key: string): JsonMap | undefined {
    return sentMap(this.any(key), this.name(key));
  }

  /** text of any value: the text form of whatever arrives; nothing gives the text "null". */
  textOfAny(key: string): string {
    return textForm(this.any(key));
  }

  /** text or null: the text form of whatever arrives; nothing stays nothing. */
  textOrNull(key: string): string | undefined {
    return textFormIfPresent(this.any(key));
  }

  /** real or empty: a number is kept; anything else, a numeric text included, gives nothing. */
  realOrEmpty(key: string): number | undefined {
    const v = this.any(key);
    return typeof v === 'number' ? v : undefined;
  }

  /** The text form parsed as a whole number; nothing ("null") or any other text fails. */
  parsedInt(key: string): number {
    const v = this.any(key);
    return lenientInt(v) ?? this.fail(key, 'an integer text', v);
  }

  /** The text form parsed as a decimal number; nothing ("null") or any other text fails. */
  parsedNum(key: string): number {
    const v = this.any(key);
    return lenientDecimal(v) ?? this.fail(key, 'a decimal text', v);
  }

  /** A nested record: a value must be a map, read with `read`; nothing gives nothing. */
  nested<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const m = this.map(key);
    return m === undefined ? undefined : read(m);
  }

  /** A list of records: a value must be a list of maps, each read with `read`, in order. */
  list<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const v = this.any(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a list', v);
    return v.map((item, i) => read(asMap(item) ?? this.fail(`${key}[${i}]`, 'a map', item)));
  }

  /** A list kept as it arrives (elements unchecked); anything but a list fails. */
  rawList(key: string): unknown[] | undefined {
    const v = this.any(key);
    return v === undefined ? undefined : (readList(v) ?? this.fail(key, 'a list', v));
  }

  /** count: an integer, or a text holding one; anything else gives `fallback`. */
  count(key: string, fallback: number): number {
    return lenientInt(this.any(key)) ?? fallback;
  }

  /** tolerant nested: a map is read with `read`; any other value gives nothing. */
  tolerantNested<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const m = asMap(this.any(key));
    return m === undefined ? undefined : read(m);
  }

  /** tolerant list: nothing is an empty list; the maps are read, other elements skipped. */
  tolerantList<T>(key: string, read: (json: JsonMap) => T): T[] {
    const list = this.rawList(key) ?? [];
    return list.flatMap((item) => {
      const m = asMap(item);
      return m === undefined ? [] : [read(m)];
    });
  }

  /** Fails the record: the value under `key` is not what the record needs. */
  fail(key: string, expected: string, value: unknown): never {
    throw new RecordReadError(this.name(key), expected, value);
  }

  /** "Record.key", as a failure names it. */
  private name(key: string): string {
    return `${this.record}.${key}`;
  }
}

// Readers of the catalogue records
// The product, stock, purchase and printing records read their maps key by key with these, the
// same rules as the JsonReader's. A
// value is "present" when it is neither undefined nor null. The readers that check a type throw a
// RecordReadError naming the key, so a record with a value of the wrong type is never handed on.

/** A map read failed: a value of another type than the field's, or a text that is no integer. */
export class RecordReadError extends Error {
  /** What failed, without the value: "Record.key: expected a number". */
  readonly withoutValue: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`${key}: expected ${expected}, got ${describeValue(value)}`);
    this.name = 'RecordReadError';
    this.withoutValue = `${key}: expected ${expected}`;
  }
}

function describeValue(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.slice(0, 40))}`;
  if (typeof v === 'object') return 'a map';
  return `the ${typeof v} ${String(v)}`;
}

const INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/**
 * The value as text: a text unchanged, a number in its shortest form, true/false as "true" and
 * "false", a list or a map as its JSON text, and nothing (undefined or null) as "null". A real
 * written 12.0 by the server is the number 12 once parsed, so it gives "12".
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

// Judging a text form
// A record keeps a value read as text of any value in its text form, so a value the server left
// out or sent as null is the text "null". Screens and rules tell such a text from a real one
// through these judges, never by comparing with "null" themselves.

/** Nothing: undefined, null, or the text "null" a text form gives for them. */
export function isNullText(v: unknown): v is null | undefined | 'null' {
  return v === undefined || v === null || v === 'null';
}

/** Nothing (as {@link isNullText}) or the empty text. */
export function isEmptyText(v: unknown): v is null | undefined | '' | 'null' {
  return isNullText(v) || v === '';
}

declare const blank: unique symbol;
/** A text {@link isBlankText} found blank: still a string, known to hold no value. */
export type BlankText = string & { readonly [blank]: true };

/** Nothing (as {@link isNullText}) or a text that is empty or only blanks. */
export function isBlankText(v: string | null | undefined): v is null | undefined | BlankText {
  return isNullText(v) || v.trim() === '';
}

/** The text, or `fallback` for nothing (as {@link isNullText}); an empty text stays empty. */
export function textOr(v: string | null | undefined, fallback: string): string {
  return isNullText(v) ? fallback : v;
}

/** The text, or "" for nothing (as {@link isNullText}). */
export function textOrEmpty(v: string | null | undefined): string {
  return textOr(v, '');
}

/** The text form of a present value; undefined for nothing. */
export function textFormIfPresent(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : textForm(v);
}

/** The text form parsed as a decimal integer with an optional sign, or undefined. */
export function lenientInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  const text = textForm(v);
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** As {@link lenientInt}, but a value that is no integer fails the read. */
export function strictInt(v: unknown, key: string): number {
  const n = lenientInt(v);
  if (n === undefined) throw new RecordReadError(key, 'an integer', v);
  return n;
}

/**
 * A text written as a decimal number (digits, point, exponent) as that number; undefined for any
 * other text and for one too large to be finite ("1e400"), which is refused like a word.
 */
export function decimalTextValue(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The text form parsed as a decimal number (digits, point, exponent), or undefined. */
export function lenientDecimal(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return decimalTextValue(textForm(v));
}

/**
 * How a typed decimal may be written: `unsigned` refuses a leading sign; `comma` takes one ","
 * for the point ("7,5").
 */
export interface DecimalTextRule {
  /** A sign, even "+", is refused. */
  unsigned?: boolean;
  /** A comma stands for the point when the text has none ("2,5"). */
  comma?: boolean;
  /** An exponent ("1e3") is taken unless this is false (typed quantities have none). */
  exponent?: boolean;
  /** Spaces around the digits are taken unless this is false (the strict purchase rules). */
  spaces?: boolean;
}

/**
 * A typed or sent decimal (digits with one optional point, an optional sign and exponent, spaces
 * around it) as a finite number; undefined for nothing, "", "null", an unreadable text, a
 * value too large to be finite, or a sign where `unsigned` refuses one.
 */
export function readDecimal(
  v: unknown,
  { unsigned = false, comma = false, exponent = true, spaces = true }: DecimalTextRule = {},
): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && !(unsigned && v < 0) ? v : undefined;
  const form = textForm(v);
  const text = comma && !form.includes('.') ? form.replace(',', '.') : form;
  if (unsigned && /^\s*[-+]/.test(text)) return undefined;
  if (!exponent && /[eE]/.test(text)) return undefined;
  if (!spaces && text !== text.trim()) return undefined;
  const n = DECIMAL_TEXT.test(text) ? Number(text) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/**
 * A number cut to its integer part (toward zero); a text holding an integer gives that integer;
 * anything else (nothing, a flag, a text such as "2.5", a list, a map) gives undefined.
 */
export function truncToInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (v === undefined || v === null) return undefined;
  return lenientInt(v);
}

/** An integer as sent: a JSON integer, or undefined for nothing; any other value fails. */
export function sentInt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordReadError(key, 'an integer', v);
}

/**
 * A number as sent (integer or real), or undefined for nothing; any other value fails, and so
 * does one too large to be finite ("1e400" parses to Infinity).
 */
export function sentNum(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordReadError(key, 'a number', v);
}

/** A text as sent, or undefined for nothing; any other value fails. */
export function sentText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new RecordReadError(key, 'a text', v);
}

/** A flag as sent (true/false), or undefined for nothing; any other value fails. */
export function sentBool(v: unknown, key: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new RecordReadError(key, 'true or false', v);
}

/** A flag as 1 or 0; any other value as an integer as sent ({@link sentInt}). */
export function flagOrInt(v: unknown, key: string): number | undefined {
  if (typeof v === 'boolean') return v ? 1 : 0;
  return sentInt(v, key);
}

/** A map as sent, or undefined for nothing; any other value fails. */
export function sentMap(v: unknown, key: string): Record<string, unknown> | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  throw new RecordReadError(key, 'a map', v);
}

/** A list as sent (its elements unchecked), or undefined for nothing; any other value fails. */
export function sentList(v: unknown, key: string): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  throw new RecordReadError(key, 'a list', v);
}

/** A nested record: a present value must be a map, read by `read`; nothing gives undefined. */
export function sentRecord<T>(
  v: unknown,
  key: string,
  read: (map: Record<string, unknown>) => T,
): T | undefined {
  const map = sentMap(v, key);
  return map === undefined ? undefined : read(map);
}

/** A list of nested records: a present value must be a list of maps, each read by `read`. */
export function sentRecords<T>(
  v: unknown,
  key: string,
  read: (map: Record<string, unknown>) => T,
): T[] | undefined {
  const list = sentList(v, key);
  if (list === undefined) return undefined;
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new RecordReadError(`${key}[${i}]`, 'a map', item);
    }
    out[i] = read(item as Record<string, unknown>);
  }
  return out;
}

/** The map a record reader starts from: a value that is not a map fails the read. */
export function recordMap(json: unknown, record: string): Record<string, unknown> {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    return json as Record<string, unknown>;
  }
  throw new RecordReadError(record, 'a map', json);
}

/** A text, or a number or a flag in its text form; undefined for nothing; a list or map fails. */
export function scalarText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new RecordReadError(key, 'a text', v);
}
