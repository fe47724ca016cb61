import { readDecimal } from '@/models/json';
import { COUNT, MONEY, type NumberGrammar, quantityGrammar } from '@/utils/numberEntry';
import { numberEdit } from '@/widgets/fields/editInputRules';

/**
 * Input rules shared by the quick-entry forms: character filters, the decimal-quantity rule and
 * the number checks their save runs.
 */

/** Keeps only the characters of `text` that match the one-character class `allowed`. */
export function allowOnly(text: string, allowed: RegExp): string {
  return [...text].filter((c) => allowed.test(c)).join('');
}

export const DIGITS = /[0-9]/;
export const DECIMAL_CHARS = /[0-9.,]/;

/** What a field of a quick-entry form keeps of an edit, given the text it held. */
export type TextRule = (previous: string, typed: string) => string;

/** A code field: only the characters of the one-character class `allowed` are kept. */
export const onlyChars =
  (allowed: RegExp): TextRule =>
  (_previous, typed) =>
    allowOnly(typed, allowed);

/**
 * A number field of `grammar` whose keyboard gives digits and points only: any other character
 * is dropped as it is typed, a decimal comma is read as the point, and what the grammar cannot
 * hold is refused with its reason.
 */
export const numberChars =
  (grammar: NumberGrammar): TextRule =>
  (previous, typed) =>
    numberEdit(previous, typed, grammar, { dropOthers: true });

/** Prices and rates of the quick forms. */
export const MONEY_CHARS = numberChars(MONEY);
/** Whole counts of the quick forms (stock, warning quantity, points). */
export const COUNT_CHARS = numberChars(COUNT);
/** A quantity of the quick forms, to the thousandth. */
export const QUANTITY_CHARS = numberChars(quantityGrammar(3));

/** An amount written without a sign ("12", "12.5", ".5", "12.", "1e3"). */
export function readsAsAmount(text: string): boolean {
  return readDecimal(text, { unsigned: true }) !== undefined;
}

/** A decimal number written with "." or "," as its one separator (a leading sign allowed). */
export function readsAsDecimal(text: string): boolean {
  return readDecimal(text, { comma: true }) !== undefined;
}

/** A whole number (a leading sign allowed). */
export function readsAsWhole(text: string): boolean {
  return /^[-+]?\d+$/.test(text.trim());
}

/** The failing fields of a form, each named by its key. */
export type FieldErrors<K extends string> = Partial<Record<K, true>>;

export function hasErrors<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The failures of the fields the user changed: a field that still holds the text the form filled
 * in itself passes whatever its check says, so that a form always saves what it showed (a stock
 * of 71 written "71.0" in a whole-number input, a negative stock in an unsigned one). An empty
 * opening text is not a value of the form's and stays checked.
 */
export function typedFieldErrors<K extends string>(
  errors: FieldErrors<K>,
  values: Readonly<Record<K, string>>,
  opened: Readonly<Record<K, string>>,
): FieldErrors<K> {
  const kept: FieldErrors<K> = {};
  for (const key of Object.keys(errors) as K[]) {
    if (opened[key] === '' || values[key] !== opened[key]) kept[key] = true;
  }
  return kept;
}
