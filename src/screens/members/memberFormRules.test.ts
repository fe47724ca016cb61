/*
 * Pins down the rules behind the member form without drawing it: the points arithmetic, the checks
 * before a save, the body sent to the server and the row the level picker opens on. The form cases
 * start from one complete form and change only what they are about, so a wrong result points to
 * that change. Problems are compared as translation keys and not as shown text.
 */
import { describe, expect, it } from 'vitest';

import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import {
  EMPTY_MEMBER_FORM,
  memberBody,
  type MemberForm,
  memberFormProblem,
  memberPointsOf,
  pointsChangeAllowed,
  pointsEdit,
  pointsOf,
} from '@/screens/members/memberFormRules';
import { initialLevelIndex } from '@/screens/members/MemberLevelScreen';

/**
 * Passes each check for a new member. It has no card number, which is what makes the same form
 * fail when it is being edited.
 */
const filled: MemberForm = {
  ...EMPTY_MEMBER_FORM,
  contact: '333',
  firstName: 'Ada',
  lastName: 'Neri',
  level: new MemberLevelModel({ id: 2, level: 'Argento' }),
  gender: 'female',
};

describe('the points dialog', () => {
  it.each([
    [10, 0, 10, true],
    [10, 0, 11, false],
    [5, 10, 12, true],
    [0, 0, 0, true],
  ])('points %i, add %i, deduct %i: allowed %s', (points, add, deduct, allowed) => {
    // The sum may reach 0 but not go below it: 5 + 10 - 12 leaves 3 and is allowed, 10 + 0 - 11
    // would leave -1 and is refused.
    expect(pointsChangeAllowed(points, add, deduct)).toBe(allowed);
  });

  it('reads empty or blank fields as 0 and keeps only pasted digits', () => {
    expect([pointsOf(''), pointsOf('  '), pointsOf('12')]).toEqual([0, 0, 12]);
    // The letter, the dash and the space drop out and the digits close up in their order.
    expect(pointsEdit('', '1a2-3 4')).toBe('1234');
    // a large balance is typed whole; only a number beyond fifteen digits is refused
    expect(pointsEdit('', '1234567890')).toBe('1234567890');
    // The new text has sixteen digits, so the field stays at its fifteen. Numbers of that length
    // are still below 2^53, so they convert without losing a digit.
    expect(pointsEdit('999999999999999', '9999999999999990')).toBe('999999999999999');
  });

  it('gives the form the sum it shows and sends', () => {
    const form = { ...filled, currentPoints: 5, pointsToAdd: 10, pointsToDeduct: 12 };
    // 5 + 10 - 12 = 3: the body carries the resulting balance, not the two changes.
    expect(memberBody(form).points).toBe(3);
  });
});

describe('the member save checks', () => {
  // Each row gives a name, the changed fields, whether a member is being edited, and the expected
  // key, with undefined for no problem. Blank names pass, so the name checks do not trim.
  it.each<[string, Partial<MemberForm>, boolean, string | undefined]>([
    ['a complete new member', {}, false, undefined],
    ['an edited member without a card', {}, true, 'member_no'],
    ['a bad e-mail', { email: 'a@b' }, false, 'register_email2'],
    ['a good e-mail', { email: 'ada.neri@mail.example.it' }, false, undefined],
    ['a quoted local part', { email: '"ada neri"@mail.it' }, false, undefined],
    ['a domain of one letter at the end', { email: 'ada@mail.i' }, false, 'register_email2'],
    ['no phone', { contact: '' }, false, 'tallying_input_phone'],
    ['no first name', { firstName: '' }, false, 'member_name3'],
    ['no last name', { lastName: '' }, false, 'member_surname2'],
    ['no level', { level: undefined }, false, 'member_grade'],
    ['no gender', { gender: '' }, false, 'member_sex'],
    ['names of blanks', { firstName: ' ', lastName: ' ' }, false, undefined],
  ])('%s', (_, change, editing, problem) => {
    // The change is spread last so that it wins; an explicit `level: undefined` also overrides the
    // filled level.
    expect(memberFormProblem({ ...filled, ...change }, editing)).toBe(problem);
  });

  it('checks in order: the e-mail before the phone', () => {
    // Both fields are wrong here but one key comes back, so the order of the checks decides which
    // problem the user sees first.
    expect(memberFormProblem({ ...filled, email: 'x', contact: '' }, false)).toBe(
      'register_email2',
    );
  });
});

describe('the member body', () => {
  it('sends its keys in order, an unset birthday as empty text and an unset expiry as null', () => {
    const body = memberBody(filled);
    // Object.keys lists these names in insertion order, so comparing arrays fails on a moved key
    // as well as on a missing or extra one.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'contact',
      'level_id',
      'card_num',
      'points',
      'phonecode',
      'gender',
      'is_active',
      'email',
      'remarks',
      'person_tax_code',
      'id_card',
      'stay_permit_code',
      'birthday',
      'expiration_date',
      'country_id',
      'province_id',
      'city_id',
      'adress',
      'postal_code',
    ]);
    // Looks only at the keys named here. Empty text and null are different values to this check,
    // so swapping them for a birthday or an expiry would fail.
    expect(body).toMatchObject({
      card_num: '',
      birthday: '',
      expiration_date: null,
      country_id: null,
      is_active: 1,
      phonecode: '+39',
    });
  });

  it('reads the member points as a number, keeping a fraction the server sent', () => {
    // Text that is no number counts as 0, while 12.5 keeps its half.
    expect(['5', '12.0', '12.5', 'x', ''].map(memberPointsOf)).toEqual([5, 12, 12.5, 0, 0]);
    // a save then changes the points only by what was added and deducted
    const form = {
      ...filled,
      currentPoints: memberPointsOf('0.1'),
      pointsToAdd: 2,
      pointsToDeduct: 0,
    };
    // In floating point 0.1 + 0.2 is 0.30000000000000004, yet adding 2 must send exactly 2.3,
    // since toBe allows no tolerance.
    expect(memberBody({ ...form, currentPoints: form.currentPoints + 0.2 }).points).toBe(2.3);
    expect(memberBody(form).points).toBe(2.1);
  });
});

describe('the level picker', () => {
  const levels = [
    MemberLevelModel.fromJson({ id: 1, level: 'Base' }),
    MemberLevelModel.fromJson({ id: 2, level: 'Argento' }),
  ];
  it.each([
    ['the member level', MemberLevelModel.fromJson({ id: 2, level: 'Argento' }), 1],
    ['no level', undefined, 0],
    ['a level not in the list', MemberLevelModel.fromJson({ id: 9, level: 'Oro' }), 0],
    ['a level without an id', MemberLevelModel.fromJson({ level: 'Base' }), 0],
  ])('opens with %s on row %i', (_, current, row) => {
    // The match is on a listed level: Argento is second, so row 1. No level, an unlisted one or
    // one without an id opens on row 0.
    expect(initialLevelIndex(levels, current)).toBe(row);
  });
});
