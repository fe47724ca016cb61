import type { CriteriaItem } from '@/models/product/Criteria';
import { type NumberGrammar, typingRefusal } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';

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
 * letter, a sign the field takes none of, a second point, one decimal too many, an exponent) is
 * refused: the field keeps what it held and the reason is told. A number is never changed into
 * another one.
 */
export function numberInput(
  grammar: NumberGrammar,
): (next: EditValue, previous?: EditValue) => EditValue {
  return (next, previous = { text: '', caret: 0 }) => {
    const text = next.text.replaceAll(',', '.');
    const refusal = typingRefusal(text, grammar);
    if (refusal === undefined) return { text, caret: next.caret };
    ToastUtils.show(refusal);
    return previous;
  };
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
