import type { Json } from '@/screens/products/models/spuRecords';
import { textOf } from '@/screens/products/models/spuRecords';

/** The palette of the colour screen: [name, colour], names shown as written. */
export const PRESET_COLOURS: readonly (readonly [string, string])[] = [
  ['White', '#FFFFFF'],
  ['Light Gray', '#E6E6E6'],
  ['Dark Gray', '#808080'],
  ['Black', '#262626'],
  ['True Red', '#C41E3A'],
  ['Burgundy', '#641C34'],
  ['Carnelian', '#B31B1B'],
  ['Bright Orange', '#FF5800'],
  ['Coral', '#FF7F50'],
  ['Caramel', '#AF6E4D'],
  ['Lemon', '#FFF44F'],
  ['Mustard', '#E1AD01'],
  ['Creamy Yellow', '#FDF5E6'],
  ['Forest Green', '#228B22'],
  ['Sage', '#B2AC88'],
  ['Olive', '#556B2F'],
  ['Teal', '#008080'],
  ['Tiffany', '#0ABAB5'],
  ['Navy', '#000080'],
  ['Klein Blue', '#002FA7'],
  ['Dusty Blue', '#778899'],
  ['Grape', '#6F2DA8'],
  ['Lavender', '#E6E6FA'],
  ['Dark Violet', '#9400D3'],
];

/** A palette chip matches an entry by its colour text (exactly), or by name without a colour. */
function matchesPreset(entry: Json, name: string, colour: string): boolean {
  return colour !== '' ? textOf(entry.color) === colour : textOf(entry.name) === name;
}

export function presetSelected(selected: readonly Json[], name: string, colour: string): boolean {
  return selected.some((entry) => matchesPreset(entry, name, colour));
}

/**
 * A palette tap: the first matching entry goes; else the colour is appended, carrying the id and
 * value string of the matching colour the screen was opened with.
 */
export function togglePreset(
  selected: readonly Json[],
  initial: readonly Json[],
  name: string,
  colour: string,
): Json[] {
  const at = selected.findIndex((entry) => matchesPreset(entry, name, colour));
  if (at >= 0) return selected.filter((_, i) => i !== at);
  const given = initial.find((entry) => matchesPreset(entry, name, colour)) ?? {};
  const entry: Json = { name, color: colour, is_preset: true };
  if ('id' in given) entry.id = given.id;
  if ('value_string' in given) entry.value_string = given.value_string;
  return [...selected, entry];
}

function matchesCustom(entry: Json, name: string, colour: string): boolean {
  return entry.is_preset === false && textOf(entry.name) === name && textOf(entry.color) === colour;
}

export function customSelected(selected: readonly Json[], name: string, colour: string): boolean {
  return selected.some((entry) => matchesCustom(entry, name, colour));
}

export function toggleCustom(selected: readonly Json[], name: string, colour: string): Json[] {
  const at = selected.findIndex((entry) => matchesCustom(entry, name, colour));
  if (at >= 0) return selected.filter((_, i) => i !== at);
  return [...selected, { name, color: colour, is_preset: false }];
}

/**
 * A picked colour as the screen writes it: "#" and six upper-case digits. A short code typed in
 * the picker's entry ("#f00") stands for each digit doubled ("#FF0000").
 */
export function colourText(hex: string): string {
  let digits = hex.replace('#', '').toUpperCase();
  if (digits.length === 3 || digits.length === 4) {
    digits = [...digits.slice(0, 3)].map((digit) => digit + digit).join('');
  }
  return `#${digits.slice(0, 6).padStart(6, '0')}`;
}
