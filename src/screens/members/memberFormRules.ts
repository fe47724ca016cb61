import { trKey } from '@/i18n/tr';
import type { JsonMap } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { roundDecimal } from '@/utils/money';
import type { NumberGrammar } from '@/utils/numberEntry';
import { isValidEmail } from '@/widgets/address/addressRules';
import { numberEdit } from '@/widgets/fields/editInputRules';

export type MemberGender = 'male' | 'female' | 'unknown' | '';

/** What the member form holds; texts stay as typed (a text of blanks counts as filled). */
export interface MemberForm {
  cardNum: string;
  email: string;
  contact: string;
  phonecode: string;
  firstName: string;
  lastName: string;
  birthday: string;
  expirationDate: string;
  level?: MemberLevelModel;
  gender: string;
  isActive: boolean;
  remarks: string;
  personTaxCode: string;
  idCard: string;
  stayPermitCode: string;
  country?: CountryModel;
  province?: StatesModel;
  city?: CityModel;
  adress: string;
  postalCode: string;
  currentPoints: number;
  pointsToAdd: number;
  pointsToDeduct: number;
}

export const EMPTY_MEMBER_FORM: MemberForm = {
  cardNum: '',
  email: '',
  contact: '',
  phonecode: '+39',
  firstName: '',
  lastName: '',
  birthday: '',
  expirationDate: '',
  gender: '',
  isActive: true,
  remarks: '',
  personTaxCode: '',
  idCard: '',
  stayPermitCode: '',
  adress: '',
  postalCode: '',
  currentPoints: 0,
  pointsToAdd: 0,
  pointsToDeduct: 0,
};

/** The points shown and sent: the member's own plus those added minus those deducted. */
export function memberPoints(form: MemberForm): number {
  const sum = form.currentPoints + form.pointsToAdd - form.pointsToDeduct;
  // a fraction kept from the server is not to pick up the binary rounding of the sum
  return Number.isInteger(sum) ? sum : roundDecimal(sum, 6);
}

/** The first failing check of a save, as its toast key; undefined when the form may be sent. */
export function memberFormProblem(form: MemberForm, editing: boolean): string | undefined {
  if (editing && form.cardNum === '') return trKey('member_no');
  if (form.email !== '' && !isValidEmail(form.email)) return trKey('register_email2');
  if (form.contact === '') return trKey('tallying_input_phone');
  if (form.firstName === '') return trKey('member_name3');
  if (form.lastName === '') return trKey('member_surname2');
  if (!form.level) return trKey('member_grade');
  if (form.gender === '') return trKey('member_sex');
  return undefined;
}

/** The save body, its keys in the order the server documents. */
export function memberBody(form: MemberForm): JsonMap {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    contact: form.contact,
    level_id: form.level?.id ?? null,
    card_num: form.cardNum,
    points: memberPoints(form),
    phonecode: form.phonecode,
    gender: form.gender,
    is_active: form.isActive ? 1 : 0,
    email: form.email,
    remarks: form.remarks,
    person_tax_code: form.personTaxCode,
    id_card: form.idCard,
    stay_permit_code: form.stayPermitCode,
    birthday: form.birthday,
    expiration_date: form.expirationDate === '' ? null : form.expirationDate,
    country_id: form.country?.id ?? null,
    province_id: form.province?.id ?? null,
    city_id: form.city?.id ?? null,
    adress: form.adress,
    postal_code: form.postalCode,
  };
}

/** A points field's text as a whole number: digits only, 0 when empty or only blanks. */
export function pointsOf(text: string): number {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}

/**
 * Points have no length limit of their own; fifteen digits keep the member's points plus those
 * added, minus those deducted, an exact whole number.
 */
const POINTS: NumberGrammar = { decimals: 0, max: 999_999_999_999_999 };

/**
 * What a points field keeps of an edit: its digits, as typed or pasted (any other character is
 * dropped), or the text it held when the number is beyond fifteen digits.
 */
export function pointsEdit(previous: string, typed: string): string {
  return numberEdit(previous, typed, POINTS, { dropOthers: true });
}

/** Whether a points change keeps the balance at zero or above. */
export function pointsChangeAllowed(points: number, add: number, deduct: number): boolean {
  return points + add - deduct >= 0;
}

/**
 * The member's points as a number: a whole number as a rule; points the server keeps with a
 * fraction keep it, so that a save changes them only by what was added or deducted. Text that
 * is no number counts as 0.
 */
export function memberPointsOf(points: string | undefined): number {
  const text = (points ?? '0').trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : 0;
}
