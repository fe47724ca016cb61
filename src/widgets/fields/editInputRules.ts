import type { CriteriaItem } from '@/models/product/Criteria';
import {
  keptNumber,
  type NumberGrammar,
  type NumberInputOptions,
  quantityGrammar,
} from '@/utils/numberEntry';

/** A text with its caret, as an input rule sees it. */
export interface EditValue {
  text: string;
  caret: number;
}

/** What a number field of the editor takes unless its meaning says more: no sign, six decimals. */
export const DECIMAL: NumberGrammar = { decimals: 6, max: 999_999_999 };

/**
 * The input rule of a number field of `grammar`: an edit that leaves a number of the grammar, or
 * the start of one, stands as typed (a decimal comma read as the point); any other edit (a
 * letter, a sign the field takes none of, a second point, one decimal too many, an exponent, a
 * value beyond the field's bounds) is refused: the field keeps what it held and the reason is
 * told. A digits-only field (`dropOthers`) drops letters and signs instead.
 */
export function numberInput(
  grammar: NumberGrammar,
  options: NumberInputOptions = {},
): (next: EditValue, previous?: EditValue) => EditValue {
  return (next, previous = { text: '', caret: 0 }) => {
    const text = keptNumber(next.text, grammar, options, previous.text);
    if (text === undefined) return previous;
    const dropped = next.text.length - text.length;
    return { text, caret: Math.max(0, next.caret - dropped) };
  };
}

/** What a number field of `grammar` keeps of an edit: the typed text, or the text it held. */
export function numberEdit(
  previous: string,
  typed: string,
  grammar: NumberGrammar,
  options: NumberInputOptions = {},
): string {
  return keptNumber(typed, grammar, options, previous) ?? previous;
}

/**
 * What a number field drawn by an `IonInput` keeps of an edit, as `numberEdit`. Such a field holds
 * its own text, so a refused edit is also taken out of it, leaving it showing what it keeps.
 */
export function ionNumberEdit(
  input: { value?: string | number | null },
  previous: string,
  grammar: NumberGrammar,
): string {
  const typed = String(input.value ?? '');
  const kept = numberEdit(previous, typed, grammar);
  if (kept !== typed) input.value = kept;
  return kept;
}

/**
 * What a decimal-quantity field (no sign, up to three decimals) keeps of an edit: the typed text
 * when it is such a quantity or the start of one, else the text it held. `maxLength` bounds the
 * text (and so the quantity); without it the quantity is bounded as every count is.
 */
export function decimalQuantityEdit(
  previous: string,
  typed: string,
  { maxLength, dropOthers = false }: NumberInputOptions & { maxLength?: number } = {},
): string {
  const grammar =
    maxLength === undefined ? quantityGrammar(3) : { decimals: 3, max: 10 ** maxLength - 1 };
  const kept = numberEdit(previous, typed, grammar, { dropOthers });
  return maxLength !== undefined && kept.length > maxLength ? previous : kept;
}

/** The input rule of a number field of the editor. */
export const decimalInput = numberInput(DECIMAL);

/** The units of a unit picker: in order, a repeated id dropped (units without an id all stay). */
export function distinctUnits(units: readonly CriteriaItem[]): CriteriaItem[] {
  const seen = new Set<unknown>();
  return units.filter((u) => {
    if (u.id === undefined || u.id === null) return true;
    if (seen.has(u.id)) return false;
    seen.add(u.id);
    return true;
  });
}

/** The unit a unit picker shows for `current`: same id, else same base unit, else none. */
export function shownUnit(
  units: readonly CriteriaItem[],
  current: CriteriaItem | undefined,
): CriteriaItem | undefined {
  if (!current || units.length === 0) return undefined;
  const byId = units.find((u) => u.id === current.id);
  if (byId) return byId;
  if (current.criteriaBaseId === undefined || current.criteriaBaseId === null) return undefined;
  return units.find((u) => u.criteriaBaseId === current.criteriaBaseId);
}
