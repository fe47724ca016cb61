import {
  colourCodeOf,
  isColourDefinition,
  type Json,
  mapsOf,
  textOf,
  valueLabel,
} from '@/screens/products/models/spuRecords';
import { roundFixed } from '@/utils/money';

/** The swatch of a colour without a readable code. */
export const NO_COLOUR_SWATCH = 'rgba(245, 245, 247, 1)';

/**
 * The swatch colour of a code: "#" dropped, six digits made opaque, eight digits keep their own
 * alpha (written first); a code that is no hexadecimal number gives the light grey swatch.
 */
export function swatchColour(code: string): string {
  const digits = code.replace('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(full)) return NO_COLOUR_SWATCH;
  const n = parseInt(full, 16);
  const byte = (shift: number): number => Math.floor(n / 2 ** shift) % 256;
  const alpha = byte(24) / 255;
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${roundFixed(alpha, 3)})`;
}

/**
 * The name and code a colour tag shows for a value: a value string with "|" gives the name before
 * it, and the code after it unless that is empty (then `color`, then `value_hex`).
 */
export function colourTagOf(value: Json): { name: string; code: string } {
  const text = textOf(value.value_string);
  if (text.includes('|')) {
    return { name: valueLabel(text), code: colourCodeOf(value) };
  }
  return { name: textOf(value.name) || text, code: colourCodeOf(value) };
}

/** The key that tells repeated definitions apart: the id, else the kind and the name. */
function definitionKey(definition: Json): string {
  const id = textOf(definition.id);
  return id !== '' ? id : `${textOf(definition.spec_type)}_${textOf(definition.name)}`;
}

/** The definitions with each key shown once, the first of them. */
export function groupSpecsByType(definitions: readonly Json[]): Json[] {
  const seen = new Set<string>();
  return definitions.filter((definition) => {
    const key = definitionKey(definition);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The definitions split into the standard ones and the store's own ("custom"), in order. */
export function splitByCustom(definitions: readonly Json[]): { standard: Json[]; custom: Json[] } {
  const custom = (d: Json): boolean => textOf(d.spec_type) === 'custom';
  return {
    standard: definitions.filter((d) => !custom(d)),
    custom: definitions.filter(custom),
  };
}

/** A row moved from `from` to `to` (counted before the move, `to` may be one past the end). */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const target = from < to ? to - 1 : to;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

/** One value per chosen text: the first record of that text, else a new value. */
export function valuesForTexts(texts: readonly string[], records: readonly Json[]): Json[] {
  return texts.map(
    (text) => records.find((r) => textOf(r.value_string) === text) ?? { value_string: text },
  );
}

/** The chosen texts of a definition: its values' strings (or bare texts), empty ones left out. */
export function chosenTexts(definition: Json): string[] {
  const values = Array.isArray(definition.values) ? (definition.values as unknown[]) : [];
  return values
    .map((value) =>
      typeof value === 'string'
        ? value
        : typeof value === 'object' && value !== null
          ? textOf((value as Json).value_string)
          : '',
    )
    .filter((text) => text !== '');
}

/**
 * Sets the chosen values on the definition of this id (else the first of this kind); returns
 * whether one was found. The definition's map changes in place.
 */
export function updateSpecValuesById(
  definitions: readonly Json[],
  idText: string,
  kind: string,
  texts: readonly string[],
  records: readonly Json[],
): boolean {
  const byId = idText === '' ? undefined : definitions.find((d) => textOf(d.id) === idText);
  const definition = byId ?? definitions.find((d) => d.spec_type === kind);
  if (!definition) return false;
  definition.values = valuesForTexts(texts, records);
  return true;
}

/** The colour entries of the values chosen so far, for the colour values screen. */
export function colourEntriesOf(definitions: readonly Json[]): Json[] {
  return definitions.filter(isColourDefinition).flatMap((definition) =>
    mapsOf(definition.values).flatMap((value) => {
      const name = textOf(value.name) || valueLabel(textOf(value.value_string));
      if (name === '') return [];
      const entry: Json = { name, color: colourCodeOf(value), is_preset: true };
      if ('id' in value) entry.id = value.id;
      if (textOf(value.value_string) !== '') entry.value_string = value.value_string;
      return [entry];
    }),
  );
}

/** The listed values of the colour definition by code (upper case) and by name. */
export function colourIndex(values: readonly Json[]): {
  byCode: Map<string, Json>;
  byName: Map<string, Json>;
} {
  const byCode = new Map<string, Json>();
  const byName = new Map<string, Json>();
  for (const value of values) {
    const code = colourCodeOf(value).toUpperCase();
    if (code !== '') byCode.set(code, value);
    const name = valueLabel(textOf(value.value_string));
    if (name !== '') byName.set(name, value);
  }
  return { byCode, byName };
}

/** A returned colour entry, given the id of the listed value of its code or its name. */
export function matchColourEntry(entry: Json, index: ReturnType<typeof colourIndex>): Json {
  if ('id' in entry) return entry;
  const found =
    index.byCode.get(textOf(entry.color).toUpperCase()) ?? index.byName.get(textOf(entry.name));
  return found && found.id !== undefined && found.id !== null ? { ...entry, id: found.id } : entry;
}

/**
 * The definitions after the colour screen: the first colour definition takes the entries and the
 * other colour definitions go; with none, a new colour definition is appended for a non-empty
 * choice.
 */
export function applyColourResult(
  definitions: readonly Json[],
  entries: Json[],
  colourLabel: string,
): Json[] {
  const first = definitions.find(isColourDefinition);
  if (!first) {
    return entries.length === 0
      ? [...definitions]
      : [...definitions, { spec_type: 'color', name: colourLabel, values: entries }];
  }
  return definitions.flatMap((definition) => {
    if (definition === first) return [{ ...definition, values: entries }];
    return isColourDefinition(definition) ? [] : [definition];
  });
}
