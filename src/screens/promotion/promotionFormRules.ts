/**
 * Rules of the full-screen promotion rule forms: the value labels of a kind, what the form shows
 * when it opens with a rule, choosing a kind, the level summary, the save checks and the rule
 * written back into the chosen kind's record.
 */
import { tr, trKey } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { ALL_LEVELS_KEY } from '@/widgets/promotion/promotionDialogRules';

/** What the form holds until it is saved. */
export interface RuleFormState {
  /** The chosen kind's record itself (the caller's list entry when picked from the list). */
  kind?: DiscountType;
  listOpen: boolean;
  value1: string;
  value2: string;
  start: string;
  end: string;
  memberOnly: boolean;
  levels: MemberLevelModel[];
  /** The level box's text; empty shows the "please choose" hint. */
  summary: string;
}

/** Whether a kind takes values, dates and member settings; every kind does unless told. */
export type TakesValues = (kindId: number | undefined) => boolean;

export const everyKindTakesValues: TakesValues = () => true;

/** The value fields of a kind: whether the second shows, and the two labels. */
export interface ValueLabels {
  two: boolean;
  first: string;
  second: string;
}

/** The labels of a kind's value fields; before a kind is chosen both fields show. */
export function valueLabels(kindId: number | undefined): ValueLabels {
  if (kindId === undefined) {
    return {
      two: true,
      first: tr('addProductWidget_promotion_information1'),
      second: tr('addProductWidget_promotion_information2'),
    };
  }
  const star = (key: string): string => `${tr(key)}*`;
  switch (kindId) {
    case 1:
      return { two: false, first: star('discount percent'), second: '' };
    case 2:
      return { two: true, first: star('discount buy'), second: star('discount free') };
    case 3:
      return { two: false, first: star('discount number'), second: '' };
    default:
      return { two: false, first: star('discount fix price'), second: '' };
  }
}

/** A date text as the form shows it: its first 10 characters. */
function shownDay(text: string | undefined): string {
  const t = text ?? '';
  return t.length > 10 ? t.slice(0, 10) : t;
}

/** A date text of at most 10 characters gets `time`; a longer one goes exactly as it is. */
function withTime(text: string, time: string): string {
  return text.length <= 10 ? `${text} ${time}` : text;
}

/** The names of levels joined with "," and no blank. */
function levelNames(levels: readonly MemberLevelModel[]): string {
  return levels.map((l) => l.level ?? '').join(',');
}

/** A form with nothing chosen: the kind list open, every field empty. */
export function emptyRuleForm(): RuleFormState {
  return {
    listOpen: true,
    value1: '',
    value2: '',
    start: '',
    end: '',
    memberOnly: false,
    levels: [],
    summary: tr(ALL_LEVELS_KEY),
  };
}

/**
 * The form opened with `given` (a rule to edit) or without: the given record becomes the chosen
 * kind and takes the pictures of the first kind of `kinds` with its id.
 */
export function openRuleForm(
  kinds: readonly DiscountType[],
  given: DiscountType | undefined,
): RuleFormState {
  const form = emptyRuleForm();
  if (given === undefined) return form;
  const listed = kinds.find((k) => k.id === given.id);
  if (listed) {
    given.icon = listed.icon;
    given.selectIcon = listed.selectIcon;
  }
  const levels = given.memberLevels ?? [];
  return {
    kind: given,
    listOpen: false,
    value1: given.value1 ?? '',
    value2: given.value2 ?? '',
    start: shownDay(given.startDate),
    end: shownDay(given.endDate),
    memberOnly: given.memberOnly ?? false,
    levels,
    summary: levels.length === 0 ? tr(ALL_LEVELS_KEY) : levelNames(levels),
  };
}

/** The form after a kind is picked from the list: the kind chosen, the rule emptied, list closed. */
export function chooseKind(kind: DiscountType): RuleFormState {
  return { ...emptyRuleForm(), kind, listOpen: false };
}

/** The level summary after the picker closed with `levels`. */
export function pickedLevelSummary(levels: readonly MemberLevelModel[], allCount: number): string {
  return levels.length === allCount ? tr(ALL_LEVELS_KEY) : levelNames(levels);
}

/** The toast of the first check that fails, or undefined when the rule may be saved. */
export function ruleFormError(form: RuleFormState, takesValues: TakesValues): string | undefined {
  if (form.kind === undefined) return tr('car_select_type');
  if (!takesValues(form.kind.id)) return undefined;
  const labels = valueLabels(form.kind.id);
  const missing = tr('utils_inputError2');
  if (form.value1 === '') return missing + labels.first;
  if (labels.two && form.value2 === '') return missing + labels.second;
  if (form.start === '') return missing + tr(trKey('addProductWidget_starttime'));
  if (form.end === '') return missing + tr(trKey('addProductWidget_endtime'));
  return undefined;
}

/**
 * Writes the form into the chosen kind's record and returns it. A kind that takes no values
 * carries no values, dates or levels.
 */
export function writeRule(form: RuleFormState, takesValues: TakesValues): DiscountType {
  const kind = form.kind ?? new DiscountType();
  if (!takesValues(kind.id)) {
    kind.value1 = undefined;
    kind.value2 = undefined;
    kind.startDate = undefined;
    kind.endDate = undefined;
    kind.memberOnly = false;
    kind.memberLevels = [];
    return kind;
  }
  const two = valueLabels(kind.id).two;
  kind.value1 = form.value1;
  kind.value2 = two && form.value2 !== '' ? form.value2 : undefined;
  kind.startDate = withTime(form.start, '00:00:00');
  kind.endDate = withTime(form.end, '23:59:59');
  kind.memberOnly = form.memberOnly;
  kind.memberLevels = form.levels;
  return kind;
}
