import { asMap, readDecimal, readList } from '@/models/json';
import { roundFixed } from '@/utils/money';

type Json = Record<string, unknown>;

/** The text of a value as the server wrote it; the empty text for nothing. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function mapsOf(value: unknown): Json[] {
  return (readList(value) ?? []).flatMap((item) => {
    const map = asMap(item);
    return map ? [map] : [];
  });
}

/** The values of a definition that are maps, in the order given. */
export function specValues(definition: Json): Json[] {
  return mapsOf(definition.values);
}

/**
 * The key under which a dimension's choice is kept: its `spec_id`, else its `id`, unless that is
 * empty or "0"; else its `spec_name`; else the empty text.
 */
export function spuSpecSelectionKey(definition: Json): string {
  const id = textOf(definition.spec_id ?? definition.id);
  if (id !== '' && id !== '0') return id;
  return textOf(definition.spec_name);
}

/** The model's definitions other than the sale-unit ones. */
export function spuDimensionSpecs(
  definitions: readonly Json[],
  saleUnitDefinitions: readonly Json[],
): Json[] {
  const unitIds = new Set(saleUnitDefinitions.map((d) => textOf(d.id)).filter((id) => id !== ''));
  if (unitIds.size === 0) return [...definitions];
  return definitions.filter((d) => !unitIds.has(textOf(d.spec_id ?? d.id)));
}

/** One sale unit the user may choose. */
export interface UnitOption {
  /** "box", "package" or "piece". */
  type: string;
  /** The translation key of its label. */
  labelKey: string;
  specDefinitionId: unknown;
  specDefinitionValueId: unknown;
}

export const UNIT_ICON_ON = 'svg/product/sj_on.svg';
export const UNIT_ICON_OFF = 'svg/product/sj.svg';

/** The integer of `sort`; 0 when missing or unreadable. */
function sortOf(value: Json): number {
  return readDecimal(value.sort) ?? 0;
}

/** The unit choices: each definition's values with a text, highest `sort` first. */
export function unitOptions(saleUnitDefinitions: readonly Json[]): UnitOption[] {
  return saleUnitDefinitions.flatMap((definition) =>
    specValues(definition)
      .map((value, index) => ({ value, index }))
      .sort((a, b) => sortOf(b.value) - sortOf(a.value) || a.index - b.index)
      .flatMap(({ value }) => {
        const type = textOf(value.value_string);
        if (type === '') return [];
        return [
          {
            type,
            labelKey: `unit_${type}`,
            specDefinitionId: definition.id,
            specDefinitionValueId: value.id,
          },
        ];
      }),
  );
}

/** A colour dimension by its type ("color", "colour") or by a name that holds either word. */
export function isColorDimension(definition: Json): boolean {
  const type = textOf(definition.spec_type).toLowerCase();
  const name = textOf(definition.spec_name).toLowerCase();
  return type === 'color' || type === 'colour' || name.includes('color') || name.includes('colour');
}

/** The swatch of an unreadable colour code. */
export const SWATCH_FALLBACK = '#F5F5F7';

/** A colour code ("#FF0000", "80FF0000") as a CSS colour; the light grey when unreadable. */
export function swatchColour(code: string): string {
  let digits = code.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return SWATCH_FALLBACK;
  const argb = Number.parseInt(digits, 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number): number => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${roundFixed(alpha, 3)})`;
}

/** What a chip shows: a name with a swatch when the value has a colour code, else its text. */
export function chipFace(value: Json, colourDimension: boolean): { text: string; swatch?: string } {
  const valueString = textOf(value.value_string);
  if (!colourDimension) return { text: valueString };
  let name: string;
  let code: string | undefined;
  if (valueString.includes('|')) {
    const parts = valueString.split('|');
    name = parts[0];
    code = parts.length > 1 ? parts[1] : undefined;
  } else {
    name = textOf(value.name) || valueString;
    const hex = value.value_hex ?? value.color;
    code = hex === undefined || hex === null ? undefined : String(hex);
  }
  if (code === undefined || code === '') return { text: valueString };
  return { text: name, swatch: swatchColour(code) };
}

/** What the specification dialog closes with. */
export interface SpecChoice {
  unit_type?: string;
  specs?: Record<string, string | undefined>;
  sale_unit_spec?: { spec_definition_id: unknown; spec_definition_value_id: unknown };
}

/**
 * Checks a choice before the dialog closes: the name of what is missing first (the sale unit as
 * `undefined` name with `saleUnit` set), or undefined when the choice is complete.
 */
export function missingSpecChoice(
  options: readonly UnitOption[],
  unit: string | undefined,
  dimensions: readonly Json[],
  choices: Record<string, string | undefined>,
): { saleUnit: true } | { specName: string } | undefined {
  if (options.length > 0 && unit === undefined) return { saleUnit: true };
  for (const dimension of dimensions) {
    const name = textOf(dimension.spec_name);
    if (name === '' || specValues(dimension).length === 0) continue;
    if (choices[spuSpecSelectionKey(dimension)] === undefined) return { specName: name };
  }
  return undefined;
}

/** The dialog's result for a complete choice. */
export function specChoice(
  options: readonly UnitOption[],
  unit: string | undefined,
  choices: Record<string, string | undefined>,
): SpecChoice {
  const option = unit === undefined ? undefined : options.find((o) => o.type === unit);
  return {
    unit_type: unit,
    specs: choices,
    ...(option
      ? {
          sale_unit_spec: {
            spec_definition_id: option.specDefinitionId,
            spec_definition_value_id: option.specDefinitionValueId,
          },
        }
      : {}),
  };
}

/**
 * One binding of the request: `product_id`; `spec_values` when there are any, the sale unit's
 * entry first and then one per chosen dimension in the dimensions' order; `unit_type` when a
 * unit was chosen.
 */
export function skuBinding(
  productId: number,
  choice: SpecChoice,
  dimensions: readonly Json[],
): Json {
  const entries: Json[] = [];
  if (choice.sale_unit_spec) entries.push({ ...choice.sale_unit_spec });
  if (choice.specs) {
    for (const dimension of dimensions) {
      const chosen = choice.specs[spuSpecSelectionKey(dimension)];
      if (typeof chosen !== 'string') continue;
      const value = specValues(dimension).find((v) => textOf(v.value_string) === chosen);
      if (!value) continue;
      entries.push({
        // a dimension read from the model's own list may carry its id only as `id`
        spec_definition_id: dimension.spec_id ?? dimension.id ?? null,
        spec_definition_value_id: value.id ?? null,
      });
    }
  }
  return {
    product_id: productId,
    ...(entries.length > 0 ? { spec_values: entries } : {}),
    ...(choice.unit_type !== undefined ? { unit_type: choice.unit_type } : {}),
  };
}
