import { roundFixed } from '@/utils/money';
/**
 * What the product model card reads from the model's detail map: the sale units with their
 * piece counts and the specification values, colours included.
 */
import { spuUnitQtyOf, spuUnitQtyText } from '@/utils/spuUnitUtils';
import type { EditValue } from '@/widgets/fields/editInputRules';

/** The swatch colour of a colour value that cannot be read. */
export const UNREADABLE_SWATCH = '#E0E0E0';

/**
 * A colour text as a CSS colour: "#" signs dropped, six hexadecimal digits (red, green, blue)
 * or eight (alpha first). Anything else gives undefined.
 */
export function parseHexColor(text: string): string | undefined {
  let hex = text.trim().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
    number,
  ];
  return `rgba(${r}, ${g}, ${b}, ${roundFixed(a / 255, 3)})`;
}

/** One sale unit of the model. */
export interface SpuUnitEntry {
  kind: 'box' | 'pack';
  /** The piece count as written (three decimals at most, no trailing zeros). */
  count: string;
}

/** The box entry, then the pack entry, each only when its piece count is above 0. */
export function spuUnitEntries(detail: Record<string, unknown>): SpuUnitEntry[] {
  const entries: SpuUnitEntry[] = [];
  const box = spuUnitQtyOf(detail.unit_box_enabled);
  const pack = spuUnitQtyOf(detail.unit_package_enabled);
  if (box > 0) entries.push({ kind: 'box', count: spuUnitQtyText(box) });
  if (pack > 0) entries.push({ kind: 'pack', count: spuUnitQtyText(pack) });
  return entries;
}

/** One value of a specification: its text and, for a colour value, its swatch colour. */
export interface SpuChip {
  text: string;
  swatch?: string;
}

export interface SpuSpecBlock {
  /** The definition's name; empty: the block has no title. */
  name: string;
  /** The name is exactly "Color": its title is translated. */
  translatedTitle: boolean;
  chips: SpuChip[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function chipOf(text: string, colour: boolean): SpuChip {
  if (!colour || !text.includes('|')) return { text };
  const [name = '', code] = text.split('|');
  const swatch = code === undefined ? undefined : parseHexColor(code);
  return { text: name.trim(), swatch: swatch ?? UNREADABLE_SWATCH };
}

/**
 * One block per specification definition with at least one non-empty value, in list order.
 * Anything malformed (a definition or value that is not a map, `values` that is not a list, an
 * empty value text) is skipped.
 */
export function spuSpecBlocks(detail: Record<string, unknown>): SpuSpecBlock[] {
  const definitions = detail.spec_definitions;
  if (!Array.isArray(definitions)) return [];
  const blocks: SpuSpecBlock[] = [];
  for (const definition of definitions) {
    if (!isMap(definition) || !Array.isArray(definition.values)) continue;
    const name = textOf(definition.spec_name);
    const colour = textOf(definition.spec_type).toLowerCase() === 'color';
    const chips = definition.values
      .filter(isMap)
      .map((value) => textOf(value.value_string))
      .filter((text) => text !== '')
      .map((text) => chipOf(text, colour));
    if (chips.length > 0) blocks.push({ name, translatedTitle: name === 'Color', chips });
  }
  return blocks;
}

/** The input rule of the minimum number: digits only; the caret keeps its place among them. */
export function digitsOnlyInput({ text, caret }: EditValue): EditValue {
  return {
    text: text.replace(/\D/g, ''),
    caret: text.slice(0, caret).replace(/\D/g, '').length,
  };
}
