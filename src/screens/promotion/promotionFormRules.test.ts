/*
 * Checks the form rules as pure functions, with no widget rendered. Form states come from opening
 * with a rule or choosing a kind, then pass to the save check or to the write-back, which fills
 * the chosen record. Expected texts go through the same translation lookup as the code, so the
 * cases pin keys and composition, not wording. Records are mutated in place, so the cases that
 * write or open one build their own.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import {
  chooseKind,
  everyKindTakesValues,
  openRuleForm,
  pickedLevelSummary,
  ruleFormError,
  type RuleFormState,
  type TakesValues,
  valueLabels,
  writeRule,
} from '@/screens/promotion/promotionFormRules';

const gold = new MemberLevelModel({ id: 1, level: 'Gold' });
const silver = new MemberLevelModel({ id: 2, level: 'Silver' });
const missing = tr('utils_inputError2');
/**
 * Refuses only kind 0, which sends the save check and the write-back down their no-values branch.
 */
const noEndKind: TakesValues = (id) => id !== 0;

/**
 * Starts from a freshly chosen kind and fills what a one-value kind needs. `change` is spread
 * last, so a case can blank or replace a single field; the `kind` object is passed through, not
 * copied.
 */
function filled(kind: DiscountType, change: Partial<RuleFormState> = {}): RuleFormState {
  return {
    ...chooseKind(kind),
    value1: '10',
    value2: '',
    start: '2024-05-01',
    end: '2024-05-31',
    ...change,
  };
}

describe('value labels of a kind', () => {
  // Before a kind is chosen both fields show and carry no star. Kind 0 has no case of its own and
  // shares the default branch with kind 4.
  it.each([
    [
      undefined,
      true,
      tr('addProductWidget_promotion_information1'),
      tr('addProductWidget_promotion_information2'),
    ],
    [1, false, `${tr('discount percent')}*`, ''],
    [2, true, `${tr('discount buy')}*`, `${tr('discount free')}*`],
    [3, false, `${tr('discount number')}*`, ''],
    [4, false, `${tr('discount fix price')}*`, ''],
    [0, false, `${tr('discount fix price')}*`, ''],
  ])('kind %s', (id, two, first, second) => {
    expect(valueLabels(id)).toEqual({ two, first, second });
  });
});

describe('opening the form', () => {
  it('without a rule leaves the list open and refuses to save without a kind', () => {
    const form = openRuleForm([], undefined);
    expect(form.listOpen).toBe(true);
    expect(form.kind).toBeUndefined();
    expect(ruleFormError(form, everyKindTakesValues)).toBe(tr('car_select_type'));
  });

  it('with a rule shows its day, values, switch and level names, and takes the listed icon', () => {
    // Matching is by id alone, so the given rule needs no icon of its own.
    const listed = new DiscountType({ id: 2, type: 'discount n by m', icon: 'buy.png' });
    const given = new DiscountType({
      id: 2,
      value1: '3',
      value2: '',
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
      memberOnly: true,
      memberLevels: [gold, new MemberLevelModel({ id: 3 })],
    });
    const form = openRuleForm([listed], given);
    // The second level has no name and joins as an empty text, which leaves the trailing comma in
    // "Gold,".
    expect(form).toMatchObject({
      kind: given,
      listOpen: false,
      value1: '3',
      value2: '',
      start: '2024-05-01',
      end: '2024-05-31',
      memberOnly: true,
      summary: 'Gold,',
    });
    // Opening the form writes the listed icon into the caller's record, not into a copy.
    expect(given.icon).toBe('buy.png');
    // the second value of kind 2 is asked for by its own label
    expect(ruleFormError(form, everyKindTakesValues)).toBe(`${missing}${tr('discount free')}*`);
  });

  it('with a rule without levels names every level', () => {
    // An empty level list on a saved rule means all levels, unlike an empty pick in the picker,
    // which gives an empty summary.
    expect(openRuleForm([], new DiscountType({ id: 1 })).summary).toBe(tr('select_all_grade'));
  });
});

describe('the save checks, in order', () => {
  const percent = new DiscountType({ id: 1 });
  // Each row blanks part of a complete form. The last one blanks three fields at once to pin that
  // the first value is reported ahead of the dates.
  it.each([
    ['the first value', { value1: '' }, `${missing}${tr('discount percent')}*`],
    ['the start', { start: '' }, `${missing}${tr('addProductWidget_starttime')}`],
    ['the end', { end: '' }, `${missing}${tr('addProductWidget_endtime')}`],
    [
      'the first value before the dates',
      { value1: '', start: '', end: '' },
      `${missing}${tr('discount percent')}*`,
    ],
  ])('asks for %s', (_, change, toast) => {
    expect(ruleFormError(filled(percent, change), everyKindTakesValues)).toBe(toast);
  });

  it('passes a complete rule', () => {
    expect(ruleFormError(filled(percent), everyKindTakesValues)).toBeUndefined();
  });
});

describe('the rule written back', () => {
  it('fills the chosen record itself: bare days get their times, values go as typed', () => {
    const kind = new DiscountType({ id: 1 });
    // Kind 1 has one value field, so the "7" is dropped, while "1..5" passes because the text is
    // never parsed here.
    const rule = writeRule(
      filled(kind, { value1: '1..5', value2: '7', levels: [gold], memberOnly: false }),
      everyKindTakesValues,
    );
    expect(rule).toBe(kind);
    expect(rule).toMatchObject({
      value1: '1..5',
      value2: undefined,
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
      memberOnly: false,
      memberLevels: [gold],
    });
  });

  it('leaves a date text of 11 characters or more as it is, and keeps the second value of kind 2', () => {
    // The end text is a day plus one blank, 11 characters: it is measured untrimmed, so no time is
    // added.
    const rule = writeRule(
      filled(new DiscountType({ id: 2 }), {
        value2: '1',
        start: '2024-05-01 08:00:00',
        end: '2024-05-31 ',
      }),
      everyKindTakesValues,
    );
    expect([rule.value2, rule.startDate, rule.endDate]).toEqual([
      '1',
      '2024-05-01 08:00:00',
      '2024-05-31 ',
    ]);
  });

  it('saves the ending kind without values, dates or levels', () => {
    // The record starts with a value and a start date, so the test proves that old contents are
    // cleared, not merely left unwritten.
    const end = new DiscountType({ id: 0, value1: '5', startDate: '2024-01-01 00:00:00' });
    const form = { ...chooseKind(end), memberOnly: true, levels: [gold] };
    // Value and dates are empty here, yet no error comes back, because the check returns before
    // reading them.
    expect(ruleFormError(form, noEndKind)).toBeUndefined();
    expect(writeRule(form, noEndKind)).toMatchObject({
      id: 0,
      value1: undefined,
      startDate: undefined,
      endDate: undefined,
      memberOnly: false,
      memberLevels: [],
    });
  });
});

describe('choosing a kind and levels', () => {
  it('a new kind empties the values, dates, switch and levels', () => {
    const fix = new DiscountType({ id: 4 });
    expect(chooseKind(fix)).toMatchObject({
      kind: fix,
      listOpen: false,
      value1: '',
      value2: '',
      start: '',
      end: '',
      memberOnly: false,
      levels: [],
      summary: tr('select_all_grade'),
    });
  });

  it.each([
    [[gold, silver], tr('select_all_grade')],
    [[silver], 'Silver'],
    [[], ''],
  ])('levels %# give their summary', (levels, summary) => {
    // Only the count is compared with the total of 2: two levels read as all, one gives its name,
    // none gives an empty text.
    expect(pickedLevelSummary(levels, 2)).toBe(summary);
  });
});
