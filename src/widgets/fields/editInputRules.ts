import type { CriteriaItem } from '@/models/product/Criteria';

/** A text with its caret, as an input rule sees it. */
export interface EditValue {
  text: string;
  caret: number;
}

/**
 * The input rule of every number field: only digits, "." and "," are kept, "," becomes "." and
 * only the first "." stays. When the second step changed the text, the caret goes back to its
 * typed position (limited to the new length). There is no sign and no limit of digits.
 */
export function decimalInput({ text, caret }: EditValue): EditValue {
  let kept = '';
  let keptCaret = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]!;
    if (!/[0-9.,]/.test(ch)) continue;
    kept += ch;
    if (i < caret) keptCaret += 1;
  }
  let seenPoint = false;
  let single = '';
  for (const ch of kept.replaceAll(',', '.')) {
    if (ch === '.') {
      if (seenPoint) continue;
      seenPoint = true;
    }
    single += ch;
  }
  if (single === kept) return { text: kept, caret: keptCaret };
  return { text: single, caret: Math.min(keptCaret, single.length) };
}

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
