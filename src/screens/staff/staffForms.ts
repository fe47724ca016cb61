import { tr, trKey } from '@/i18n/tr';

/** The country codes every staff form offers, in this order. */
export const PHONE_CODES: readonly string[] = [
  '+39',
  '+86',
  '+1',
  '+44',
  '+33',
  '+49',
  '+81',
  '+82',
];

/** What the user typed into a staff form, as typed. */
export interface StaffInput {
  firstName: string;
  lastName: string;
  email: string;
  contact: string;
  password: string;
}

/** Which checks a role's form runs, in the fixed order of the checks. */
export interface StaffChecks {
  /** The e-mail must not be blank (trimmed). */
  emailNotBlank?: boolean;
  /** The e-mail must not be empty and must hold "@" (not trimmed). */
  emailWithAt?: boolean;
  /** The number must not be empty. */
  contactRequired?: boolean;
  /** The number must have 7 to 15 characters. */
  contactLength?: boolean;
  /** Creating: a password is required. */
  creating: boolean;
}

const required = (field: string): string => tr('input_required_field', { args: [tr(field)] });

/** The first failing check's message, or undefined when the input may be sent. */
export function staffInputError(input: StaffInput, checks: StaffChecks): string | undefined {
  if (input.firstName.trim() === '') return required(trKey('addMemberWidget_first'));
  if (input.lastName.trim() === '') return required(trKey('addMemberWidget_last'));
  if (checks.emailNotBlank && input.email.trim() === '')
    return required(trKey('addMemberWidget_email'));
  if (checks.emailWithAt) {
    if (input.email === '') return tr('register_email');
    if (!input.email.includes('@')) return tr('register_email2');
  }
  if (checks.contactRequired && input.contact === '') return tr('register_phone');
  if (checks.contactLength && (input.contact.length < 7 || input.contact.length > 15))
    return tr('picker_phone');
  if (checks.creating && input.password === '') return tr('loginScreen_invalid_password');
  if (input.password !== '' && input.password.length < 8) return tr('resetpassword_textfileerror1');
  return undefined;
}

/** `{password}` when one was typed, else nothing: an empty password leaves it unchanged. */
export function passwordPart(password: string): Record<string, string> {
  return password === '' ? {} : { password };
}

/** The switch as the server takes it. */
export const flag = (on: boolean): number => (on ? 1 : 0);

/**
 * The phone codes and the chosen one for a salesperson being edited: its code with "+" in front
 * when it lacks one, appended to the list when the list does not hold it; "+39" without a code.
 */
export function phoneCodeChoice(recordCode: string | undefined): { codes: string[]; code: string } {
  const codes = [...PHONE_CODES];
  if (recordCode === undefined || recordCode === '') return { codes, code: '+39' };
  const code = recordCode.startsWith('+') ? recordCode : `+${recordCode}`;
  if (!codes.includes(code)) codes.push(code);
  return { codes, code };
}
