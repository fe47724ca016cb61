/*
 * Pins the rules of the staff forms without drawing one: the message of the first failing check,
 * the choice of a phone code, the reading of a record's fields as switches, and the body a form
 * sends. The check cases start from one valid input and change just the fields they are about, so
 * a message can be traced to that change. Messages are compared as English text, so the
 * translations are set before the first case runs. The body cases also need the in-memory device,
 * since a salesperson's body carries the id of the selected store.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { Staff } from '@/models/people/Staff';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { SALESPERSON, SHOP_ASSISTANT } from './salesAssistantKinds';
import { phoneCodeChoice, type StaffChecks, type StaffInput, staffInputError } from './staffForms';
import { staffSwitch } from './StaffSwitches';

/**
 * The password has exactly 8 characters, the shortest length accepted, so a case that drops one
 * character fails.
 */
const filled: StaffInput = {
  firstName: 'Anna',
  lastName: 'Ferri',
  email: 'anna@example.it',
  contact: '3331234567',
  password: '12345678',
};
/**
 * `emailNotBlank` is left out: with these checks an e-mail is tested for being empty and for its
 * "@", not for blanks.
 */
const picker: StaffChecks = {
  emailWithAt: true,
  contactRequired: true,
  contactLength: true,
  creating: true,
};

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

const errorOf = (change: Partial<StaffInput>, checks: StaffChecks = picker): string | undefined =>
  staffInputError({ ...filled, ...change }, checks);

describe('the staff input checks', () => {
  it.each([
    ['1234567', 'The password needs at least 8 characters'],
    ['12345678', undefined],
  ])('a password of %s characters: %s', (password, message) => {
    expect(errorOf({ password })).toBe(message);
  });

  // The empty password is refused through `creating`, while the length check runs in both modes on
  // a non-empty text: "short" has 5 characters, so it fails while editing too.
  it('asks for a password only when creating, and checks one typed while editing', () => {
    expect(errorOf({ password: '' })).toBe('Please enter your password');
    expect(errorOf({ password: '' }, { ...picker, creating: false })).toBeUndefined();
    expect(errorOf({ password: 'short' }, { ...picker, creating: false })).toBe(
      'The password needs at least 8 characters',
    );
  });

  // Both ends of the range are accepted: 7 and 15 characters pass, 6 and 16 fail. The empty number
  // meets the required check first, so it gets that message and not the one about the length.
  it.each([
    ['123456', 'The number must have 7 to 15 characters'],
    ['1234567', undefined],
    ['123456789012345', undefined],
    ['1234567890123456', 'The number must have 7 to 15 characters'],
    ['', 'Enter a phone number'],
  ])('a picker number %j: %s', (contact, message) => {
    expect(errorOf({ contact })).toBe(message);
  });

  it.each([
    ['anna@example.it', undefined],
    ['anna.example.it', 'Please enter a valid e-mail address'],
    ['', 'Enter an e-mail'],
    // not trimmed: blanks with an "@" pass, as typed
    [' @ ', undefined],
  ])('an e-mail %j: %s', (email, message) => {
    expect(errorOf({ email })).toBe(message);
  });

  it('refuses names of blanks but keeps them as typed otherwise, in the order of the checks', () => {
    // All three fields are wrong here, but the checks stop at the first failure and report the
    // first name.
    expect(errorOf({ firstName: '   ', lastName: '', password: '' })).toBe('Fill in First name');
    expect(errorOf({ firstName: ' Anna ', lastName: '  ' })).toBe('Fill in Last name');
    expect(errorOf({ firstName: ' Anna ' })).toBeUndefined();
  });

  it('a manager needs an e-mail that is not blank, and no number', () => {
    const manager: StaffChecks = { emailNotBlank: true, creating: true };
    expect(errorOf({ email: '  ' }, manager)).toBe('Fill in E-mail');
    // With neither contact check turned on, the empty number is never measured, although its
    // length 0 is below 7.
    expect(errorOf({ contact: '' }, manager)).toBeUndefined();
  });
});

describe('the salesperson phone code', () => {
  // The count tells whether the list grew: +33 and +44 are among the 8 fixed codes, while +7
  // becomes a ninth. "33" gets its "+" before the lookup, so it is found and not added again.
  it.each([
    [undefined, '+39', 8],
    ['', '+39', 8],
    ['33', '+33', 8],
    ['+44', '+44', 8],
    ['+7', '+7', 9],
  ])('a record code %j shows %s among %i codes', (recordCode, code, count) => {
    const choice = phoneCodeChoice(recordCode);
    expect(choice.code).toBe(code);
    expect(choice.codes).toHaveLength(count);
    expect(choice.codes).toContain(code);
  });

  it('appends an unknown code at the end', () => {
    expect(phoneCodeChoice('+7').codes.at(-1)).toBe('+7');
  });
});

describe('a manager record read into the form switches', () => {
  // A missing field is not the same as 0 for `allow_view_inventory`: that switch is on in an empty
  // record, and an explicit 0 turns it off.
  it.each([
    ['missing', {}, [false, false, false, true]],
    [
      'all 1',
      {
        activated_account: 1,
        hide_cost_price: 1,
        show_sales_statistics: 1,
        allow_view_inventory: 1,
      },
      [true, true, true, true],
    ],
    [
      'all 0',
      {
        activated_account: 0,
        hide_cost_price: 0,
        show_sales_statistics: 0,
        allow_view_inventory: 0,
      },
      [false, false, false, false],
    ],
  ])('fields %s', (_name, json, expected) => {
    const staff = Staff.fromJson(json);
    expect(
      ['activated_account', 'hide_cost_price', 'show_sales_statistics', 'allow_view_inventory'].map(
        (key) => staffSwitch(staff, key),
      ),
    ).toEqual(expected);
  });
});

describe('the bodies of the salesperson and shop-assistant forms', () => {
  beforeAll(async () => {
    await openMemoryDevice({ selectedStore: '101' });
  });
  const typed: StaffInput = { ...filled, firstName: ' Anna ', password: '' };

  it.each([
    [
      'a salesperson created',
      SALESPERSON,
      true,
      { phonecode: '+44', chain_id: '101', role_id: 14 },
    ],
    ['a salesperson updated', SALESPERSON, false, { phonecode: '+44', chain_id: '101' }],
    ['a shop assistant created', SHOP_ASSISTANT, true, {}],
    ['a shop assistant updated', SHOP_ASSISTANT, false, {}],
  ])('%s sends the texts as typed, in order, and only its own keys', (_, kind, creating, own) => {
    const body = kind.body(typed, '+44', creating);
    expect(body).toEqual({
      contact: '3331234567',
      last_name: 'Ferri',
      first_name: ' Anna ',
      email: 'anna@example.it',
      register_type: 'email',
      ...own,
    });
    const keys = Object.keys(body);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(keys.slice(0, 4)).toEqual(['contact', 'last_name', 'first_name', 'email']);
    if ('phonecode' in own) expect(keys.indexOf('phonecode')).toBe(4);
    // an empty password leaves the account's password as it is
    expect(body).not.toHaveProperty('password');
  });

  it('sends a typed password before the role', () => {
    const keys = Object.keys(SALESPERSON.body({ ...filled }, '+39', true));
    expect(keys.slice(-3)).toEqual(['chain_id', 'password', 'role_id']);
  });
});
